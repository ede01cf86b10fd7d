import { describe, expect, test } from 'vitest';
import type { FieldRow } from '../../src/kit/fields';
import '../../src/jspages/tool_js';

// Never run: `npm run typecheck` proves that the page-facing globals refuse a mistyped key or number.
export function compileChecks(row: FieldRow): void {
  sendRequest('1462', [['F110', 'SJWT'], ['F1207', '0'], ['F140', '00700']]);
  // @ts-expect-error a mistyped function number
  sendRequest('1642', [['F110', 'SJWT']]);
  // @ts-expect-error a mistyped field key
  sendRequest('1462', [['F1270', '0']]);
  // @ts-expect-error the password check is a host operation, not a trade request
  sendRequest('CheckJymm', [['F110', 'SJWT']]);
  makeCmdSel({ handlers: { '1462': () => undefined, CheckJymm: () => undefined } });
  // @ts-expect-error a mistyped number in the handler table
  makeCmdSel({ handlers: { '1642': () => undefined } });
  sendRequest('2118', [['F122', NOT_SET.F122], ['F455', row.F455 || NOT_SET.F455]]);
  // @ts-expect-error a mistyped key read from a reply row
  void row.F4555;
}

describe('field values published by tool_js', () => {
  test('the not-set values, by field, and a page cannot change them', () => {
    expect({ ...window.NOT_SET }).toEqual({ F122: 'NAME=', F455: 'MOBILE=', F129: 'EMAIL=', F240: 'ADDR=' });
    expect(Object.isFrozen(window.NOT_SET)).toBe(true);
  });
});
