// Confirmation blocks, busy block and scroll reset, published by jspages/tool_js.js.
import type * as Blocks from '../kit/blocks';

declare global {
  type BlockOptions = Blocks.BlockOptions;
  type ScrollResetForm = Blocks.ScrollResetForm;
  var showBlock: typeof Blocks.showBlock;
  var closeBlock: typeof Blocks.closeBlock;
  var NO: typeof Blocks.NO;
  var busySubmit: typeof Blocks.busySubmit;
  var resetScroll: typeof Blocks.resetScroll;
}

export {};
