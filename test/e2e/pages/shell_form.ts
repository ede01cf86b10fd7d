// Test page of the form family: the start-up call and the redraws go into a log.
export {};

const log: string[] = [];

function Query(): void {
  log.push('Query');
}

function Redraw(): void {
  log.push('redraw');
}

function Submit(): void {
  log.push('Submit');
}

Object.assign(window, { Query, Submit, __log: log });

Page_Prologue({
  scroller: 'wrapper',
  redraw: Redraw,
  start: () => {
    log.push('start ' + document.readyState);
    Query();
  },
  slots: 3,
  key2: true,
});
