// The result of the customer's fund risk assessment (2144), drawn whole as a scrolling table. Its
// request carries the order channel the host gave, and every 2144 reply is drawn whatever form id
// it carries.
export {};

const list = listPage('2144', {
  // The host's order channel as the page context holds it (an empty one too).
  pairs: () => [['F110', textOf(window._wtfs)], ['F234', '0']],
});

Object.assign(window, { Query: list.Query, Cmd_Sel: listCmdSel('2144', list) });

Page_Prologue({ redraw: list.redraw, start: list.Query, startOn: 'load' });
