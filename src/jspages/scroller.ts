// The touch scroller, published as `TouchScroll`, and the wheel scroller of the date picker,
// published as `WheelScroll`.
import { TouchScroll } from '../platform/scroller';
import { WheelScroll } from '../platform/wheel';

Object.assign(window, { TouchScroll, WheelScroll });
