// Server notices, published by jspages/notice.js.
import type { noticeJs } from '../jspages/notice';
import type * as Suitability from '../kit/suitability';

/**
 * Looking each name up in the published object's own type keeps these declarations in step with
 * it: a key the object lacks fails to compile here.
 */
type NoticeJs = typeof noticeJs;

declare global {
  // Global type names cost nothing at run time; page scripts can use them without an import.
  type SuitabilitySettings = Suitability.SuitabilitySettings;
  type SuitabilityDialog = Suitability.SuitabilityDialog;
  type NoticeParts = Suitability.NoticeParts;
  var setNoticeHtml: NoticeJs['setNoticeHtml'];
  var setNoticeParagraph: NoticeJs['setNoticeParagraph'];
  var showMessageBox: NoticeJs['showMessageBox'];
  var sideRewrite: NoticeJs['sideRewrite'];
  var suitabilityNotice: NoticeJs['suitabilityNotice'];
  var noticeParts: NoticeJs['noticeParts'];
  var confirmationPairs: NoticeJs['confirmationPairs'];
  var documentAddress: NoticeJs['documentAddress'];
  var openDocument: NoticeJs['openDocument'];
}

export {};
