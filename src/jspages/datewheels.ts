// The date picker's panel with its year, month and day wheels, published as `DatePickerPanel`.
// jspages/datepicker.js loads it when a date field is first tapped.
import { DatePickerPanel } from '../platform/datepicker';

Object.assign(window, { DatePickerPanel });
