// Taking the page context: a reading of the frame record (none outside the frame page) and of the
// page's own address. tool_js takes it once, when it loads; the page prologue publishes it.

import { getQueryString } from './address';
import { frameRecord } from './record';
import { textOf } from '../platform/text';
import { setPageContext, type LegacyContext, type PageContext } from './context';

/** Field keys of an address parameter joined by "|"; none when the parameter is missing or empty. */
export function splitKeys(value: string | null): string[] {
  return value ? value.split('|') : [];
}

/** A fresh reading of the frame record (none outside the frame page) and the page's address. */
export function readContext(): PageContext {
  const main = frameRecord();
  const platform = main ? textOf(main.Mob_System) : '';
  const key1 = getQueryString('key1');
  const key3 = getQueryString('key2');
  return {
    formid: main && typeof main.frameId === 'number' ? main.frameId : 0,
    platform,
    ios: platform === 'IOS',
    wtfs: main ? textOf(main.wtfs) : '',
    gddm: main ? textOf(main.gddm) : '',
    funid: getQueryString('funcid'),
    key1,
    keys1: splitKeys(key1),
    key3,
    keys3: splitKeys(key3),
    slots: {},
    scrollers: {},
    made: [],
    ordersOut: 0,
  };
}

/** Takes the page's context afresh. */
export function takePageContext(): PageContext {
  return setPageContext(readContext());
}

/** Takes the page's context afresh with some values set (for tests of the kit). */
export function resetPageContext(values?: Partial<PageContext>): PageContext {
  const c = takePageContext();
  if (values) {
    Object.assign(c, values);
    if (values.platform !== undefined && values.ios === undefined) c.ios = values.platform === 'IOS';
  }
  return c;
}

/** The context under its published names; `key3` and `keys3` only when asked for. */
export function legacyGlobals(c: PageContext, key2: boolean): LegacyContext {
  const out: LegacyContext = {
    _formid: c.formid,
    _mob_system: c.platform,
    _wtfs: c.wtfs,
    _gddm: c.gddm,
    _funid: c.funid,
    _sclx: '0',
    key1: c.key1,
    keys1: c.keys1.slice(),
  };
  if (key2) {
    out.key3 = c.key3;
    out.keys3 = c.keys3.slice();
  }
  return out;
}
