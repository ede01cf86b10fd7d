// The date picker, published by jspages/datepicker.js, and the wheel scroller it turns, published
// by jspages/scroller.js. A page may lack either script, so code checks them first.
import type { DatePickerApi } from '../platform/datepicker';
import type { WheelScroll as Wheel } from '../platform/wheel';

declare global {
  var DatePicker: DatePickerApi | undefined;
  var WheelScroll: typeof Wheel | undefined;
}

export {};
