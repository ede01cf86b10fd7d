// The date picker, published as `DatePicker` (`attach(field, {min, max})`, `close()`). Its panel
// and wheels, jspages/datewheels.js, load on the first tap on a date field.
import { DatePicker } from '../platform/datefield';

Object.assign(window, { DatePicker });
