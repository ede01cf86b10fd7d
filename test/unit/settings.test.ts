/*
 * Checks which values each kind of setting accepts, then how overrides are merged with the
 * defaults. resolveSettings takes an object of overrides, while buildSettings gets them as JSON
 * text from a reader function when MODULE_SETTINGS names a file. Both throw on a value that its
 * kind refuses.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings, isValidSetting, resolveSettings, type SettingKind } from '../../src/settings';

describe('deployment settings', () => {
  // Several rows sit just past a limit: 256 in an address part, port 0, a name of 33 characters. A
  // url may use http or https and have a path; an httpsOrigin takes https with an optional port
  // and no path.
  const cases: [SettingKind, string, boolean][] = [
    ['url', 'https://www.example.com/a/b.html', true],
    ['url', 'http://198.51.100.7:8080/x', true],
    ['url', 'javascript:alert(1)', false],
    ['url', 'ftp://example.com/', false],
    ['url', 'https://example.com/"onload="x', false],
    ['url', ' https://example.com/', false],
    ['httpsOrigin', 'https://login.example.com', true],
    ['httpsOrigin', 'https://login.example.com:8443', true],
    ['httpsOrigin', 'http://login.example.com', false],
    ['httpsOrigin', 'https://login.example.com/path', false],
    ['ipv4', '192.0.2.10', true],
    ['ipv4', '192.0.2.256', false],
    ['ipv4', '192.0.2', false],
    ['host', 'trade.example.com', true],
    ['host', '198.51.100.1', true],
    ['host', 'bad host', false],
    ['port', '7708', true],
    ['port', '0', false],
    ['port', '70000', false],
    ['name', '岳辰证券', true],
    ['name', 'Broker & Co', false],
    ['name', '岳辰\n证券', false],
    ['name', '券'.repeat(33), false],
  ];
  it.each(cases)('%s %s -> %s', (kind, value, ok) => {
    expect(isValidSetting(kind, value)).toBe(ok);
  });

  it('takes overrides of known names and refuses the rest', () => {
    expect(resolveSettings({ brokerSite: 'https://broker.example.net/' }).brokerSite).toBe('https://broker.example.net/');
    // The pattern requires the setting's name in the message, so a failed build tells which entry
    // to correct.
    expect(() => resolveSettings({ brokerSite: 'javascript:alert(1)' })).toThrow(/brokerSite/);
    expect(() => resolveSettings({ noSuchSetting: 'x' })).toThrow(/unknown setting/);
    // An array is valid JSON but has no setting names, so it is refused as a whole.
    expect(() => buildSettings(() => '[1]', { MODULE_SETTINGS: 'x.json' })).toThrow(/one JSON object/);
    expect(buildSettings(() => '{}', {}).brokerSite).toBe(resolveSettings().brokerSite);
    // The auto-login page posts the customer's login there: only an https origin is taken.
    expect(() => buildSettings(() => '{"marketInfoSite":"http://quotes.example.com"}', { MODULE_SETTINGS: 'x.json' })).toThrow(/marketInfoSite/);
  });
});
