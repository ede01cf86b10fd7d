// Components of the cash-management product pages, published by jspages/product.js.
import type { productJs } from '../jspages/product';
import type * as Change from '../kit/change2230';
import type * as Labels from '../kit/labeltable';

/**
 * The members below are looked up in this type by key, so a changed signature reaches the page
 * scripts without an edit here.
 */
type ProductJs = typeof productJs;

declare global {
  // These types come from the kit modules, whereas the functions below are typed through the
  // object that publishes them.
  type OrderChange = Change.OrderChange;
  type SigningChange = Change.SigningChange;
  type ScheduledChange = Change.ScheduledChange;
  type FastChange = Change.FastChange;
  type LabelTableOptions = Labels.LabelTableOptions;
  var change2230Order: ProductJs['change2230Order'];
  var change2230Signing: ProductJs['change2230Signing'];
  var change2230Confirmed: ProductJs['change2230Confirmed'];
  var change2230Scheduled: ProductJs['change2230Scheduled'];
  var change2230Fast: ProductJs['change2230Fast'];
  var drawLabelTable: ProductJs['drawLabelTable'];
  var setConfirmationLines: ProductJs['setConfirmationLines'];
}

export {};
