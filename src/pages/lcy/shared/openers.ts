// Document openers of the product pages: each asks the host to open one document of the broker's
// web site through `Openurl`; the addresses are deployment settings. The contract-viewing page has
// all seven, the opening and termination page the first five behind its document lines.
import { pageSetting } from '../../../settings/page';
import type { SettingName } from '../../../settings';

/** Opener name to the setting of its address, in the contract-viewing page's list order. */
export const DOCUMENTS = {
  zqtzjjtzrqyxz: 'docFundInvestorRights',
  kfsjjzhklsqxys: 'docFundAccountAgreement',
  dzqmyds: 'docESignatureAgreement',
  zcglhtjsms: 'docAssetContract',
  fxzss: 'docRiskDisclosure',
  ksqkfwxy: 'docFastWithdrawalAgreement',
  ksqkywgz: 'docFastWithdrawalRules',
} as const satisfies Record<string, SettingName>;

export type DocumentName = keyof typeof DOCUMENTS;

/** The openers of the named documents, to publish on the page's window. */
export function documentOpeners<N extends DocumentName>(names: readonly N[]): Record<N, () => void> {
  const out = {} as Record<N, () => void>;
  for (const name of names) {
    out[name] = () => {
      const address = pageSetting(DOCUMENTS[name]);
      if (address) Openurl(address);
    };
  }
  return out;
}
