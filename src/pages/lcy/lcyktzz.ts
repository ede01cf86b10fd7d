// Opening and termination of the cash-management product 岚川盈. The page asks which of the
// product's agreements the customer still has to sign (160): the signing screen shows the
// documents to read, the contact form and the trade password; the status screen, when nothing is
// to be signed, shows the product state with the open or terminate choice.
//
// The page is made of modules under lcyktzz/: the state (state.ts), the two screens (screens.ts),
// the start with the prefill of the contact form (start.ts), the status screen's values
// (status.ts), the signing ("同意签署" / "不同意签署", the trade-password check, the fund-account
// opening, the contract signing 156: signing.ts) and the order ("确定", the product change request
// 2230 and the customer confirmation 170: order.ts).
import { documentOpeners } from './shared/openers';
import { Insert_txt, Query, Query1130, Query2118, contactAnswer, contractsAnswer, storedAccountAnswer } from './lcyktzz/start';
import { Zd_Changed } from './lcyktzz/screens';
import { planAnswer, stateAnswer } from './lcyktzz/status';
import { Submit1, Submit2, contractSigned, fundAccountOpened, passwordAnswer, signingFailed, signingOut } from './lcyktzz/signing';
import { Submit3, YES, changeAnswer, confirmedAnswer, noticeButtons } from './lcyktzz/order';
import { out, out2118 } from './lcyktzz/state';

const openers = documentOpeners(['kfsjjzhklsqxys', 'zqtzjjtzrqyxz', 'dzqmyds', 'zcglhtjsms', 'fxzss']);

// Every reply is taken, whatever its form id.
const Cmd_Sel = makeCmdSel({
  // The host's answer to the trade-password check comes under "CheckJymm" with either flag.
  first: (_formid, funcid, flag) => {
    if (funcid !== 'CheckJymm') return false;
    passwordAnswer(flag);
    return true;
  },
  answers: {
    '160': contractsAnswer,
    '1130': (data) => contactAnswer(data, !signingOut()),
    // The oldest 2118 out is the one answered: the query of the stored data or the opening.
    '2118': (data) => {
      if (out2118.shift() === 'opening') fundAccountOpened();
      else storedAccountAnswer(data, !signingOut());
    },
    '156': contractSigned,
    '2230': changeAnswer,
    '170': confirmedAnswer,
    '342': stateAnswer,
    '2218': planAnswer,
  },
  handlers: {
    '1122': () => undefined,
  },
  out,
  beforeError: (funcid) => {
    if (funcid === '2118' && out2118.shift() === 'opening') signingFailed('opening');
    if (funcid === '156') signingFailed('contract');
  },
  other: (data) => {
    hideLoadingMask();
    window.alert(Return_Reply(data));
  },
});

function start(): void {
  const bill = document.getElementById('zdjsfs_sel');
  if (bill) bill.addEventListener('change', Zd_Changed);
  Insert_txt();
  Query();
}

Object.assign(window, { Insert_txt, Query, Query2118, Query1130, Zd_Changed, Submit1, Submit2, Submit3, YES, Cmd_Sel }, noticeButtons, openers);

Page_Prologue({ scroller: 'wrapper', start });
