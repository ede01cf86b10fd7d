// The tap-delay remover, published as `TapDelay`.
import { attach } from '../platform/tapdelay';

export const TapDelay = { attach };

Object.assign(window, { TapDelay });
