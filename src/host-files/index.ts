// Writes the host's data files at the package top: the trade menus, the function list and the
// menu pictures, the server and login configuration, the market classes and A+H pairs, the
// display and user-parameter files, the terms text and the two host-side pages.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { ahBlockBytes } from './ah-pairs';
import { colorSetText } from './colours';
import { configInfoText } from './config-info';
import { encodeGb2312 } from './gb2312';
import { hqHeaderText } from './hq-header';
import { zbParaText } from './indicators';
import { marketInfoText } from './market-info';
import { hkMenu, menuUpdates } from './hk-menu';
import { hostPages } from './host-pages';
import { menuBytes } from './menu';
import { pictureFiles } from './pictures';
import { qoMenu } from './qo-menu';
import { termsBytes } from './terms';
import { tradeFuncText } from './trade-funcs';
import { bindInfoText, setParameterText } from './user-params';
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
  const gb2312: Array<[string, string]> = [
    ['configInfo.xml', configInfoText(settings)],
    ['scinfo.xml', marketInfoText()],
    ['hqheader.xml', hqHeaderText()],
    ['colorset.xml', colorSetText()],
    ['zbPara.xml', zbParaText()],
    ['setParameter.xml', setParameterText()],
    ['bindInfo.xml', bindInfoText()],
  ];
  for (const [name, text] of gb2312) files.set(name, encodeGb2312(text, name));
  files.set('A+Hblock.xml', ahBlockBytes());
  files.set('qanosfxjs.txt', termsBytes(settings));
  return files;
}

export function writeHostFiles(dist: string, settings: Settings): void {
  for (const [name, bytes] of hostFiles(settings)) {
    const file = path.join(dist, ...name.split('/'));
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
  }
}
