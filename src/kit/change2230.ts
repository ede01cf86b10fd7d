// The product change request 2230: every change of the customer's plan in the cash-management
// product goes out through it, told apart by the operation flag F113 ("16" open or terminate,
// "32" scheduled withdrawal, "64" fast withdrawal). Each form is a pure function that gives its
// pairs in the order sent; a page builds the form afresh at the moment it sends it, from the
// values it reads then, and sends it with `out.send('2230', pairs)`. Every value is a text, sent
// exactly as the page passes it (typed input untrimmed).

import type { FieldPair } from './fields';

const CHANNEL: FieldPair = ['F110', 'SJWT'];
const VERSION: FieldPair = ['F1299', '12'];
/** The check-risk flag of the opening page's first sending: the server answers with the suitability result. */
const CHECK_RISK: FieldPair = ['F1223', '1'];

/** Open or terminate the product (the product page's order). */
export interface OrderChange {
  /** F391 of the product row. */
  product: string;
  /** The open/terminate choice: "0" open, "1" terminate. */
  state: string;
  /** The referrer code as typed (may be empty). */
  referrer: string;
}

/** Open the product after an agreement signing. */
export interface SigningChange {
  /** F391 of the product row. */
  product: string;
  /** The signing opened a fund account as well. */
  fundAccount: boolean;
  /** The referrer code as typed (may be empty). */
  referrer: string;
}

/** Set the scheduled-withdrawal quota and its validity. */
export interface ScheduledChange {
  /** F391 of the plan row. */
  product: string;
  /** Working days: "1", "2" or "3". */
  validity: string;
  /** The quota as typed (yuan). */
  quota: string;
}

/** A fast withdrawal. */
export interface FastChange {
  /** F391 of the quota row. */
  product: string;
  /** The amount as typed (yuan). */
  amount: string;
}

/** Open or terminate: F113 "16", F114 the choice, an empty remark, the referrer, the risk check. */
export function change2230Order(o: OrderChange): FieldPair[] {
  return [
    CHANNEL,
    ['F402', o.product],
    ['F113', '16'],
    ['F114', o.state],
    ['F1217', ''],
    ['F485', o.referrer],
    CHECK_RISK,
    VERSION,
  ];
}

/**
 * Open after a signing: always F114 "0". When the signing opened a fund account the form names
 * the fund company "98", an empty fund account and the remark "1"; otherwise those three pairs
 * are absent, not empty.
 */
export function change2230Signing(o: SigningChange): FieldPair[] {
  const plan: FieldPair[] = o.fundAccount
    ? [['F426', '98'], ['F417', ''], ['F402', o.product], ['F113', '16'], ['F114', '0'], ['F1217', '1']]
    : [['F402', o.product], ['F113', '16'], ['F114', '0']];
  return [['F121', ''], CHANNEL, ...plan, ['F485', o.referrer], CHECK_RISK, VERSION];
}

/**
 * The same form again once the customer has confirmed a suitability notice: the pairs of the
 * order or signing form without the check-risk flag, everything else in its place.
 */
export function change2230Confirmed(pairs: ReadonlyArray<FieldPair>): FieldPair[] {
  return pairs.filter((p) => p[0] !== 'F1223');
}

/** Scheduled withdrawal: F113 "32", F114 "99", the validity in F1176 and the quota in F1227. */
export function change2230Scheduled(o: ScheduledChange): FieldPair[] {
  return [CHANNEL, ['F402', o.product], ['F113', '32'], ['F114', '99'], ['F1176', o.validity], ['F1227', o.quota], VERSION];
}

/** Fast withdrawal: F113 "64" and the amount in F1227; no F114. */
export function change2230Fast(o: FastChange): FieldPair[] {
  return [CHANNEL, ['F402', o.product], ['F113', '64'], ['F1227', o.amount], VERSION];
}
