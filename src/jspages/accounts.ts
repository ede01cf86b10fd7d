// The account select alone, for the form pages that pick an account but draw no card list (the
// card-list script `cards` carries it too).
import { accountOf, fillAccountSelect } from '../kit/accounts';

export const accountsJs = { fillAccountSelect, accountOf };

Object.assign(window, accountsJs);
