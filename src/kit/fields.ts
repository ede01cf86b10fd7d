// Field keys and function numbers of the trade server, as types: a mistyped key or number does
// not compile. Names and meanings of the fields are the host emulator's business (host/emu/fielddict.ts)
// and are not shipped.

/** Every field key that page code sends or reads by name ("F" and the field's number). */
export type FieldKey =
  // fields the pages send or read
  | 'F100' | 'F110' | 'F113' | 'F114' | 'F120' | 'F121' | 'F122' | 'F123' | 'F125' | 'F126'
  | 'F127' | 'F128' | 'F129' | 'F130' | 'F132' | 'F133' | 'F140' | 'F141' | 'F144' | 'F145'
  | 'F146' | 'F147' | 'F149' | 'F161' | 'F166' | 'F200' | 'F201' | 'F204' | 'F205' | 'F234'
  | 'F240' | 'F250' | 'F280' | 'F300' | 'F301' | 'F302' | 'F360' | 'F391' | 'F392' | 'F397'
  | 'F401' | 'F402' | 'F403' | 'F413' | 'F417' | 'F426' | 'F450' | 'F452' | 'F454' | 'F455'
  | 'F456' | 'F457' | 'F458' | 'F459' | 'F463' | 'F464' | 'F465' | 'F467' | 'F485' | 'F950'
  | 'F952' | 'F953' | 'F1102' | 'F1176' | 'F1207' | 'F1210' | 'F1217' | 'F1223' | 'F1227' | 'F1228'
  | 'F1245' | 'F1284' | 'F1299' | 'F3104' | 'F5595' | 'F5596' | 'F5597' | 'F5598' | 'F5599' | 'F5659'
  | 'F5660' | 'F5702' | 'F5710'
  // answer options 0 to 9 of a questionnaire row
  | 'F340' | 'F341' | 'F342' | 'F343' | 'F344' | 'F345' | 'F346' | 'F347' | 'F348' | 'F349'
  // further reply fields, shown through the renderers
  | 'F124' | 'F181' | 'F182' | 'F202' | 'F211' | 'F215' | 'F230' | 'F251' | 'F254' | 'F255'
  | 'F257' | 'F259' | 'F411' | 'F474' | 'F631' | 'F946' | 'F949' | 'F959' | 'F1213' | 'F1256'
  | 'F5517' | 'F5518' | 'F5519' | 'F5520' | 'F5521';

/** Every function number that a page sends, as text. */
export type FunctionNumber =
  | '102' | '104' | '140' | '148' | '150' | '152' | '156' | '160' | '170' | '200'
  | '202' | '342' | '1114' | '1122' | '1124' | '1130' | '1182' | '1196' | '1198' | '1224'
  | '1450' | '1452' | '1456' | '1458' | '1460' | '1462' | '1464' | '1466' | '1468' | '1486'
  | '1490' | '2106' | '2118' | '2124' | '2126' | '2144' | '2200' | '2216' | '2218' | '2230'
  | '2320' | '2962';

/**
 * The function number a reply carries: a trade function, or "CheckJymm" for the host's
 * trade-password check (sent with `CheckJymm`, never as a trade request).
 */
export type ReplyFunction = FunctionNumber | 'CheckJymm';

/** One pair of a trade request: field key and value, in the page's order. */
export type FieldPair = readonly [FieldKey, unknown];

/** A reply row read by field key; other keys are still there for the renderers. */
export type FieldRow = { readonly [K in FieldKey]?: string };

/** Values that stand for a field not set: the field's own name and "=". */
export const NOT_SET = Object.freeze({
  F122: 'NAME=',
  F455: 'MOBILE=',
  F129: 'EMAIL=',
  F240: 'ADDR=',
} as const);

export type NotSetValue = (typeof NOT_SET)[keyof typeof NOT_SET];
