// The layout kit of the query pages, published by jspages/global.js.
import type { globalJs } from '../jspages/global';

type GlobalJs = typeof globalJs;

declare global {
  /** Number of the page block now shown, from 1. */
  var page_curr: number;
  var SetPageSize: GlobalJs['SetPageSize'];
  var ShowPage: GlobalJs['ShowPage'];
  var ShowDialog: GlobalJs['ShowDialog'];
  var GetFormHtml: GlobalJs['GetFormHtml'];
  var ClearForm: GlobalJs['ClearForm'];
  var ShowLoading: GlobalJs['ShowLoading'];
  var HideLoading: GlobalJs['HideLoading'];
  var WaitLoading: GlobalJs['WaitLoading'];
}

export {};
