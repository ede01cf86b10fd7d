// The shared pieces of every page's reply dispatcher `Cmd_Sel`.

import type { ReplyFunction } from './fields';
import { hideLoadingMask } from './mask';

export const GUARD_ALERT = '框架ID不同';
export const GUARD_ALERT_TEST_PAGE = '请求数据失败.';
export const ERROR_PREFIX = '错误信息：';

/** Form ids are compared as numbers: "2" is the form 2. */
export function sameFormId(a: unknown, b: unknown): boolean {
  const x = Number(a);
  const y = Number(b);
  return !isNaN(x) && x === y;
}

/** Function numbers and flags are compared as texts: the number 1462 is "1462". */
export function asText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The message of a failure record, or the empty text when it carries none. */
export function errorText(data: unknown): string {
  if (data && typeof data === 'object' && 'Error' in data) return asText((data as { Error?: unknown }).Error);
  return '';
}

/** The error alert of a failed reply. */
export function showErrorAlert(data: unknown, hideMask = true): void {
  if (hideMask) hideLoadingMask();
  window.alert(ERROR_PREFIX + errorText(data));
}

export type ReplyHandler = (data: unknown, funcid: string, formid: unknown) => void;

export interface DispatchOptions {
  /** Guard alert of the pages that refuse a reply of another form id. */
  guard?: string;
  /** Runs before the flag is looked at; returns true when it took the reply (the password check). */
  first?: (formid: unknown, funcid: string, flagtype: string, data: unknown) => boolean;
  /** Handlers of successful replies by function number. */
  handlers: { readonly [K in ReplyFunction]?: ReplyHandler };
  /** A successful reply of a number that no handler names; ignored when not given. */
  other?: ReplyHandler;
  /** Runs on a failed reply before the error alert (before the mask is hidden). */
  beforeError?: (funcid: string, data: unknown) => void;
  /** False on the page that never shows the mask. */
  hideMaskOnError?: boolean;
}

/** Builds a page's `Cmd_Sel(formid, funcid, flagtype, _json)` from its branches. */
export function makeCmdSel(opts: DispatchOptions) {
  return function Cmd_Sel(formid: unknown, funcid: unknown, flagtype: unknown, _json: unknown): void {
    if (opts.guard !== undefined) {
      const own = (window as unknown as { _formid?: unknown })._formid;
      if (!sameFormId(formid, own)) {
        window.alert(opts.guard);
        return;
      }
    }
    const fn = asText(funcid);
    const flag = asText(flagtype);
    if (opts.first && opts.first(formid, fn, flag, _json)) return;
    if (flag === '0') {
      const table: Readonly<Record<string, ReplyHandler | undefined>> = opts.handlers;
      const h = Object.prototype.hasOwnProperty.call(table, fn) ? table[fn] : opts.other;
      if (h) h(_json, fn, formid);
      return;
    }
    if (opts.beforeError) opts.beforeError(fn, _json);
    showErrorAlert(_json, opts.hideMaskOnError !== false);
  };
}
