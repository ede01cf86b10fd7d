// The frame page: start-up requests, page loading, sizing and the host's start values.

import { IOS_Bridge, Return_DevInfo, Return_Dpi, Return_Fmsrc, Return_FunID, Return_Gddm, Return_Style, Return_Wtfs } from '../kit/bridge';
import { Check_IOS, isIpad } from '../kit/platform';
import { Global_Variables, PageRecord } from '../kit/record';
import { textOf } from '../platform/text';

const VIEWPORT_DEVICE = 'width=device-width,minimum-scale=1.0,maximum-scale=1.0';
const VIEWPORT_DPI = 'width=device-width, height=device-height, initial-scale=1.0, maximum-scale=1.0, target-densitydpi=';

function viewport(): HTMLMetaElement | null {
  return document.getElementById('mipad') as HTMLMetaElement | null;
}

/** Head script: every platform but the iPad and the iPhone simulator gets the device-width viewport. */
export function headScript(platform: string): void {
  if (platform === 'ipad' || platform === 'iphone simulator') return;
  const v = viewport();
  if (v) v.setAttribute('content', VIEWPORT_DEVICE);
}

function record(): PageRecord {
  return (window as unknown as { _main: PageRecord })._main;
}

function mainFrame(): HTMLIFrameElement | null {
  return document.getElementById('Main_Frame') as HTMLIFrameElement | null;
}

function px(n: unknown): string {
  return n + 'px';
}

/** Sizing of devices other than the iPad: width follows the window; height too unless on iOS. */
function sizeToWindow(): void {
  const f = mainFrame();
  if (!f) return;
  f.style.width = px(window.innerWidth);
  if (Check_IOS() !== 'IOS') f.style.height = px(window.innerHeight);
}

function sizeFrame(): void {
  const f = mainFrame();
  if (!f) return;
  if (isIpad()) {
    f.style.width = px(record().width);
    f.style.height = px(record().height);
  } else {
    sizeToWindow();
  }
}

/** Body script, after the frame element: frame height, the record, the resize handler. */
export function bodyScript(): void {
  const f = mainFrame();
  if (f) f.style.height = px(window.innerHeight);
  const main = Global_Variables.call(undefined);
  main.theme = 'default';
  (window as unknown as { _main: PageRecord })._main = main;
  window.addEventListener('resize', sizeFrame);
}

const IOS_STARTUP = ['Get_Wtfs', 'Get_Size', 'Get_Gddm', 'Get_Dev', 'Get_Src'];

/** Load handler: the start-up requests in their fixed order. */
export function PageOnload(): void {
  const main = record();
  if (Check_IOS() === 'IOS') {
    main.Mob_System = 'IOS';
    for (const fn of IOS_STARTUP) IOS_Bridge.call(fn, {}, '', main.frameId);
  } else {
    main.Mob_System = 'Andorid';
    Return_Wtfs();
    Return_Style();
    Return_Gddm();
    Return_FunID();
    Return_DevInfo();
    Return_DevInfo();
    Return_Fmsrc();
    Return_Dpi();
  }
}

/**
 * True for an address inside the module: relative, or http, https or file on the frame page's own
 * origin. Anything else (javascript:, data:, another site) is never loaded into the frame.
 */
export function isModuleAddress(src: unknown, base: string = window.location.href): boolean {
  if (typeof src !== 'string' || src.trim() === '') return false;
  let url: URL;
  let here: URL;
  try {
    url = new URL(src, base);
    here = new URL(base);
  } catch {
    return false;
  }
  if (['http:', 'https:', 'file:'].indexOf(url.protocol) < 0 || url.protocol !== here.protocol) return false;
  return url.protocol === 'file:' ? url.host === here.host : url.origin === here.origin;
}

/** Loads the business page at the address the host gives; an address outside the module loads nothing. */
export function Frame_Src(src: unknown): void {
  if (!isModuleAddress(src)) return;
  const main = record();
  if (Check_IOS() === 'IOS') IOS_Bridge.call('Get_Gddm', {}, '', main.frameId);
  else Return_Gddm();
  main.frameId += 1;
  const f = mainFrame();
  if (f) f.setAttribute('src', String(src));
  sizeFrame();
}

export function Frame_Gddm(gddm: unknown): void { record().gddm = textOf(gddm); }
export function Frame_Wtfs(wtfs: unknown): void { record().wtfs = textOf(wtfs); }
export function Frame_FunID(funid: unknown): void { record().funid = textOf(funid); }

export function Frame_Size(size: unknown): void {
  // Anything but an object keeps the size received before.
  if (!size || typeof size !== 'object') return;
  const s = size as { width?: number; height?: number };
  record().width = s.width as number;
  record().height = s.height as number;
}

/** Device information is read as JSON and dropped; text that is not JSON changes nothing. */
export function Frame_Split(dev: unknown): void {
  if (typeof dev !== 'string') return;
  try {
    JSON.parse(dev);
  } catch {
    // not JSON: nothing happens
  }
}

export function Frame_Dpi(dpi: unknown): void {
  const v = viewport();
  if (v) v.setAttribute('content', VIEWPORT_DPI + dpi);
}

export function Frame_Style(style: unknown): void {
  record().style = styleText(style);
}

/**
 * A style value as it may stand in the style text: a plain number as it came; a missing value
 * "undefined" and anything else "NaN", which give an invalid length that the browser drops and
 * carry nothing more of the value into the style text.
 */
function plain(v: unknown): string {
  if (v === undefined) return 'undefined';
  if (typeof v === 'number') return isFinite(v) ? String(v) : 'NaN';
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v)) return v;
  return 'NaN';
}

/** The seven control-style rules built from the host's style object. */
export function styleText(style: unknown): string {
  const s = (style && typeof style === 'object' ? style : {}) as Record<string, unknown>;
  const fs = s['font-size'];
  const cw = s['control-width'];
  const ch = s['control-height'];
  const bw = s['button-width'];
  const bh = s['button-height'];
  const rule = (sel: string, f: unknown, ...size: unknown[]) =>
    sel + '{font-size:' + px(plain(f)) + (size.length ? ';width:' + px(plain(size[0])) + ';height:' + px(plain(size[1])) : '') + ';}';
  const whole = (v: unknown) => parseInt(plain(v), 10);
  return [
    rule('select', fs, whole(cw) + 10, whole(ch) + 5),
    rule("input[type='text']", fs, cw, ch),
    rule("input[type='number']", fs, cw, ch),
    rule("input[type='email']", fs, cw, ch),
    rule('label', fs, cw, ch),
    rule("input[type='button']", fs, bw, bh),
    rule('nav', fs),
  ].join('  ');
}
