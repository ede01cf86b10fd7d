// Layout kit of the query pages.
import * as layout from '../kit/layout';

export const globalJs = {
  SetPageSize: layout.SetPageSize,
  ShowPage: layout.ShowPage,
  ShowDialog: layout.ShowDialog,
  GetFormHtml: layout.GetFormHtml,
  ClearForm: layout.ClearForm,
  ShowLoading: layout.ShowLoading,
  HideLoading: layout.HideLoading,
  WaitLoading: layout.WaitLoading,
};

Object.assign(window, globalJs, { page_curr: 1 });
layout.configureLoader();
layout.onReady(layout.layoutReady);
