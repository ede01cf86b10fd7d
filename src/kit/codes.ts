// Code tables: currencies and account classes.

const CURRENCIES: Record<string, string> = { '0': '人民币', '1': '美元', '2': '港币' };
const ACCOUNT_CLASSES: Record<string, string> = {
  '0': '深A',
  '1': '沪A',
  '2': '深B',
  '3': '沪B',
  '12': '三板A',
  '13': '三板B',
  '40': '沪H',
  '41': '深H',
};

function lookUp(table: Record<string, string>, code: unknown): string {
  const k = typeof code === 'string' ? code : code === undefined || code === null ? '' : String(code);
  return Object.prototype.hasOwnProperty.call(table, k) ? table[k] : '';
}

/** Currency code to its text; any other code gives the empty text. */
export function Return_BZ(code: unknown): string {
  return lookUp(CURRENCIES, code);
}

/** Account class to its short name; any other class gives the empty text. */
export function Return_Gdmc(code: unknown): string {
  return lookUp(ACCOUNT_CLASSES, code);
}
