// Card list and account select, published by jspages/cards.js (the account select alone also by
// jspages/accounts.js); the tab switch, by jspages/tabs.js.
import type * as Cards from '../kit/cardlist';
import type * as Accounts from '../kit/accounts';
import type * as Tabs from '../kit/tabs';

declare global {
  type CardListOptions = Cards.CardListOptions;
  type CardRow = Cards.CardRow;
  type AccountFormName = Accounts.AccountFormName;
  type TabSettings = Tabs.TabSettings;
  var drawCardList: typeof Cards.drawCardList;
  var toggleCardDetail: typeof Cards.toggleCardDetail;
  var fillAccountSelect: typeof Accounts.fillAccountSelect;
  var accountOf: typeof Accounts.accountOf;
  var makeShowTab: typeof Tabs.makeShowTab;
}

export {};
