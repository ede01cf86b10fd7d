// Requests a page has out. A reply of a function number is the answer to a request of the page
// only while one of that number is out: a late or stray reply (an answer meant for the page shown
// before, a success of a number the page did not ask) announces nothing.
//
// Orders and changes (an order, a cancellation, a declaration, an account opening, a product change
// and the steps of a signing) are counted as such: while one of them is out the page takes no new
// one. A new submission then sends nothing and the customer gets a short note that the first is
// still under way; the answer to it (success or failure) makes the page take submissions again at
// once. Nothing times a request out: an answer that never comes keeps the page refusing new orders,
// as the trade server may still carry the first out.

import type { FieldPair, FunctionNumber, ReplyFunction } from './fields';
import { sendRequest } from './bridge';
import { pageContext } from './context';

/** The note of a submission refused while an order or change of the page is out. */
export const ORDER_UNDER_WAY = '请求处理中，请稍候';

export interface RequestsOut {
  /**
   * Sends a request and counts it as out; with `order`, an order or a change, which while the page
   * has one out is not sent: the note shows and it gives false.
   */
  send(funcid: FunctionNumber, pairs: ReadonlyArray<FieldPair>, order?: boolean): boolean;
  /**
   * Counts a request as out that the page sent by other means; with `order`, an order step (the
   * password check of a signing).
   */
  sent(funcid: ReplyFunction, order?: boolean): void;
  /** True while a request of that number is out. */
  isOut(funcid: string): boolean;
  /**
   * Takes a reply of that number as the answer to the oldest request of it out (the trade server
   * answers the requests of one number in the order they were sent); false when none is out.
   */
  take(funcid: string): boolean;
}

/**
 * The check of a new submission: while an order or change of the page is out, the note and true
 * (the caller sends nothing); otherwise false.
 */
export function orderUnderWay(): boolean {
  const out = pageContext().ordersOut > 0;
  if (out) window.alert(ORDER_UNDER_WAY);
  return out;
}

/** A page's record of its requests out. */
export function requestsOut(): RequestsOut {
  /** Per function number, its requests out, oldest first: true for an order or change. */
  const out = Object.create(null) as Record<string, boolean[] | undefined>;
  const sent = (funcid: string, order?: boolean) => {
    (out[funcid] = out[funcid] || []).push(!!order);
    if (order) pageContext().ordersOut++;
  };
  return {
    send(funcid, pairs, order) {
      if (order && orderUnderWay()) return false;
      sent(funcid, order);
      sendRequest(funcid, pairs);
      return true;
    },
    sent,
    isOut: (funcid) => !!(out[funcid] || []).length,
    take(funcid) {
      const list = out[funcid] || [];
      if (!list.length) return false;
      if (list.shift()) pageContext().ordersOut--;
      return true;
    },
  };
}
