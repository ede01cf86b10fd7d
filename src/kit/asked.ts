// Requests a page has out. A reply of a function number is the answer to a request of the page
// only while one of that number is out: a late or stray reply (an answer meant for the page shown
// before, a success of a number the page did not ask) announces nothing.

import type { FieldPair, FunctionNumber } from './fields';
import { sendRequest } from './bridge';

export interface RequestsOut {
  /** Sends a request and counts it as out. */
  send(funcid: FunctionNumber, pairs: ReadonlyArray<FieldPair>): void;
  /** Counts a request as out that the page sent by other means. */
  sent(funcid: FunctionNumber): void;
  /** True while a request of that number is out. */
  isOut(funcid: string): boolean;
  /** Takes a reply of that number as the answer to one request out; false when none is out. */
  take(funcid: string): boolean;
}

/** A page's record of its requests out. */
export function requestsOut(): RequestsOut {
  const out: Record<string, number> = {};
  const self: RequestsOut = {
    send(funcid, pairs) {
      self.sent(funcid);
      sendRequest(funcid, pairs);
    },
    sent(funcid) {
      out[funcid] = (out[funcid] || 0) + 1;
    },
    isOut(funcid) {
      return (out[funcid] || 0) > 0;
    },
    take(funcid) {
      if (!self.isOut(funcid)) return false;
      out[funcid] -= 1;
      return true;
    },
  };
  return self;
}
