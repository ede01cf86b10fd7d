// Run by `npm test`: the layout checks measure Chinese labels and texts, which are only measured as a
// phone shows them with a font that has Chinese glyphs (without one every character is a box of the
// fallback font's width). When fontconfig knows no font for Chinese, Debian's fonts-noto-cjk is
// installed as Chromium is (scripts/ensure-chromium.ts): without any question, as root directly,
// otherwise through `sudo -n`; where that cannot be done it stops at once with the command to run.
import { spawnSync } from 'node:child_process';
import { aptPlan, installUntilFound, isRoot, sayOnStderr, type Plan, type Runner, type Say } from './ensure-chromium';

type Env = Record<string, string | undefined>;

export const CJK_FONT_PACKAGE = 'fonts-noto-cjk';

/** The families fontconfig has for Chinese, one a line; empty when there is none or no fc-list. */
export type FontLister = () => string;
const listChineseFonts: FontLister = () => {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  return r.status === 0 ? r.stdout : '';
};

/** What to do: nothing, install the font package, or stop. */
export function fontPlan(env: Env, root: boolean, list: FontLister = listChineseFonts): Plan {
  const families = list().trim();
  if (families) return { kind: 'found', path: families.split('\n')[0] };
  return aptPlan([CJK_FONT_PACKAGE], env, root, 'No font with Chinese glyphs (fc-list :lang=zh lists none)',
    'Install a font with Chinese glyphs (Noto CJK), then run the tests again.');
}

/** Carries the plan out: true when a font for Chinese is there (after a message on stderr if not). */
export function ensureFonts(
  env: Env = process.env,
  root = isRoot(),
  runCommand?: Runner,
  say: Say = sayOnStderr,
  list: FontLister = listChineseFonts,
): boolean {
  return installUntilFound(() => fontPlan(env, root, list), CJK_FONT_PACKAGE,
    CJK_FONT_PACKAGE + ' was installed, but fc-list still lists no font for Chinese.', runCommand, say);
}

if (require.main === module) {
  if (!ensureFonts()) process.exitCode = 1;
}
