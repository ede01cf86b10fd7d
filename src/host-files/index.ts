// Writes the host's trade menus, the function list, the menu pictures and the two host-side
// pages at the package top.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { hkMenu, menuUpdates } from './hk-menu';
import { hostPages } from './host-pages';
import { menuBytes } from './menu';
import { pictureFiles } from './pictures';
import { qoMenu } from './qo-menu';
import { tradeFuncText } from './trade-funcs';
import { resolveSettings, type Settings } from '../settings';

/** The files, by their path under the package top. */
export function hostFiles(settings: Settings = resolveSettings()): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  const qo = menuBytes('QoJyMenuInfo.xml', qoMenu);
  files.set('QoJyMenuInfo.xml', qo);
  files.set('QoJyMenuInfo.xml.bak', qo);
  files.set('JyMenuInfo.xml', menuBytes('JyMenuInfo.xml', hkMenu));
  files.set('JyMenuUpdateInfo.xml', menuBytes('JyMenuUpdateInfo.xml', menuUpdates, false));
  files.set('tradeFuncInfo.dict', Buffer.from(tradeFuncText(), 'utf8'));
  for (const [name, png] of pictureFiles()) files.set('picture/' + name, png);
  for (const [name, page] of hostPages(settings)) files.set(name, page);
  return files;
}

export function writeHostFiles(dist: string, settings: Settings): void {
  for (const [name, bytes] of hostFiles(settings)) {
    const file = path.join(dist, ...name.split('/'));
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
  }
}
