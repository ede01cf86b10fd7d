// Components of the cash-management product pages, loaded by the pages that use them: the forms of
// the product change request 2230, the label-and-value table of the withdrawal pages and the
// confirmation text.
import { change2230Confirmed, change2230Fast, change2230Order, change2230Scheduled, change2230Signing } from '../kit/change2230';
import { drawLabelTable } from '../kit/labeltable';
import { setConfirmationLines } from '../kit/confirmation';

export const productJs = { change2230Order, change2230Signing, change2230Confirmed, change2230Scheduled, change2230Fast, drawLabelTable, setConfirmationLines };

Object.assign(window, productJs);
