// Server notices, loaded by the pages that show them: the one sink for server markup (sanitised),
// the notice side rewrite and the message box `adialog`.
import { setNoticeHtml, setNoticeParagraph, showMessageBox, sideRewrite } from '../kit/notices';

export const noticeJs = { setNoticeHtml, setNoticeParagraph, showMessageBox, sideRewrite };

Object.assign(window, noticeJs);
