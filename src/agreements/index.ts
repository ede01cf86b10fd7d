// The agreement documents of the cash-management product, written at build time: the document
// files of the folder lcy/ and the hidden copies that the contract-viewing page carries (taken into
// its page source with `<!-- include NAME -->`). No page opens the files and nothing shows the
// copies; the customer reads the documents on the broker's web site through the document openers.
import type { Settings } from '../settings';
import { articleBody, articlePage, wordFragment, wordPage, wordSections, type ArticleOptions } from './forms';
import { fundAccountAgreement } from './texts/fund-account';
import { investorRights, relatedArticles, siteFooter } from './texts/investor-rights';
import { eSignature } from './texts/e-signature';
import { riskDisclosure } from './texts/risk-disclosure';
import { assetContract } from './texts/asset-contract';

/** File names of the documents in lcy/. */
export const AGREEMENT_FILES = ['kfsjjzhklsqxys.htm', 'zqtzjjtzrqyxz.htm', 'xys.htm', 'dzqmyds.htm', 'fxjss.htm', 'zcglhtjsms.htm'] as const;

function article(s: Settings, divider: ArticleOptions['divider']): ArticleOptions {
  return { broker: s.brokerName, divider };
}

/** The document files of lcy/, by file name. */
export function agreementFiles(s: Settings): Record<(typeof AGREEMENT_FILES)[number], string> {
  return {
    'kfsjjzhklsqxys.htm': articlePage(fundAccountAgreement, article(s, 'marker')),
    'zqtzjjtzrqyxz.htm': articlePage(investorRights, article(s, 'rule')),
    'xys.htm': articlePage(investorRights, { ...article(s, 'rule'), related: relatedArticles, footer: siteFooter(s.brokerName) }),
    'dzqmyds.htm': wordPage(eSignature, { width: '90%' }),
    'fxjss.htm': wordPage(riskDisclosure, { wrap: 'fxzss' }),
    'zcglhtjsms.htm': wordFragment(assetContract),
  };
}

/** The copies inside the contract-viewing page, each in its own hidden block, by include name. */
export function agreementCopies(s: Settings): Record<string, string> {
  const block = (id: string, markup: string) => '<div id="' + id + '" style="display:none">\n' + markup + '\n</div>';
  return {
    kfsjjzhklsqxys: block('kfsjjzhklsqxys', articleBody(fundAccountAgreement, article(s, 'marker'))),
    zqtzjjtzrqyxz: block('zqtzjjtzrqyxz', articleBody(investorRights, article(s, 'rule'))),
    dzqmyds1: block('dzqmyds1', wordSections(eSignature, { width: '90%' })),
    zcglhtjsms: block('zcglhtjsms', wordFragment(assetContract).replace(/^\uFEFF/, '').trimEnd()),
    // The risk disclosure's own block `fxzss` is the copy.
    fxzss: wordSections(riskDisclosure, { wrap: 'fxzss' }).replace('<div id="fxzss">', '<div id="fxzss" style="display:none">'),
  };
}
