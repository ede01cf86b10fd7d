// Wealth-product account opening: two companies fixed in the markup; "98" takes a Shenzhen A
// shareholder code to bind.
import { openingPage } from './shared/opening';

const page = openingPage({
  companies: 'markup',
  codeCompanies: ['98'],
  accounts: 'szA',
  queryFlag: '0',
  maskAtStart: true,
  maskAt2118: true,
  countdownEnd: '',
});

page.wire();
Object.assign(window, page.globals);

Page_Prologue(page.prologue);
