// Server notices, published by jspages/notice.js.
import type { noticeJs } from '../jspages/notice';

type NoticeJs = typeof noticeJs;

declare global {
  var setNoticeHtml: NoticeJs['setNoticeHtml'];
  var setNoticeParagraph: NoticeJs['setNoticeParagraph'];
  var showMessageBox: NoticeJs['showMessageBox'];
  var sideRewrite: NoticeJs['sideRewrite'];
}

export {};
