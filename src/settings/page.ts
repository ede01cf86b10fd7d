// The deployment settings as page scripts see them: written into each script by the build.
import type { SettingName } from './index';

declare const __PAGE_SETTINGS__: Partial<Record<SettingName, string>>;

/** A setting marked for pages; the empty text when the build did not write it. */
export function pageSetting(name: SettingName): string {
  const all = typeof __PAGE_SETTINGS__ === 'object' && __PAGE_SETTINGS__ ? __PAGE_SETTINGS__ : {};
  const v = all[name];
  return typeof v === 'string' ? v : '';
}
