// The page prologue, published by jspages/tool_js.js, and the page context it puts on window.
import type { toolJs } from '../jspages/tool_js';
import type { TouchScroll } from '../platform/scroller';

declare global {
  var Page_Prologue: (typeof toolJs)['Page_Prologue'];

  // page context (with `_formid`, `_mob_system`, `_wtfs` and `_gddm` of tool_js.d.ts)
  var _funid: string | null;
  var _sclx: string;
  var key1: string | null;
  var keys1: string[];
  var key3: string | null | undefined;
  var keys3: string[] | undefined;
  // scroll slots of the tab switch
  var _curr_page: number;
  var _page1_x: number;
  var _page1_y: number;
  var _page2_x: number;
  var _page2_y: number;
  var _page3_x: number;
  var _page3_y: number;
  // the page's touch scroller, empty until the prologue or a scrolling-table drawing creates it
  var myScroll: TouchScroll | null | undefined;
}

export {};
