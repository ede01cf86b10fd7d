// Test page of the query family. It logs its start-up call, redraws, second resize handler and
// replies; the address parameter "setup" picks the prologue's platform set-up ("ios", "none").
export {};

const log: string[] = [];

function Query(): void {
  log.push('Query');
  sendRequest('1462', [['F110', 'SJWT'], ['F1207', '0']]);
}

function Redraw(): void {
  log.push('redraw');
}

function Cmd_Sel(_formid: unknown, funcid: unknown, flagtype: unknown): void {
  log.push('reply ' + funcid + ' ' + flagtype);
}

Object.assign(window, { Query, Cmd_Sel, __log: log });

const setup = getQueryString('setup');
Page_Prologue({
  scroller: 'wrapper',
  redraw: Redraw,
  start: Query,
  startOn: 'load',
  setup: setup === 'ios' || setup === 'none' ? setup : 'all',
  resize: setup ? () => log.push('resize2') : undefined,
});
