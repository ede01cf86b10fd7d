// Server notices, loaded by the pages that show them: the one sink for server markup (sanitised),
// the notice side rewrite, the message box `adialog` and the suitability notice with its dialogs.
import { setNoticeHtml, setNoticeParagraph, showMessageBox, sideRewrite } from '../kit/notices';
import { confirmationPairs, documentAddress, noticeParts, openDocument, suitabilityNotice } from '../kit/suitability';

export const noticeJs = {
  setNoticeHtml,
  setNoticeParagraph,
  showMessageBox,
  sideRewrite,
  suitabilityNotice,
  noticeParts,
  confirmationPairs,
  documentAddress,
  openDocument,
};

Object.assign(window, noticeJs);
