// Contract viewing: the product's agreement documents as a list of titles; a tap on a title asks
// the host to open the document on the broker's web site. The agreement information (1182) is
// asked once at load; the list does not depend on it.
import { documentOpeners } from './shared/openers';

const openers = documentOpeners(['zqtzjjtzrqyxz', 'kfsjjzhklsqxys', 'dzqmyds', 'zcglhtjsms', 'fxzss', 'ksqkfwxy', 'ksqkywgz']);

/** Copy of the 1182 reply. */
let _dataCache1182: unknown[] = [];
const out = requestsOut();

function Query(): void {
  showLoadingMask();
  out.send('1182', [['F110', 'SJWT']]);
}

const Cmd_Sel = makeCmdSel({
  answers: {
    '1182': (data) => {
      _dataCache1182 = Array.isArray(data) ? data.slice() : [];
      hideLoadingMask();
    },
  },
  out,
  other: (data) => {
    hideLoadingMask();
    window.alert(Return_Reply(data));
  },
});

Object.assign(window, { Query, Cmd_Sel, ...openers });

Page_Prologue({ scroller: 'wrapper', start: Query });
