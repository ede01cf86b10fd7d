// The loading-mask component, published as `LoadMask`.
import { LoadMask } from '../platform/loadmask';

Object.assign(window, { LoadMask });
