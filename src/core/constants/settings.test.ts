/*
 * Checks how address settings are read from the build manifest: cleaned when usable, replaced by
 * the production value when not. Each case lays its manifest over the production defaults, loads
 * fresh modules against a mocked Expo manifest, and gets back the settings with the lines logged
 * on the way.
 */
import production from './production_addresses.json';
import type { AppSettings } from './settings';

// what app.config.ts gives a build whose environment names no address
const { _note: _, ...DEFAULTS } = production;

/** The settings a build with this manifest reads, and the lines it logs on the way. */
function buildWith(manifest: Partial<AppSettings>): { settings: AppSettings; lines: string[] } {
  let out: { settings: AppSettings; lines: string[] } | null = null;
  // The settings module keeps its first result, so each case needs its own registry.
  jest.isolateModules(() => {
    const settings = { ...DEFAULTS, ...manifest };
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { settings } } } }));
    const { Log } = jest.requireActual<typeof import('../../lib_base/utils/log')>('../../lib_base/utils/log');
    const lines: string[] = [];
    // Warnings are logged during the first appSettings call, so the printer goes in before it.
    Log.setPrinter((level, line) => lines.push(`${level} ${line}`));
    const { appSettings } = jest.requireActual<typeof import('./settings')>('./settings');
    out = { settings: appSettings(), lines };
  });
  return out!;
}

afterEach(() => jest.dontMock('expo-constants'));

describe('the address settings of a build', () => {
  it('are read once through the checker, in their checked form', () => {
    // Outer spaces and the upper-case host are cleaned up, while end slashes stay as written:
    // h5Base gains none and mapWebBase keeps its own.
    const { settings, lines } = buildWith({
      apiBase: ' https://API.orvena.com/ ',
      h5Base: 'https://h5.orvena.com',
      mapWebBase: 'https://maps.orvena.test/',
      rentRoomBase: 'https://rent.orvena.test',
      partnerEntryUrl: 'https://partner.orvena.test/assistant/index.html',
      soBotFileBase: 'https://cs.orvena.test/chatres',
    });
    // A partial match, since the result also holds the many settings this manifest does not name.
    expect(settings).toMatchObject({
      apiBase: 'https://api.orvena.com/',
      h5Base: 'https://h5.orvena.com',
      mapWebBase: 'https://maps.orvena.test/',
      rentRoomBase: 'https://rent.orvena.test',
      partnerEntryUrl: 'https://partner.orvena.test/assistant/index.html',
      soBotFileBase: 'https://cs.orvena.test/chatres',
    });
    expect(lines).toEqual([]);
  });

  // The third column is the production value, empty where production has none. What is refused
  // depends on the form: a query fails a base, a path with a query fails an origin, and a scheme
  // other than https fails all three.
  it.each<[keyof AppSettings, string, string]>([
    ['apiBase', 'http://api.orvena.com/', 'https://api.orvena.com/'],
    ['apiBase', '//api.evil.example/', 'https://api.orvena.com/'],
    ['apiBase', 'https://api.orvena.com@evil.example/', 'https://api.orvena.com/'],
    ['h5Base', 'javascript:alert(1)', 'https://h5.orvena.com/'],
    ['h5Base', 'https://h5.orvena.com/?from=', 'https://h5.orvena.com/'],
    ['mapWebBase', 'maps.orvena.test', ''],
    ['mapWebBase', 'https://maps.orvena.test/?key=x', ''],
    ['partnerEntryUrl', 'data:text/html,hi', ''],
    ['rentRoomBase', 'https://rent.orvena.test/uk/london?x', ''],
    ['soBotFileBase', 'ftp://cs.orvena.test', ''],
    ['appleMapsWebBase', 'http://maps.apple.com', 'https://maps.apple.com'],
    ['sliverConsultantUrl', 'javascript:alert(1)', ''],
    ['wechatUniversalLink', 'https://www.orvena.test/app/?x', ''],
  ])(
    '%s of %p falls back to the production value %p, with a warning that names the setting only',
    (key, raw, value) => {
      const { settings, lines } = buildWith({ [key]: raw });
      expect(settings[key]).toBe(value);
      // The whole line is compared, which keeps the refused value itself out of the log.
      expect(lines).toEqual([`warning settings :: ${key} 不是可用的地址，改用正式环境的地址`]);
    },
  );

  // Empty means not configured, so it skips the checker and its warning.
  it('take the production value for an address the build leaves empty, saying nothing; none stays none', () => {
    const { settings, lines } = buildWith({ apiBase: '', h5Base: '' });
    expect([settings.apiBase, settings.h5Base]).toEqual(['https://api.orvena.com/', 'https://h5.orvena.com/']);
    expect([settings.rentRoomBase, settings.partnerEntryUrl, settings.mapWebBase]).toEqual(['', '', '']);
    expect(lines).toEqual([]);
  });
});
