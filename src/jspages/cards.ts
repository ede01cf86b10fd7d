// Page components of the form pages, loaded by the pages that draw them: the card list with its
// detail toggle, and the account select.
import { drawCardList, toggleCardDetail } from '../kit/cardlist';
import { accountOf, fillAccountSelect } from '../kit/accounts';

export const cardsJs = { drawCardList, toggleCardDetail, fillAccountSelect, accountOf };

Object.assign(window, cardsJs);
