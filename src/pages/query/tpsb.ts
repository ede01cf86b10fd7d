// Vote declaration: the shares voted for, against and abstaining on a proposal of a held Hong Kong
// security, sent as 1450 with the parameter "VOTE,<code>,<ISIN>,<announcement>,<proposal>,<for>,<against>,<abstain>,".
import { declarationPage } from './shared/declaration';

const page = declarationPage({
  kind: 'VOTE',
  checks: [
    { field: 'inisdm_txt', bad: '请输入正确的ISIN代码' },
    { field: 'ggbh_txt', bad: '请输入正确的公告编号' },
    { field: 'yabh_txt', bad: '请输入正确的议案编号' },
    { field: 'zcsl_txt', bad: '请输入正确的赞成数量', number: 'leading' },
    { field: 'fdsl_txt', bad: '请输入正确的反对数量', number: 'leading' },
    { field: 'qqsl_txt', bad: '请输入正确的弃权数量', number: 'leading' },
  ],
  items: () => ['inisdm_txt', 'ggbh_txt', 'yabh_txt', 'zcsl_txt', 'fdsl_txt', 'qqsl_txt'].map(fieldText),
  topic: '投票',
  lines: () => [
    '公告编号：' + fieldText('ggbh_txt'),
    '议案编号：' + fieldText('yabh_txt'),
    '赞成数量：' + fieldText('zcsl_txt'),
    '反对数量：' + fieldText('fdsl_txt'),
    '弃权数量：' + fieldText('qqsl_txt'),
  ],
  clear: ['zqdm_txt', 'zqmc_txt', 'inisdm_txt', 'ggbh_txt', 'yabh_txt', 'zcsl_txt', 'fdsl_txt', 'qqsl_txt'],
  marginOn: 'ios',
});

Object.assign(window, page.globals);

Page_Prologue(page.prologue);
