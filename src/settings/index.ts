// Deployment settings: the addresses and endpoints that differ from one deployment to the next.
// Every setting has a default here and a kind that says what a value must be; the build reads
// overrides from the JSON file named by MODULE_SETTINGS (an object of setting name to text) and
// refuses a value that is not of its kind, so a wrong address never reaches the package.
//
// Server addresses default to documentation addresses (192.0.2.0/24, 198.51.100.0/24) and the
// web addresses to example.com and example.org addresses; both are replaced at deployment.

/** What a setting's value must be. */
export type SettingKind =
  /** An absolute http or https address. */
  | 'url'
  /** An https origin: scheme, host and optional port, nothing after it. */
  | 'httpsOrigin'
  /** A dotted IPv4 address. */
  | 'ipv4'
  /** A host name or dotted IPv4 address. */
  | 'host'
  /** A TCP port, 1 to 65535. */
  | 'port'
  /** A display name: one line of 1 to 32 characters, no markup characters. */
  | 'name';

export interface SettingDef {
  kind: SettingKind;
  value: string;
  /** Read by the pages at run time (written into their scripts); otherwise build-time only. */
  page?: boolean;
}

/**
 * Every setting with its kind and default. Add a setting here; pages read those marked `page`
 * through `pageSetting` (src/settings/page.ts).
 */
export const SETTING_DEFS = {
  /** The broker's home page (opened from the closing tip of qtyw/tczyzz). */
  brokerSite: { kind: 'url', value: 'https://www.example.com/', page: true },
  /** The broker's page on real-time subscription and redemption of money-market funds (the agreement link of qtyw/jjsjjss). */
  fundRealtimeAgreement: { kind: 'url', value: 'https://www.example.com/public/pages/fengxian04.html', page: true },

  // --- Host-side pages (QANO_Login.htm, js.html) ---
  /** Origin of the outside market-information site whose broker auto-login endpoint QANO_Login.htm posts to. */
  marketInfoSite: { kind: 'httpsOrigin', value: 'https://marketinfo.example.com' },
  // --- end of host-side pages ---

  // Host files (configInfo.xml, qanosfxjs.txt): the host's servers, one setting per server row,
  // the broker name it shows, and the investor-education addresses of the terms text.
  quoteServerTelecom: { kind: 'ipv4', value: '192.0.2.11' },
  quoteServerUnicom: { kind: 'ipv4', value: '192.0.2.12' },
  quoteServerMobile: { kind: 'ipv4', value: '192.0.2.13' },
  hkTradeServerMobile: { kind: 'ipv4', value: '198.51.100.31' },
  hkTradeServerNetcom2: { kind: 'ipv4', value: '198.51.100.32' },
  hkTradeServerTelecom1: { kind: 'ipv4', value: '198.51.100.33' },
  hkTradeServerNetcom1: { kind: 'ipv4', value: '198.51.100.34' },
  hkTradeServerTelecom2: { kind: 'ipv4', value: '198.51.100.35' },
  tradeServerMobile: { kind: 'ipv4', value: '198.51.100.11' },
  tradeServerTelecom: { kind: 'ipv4', value: '198.51.100.12' },
  tradeServerUnicom: { kind: 'ipv4', value: '198.51.100.13' },
  creditServerMobile: { kind: 'ipv4', value: '198.51.100.21' },
  creditServerTelecom: { kind: 'ipv4', value: '198.51.100.22' },
  creditServerUnicom: { kind: 'ipv4', value: '198.51.100.23' },
  infoServer: { kind: 'ipv4', value: '192.0.2.21' },
  brokerName: { kind: 'name', value: '岳辰证券' },
  investorEducationHome: { kind: 'url', value: 'https://investor-education.example.org/' },
  investorEducationDerivatives: { kind: 'url', value: 'https://investor-education.example.org/derivatives/' },
  investorEducationRisks: { kind: 'url', value: 'https://investor-education.example.org/investment-risks/' },
  // End of the host-file settings.

  // Documents of the cash-management product that the contract-viewing page and the opening and
  // termination page ask the host to open: news-detail pages of the broker's site and PDF files of
  // the product's document folder (the product code in the contract's and the disclosure's names).
  docFundInvestorRights: { kind: 'url', value: 'https://www.example.com/newscontroller/detail?id=1001&code=jjtzrqyxz', page: true },
  docFundAccountAgreement: { kind: 'url', value: 'https://www.example.com/newscontroller/detail?id=1002&code=kfsjjzhkl', page: true },
  docESignatureAgreement: { kind: 'url', value: 'https://news.example.com/upload/licai/jjb/dzqmyds.pdf', page: true },
  docAssetContract: { kind: 'url', value: 'https://news.example.com/upload/licai/jjb/ht_940018.pdf', page: true },
  docRiskDisclosure: { kind: 'url', value: 'https://news.example.com/upload/licai/jjb/fx_940018.pdf', page: true },
  docFastWithdrawalAgreement: { kind: 'url', value: 'https://www.example.com/newscontroller/detail?id=1003', page: true },
  docFastWithdrawalRules: { kind: 'url', value: 'https://www.example.com/newscontroller/detail?id=1004', page: true },
  // End of the product documents.
} satisfies Record<string, SettingDef>;

export type SettingName = keyof typeof SETTING_DEFS;
export type Settings = Record<SettingName, string>;

const HOST_LABEL = /^(?!-)[A-Za-z0-9-]{1,63}(?<!-)$/;

function isIpv4(v: string): boolean {
  const parts = v.split('.');
  return parts.length === 4 && parts.every((p) => /^(0|[1-9][0-9]{0,2})$/.test(p) && Number(p) <= 255);
}

function isHostName(v: string): boolean {
  if (v.length > 253) return false;
  const labels = v.split('.');
  return labels.every((l) => HOST_LABEL.test(l)) && !/^[0-9.]+$/.test(v);
}

function parsed(v: string): URL | null {
  try {
    return new URL(v);
  } catch {
    return null;
  }
}

/** True when `value` is a valid value of `kind`. */
export function isValidSetting(kind: SettingKind, value: unknown): boolean {
  if (typeof value !== 'string' || value !== value.trim() || value === '') return false;
  switch (kind) {
    case 'url': {
      const u = parsed(value);
      return !!u && (u.protocol === 'http:' || u.protocol === 'https:') && !!u.hostname && !/[\s"'<>\\]/.test(value);
    }
    case 'httpsOrigin': {
      const u = parsed(value);
      return !!u && u.protocol === 'https:' && !!u.hostname && u.origin === value.replace(/\/$/, '') && !u.username;
    }
    case 'ipv4':
      return isIpv4(value);
    case 'host':
      return isIpv4(value) || isHostName(value);
    case 'port':
      return /^[1-9][0-9]{0,4}$/.test(value) && Number(value) <= 65535;
    case 'name':
      return [...value].length <= 32 && ![...value].some((c) => c < ' ' || c === '\x7f' || '<>&"\''.includes(c));
  }
}

/** The settings with the overrides applied; throws on an unknown name or a value not of its kind. */
export function resolveSettings(overrides: Record<string, unknown> = {}): Settings {
  const out = {} as Settings;
  for (const name of Object.keys(SETTING_DEFS) as SettingName[]) out[name] = SETTING_DEFS[name].value;
  for (const [name, value] of Object.entries(overrides)) {
    if (!Object.prototype.hasOwnProperty.call(SETTING_DEFS, name)) throw new Error('unknown setting ' + name);
    const def: SettingDef = SETTING_DEFS[name as SettingName];
    if (!isValidSetting(def.kind, value)) throw new Error('setting ' + name + ' is not a valid ' + def.kind + ': ' + JSON.stringify(value));
    out[name as SettingName] = value as string;
  }
  return out;
}

/** The settings of this build: defaults, overridden by the JSON file that MODULE_SETTINGS names. */
export function buildSettings(readFile: (file: string) => string, env: Record<string, string | undefined>): Settings {
  const file = env.MODULE_SETTINGS;
  if (!file) return resolveSettings();
  const data = JSON.parse(readFile(file));
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error(file + ': settings must be one JSON object');
  return resolveSettings(data);
}

/** The settings that page scripts read at run time. */
export function pageSettings(all: Settings): Partial<Settings> {
  const out: Partial<Settings> = {};
  for (const name of Object.keys(SETTING_DEFS) as SettingName[]) {
    const def: SettingDef = SETTING_DEFS[name];
    if (def.page) out[name] = all[name];
  }
  return out;
}
