// The date picker, published as `DatePicker` (`attach(field, {min, max})`, `close()`). Its wheels
// come from jspages/scroller.js, which the pages load first.
import { DatePicker } from '../platform/datepicker';

Object.assign(window, { DatePicker });
