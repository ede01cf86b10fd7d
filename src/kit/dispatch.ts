// The shared pieces of every page's reply dispatcher `Cmd_Sel`.

import type { ReplyFunction } from './fields';
import { hideLoadingMask } from './mask';
import { pageContext } from './context';
import { codeText, errorText, readReply } from './reply';
import type { RequestsOut } from './asked';

export const GUARD_ALERT = '框架ID不同';
export const GUARD_ALERT_TEST_PAGE = '请求数据失败.';
export const ERROR_PREFIX = '错误信息：';

/** Form ids are compared as numbers: "2" is the form 2. */
export function sameFormId(a: unknown, b: unknown): boolean {
  const x = typeof a === 'object' ? NaN : Number(a);
  const y = typeof b === 'object' ? NaN : Number(b);
  return !isNaN(x) && x === y;
}

/** The error alert of a failed reply. */
export function showErrorAlert(data: unknown, hideMask = true): void {
  if (hideMask) hideLoadingMask();
  window.alert(ERROR_PREFIX + errorText(data));
}

export type ReplyHandler = (data: unknown, funcid: string, formid: unknown) => void;
type Handlers = { readonly [K in ReplyFunction]?: ReplyHandler };

export interface DispatchOptions {
  /** Guard alert of the pages that refuse a reply of another form id. */
  guard?: string;
  /** Runs before the flag is looked at; returns true when it took the reply (the password check). */
  first?: (formid: unknown, funcid: string, flagtype: string, data: unknown) => boolean;
  /** Handlers of successful replies by function number. */
  handlers?: Handlers;
  /**
   * Handlers of the answers to requests the page counts in `out`: a success of such a number runs
   * its handler only while a request of it is out, and a failure takes one request off.
   */
  answers?: Handlers;
  out?: RequestsOut;
  /** A successful reply of a number that no handler names; ignored when not given. */
  other?: ReplyHandler;
  /** Runs on a failed reply before the error alert (before the mask is hidden). */
  beforeError?: (funcid: string, data: unknown) => void;
  /** False on the page that never shows the mask. */
  hideMaskOnError?: boolean;
}

function own(table: Handlers | undefined, fn: string): ReplyHandler | undefined {
  const t = table as Readonly<Record<string, ReplyHandler | undefined>> | undefined;
  return t && Object.prototype.hasOwnProperty.call(t, fn) ? t[fn] : undefined;
}

/** Builds a page's `Cmd_Sel(formid, funcid, flagtype, _json)` from its branches. */
export function makeCmdSel(opts: DispatchOptions) {
  return function Cmd_Sel(formid: unknown, funcid: unknown, flagtype: unknown, _json: unknown): void {
    if (opts.guard !== undefined && !sameFormId(formid, pageContext().formid)) {
      window.alert(opts.guard);
      return;
    }
    const reply = readReply(funcid, flagtype, _json);
    const fn = reply.funcid;
    if (opts.first && opts.first(formid, fn, codeText(flagtype), _json)) return;
    const answer = own(opts.answers, fn);
    if (reply.ok) {
      if (answer) {
        if (opts.out && opts.out.take(fn)) answer(_json, fn, formid);
        return;
      }
      const h = own(opts.handlers, fn) || opts.other;
      if (h) h(_json, fn, formid);
      return;
    }
    if (answer && opts.out) opts.out.take(fn);
    if (opts.beforeError) opts.beforeError(fn, _json);
    showErrorAlert(_json, opts.hideMaskOnError !== false);
  };
}
