// Opening and termination of the cash-management product 岚川盈. The page asks which of the
// product's agreements the customer still has to sign (160): the signing screen shows the
// documents to read, the contact form and the trade password; the status screen, when nothing is
// to be signed, shows the product state with the open or terminate choice.
//
// The page is made of modules under lcyktzz/: the state (state.ts), the two screens (screens.ts),
// the start with the prefill of the contact form (start.ts) and the status screen's values
// (status.ts). The signing ("同意签署" / "不同意签署": Submit1, Submit2, the trade-password answer,
// the fund-account opening, 156) and the order ("确定": Submit3, YES, the product change request
// 2230 and the customer confirmation 170) come as modules of their own beside them: their
// handlers go into the places marked below.
import { documentOpeners } from './shared/openers';
import { Insert_txt, Query, Query1130, Query2118, contactAnswer, contractsAnswer, storedAccountAnswer } from './lcyktzz/start';
import { Zd_Changed } from './lcyktzz/screens';
import { planAnswer, stateAnswer } from './lcyktzz/status';
import { out, state } from './lcyktzz/state';

const openers = documentOpeners(['kfsjjzhklsqxys', 'zqtzjjtzrqyxz', 'dzqmyds', 'zcglhtjsms', 'fxzss']);

// Every reply is taken, whatever its form id.
const Cmd_Sel = makeCmdSel({
  // The signing's trade-password answer comes under "CheckJymm" with either flag: it goes here as
  // `first`, ahead of the flag.
  answers: {
    '160': contractsAnswer,
    '1130': contactAnswer,
    '2118': (data) => {
      if (state.flag3 === '1') storedAccountAnswer(data);
      // Otherwise it answers the fund-account opening of the signing: its handler goes here.
    },
    '342': stateAnswer,
    '2218': planAnswer,
    // The signing's 156 and the order's 2230 and 170 go here.
  },
  handlers: {
    '1122': () => undefined,
  },
  out,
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

Object.assign(window, { Insert_txt, Query, Query2118, Query1130, Zd_Changed, Cmd_Sel, ...openers });

Page_Prologue({ scroller: 'wrapper', start });
