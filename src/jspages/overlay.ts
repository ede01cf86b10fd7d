// The modal blocking overlay, published as `ModalOverlay`.
import { ModalOverlay } from '../platform/overlay';

Object.assign(window, { ModalOverlay });
