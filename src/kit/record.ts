// The shared page record that the frame page holds as `_main`.

export interface PageRecord {
  frameId: number;
  Mob_System: string;
  funid: string;
  gddm: string;
  width: number;
  height: number;
  equipment: string;
  proVersion: string;
  QSID: string;
  systemVersion: string;
  MAC: string;
  bindMobile: string;
  style: string;
  theme: string;
  wtfs: string;
  rid: string;
  title: string;
  gsid: string;
  gsmc: string;
  sl: string;
  ztbs: string;
  gddm_str: string;
  param1: string;
  param2: string;
  param3: string;
  param4: string;
  param5: string;
  param6: string;
  param7: string;
  param8: string;
  param9: string;
  param10: string;
}

/** Creates the record with its start values, fields in their declared order. */
export function Global_Variables(this: unknown): PageRecord {
  const r: PageRecord = {
    frameId: 1,
    Mob_System: '',
    funid: '0',
    gddm: '',
    width: 0,
    height: 0,
    equipment: '',
    proVersion: '',
    QSID: '',
    systemVersion: '',
    MAC: '',
    bindMobile: '',
    style: '',
    theme: '',
    wtfs: '',
    rid: '',
    title: '',
    gsid: '',
    gsmc: '',
    sl: '',
    ztbs: '',
    gddm_str: '',
    param1: '',
    param2: '',
    param3: '',
    param4: '',
    param5: '',
    param6: '',
    param7: '',
    param8: '',
    param9: '',
    param10: '',
  };
  // Called with `new`, the record is the object built; called plainly it is returned.
  if (this && typeof this === 'object' && this !== window) Object.assign(this, r);
  return r;
}

/** The record of the frame page that holds this page, or undefined outside the frame page. */
export function frameRecord(): PageRecord | undefined {
  try {
    const p = window.parent as unknown as { _main?: PageRecord };
    if (p && p !== (window as unknown) && p._main && typeof p._main === 'object') return p._main;
  } catch {
    // a parent of another origin holds no record
  }
  return undefined;
}
