// The touch scroller, published as `TouchScroll`.
import { TouchScroll } from '../platform/scroller';

Object.assign(window, { TouchScroll });
