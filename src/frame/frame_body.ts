// Frame page body script: the record, sizing and the targets of the host's callbacks.
import * as frame from './frame';
import { Check_IOS } from '../kit/platform';

frame.bodyScript();
Object.assign(window, {
  Check_IOS,
  PageOnload: frame.PageOnload,
  Frame_Src: frame.Frame_Src,
  Frame_Gddm: frame.Frame_Gddm,
  Frame_Wtfs: frame.Frame_Wtfs,
  Frame_FunID: frame.Frame_FunID,
  Frame_Size: frame.Frame_Size,
  Frame_Split: frame.Frame_Split,
  Frame_Dpi: frame.Frame_Dpi,
  Frame_Style: frame.Frame_Style,
});
// The load handler of the body.
window.addEventListener('load', frame.PageOnload);
