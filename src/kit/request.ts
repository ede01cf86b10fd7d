// The request list of a trade request.
import { textOf } from './reply';

/** Alert shown when a pair is set with a missing or blank key. */
export const BLANK_KEY_ALERT = '当前键对获取为NULL，不予录入，请输入键值对';

/** Builds the text of one trade request: a list of one-pair records in the order set. */
export class IXContent {
  private pairs = '';
  private count = 0;

  Set(key: string | null | undefined, value: unknown): void {
    if (key === null || key === undefined || String(key).trim() === '') {
      window.alert(BLANK_KEY_ALERT);
      return;
    }
    this.pairs += ',{' + JSON.stringify(String(key)) + ':' + JSON.stringify(textOf(value)) + '}';
    this.count += 1;
  }

  Length(): number {
    return this.count;
  }

  Value(): string {
    this.pairs = '[' + this.pairs.substring(1) + ']';
    return this.pairs;
  }
}
