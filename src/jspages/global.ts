// Layout kit of the query pages.
import { SetPageSize, ShowPage } from '../kit/layout/pages';
import { layoutReady, onReady } from '../kit/layout/controls';
import { ShowDialog, configureLoader } from '../kit/layout/dialog';
import { ClearForm, GetFormHtml } from '../kit/layout/summary';
import { HideLoading, ShowLoading, WaitLoading } from '../kit/layout/loading';

export const globalJs = {
  SetPageSize,
  ShowPage,
  ShowDialog,
  GetFormHtml,
  ClearForm,
  ShowLoading,
  HideLoading,
  WaitLoading,
};

// Runs first, so the layout functions and the starting page_curr of 1 are already on window when
// configureLoader runs and when onReady is given layoutReady.
Object.assign(window, globalJs, { page_curr: 1 });
configureLoader();
onReady(layoutReady);
