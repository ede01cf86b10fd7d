// Fund-account opening: the companies come from the trade server (2124); companies "98" and "99"
// take a shareholder code to bind.
import { openingPage } from './shared/opening';

const page = openingPage({
  companies: 'query',
  codeCompanies: ['98', '99'],
  accounts: 'fundCompany',
  queryFlag: '10',
  maskAtStart: false,
  maskAt2118: false,
  countdownEnd: '0',
});

page.wire();
Object.assign(window, page.globals);

Page_Prologue(page.prologue);
