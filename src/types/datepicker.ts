// The date picker, published by jspages/datepicker.js. A page may lack the script, so code checks it first.
import type { DatePickerApi } from '../platform/datefield';

declare global {
  var DatePicker: DatePickerApi | undefined;
}

export {};
