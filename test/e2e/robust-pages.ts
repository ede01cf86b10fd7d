// How the robustness sweep drives each business page: what it asks at start (in order), what else
// it asks when driven, how a person drives it with answers of hostile text, and which typed fields
// go into which request.
import type { Session, View } from './drive';

export interface PageCase {
  address: string;
  /** Function numbers asked at start, in order (a chain asks the next when the answer is in). */
  start: string[];
  /** Numbers the page asks when it is driven; their answers carry payloads too. */
  also: string[];
  /** Taps and typing as a person would, once the page has drawn its first screen. */
  drive?: (f: Session, page: View, payload: string) => Promise<void>;
  /** Shows the text of an answer of a number it does not know (its `Return_Reply`), as its page does. */
  showsUnknown?: boolean;
  /** Typed text that must reach a request exactly: fills the fields, sends, gives key to the text it must hold. */
  typed?: { funcid: string; clock?: boolean; fill: (f: Session, page: View, text: string) => Promise<Record<string, string>> };
}

const overlayGone = (page: View) => page.waitFor(() => !document.querySelector('[data-modal-overlay]'));

/** Taps every element that matches, one after another, when it is there (missing ones are passed over). */
async function tapAll(page: View, sel: string, most = 3): Promise<void> {
  const n = Math.min(most, await page.count(sel));
  for (let i = 0; i < n; i++) {
    if (await page.visible(sel, i)) await page.tap(sel, i, 2000).catch(() => undefined);
  }
}

/** A list page: tap two rows twice (selection, row action where there is one), then "刷新". */
async function driveList(_f: Session, page: View): Promise<void> {
  // The fixed column's cells of the first two rows (one cell a row): always in view, however wide the values.
  const cells = '[id$="_left_tab"] td';
  for (const r of [1, 2]) {
    if ((await page.count(cells)) > r) {
      await page.tap(cells, r);
      await page.tap(cells, r);
    }
    // The row action's confirmation (on cd): "取消".
    if (await page.count('[data-modal-overlay] #no')) {
      await page.tap('[data-modal-overlay] #no');
      await overlayGone(page);
    }
  }
}

/** Fills a declaration form that passes its checks but for the field under test, sends it, runs the busy block. */
function declarationFill(values: Record<string, string>, field: string) {
  return async (f: Session, page: View, text: string): Promise<Record<string, string>> => {
    await page.evaluate((v) => {
      for (const id of Object.keys(v)) (document.getElementById(id) as HTMLInputElement).value = v[id];
    }, values);
    await page.fill('#' + field, text);
    const typed = await page.value('#' + field);
    await page.tap('#submit');
    if (await page.count('[data-modal-overlay] #yes')) {
      await page.tap('[data-modal-overlay] #yes');
      await f.clock.runFor(2000);
      await overlayGone(page);
    }
    return { F1227: typed };
  };
}

export const PAGES: PageCase[] = [
  { address: 'query/drwt.html', start: ['1462'], also: [], drive: driveList },
  { address: 'query/drcj.html', start: ['1464'], also: [], drive: driveList },
  { address: 'query/gsxwcx.html', start: ['1490'], also: [], drive: driveList },
  { address: 'query/tpsbcx.html', start: ['1486'], also: [], drive: driveList },
  { address: 'query/cd.html', start: ['1460'], also: ['1450'], drive: driveList },
  { address: 'query/lswt.html', start: ['1466'], also: [], drive: driveList },
  { address: 'query/lscj.html', start: ['1468'], also: [], drive: driveList },
  { address: 'query/zjgf.html', start: ['1458', '1456'], also: [] },
  {
    address: 'qtyw/hhbjjcd.html',
    start: ['2962'],
    also: ['200'],
    drive: async (_f, page) => {
      await tapAll(page, '#list_div_m [data-toggle]');
      await tapAll(page, '#list_div_m [data-row]', 1);
      if (await page.count('[data-modal-overlay] #no')) await page.tap('[data-modal-overlay] #no');
    },
  },
  {
    address: 'query/gsxw.html',
    start: [],
    also: ['1452', '1458', '1450'],
    drive: async (_f, page) => {
      await page.fill('#zqdm_txt', '00700');
      await page.press('#zqdm_txt', '0');
    },
    typed: { funcid: '1450', clock: true, fill: declarationFill({ zqdm_txt: '00700', zqmc_txt: '腾讯控股', sbsl_txt: '100' }, 'xwdm_txt') },
  },
  {
    address: 'query/tpsb.html',
    start: [],
    also: ['1452', '1458', '1450'],
    typed: { funcid: '1450', clock: true, fill: declarationFill({ zqdm_txt: '00700', zqmc_txt: '腾讯控股', zcsl_txt: '100' }, 'ggbh_txt') },
  },
  { address: 'qtyw/jjsjjss.html', start: ['1114'], also: ['102', '1124', '170', '202'] },
  { address: 'jj/jjkh.html', start: ['2126', '2124', '2118', '148'], also: ['152', '150'], showsUnknown: true },
  { address: 'jj/lckh.html', start: ['2126', '2118', '148'], also: ['152', '150'], showsUnknown: true },
  { address: 'lcy/ksqk.html', start: ['2320', '160'], also: ['156', '2230'] },
  { address: 'lcy/yyqksz.html', start: ['2216', '2218'], also: ['2230'] },
  { address: 'lcy/htcy.html', start: ['1182'], also: [], showsUnknown: true },
  { address: 'query/wdzzc.html', start: ['104', '1114', '1224', '2106', '2200'], also: [] },
  { address: 'cpjg/cpjg.html', start: ['2144'], also: [], drive: driveList },
  {
    address: 'qtyw/jjhbfc.html',
    start: ['1114'],
    also: ['102', '1124', '1196', '1198', '202'],
    // A holding's toggle and the holding itself (its lookup), the related codes, then the form's check.
    drive: async (_f, page) => {
      await page.tap('#tab2');
      await tapAll(page, '#list_div_m1 [data-toggle]');
      await tapAll(page, '#list_div_m1 [data-row]', 1);
      await page.tap('#tab3');
      await tapAll(page, '#list_div_m2 [data-toggle]');
      await page.tap('#tab1');
      await page.tap('#btn_tj');
    },
    typed: {
      funcid: '202',
      clock: true,
      fill: async (f, page, text) => {
        await page.fill('#jjdm_txt', '161022');
        await page.fill('#fe_txt', text);
        const typed = await page.value('#fe_txt');
        await page.tap('#btn_tj');
        await page.tap('[data-modal-overlay] #yes');
        await page.tap('[data-modal-overlay] #yes1');
        await f.clock.runFor(300);
        await overlayGone(page);
        return { F144: typed };
      },
    },
  },
  {
    address: 'qtyw/tczyzz.html',
    start: ['140'],
    also: ['170'],
    // The question, the exit behind the busy block, and the closing tip.
    drive: async (_f, page) => {
      if (!(await page.enabled('#btn_tj'))) return;
      await page.tap('#btn_tj');
      await page.tap('[data-modal-overlay] #yes');
      await page.waitFor(() => !!document.querySelector('[data-modal-overlay] #dialog1'));
      await page.tap('[data-modal-overlay] #no1');
      await overlayGone(page);
    },
  },
  { address: 'lcy/lcyktzz.html', start: ['160', '2118', '1122'], also: ['1130', '342', '2218', '156', '2230', '170'], showsUnknown: true },
];
