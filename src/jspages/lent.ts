// What tool_js lends to the kit scripts that load after it on every page (the scrolling table, the
// page components): those scripts call tool_js's copy of these functions instead of bundling their
// own, so a page carries each of them once. The build maps their imports of these names to
// `window.__kitLent`, which tool_js fills; importing any other name of these modules fails the build.
export const LENT = {
  'kit/context': ['pageContext', 'isIos', 'scroller', 'scrollerOn', 'releaseScrollersIn', 'slot', 'setSlot'],
  'kit/reply': ['rowOf', 'isShown', 'flagsRow', 'titlesRow'],
  'kit/codes': ['Return_BZ', 'Return_Gdmc'],
  'kit/mask': ['hideLoadingMask', 'showLoadingMask'],
  'kit/blocks': ['resetScroll', 'showBlock', 'closeBlock', 'blockShown'],
  'kit/bridge': ['Openurl', 'changefxcp', 'sendRequest'],
  'kit/dispatch': ['makeCmdSel'],
  'platform/html': ['escapeHtml', 'setMarkup'],
  'platform/text': ['textOf'],
  'platform/still': ['keepDocumentStill'],
  'kit/formfield': ['fieldText'],
} as const;

export type LentModule = keyof typeof LENT;
export type LentTable = { [M in LentModule]: Record<(typeof LENT)[M][number], (...args: never[]) => unknown> };

/** The window name under which tool_js lends them. */
export const LENT_GLOBAL = '__kitLent';

/** Kit scripts that load after tool_js on every page that loads them, and so borrow from it. */
export const BORROWERS = ['CreateTabScr.ts', 'aCreateTabScr.ts', 'cards.ts', 'accounts.ts', 'tabs.ts', 'notice.ts', 'product.ts', 'sms.ts', 'CreateTabFol.ts', 'CreateExam.ts'];
