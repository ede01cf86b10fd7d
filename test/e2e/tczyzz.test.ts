import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openFrame, PLATFORMS, setReply, type Frames } from './harness';
import { useBrowser } from './suite';
import { masked, operations, overlayGone, requests } from './forms';
import { ok, table } from '../../host/fixtures/table';

const browser = useBrowser();

const PAGE = 'qtyw/tczyzz.html';
const HOME = 'https://www.example.com/';


/** A 140 answer of one row. */
const flags140 = (f1223: string, f149: string, f1227: string) => ok(table(
  [['F1223', '风险检查标志', true], ['F149', '专业资质类型'], ['F1227', '确认提示', true]],
  [[f1223, f149, f1227]],
));

async function open(platform: string) {
  const f = await openFrame(browser(), { config: PLATFORMS[platform], clock: true });
  await f.page.clock.pauseAt(await f.page.evaluate(() => Date.now() + 1000));
  const page = await f.show(PAGE);
  return { f, page };
}

/** "退出专业资质", "确定", the 2000 ms busy block: 170 goes out only once it has gone. */
async function confirmExit(f: Frames, page: Frame) {
  await page.click('#btn_tj');
  await page.click('.modal-box #yes');
  expect(await page.getAttribute('.modal-box img', 'src')).toBe('../images/loading-frt.png');
  await f.page.clock.runFor(1999);
  expect(await requests(f)).toEqual([]);
  await f.page.clock.runFor(1);
  // The answer comes at once: its tip takes the busy block's place.
  await page.waitForSelector('.modal-box #dialog1');
  expect(await requests(f)).toEqual(['170 F110=SJWT,F113=20']);
}

for (const platform of ['android', 'ios']) {
  describe('professional-investor exit on ' + platform, () => {
    test('140 at load; the question; 170 after 2000 ms; its alert and tip; "确定" opens the home page after 2000 ms', async () => {
      const { f, page } = await open(platform);
      expect(await requests(f)).toEqual(['140 F110=SJWT,F234=9,F113=11']);
      await expect.poll(() => page.inputValue('#tc_txt')).toBe('专业投资者（普通类）\n认定日期：2023-06-12，有效期至2026-06-11');
      expect(await page.isEnabled('#btn_tj')).toBe(true);
      expect(await masked(page)).toBe(0);

      // The question, its markup line break through the sanitiser; "取消" sends nothing.
      await f.emu((e) => e.clear());
      await page.click('#btn_tj');
      expect(await page.locator('.modal-box #pp').innerHTML()).toBe(
        '退出专业投资者资格后，您将被视为普通投资者，适用普通投资者的适当性管理要求，部分仅面向专业投资者的产品和服务将无法继续购买。<br>您确定要退出专业投资者资格吗？',
      );
      await page.click('.modal-box #no');
      await overlayGone(page);
      expect(await requests(f)).toEqual([]);

      await confirmExit(f, page);
      expect(f.alerts).toEqual(['退出专业投资者资格成功']);
      expect(await page.locator('.modal-box #pp1').innerHTML()).toBe('您已退出专业投资者资格，现为普通投资者。<br>是否前往岳辰证券官网了解投资者适当性管理的更多内容？');
      // "取消" of the tip opens nothing.
      await page.click('.modal-box #no1');
      await overlayGone(page);
      await f.page.clock.runFor(2000);
      expect(await operations(f)).toEqual([]);

      // The button still asks; the second tip's "确定" opens the home page once the busy block has gone.
      await f.emu((e) => e.clear());
      await confirmExit(f, page);
      await page.click('.modal-box #yes1');
      await f.page.clock.runFor(1999);
      expect(await operations(f)).toEqual([]);
      await f.page.clock.runFor(1);
      await overlayGone(page);
      await expect.poll(() => operations(f)).toEqual(['Openurl ' + HOME]);
      expect(await requests(f)).toEqual(['170 F110=SJWT,F113=20']);
      expect(f.errors).toEqual([]);
      await f.close();
    });

    test('F1223 "0" disables the button; another form id is refused; stray, empty and failed answers', async () => {
      const { f, page } = await open(platform);
      await expect.poll(() => page.inputValue('#tc_txt')).not.toBe('');
      // The page shown before answers late: refused, nothing changes.
      await f.emu((e) => e.getRet(1, '140', '0', [{ F1223: '1' }, { F1223: '' }, { F1223: '0', F149: '普通投资者' }]));
      expect(f.alerts).toEqual(['框架ID不同']);
      expect(await page.isEnabled('#btn_tj')).toBe(true);
      // A 170 answer while none is out shows nothing.
      await f.emu((e) => e.getRet(2, '170', '0', [{ F149: '0' }, { F149: '' }, { F149: '成功', F250: '提示' }]));
      expect(f.alerts).toHaveLength(1);
      expect(await page.locator('[data-modal-overlay]').count()).toBe(0);

      // No exit possible: the button is disabled and a tap on it opens nothing.
      await setReply(f, '140', flags140('0', '普通投资者', ''));
      await f.show(PAGE);
      const again = f.main();
      await expect.poll(() => again.isDisabled('#btn_tj')).toBe(true);
      expect(await again.inputValue('#tc_txt')).toBe('普通投资者');
      await again.click('#btn_tj', { force: true });
      expect(await again.locator('[data-modal-overlay]').count()).toBe(0);

      // Server text that is no markup stays text; a 170 answer that comes late without a data row
      // alerts what there is.
      await setReply(f, '140', flags140('1', '专业投资者（A类）', '风险等级<R3的产品将不再可买 & 确认退出？'));
      await f.show(PAGE);
      const third = f.main();
      await expect.poll(() => third.isEnabled('#btn_tj')).toBe(true);
      await f.emu((e) => e.setMode('170', 'hold'));
      f.alerts.length = 0;
      await third.click('#btn_tj');
      expect(await third.locator('.modal-box #pp').textContent()).toBe('风险等级<R3的产品将不再可买 & 确认退出？');
      await third.click('.modal-box #yes');
      await f.page.clock.runFor(2000);
      await overlayGone(third);
      await f.page.clock.runFor(400);
      await f.emu((e) => e.release(undefined, { data: [{ F149: '0', F250: '0' }, { F149: '返回信息', F250: '提示信息0' }] }));
      await third.waitForSelector('.modal-box #dialog1');
      expect(f.alerts).toEqual(['']);
      expect(await third.locator('.modal-box #pp1').textContent()).toBe('');
      await third.click('.modal-box #no1');
      await overlayGone(third);

      // A 140 answer without a data row: no qualification text, the button stays usable; a failed
      // one alerts and leaves it enabled.
      await f.emu((e) => e.setMode('140', 'empty'));
      await f.show(PAGE);
      // (the answer is handled in the same task as the request, before the page's load event)
      const fourth = f.main();
      expect(await fourth.inputValue('#tc_txt')).toBe('');
      expect(await fourth.isEnabled('#btn_tj')).toBe(true);
      await f.emu((e) => e.setMode('140', 'fail'));
      await f.show(PAGE);
      await expect.poll(() => f.alerts.slice(-1)).toEqual(['错误信息：模拟失败：功能号140']);
      expect(await f.main().isEnabled('#btn_tj')).toBe(true);
      expect(f.errors).toEqual([]);
      await f.close();
    });
  });
}
