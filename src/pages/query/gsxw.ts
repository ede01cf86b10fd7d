// Corporate-action declaration: a declaration (application or withdrawal) on a held Hong Kong
// security, sent as 1450 with the parameter "REPORT,<code>,<business type>,,<action code>,<quantity>,".
import { declarationPage, selectedText } from './shared/declaration';

const page = declarationPage({
  kind: 'REPORT',
  checks: [
    { field: 'xwdm_txt', empty: '请输入行为代码', bad: '请输入正确的行为代码' },
    // A negative quantity would read as a withdrawal: a declaration's quantity is a whole number above 0.
    { field: 'sbsl_txt', empty: '请输入申报数量', bad: '请输入正确的申报数量', number: 'positive' },
  ],
  items: () => {
    const quantity = fieldText('sbsl_txt');
    return [fieldText('ywlx_sel'), '', fieldText('xwdm_txt'), fieldText('sblx_sel') === '1' ? '-' + quantity : quantity];
  },
  topic: '公司行为申报',
  lines: () => [
    '行为代码：' + fieldText('xwdm_txt'),
    '行为类型：' + selectedText('ywlx_sel'),
    '申报类型：' + selectedText('sblx_sel'),
    '申报数量：' + fieldText('sbsl_txt'),
  ],
  clear: ['zqdm_txt', 'zqmc_txt', 'xwdm_txt', 'sbsl_txt'],
  marginOn: 'others',
});

Object.assign(window, page.globals);

Page_Prologue(page.prologue);
