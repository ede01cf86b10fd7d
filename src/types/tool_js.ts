// The names the kit scripts publish on window, typed for the page scripts.
import type { toolJs } from '../jspages/tool_js';
import type { PageRecord } from '../kit/record';

/**
 * Each signature below is read from the published object, so parameters and return types are never
 * written out a second time.
 */
type ToolJs = typeof toolJs;

/**
 * `var` matters here: TypeScript adds a global `var` to the type of `globalThis`, so the name also
 * type-checks as a property there, which `let` or `const` would not give.
 */
declare global {
  var IXContent: ToolJs['IXContent'];
  var Return_Reply: ToolJs['Return_Reply'];
  var Send_Wt: ToolJs['Send_Wt'];
  var IOS_Bridge: ToolJs['IOS_Bridge'];
  var Openurl: ToolJs['Openurl'];
  var YZZZ: ToolJs['YZZZ'];
  var CheckJymm: ToolJs['CheckJymm'];
  var changefxcp: ToolJs['changefxcp'];
  var EXIT: ToolJs['EXIT'];
  var LCYJYZJM: ToolJs['LCYJYZJM'];
  var sendTrade: ToolJs['sendTrade'];
  var sendRequest: ToolJs['sendRequest'];
  var makeCmdSel: ToolJs['makeCmdSel'];
  var GUARD_ALERT: ToolJs['GUARD_ALERT'];
  var GUARD_ALERT_TEST_PAGE: ToolJs['GUARD_ALERT_TEST_PAGE'];
  var showErrorAlert: ToolJs['showErrorAlert'];
  var showLoadingMask: ToolJs['showLoadingMask'];
  var hideLoadingMask: ToolJs['hideLoadingMask'];
  var sizeLoadingMask: ToolJs['sizeLoadingMask'];
  var Get_Ret: ToolJs['Get_Ret'];
  var Get_Src: ToolJs['Get_Src'];
  var Return_BZ: ToolJs['Return_BZ'];
  var Return_Gdmc: ToolJs['Return_Gdmc'];
  var getQueryString: ToolJs['getQueryString'];
  var request: ToolJs['request'];
  var DateDiff: ToolJs['DateDiff'];
  var setStyle: ToolJs['setStyle'];
  var setTheme: ToolJs['setTheme'];
  var Show_mcdd: ToolJs['Show_mcdd'];
  var Ref_url: ToolJs['Ref_url'];
  var stringToBytes: ToolJs['stringToBytes'];

  // page context, set by the page prologue
  var _formid: number;
  // These context names are typed without `undefined`, so the compiler does not object to a read
  // that comes before the prologue has set them. Code that may run that early has to check for
  // itself.
  var _mob_system: string;
  var _wtfs: string;
  var _gddm: string;
  var _main: PageRecord;
  // reply dispatcher of a business page
  var Cmd_Sel: (formid: unknown, funcid: unknown, flagtype: unknown, _json: unknown) => void;
}

export {};
