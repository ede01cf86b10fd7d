// Builds the package into dist/ and the host emulator into host-dist/.
import * as esbuild from 'esbuild';
import { minify } from 'terser';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { writeHostFiles } from '../src/host-files';
import { expandIncludes, isPageSource, renderPage } from './shell';
import { themeSheets } from '../src/css/themes';
import { buildSettings, pageSettings } from '../src/settings';
import { BORROWERS, LENT, LENT_GLOBAL } from '../src/jspages/lent';
import { agreementCopies, agreementFiles } from '../src/agreements';

const root = path.resolve(__dirname, '..');
const src = path.join(root, 'src');
const dist = path.join(root, 'dist');
const moduleRoot = path.join(dist, 'jyhtml', 'mobile_wt');
const hostDist = path.join(root, 'host-dist');

/**
 * `out` is relative to the output folder and has no extension; esbuild adds ".js".
 */
type Entry = { in: string; out: string };

/**
 * A kit script that loads after tool_js takes tool_js's lent functions from window instead of
 * bundling the modules that hold them.
 */
function borrowFromToolJs(): esbuild.Plugin {
  const lent = LENT as Record<string, readonly string[]>;
  return {
    name: 'borrow-from-tool_js',
    setup(b) {
      // Only relative imports reach this hook; package imports are resolved by esbuild as usual.
      b.onResolve({ filter: /^\.\.?\// }, (args) => {
        // Gives the key form that LENT uses: "../lib/x" imported from src/jspages becomes "lib/x".
        // Backslashes are turned round so that the keys also match on Windows.
        const rel = path.relative(src, path.resolve(args.resolveDir, args.path)).replace(/\\/g, '/').replace(/\.ts$/, '');
        // Returning undefined hands the import back to esbuild, which bundles that module into the
        // script in the normal way.
        return Object.prototype.hasOwnProperty.call(lent, rel) ? { path: rel, namespace: 'tool_js' } : undefined;
      });
      b.onLoad({ filter: /.*/, namespace: 'tool_js' }, (args) => ({
        contents:
          'var m = window[' + JSON.stringify(LENT_GLOBAL) + '][' + JSON.stringify(args.path) + '];\n' +
          lent[args.path].map((n) => 'export function ' + n + '() { return m.' + n + '.apply(this, arguments); }').join('\n'),
        loader: 'js',
      }));
    },
  };
}

function listFiles(dir: string, ext: string): string[] {
  // A missing folder counts as empty, so callers can list optional folders without checking first.
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir).filter((f) => f.endsWith(ext)).sort();
}

function copyTree(from: string, to: string): void {
  if (!fs.existsSync(from)) return;
  fs.mkdirSync(to, { recursive: true });
  for (const ent of fs.readdirSync(from, { withFileTypes: true })) {
    const a = path.join(from, ent.name);
    const b = path.join(to, ent.name);
    // TypeScript sources may sit beside the assets, as css/themes.ts does; they are left out of
    // the package.
    if (ent.isDirectory()) copyTree(a, b);
    else if (!ent.name.endsWith('.ts')) fs.copyFileSync(a, b);
  }
}

function moduleEntries(): Entry[] {
  const entries: Entry[] = [];
  for (const f of listFiles(path.join(src, 'jspages'), '.ts')) {
    // Borrowers are left to the second esbuild run, which has the plugin; lent.ts is the table
    // that this build imports, not a page script.
    if (BORROWERS.indexOf(f) >= 0 || f === 'lent.ts') continue;
    entries.push({ in: path.join(src, 'jspages', f), out: 'jyhtml/mobile_wt/jspages/' + f.replace(/\.ts$/, '') });
  }
  for (const f of ['frame_head.ts', 'frame_body.ts']) {
    entries.push({ in: path.join(src, 'frame', f), out: 'jyhtml/mobile_wt/jspages/' + f.replace(/\.ts$/, '') });
  }
  for (const f of listFiles(path.join(src, 'lib'), '.ts')) {
    entries.push({ in: path.join(src, 'lib', f), out: 'jyhtml/mobile_wt/lib/' + f.replace(/\.ts$/, '') });
  }
  const pages = path.join(src, 'pages');
  if (fs.existsSync(pages)) {
    for (const folder of fs.readdirSync(pages).sort()) {
      // Goes one level deep: src/pages/F/a.ts becomes jyhtml/mobile_wt/F/a, and anything in a
      // subfolder is built only when an entry imports it.
      for (const f of listFiles(path.join(pages, folder), '.ts')) {
        entries.push({ in: path.join(pages, folder, f), out: 'jyhtml/mobile_wt/' + folder + '/' + f.replace(/\.ts$/, '') });
      }
    }
  }
  return entries;
}

/** Include lines under this name take markup that the build makes (the agreement copies). */
const AGREEMENTS = 'agreements/';

/**
 * A page source becomes the full page of its family, with its include lines expanded (shared
 * files of its folder, or the build's `includes` under agreements/NAME); a page written out in
 * full is copied.
 */
export function writePage(from: string, to: string, includes: Readonly<Record<string, string>> = {}): void {
  const text = fs.readFileSync(from, 'utf8');
  if (!isPageSource(text)) {
    fs.copyFileSync(from, to);
    return;
  }
  try {
    const source = expandIncludes(text, (name) => {
      // expandIncludes has already checked the form of the name, so what remains here is
      // shared/NAME.html, read beside the page that includes it.
      if (!name.startsWith(AGREEMENTS)) return fs.readFileSync(path.join(path.dirname(from), name), 'utf8');
      const made = name.substring(AGREEMENTS.length);
      // The own-property check keeps a name such as "constructor" from finding something on the
      // object's prototype.
      if (!Object.prototype.hasOwnProperty.call(includes, made)) throw new Error('include: the build makes no ' + name);
      return includes[made];
    });
    // The base name decides the page's own script: a.html ends with a tag for a.js, which
    // moduleEntries puts in the same folder.
    fs.writeFileSync(to, renderPage(source, path.basename(from, '.html')));
  } catch (e) {
    // The parser's errors do not say which page they concern, so the path is put in front.
    throw new Error(path.relative(root, from) + ': ' + (e as Error).message);
  }
}

function copyMarkup(includes: Readonly<Record<string, string>>): void {
  for (const f of listFiles(path.join(src, 'frame'), '.html')) {
    fs.copyFileSync(path.join(src, 'frame', f), path.join(moduleRoot, f));
  }
  const pages = path.join(src, 'pages');
  if (fs.existsSync(pages)) {
    for (const folder of fs.readdirSync(pages).sort()) {
      // Fragments in a folder's shared/ are not listed, as listFiles does not descend; they reach
      // the package only through the pages that include them.
      for (const f of listFiles(path.join(pages, folder), '.html')) {
        // esbuild has made only the folders that hold scripts; one with markup alone does not
        // exist yet.
        fs.mkdirSync(path.join(moduleRoot, folder), { recursive: true });
        writePage(path.join(pages, folder, f), path.join(moduleRoot, folder, f), includes);
      }
    }
  }
  // Has to run before the theme sheets are written, since it creates the css folder they go into.
  copyTree(path.join(src, 'css'), path.join(moduleRoot, 'css'));
  for (const [name, text] of Object.entries(themeSheets())) {
    // A hand-written sheet of the same name would be silently overwritten, so the clash stops the
    // build instead.
    if (fs.existsSync(path.join(src, 'css', name))) throw new Error('src/css/' + name + ' is generated: edit src/css/themes.ts');
    fs.writeFileSync(path.join(moduleRoot, 'css', name), text);
  }
  copyTree(path.join(src, 'images'), path.join(moduleRoot, 'images'));
}

/**
 * Shared by all three esbuild runs. The iife format keeps each script's top-level names out of the
 * page's global scope, where many scripts load side by side.
 */
const common: esbuild.BuildOptions = {
  bundle: true,
  format: 'iife',
  target: 'es2017',
  charset: 'utf8',
  legalComments: 'none',
  logLevel: 'warning',
};

/**
 * A second, deeper minification of every shipped script (esbuild has bundled and minified them):
 * the pages load many small scripts, and every byte of them is loaded at start.
 */
async function squeeze(dir: string): Promise<void> {
  for (const ent of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, ent.name);
    if (ent.isDirectory()) {
      await squeeze(file);
      continue;
    }
    if (!ent.name.endsWith('.js')) continue;
    const out = await minify(fs.readFileSync(file, 'utf8'), {
      ecma: 2017,
      compress: { passes: 2 },
      mangle: true,
      format: { comments: false },
    });
    // terser types `code` as optional; without this check the write below could not rely on having
    // text.
    if (typeof out.code !== 'string') throw new Error('could not minify ' + path.relative(root, file));
    fs.writeFileSync(file, out.code);
  }
}

export async function build(): Promise<void> {
  // Settings first: a setting that is not of its kind stops the build before anything is written.
  const settings = buildSettings((f) => fs.readFileSync(path.resolve(root, f), 'utf8'), process.env);
  // Both folders are emptied so that output of deleted or renamed sources does not linger; `force`
  // lets the first build pass when they do not exist.
  fs.rmSync(dist, { recursive: true, force: true });
  fs.rmSync(hostDist, { recursive: true, force: true });
  fs.mkdirSync(moduleRoot, { recursive: true });
  // First run: every script except the borrowers. `define` replaces the name __PAGE_SETTINGS__ in
  // the sources with the settings as a literal, so changing a setting needs a new build.
  await esbuild.build({
    ...common,
    entryPoints: moduleEntries(),
    outdir: dist,
    minify: true,
    define: { __PAGE_SETTINGS__: JSON.stringify(pageSettings(settings)) },
  });
  // Second run: only the borrowers. The plugin applies to a whole run, and in the first one it
  // would also cut the lent modules out of tool_js, which has to contain them.
  await esbuild.build({
    ...common,
    entryPoints: BORROWERS.map((f) => ({ in: path.join(src, 'jspages', f), out: 'jyhtml/mobile_wt/jspages/' + f.replace(/\.ts$/, '') })),
    outdir: dist,
    minify: true,
    plugins: [borrowFromToolJs()],
    define: { __PAGE_SETTINGS__: JSON.stringify(pageSettings(settings)) },
  });
  // Must follow both runs, because it rewrites the scripts it finds in place. The emulator goes to
  // another folder and is not touched.
  await squeeze(moduleRoot);
  copyMarkup(agreementCopies(settings));
  // The agreement documents of the product pages' folder.
  fs.mkdirSync(path.join(moduleRoot, 'lcy'), { recursive: true });
  // The folder is created just above, as it may have no page of its own; these files are written
  // after the markup, so they win over a page of the same name.
  for (const [file, text] of Object.entries(agreementFiles(settings))) fs.writeFileSync(path.join(moduleRoot, 'lcy', file), text);
  writeHostFiles(dist, settings);
  // The emulator: never shipped, kept readable.
  await esbuild.build({
    ...common,
    entryPoints: [
      { in: path.join(root, 'host', 'emu', 'shim.ts'), out: 'shim' },
      { in: path.join(root, 'host', 'console', 'console.ts'), out: 'console' },
    ],
    outdir: hostDist,
  });
  for (const f of listFiles(path.join(root, 'host', 'console'), '.html').concat(listFiles(path.join(root, 'host', 'console'), '.css'))) {
    fs.copyFileSync(path.join(root, 'host', 'console', f), path.join(hostDist, f));
  }
}

if (require.main === module) {
  build().then(
    () => console.log('built ' + path.relative(root, dist) + '/ and ' + path.relative(root, hostDist) + '/'),
    (e) => {
      console.error(e);
      // The non-zero status makes an npm script or shell chain stop here instead of going on with
      // a partial build.
      process.exit(1);
    },
  );
}
