// Page kit: host bridge, request list, reply reader and dispatch, the host's callback entry points,
// the page prologue, the blocks and the loading mask.
import * as bridge from '../kit/bridge';
import * as callbacks from '../frame/callbacks';
import * as dispatch from '../kit/dispatch';
import * as mask from '../kit/mask';
import { Return_BZ, Return_Gdmc } from '../kit/codes';
import { getQueryString, request } from '../kit/address';
import { DateDiff } from '../kit/dates';
import { setStyle, setTheme } from '../kit/styles';
import { Ref_url, Show_mcdd, stringToBytes } from '../kit/pagehelpers';
import * as fields from '../kit/fields';
import * as blocks from '../kit/blocks';
import { IXContent } from '../kit/request';
import { Return_Reply, replyReaders } from '../kit/reply';
import { orderUnderWay, requestsOut } from '../kit/asked';
import { fieldText, setField } from '../kit/formfield';
import { Page_Prologue } from '../kit/prologue';
import { takePageContext } from '../kit/take-context';
import * as context from '../kit/context';
import * as reply from '../kit/reply';
import * as html from '../platform/html';
import * as text from '../platform/text';
import * as still from '../platform/still';
import { LENT_GLOBAL, type LentTable } from './lent';

/**
 * Each key becomes a global name on window through the Object.assign at the end, so renaming a key
 * breaks the page code that calls it by that name, even where the function in its module keeps its
 * own name. Order counts around the spread: a key in replyReaders replaces an equal key listed
 * above it, while requestsOut, orderUnderWay, fieldText and setField come after it and win. The
 * values are read once, when this object is built, so a module that later reassigned an export
 * would not change what is published here.
 */
export const toolJs = {
  IXContent,
  Return_Reply,
  Send_Wt: bridge.Send_Wt,
  Return_Wtfs: bridge.Return_Wtfs,
  Return_Style: bridge.Return_Style,
  Return_Gddm: bridge.Return_Gddm,
  Return_FunID: bridge.Return_FunID,
  Return_DevInfo: bridge.Return_DevInfo,
  Return_Fmsrc: bridge.Return_Fmsrc,
  Return_Dpi: bridge.Return_Dpi,
  IOS_Bridge: bridge.IOS_Bridge,
  Openurl: bridge.Openurl,
  YZZZ: bridge.YZZZ,
  CheckJymm: bridge.CheckJymm,
  changefxcp: bridge.changefxcp,
  EXIT: bridge.EXIT,
  LCYJYZJM: bridge.LCYJYZJM,
  sendTrade: bridge.sendTrade,
  sendRequest: bridge.sendRequest,
  Get_Src: callbacks.Get_Src,
  Get_Gddm: callbacks.Get_Gddm,
  Get_Wtfs: callbacks.Get_Wtfs,
  Get_Style: callbacks.Get_Style,
  Get_Size: callbacks.Get_Size,
  Get_Dev: callbacks.Get_Dev,
  Get_FunID: callbacks.Get_FunID,
  Get_Ret: callbacks.Get_Ret,
  makeCmdSel: dispatch.makeCmdSel,
  showErrorAlert: dispatch.showErrorAlert,
  GUARD_ALERT: dispatch.GUARD_ALERT,
  GUARD_ALERT_TEST_PAGE: dispatch.GUARD_ALERT_TEST_PAGE,
  showLoadingMask: mask.showLoadingMask,
  hideLoadingMask: mask.hideLoadingMask,
  sizeLoadingMask: mask.sizeLoadingMask,
  Return_BZ,
  Return_Gdmc,
  getQueryString,
  request,
  DateDiff,
  setStyle,
  setTheme,
  Show_mcdd,
  Ref_url,
  stringToBytes,
  NOT_SET: fields.NOT_SET,
  showBlock: blocks.showBlock,
  closeBlock: blocks.closeBlock,
  NO: blocks.NO,
  busySubmit: blocks.busySubmit,
  resetScroll: blocks.resetScroll,
  Page_Prologue,
  ...replyReaders,
  requestsOut,
  orderUnderWay,
  fieldText,
  setField,
};

/** The functions lent to the kit scripts that load after this one. */
const lent: LentTable = {
  'kit/context': {
    pageContext: context.pageContext,
    isIos: context.isIos,
    scroller: context.scroller,
    scrollerOn: context.scrollerOn,
    releaseScrollersIn: context.releaseScrollersIn,
    slot: context.slot,
    setSlot: context.setSlot,
  },
  'kit/reply': { rowOf: reply.rowOf, isShown: reply.isShown, flagsRow: reply.flagsRow, titlesRow: reply.titlesRow },
  'kit/codes': { Return_BZ, Return_Gdmc },
  'kit/mask': { hideLoadingMask: mask.hideLoadingMask, showLoadingMask: mask.showLoadingMask },
  'kit/blocks': { resetScroll: blocks.resetScroll, showBlock: blocks.showBlock, closeBlock: blocks.closeBlock, blockShown: blocks.blockShown },
  'kit/bridge': { Openurl: bridge.Openurl, changefxcp: bridge.changefxcp, sendRequest: bridge.sendRequest },
  'kit/dispatch': { makeCmdSel: dispatch.makeCmdSel },
  'platform/html': { escapeHtml: html.escapeHtml, setMarkup: html.setMarkup },
  'platform/text': { textOf: text.textOf },
  'platform/still': { keepDocumentStill: still.keepDocumentStill },
  'kit/formfield': { fieldText },
};

// The page's context, taken once as the page loads; every kit script of the page reads it.
takePageContext();
// The table is keyed by module path and then by name, so ['kit/mask'].showLoadingMask is the same
// function object as the global showLoadingMask, and both work on the one copy of that module's
// state. It must be in place before a script listed in BORROWERS runs. Being configurable, it can
// be defined again if this script runs twice in one window, where a fixed property would throw on
// the new value; as writable is left out, a first definition makes it read-only to plain
// assignment. Loops over window's keys skip it.
Object.defineProperty(window, LENT_GLOBAL, { value: lent, configurable: true, enumerable: false });
// These are ordinary writable globals, and an existing one of the same name is overwritten. A page
// that later assigns its own showBlock changes only the global: the borrowing scripts still get
// the original through the lent table, which holds its own reference.
Object.assign(window, toolJs);
