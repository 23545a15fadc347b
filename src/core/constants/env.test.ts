/*
 * Checks how build settings become the table of server environments, and how the app config fills
 * those settings from process variables. For the table, each case feeds settings through a mocked
 * Expo manifest into a fresh copy of the modules, then compares the plain data and the log lines
 * that come back. The imports here are types, erased when compiled, so no settings are read before
 * the mock stands.
 */
import type { AppEnv as AppEnvType } from './app_env';
import type { AppSettings } from './settings';

/** The environment table of a build with these settings, and the lines it logs while reading them. */
function tableWith(settings: Partial<AppSettings>): { table: Map<string, unknown>; current: unknown; lines: string[] } {
  // Assigned inside the callback, which the type checker does not follow; hence the assertion at
  // the return.
  let out: { table: Map<string, unknown>; current: unknown; lines: string[] } | null = null;
  // The settings and the table are each cached in a module variable. Without a registry of its
  // own, a second case would get the first one's table.
  jest.isolateModules(() => {
    // doMock is not hoisted, so its factory can use the settings argument, but it has to run
    // before the modules below are required.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { settings } } } }));
    // Log must come from this same registry, or the printer would be set on a different copy from
    // the one the settings module writes to.
    const { Log } = jest.requireActual<typeof import('../../lib_base/utils/log')>('../../lib_base/utils/log');
    const lines: string[] = [];
    Log.setPrinter((level, line) => lines.push(`${level} ${line}`));
    const { Env, AppEnv } = jest.requireActual<typeof import('./env')>('./env');
    const table = new Map<string, unknown>();
    // This first read of Env.configs builds the table and logs any warning, so the printer has to
    // be set by now.
    for (const [env, config] of Env.configs) table.set(Env.nameOf(env as AppEnvType), { ...config });
    // The name is taken from AppEnv.prod and the rest from Env.config, so a current environment
    // other than production would show up as a mismatch.
    out = { table, current: { ...Env.config, name: Env.nameOf(AppEnv.prod) }, lines };
  });
  return out!;
}

// The mock registration outlives the isolated registry, so it is withdrawn after each case.
afterEach(() => jest.dontMock('expo-constants'));

/**
 * Slashes, letter case and a path vary on purpose: /v2 must gain a slash, a double slash at the
 * end must vanish, and an upper-case host must come out in lower case.
 */
const PAIRS: Partial<AppSettings> = {
  apiBase: 'https://api.orvena.com',
  h5Base: 'https://h5.orvena.com/',
  devApiBase: 'https://API.dev.orvena-group.test',
  devH5Base: 'https://h5.dev.orvena-group.test/',
  testApiBase: 'https://api-test.orvena.test/',
  testH5Base: 'https://h5-test.orvena.test',
  preApiBase: 'https://api-pre.orvena.test/v2',
  preH5Base: 'https://h5-pre.orvena.test//',
};

describe('the environment table', () => {
  it('takes each of the four pairs of base addresses from the settings, API bases ending in "/", H5 bases without', () => {
    const { table, current, lines } = tableWith(PAIRS);
    expect(Object.fromEntries(table)).toEqual({
      'AppEnv.dev': {
        label: '开发环境',
        apiBaseUrl: 'https://api.dev.orvena-group.test/',
        h5BaseUrl: 'https://h5.dev.orvena-group.test',
      },
      'AppEnv.test': {
        label: '测试环境',
        apiBaseUrl: 'https://api-test.orvena.test/',
        h5BaseUrl: 'https://h5-test.orvena.test',
      },
      'AppEnv.pre': {
        label: '预发环境',
        apiBaseUrl: 'https://api-pre.orvena.test/v2/',
        h5BaseUrl: 'https://h5-pre.orvena.test',
      },
      'AppEnv.prod': { label: '正式环境', apiBaseUrl: 'https://api.orvena.com/', h5BaseUrl: 'https://h5.orvena.com' },
    });
    expect(current).toEqual({ ...(table.get('AppEnv.prod') as object), name: 'AppEnv.prod' });
    expect(lines).toEqual([]);
  });

  // One reason for refusal per row: plain http, a script scheme, user info ahead of the host, and
  // a query in a base.
  it.each<[keyof AppSettings, string]>([
    ['devApiBase', 'http://api.dev.orvena-group.test/'],
    ['testH5Base', 'javascript:alert(1)//'],
    ['preApiBase', 'https://api-pre.orvena.test@evil.example/'],
    ['devH5Base', 'https://h5.dev.orvena-group.test/?from=x'],
  ])('drops an unusable %s (%p) with a warning and keeps production as it is', (key, raw) => {
    const { table, lines } = tableWith({ ...PAIRS, [key]: raw });
    // Cuts the suffix off the key: testH5Base leaves test, which gives AppEnv.test.
    const name = { dev: 'AppEnv.dev', test: 'AppEnv.test', pre: 'AppEnv.pre' }[key.replace(/(Api|H5)Base$/, '')]!;
    const field = key.includes('Api') ? 'apiBaseUrl' : 'h5BaseUrl';
    // Empty stays empty: the slash helper does not turn it into a lone "/".
    expect((table.get(name) as Record<string, string>)[field]).toBe('');
    expect(table.get('AppEnv.prod')).toEqual({
      label: '正式环境',
      apiBaseUrl: 'https://api.orvena.com/',
      h5BaseUrl: 'https://h5.orvena.com',
    });
    expect(lines).toEqual([`warning settings :: ${key} 不是可用的地址，改用正式环境的地址`]);
  });
});

describe('a build', () => {
  const NAMES = {
    devApiBase: 'ORVENA_DEV_API_BASE',
    devH5Base: 'ORVENA_DEV_H5_BASE',
    testApiBase: 'ORVENA_TEST_API_BASE',
    testH5Base: 'ORVENA_TEST_H5_BASE',
    preApiBase: 'ORVENA_PRE_API_BASE',
    preH5Base: 'ORVENA_PRE_H5_BASE',
  } as const;
  // The test writes and deletes process variables, so a copy taken beforehand is put back
  // afterwards.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('fills the pairs of the other environments from its environment, as it does production', () => {
    delete process.env.EXPO_PUBLIC_FIXTURES;
    // Each variable gets a host made from its own key, such as devapibase, so two swapped settings
    // would fail.
    for (const [key, name] of Object.entries(NAMES)) process.env[name] = `https://${key.toLowerCase()}.orvena.test/`;
    const config = jest.requireActual<typeof import('../../../app.config')>('../../../app.config').default;
    const settings = (config({ config: {} } as never).extra as { settings: Record<string, string> }).settings;
    for (const key of Object.keys(NAMES)) expect(settings[key]).toBe(`https://${key.toLowerCase()}.orvena.test/`);
    for (const name of Object.values(NAMES)) delete process.env[name];
    // The same function is called again after the deletion, so it has to read the variables at
    // each call and not once at load.
    const bare = (config({ config: {} } as never).extra as { settings: Record<string, string> }).settings;
    expect(Object.keys(NAMES).map((k) => bare[k])).toEqual(['', '', '', '', '', '']);
  });
});
