// Page kit: host bridge, request list, reply dispatch and the host's callback entry points.
import * as bridge from '../kit/bridge';
import * as callbacks from '../kit/callbacks';
import * as dispatch from '../kit/dispatch';
import * as mask from '../kit/mask';
import * as helpers from '../kit/helpers';
import * as fields from '../kit/fields';
import * as blocks from '../kit/blocks';
import { drawCardList, toggleCardDetail } from '../kit/cardlist';
import { fillAccountSelect } from '../kit/accounts';
import { makeShowTab } from '../kit/tabs';
import { IXContent, Return_Reply } from '../kit/request';
import { Page_Prologue } from '../kit/prologue';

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
  Return_BZ: helpers.Return_BZ,
  Return_Gdmc: helpers.Return_Gdmc,
  getQueryString: helpers.getQueryString,
  request: helpers.request,
  DateDiff: helpers.DateDiff,
  setStyle: helpers.setStyle,
  setTheme: helpers.setTheme,
  Show_mcdd: helpers.Show_mcdd,
  Ref_url: helpers.Ref_url,
  stringToBytes: helpers.stringToBytes,
  NOT_SET: fields.NOT_SET,
  showBlock: blocks.showBlock,
  closeBlock: blocks.closeBlock,
  NO: blocks.NO,
  busySubmit: blocks.busySubmit,
  resetScroll: blocks.resetScroll,
  Page_Prologue,
  drawCardList,
  toggleCardDetail,
  fillAccountSelect,
  makeShowTab,
};

Object.assign(window, toolJs);
