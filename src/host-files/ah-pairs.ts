// The host's A+H list A+Hblock.xml: companies listed both in Hong Kong and on a mainland
// exchange, as (Hong Kong code, mainland code) pairs sorted by the Hong Kong code.
import { el, xmlDocument } from './xml';

/** Hong Kong code (five digits) and mainland code (six digits: 600/601 Shanghai, 000/002 Shenzhen). */
export const AH_PAIRS: Array<[string, string]> = [
  ['00042', '000585'], // Northeast Electric
  ['00107', '601107'], // Sichuan Expressway
  ['00168', '600600'], // Tsingtao Brewery
  ['00177', '600377'], // Jiangsu Expressway
  ['00187', '600860'], // Beijing Jingcheng Machinery Electric
  ['00300', '600806'], // Kunming Machine Tool
  ['00317', '600685'], // Guangzhou Shipyard International
  ['00323', '600808'], // Maanshan Iron & Steel
  ['00338', '600688'], // Sinopec Shanghai Petrochemical
  ['00347', '000898'], // Angang Steel
  ['00358', '600362'], // Jiangxi Copper
  ['00386', '600028'], // Sinopec
  ['00390', '601390'], // China Railway Group
  ['00525', '601333'], // Guangshen Railway
  ['00548', '600548'], // Shenzhen Expressway
  ['00553', '600775'], // Nanjing Panda Electronics
  ['00568', '002490'], // Shandong Molong
  ['00588', '601588'], // Beijing North Star
  ['00670', '600115'], // China Eastern Airlines
  ['00719', '000756'], // Shandong Xinhua Pharmaceutical
  ['00753', '601111'], // Air China
  ['00763', '000063'], // ZTE
  ['00857', '601857'], // PetroChina
  ['00874', '600332'], // Guangzhou Pharmaceutical
  ['00895', '002672'], // Dongjiang Environmental
  ['00902', '600011'], // Huaneng Power
  ['00914', '600585'], // Anhui Conch Cement
  ['00921', '000921'], // Hisense Kelon
  ['00939', '601939'], // China Construction Bank
  ['00991', '601991'], // Datang International Power
  ['00995', '600012'], // Anhui Expressway
  ['00998', '601998'], // China CITIC Bank
  ['01033', '600871'], // Sinopec Yizheng Chemical Fibre
  ['01053', '601005'], // Chongqing Iron & Steel
  ['01055', '600029'], // China Southern Airlines
  ['01065', '600874'], // Tianjin Capital Environmental
  ['01071', '600027'], // Huadian Power
  ['01072', '600875'], // Dongfang Electric
  ['01088', '601088'], // China Shenhua
  ['01108', '600876'], // Luoyang Glass
  ['01138', '600026'], // China Shipping Development
  ['01157', '000157'], // Zoomlion
  ['01171', '600188'], // Yanzhou Coal
  ['01186', '601186'], // China Railway Construction
  ['01211', '002594'], // BYD
  ['01288', '601288'], // Agricultural Bank of China
  ['01398', '601398'], // ICBC
  ['01618', '601618'], // Metallurgical Corporation of China
  ['01766', '601766'], // CSR
  ['01800', '601800'], // China Communications Construction
  ['01812', '000488'], // Chenming Paper
  ['01898', '601898'], // China Coal Energy
  ['01919', '601919'], // China COSCO
  ['01988', '600016'], // China Minsheng Bank
  ['02009', '601992'], // BBMG
  ['02208', '002202'], // Goldwind
  ['02318', '601318'], // Ping An Insurance
  ['02333', '601633'], // Great Wall Motor
  ['02338', '000338'], // Weichai Power
  ['02600', '601600'], // Aluminum Corporation of China
  ['02601', '601601'], // China Pacific Insurance
  ['02607', '601607'], // Shanghai Pharmaceuticals
  ['02628', '601628'], // China Life
  ['02727', '601727'], // Shanghai Electric
  ['02866', '601866'], // China Shipping Container Lines
  ['02880', '601880'], // Dalian Port
  ['02883', '601808'], // China Oilfield Services
  ['02899', '601899'], // Zijin Mining
  ['03328', '601328'], // Bank of Communications
  ['03968', '600036'], // China Merchants Bank
  ['03988', '601988'], // Bank of China
  ['06030', '600030'], // CITIC Securities
];

/** Market number of a mainland code: "1" Shanghai, "0" Shenzhen. */
export function mainlandSetcode(code: string): '0' | '1' {
  if (/^60[01]\d{3}$/.test(code)) return '1';
  if (/^00[02]\d{3}$/.test(code)) return '0';
  throw new Error('A+Hblock.xml: ' + code + ' is no Shanghai or Shenzhen share code');
}

export function ahBlockText(pairs: Array<[string, string]> = AH_PAIRS): string {
  const items = pairs.map(([hk, ab], i) => el('ITEM', [
    ['index', String(i)], ['HKcode', hk], ['HKsetcode', '31'], ['ABcode', ab], ['ABsetcode', mainlandSetcode(ab)],
  ]));
  return xmlDocument('UTF8', el('profileOfsystem', [], [el('Classification', [['name', 'A+H']], items)]), false);
}

/** Declared as UTF8, written in ASCII alone. */
export function ahBlockBytes(): Buffer {
  const bytes = Buffer.from(ahBlockText(), 'utf8');
  if (bytes.some((b) => b > 0x7f)) throw new Error('A+Hblock.xml: text outside ASCII');
  return bytes;
}
