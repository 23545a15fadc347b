/*
 * Exercises loading a locale, reading texts through S, resolving tables, the delegate and the text
 * form of a locale. Cases that load texts or inspect tables call fresh(), which returns l10n, the
 * table registry and the lookup from one isolated set of modules, so that what a load changes in
 * one can be seen through the others. Checks that change no state use the static import. Many
 * expectations run right after S.load without awaiting it, because a load has to be finished when
 * it returns.
 */
import { type AppLocale, AppLocalizationDelegate, localeToString, S } from './l10n';

type L10n = typeof import('./l10n');
type All = typeof import('./intl/messages_all');
type Lib = typeof import('./intl/intl_lookup');

// `S` and its tables live for the process; each case starts from a fresh copy.
function fresh(): { l10n: L10n; all: All; intl: Lib['IntlMessages'] } {
  // The three have to come from the same isolateModules call. l10n imports the other two, and
  // copies from separate calls would not share its default locale or its registered tables.
  let out: { l10n: L10n; all: All; intl: Lib['IntlMessages'] } | undefined;
  jest.isolateModules(() => {
    out = {
      l10n: jest.requireActual<L10n>('./l10n'),
      all: jest.requireActual<All>('./intl/messages_all'),
      intl: jest.requireActual<Lib>('./intl/intl_lookup').IntlMessages,
    };
  });
  // The callback has already run when isolateModules returns, so the assertion holds.
  return out!;
}

describe('before the first load', () => {
  it('has no current instance, and a text read fails', () => {
    const { l10n, intl } = fresh();
    expect(() => l10n.S.current).toThrow(/S\.load/);
    expect(() => l10n.S.homeTabMine).toThrow(/S\.load/);
    expect(intl.registeredLocales()).toEqual([]);
    expect(intl.defaultLocale).toBeNull();
  });
});

describe('S.load', () => {
  it('with zh registers the Chinese table, sets the default locale and the current instance before returning', () => {
    const { l10n, intl } = fresh();
    const result = l10n.S.load({ languageCode: 'zh' });
    // Read before the promise is awaited: this would fail if any of the load's work moved to a
    // later microtask.
    const loaded = l10n.S.current;
    expect(intl.defaultLocale).toBe('zh');
    expect(intl.registeredLocales()).toEqual(['zh']);
    expect(l10n.S.homeTabMine).toBe('我的');
    expect(l10n.S.loginFail).toBe('登录失败');
    expect(loaded.homeTabMine).toBe('我的');
    return expect(result).resolves.toBe(loaded);
  });

  it('reads texts from the registered table', () => {
    const { l10n, all } = fresh();
    l10n.S.load({ languageCode: 'zh' });
    // findExact returns the one table kept by this copy of the modules, so the spy sits on the
    // same object that the getters read.
    const table = all.findExact('zh')!;
    const read = jest.spyOn(table, 'lookupMessage');
    expect(l10n.S.current.confirm).toBe('确认');
    expect(read).toHaveBeenCalledWith('confirm');
  });

  it.each<[string, AppLocale, string, string[]]>([
    ['zh with region CN', { languageCode: 'zh', countryCode: 'CN' }, 'zh_CN', ['zh']],
    ['zh with an empty region', { languageCode: 'zh', scriptCode: 'Hans', countryCode: '' }, 'zh', ['zh']],
    ['zh with script and region', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN', ['zh']],
    ['en with region US', { languageCode: 'en', countryCode: 'US' }, 'en_US', ['en']],
    ['lower-case region', { languageCode: 'zh', countryCode: 'tw' }, 'zh_TW', ['zh']],
  ])('%s: default locale %p, tables %p', (_label, locale, name, registered) => {
    const { l10n, intl } = fresh();
    l10n.S.load(locale);
    // The default locale keeps the full name while the table is registered under the name it
    // resolved to. With zh_Hans_CN the full name has no table, so its language part zh is
    // registered. An empty region drops the script too and gives plain zh.
    expect(intl.defaultLocale).toBe(name);
    expect(intl.registeredLocales()).toEqual(registered);
    expect(l10n.S.confirm).toBe('确认');
    expect(l10n.S.cancel).toBe('取消');
  });

  it('with a locale that has no table registers nothing and falls back to the own texts', () => {
    const { l10n, all, intl } = fresh();
    l10n.S.load({ languageCode: 'zh' });
    const zhTable = all.findExact('zh')!;
    const read = jest.spyOn(zhTable, 'lookupMessage');

    l10n.S.load({ languageCode: 'fr' });
    expect(intl.defaultLocale).toBe('fr');
    expect(intl.registeredLocales()).toEqual(['zh']);
    expect(l10n.S.homeTabMine).toBe('我的');
    expect(l10n.S.bindWeChat).toBe('绑定');
    // The texts alone could not tell the zh table from the getters' own defaults. The untouched
    // spy shows that a load of fr stops reads from the zh table, although it stays registered.
    expect(read).not.toHaveBeenCalled();
  });

  it('a second load gives a new current instance; the earlier one reads the same texts', () => {
    const { l10n, intl } = fresh();
    l10n.S.load({ languageCode: 'zh' });
    const first = l10n.S.current;
    l10n.S.load({ languageCode: 'zh' });
    expect(l10n.S.current).not.toBe(first);
    expect(intl.registeredLocales()).toEqual(['zh']);
    // An instance holds no texts of its own, so the earlier one reads from the same table.
    expect(first.homeTabMine).toBe(l10n.S.current.homeTabMine);
  });

  it('switching locales keeps both tables registered', () => {
    const { l10n, intl } = fresh();
    l10n.S.load({ languageCode: 'zh' });
    l10n.S.load({ languageCode: 'en' });
    // Names come in the order of registration: the second load adds en beside zh and moves the
    // default.
    expect(intl.registeredLocales()).toEqual(['zh', 'en']);
    expect(intl.defaultLocale).toBe('en');
    expect(l10n.S.homeTabMine).toBe('我的');
  });
});

describe('the table registry', () => {
  it.each([
    ['fr', false, []],
    ['ZH', true, ['zh']],
    ['zh_CN', true, ['zh']],
    ['en-us', true, ['en']],
  ])('initializeMessages(%p) gives %p and registers %p', async (name, found, registered) => {
    const { all, intl } = fresh();
    await expect(all.initializeMessages(name)).resolves.toBe(found);
    expect(intl.registeredLocales()).toEqual(registered);
  });

  it('finds tables by their exact name only; resolution maps other names first', () => {
    const { all } = fresh();
    expect(all.findExact('zh')?.localeName).toBe('zh');
    expect(all.findExact('en')?.localeName).toBe('en');
    expect(all.findExact('ZH')).toBeNull();
    expect(all.findExact('zh_CN')).toBeNull();
    expect(all.messagesExistFor('zh')).toBe(true);
    // messagesExistFor tests the exact name. findGeneratedMessagesFor goes on to the canonical
    // form and the language part, and so ends at the same object as findExact('zh').
    expect(all.messagesExistFor('zh_CN')).toBe(false);
    expect(all.findGeneratedMessagesFor('zh_CN')).toBe(all.findExact('zh'));
    expect(all.findGeneratedMessagesFor('fr')).toBeNull();
  });

  it('builds each table once', () => {
    const { all } = fresh();
    expect(all.findExact('zh')).toBe(all.findExact('zh'));
    expect(all.findExact('en')).toBe(all.findExact('en'));
  });
});

describe('AppLocalizationDelegate', () => {
  // Taken from the static import because these checks change no state. The case that loads uses a
  // fresh copy, so no texts stay loaded here.
  const delegate = S.delegate;

  it('supports en and zh, in that order, by language alone', () => {
    expect(delegate.supportedLocales.map(localeToString)).toEqual(['en', 'zh']);
  });

  it.each<[AppLocale, boolean]>([
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'iw' }, false],
    [{ languageCode: 'he' }, false],
  ])('support test for %p is %p', (locale, supported) => {
    // iw is compared as he, and neither is a supported language.
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('never asks to reload', () => {
    expect(delegate.shouldReload(delegate)).toBe(false);
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });

  it('loads through S.load', () => {
    const { l10n } = fresh();
    const result = l10n.S.delegate.load({ languageCode: 'zh', countryCode: 'CN' });
    return expect(result).resolves.toBe(l10n.S.current);
  });

  it('is one constant instance', () => {
    expect(S.delegate).toBe(S.delegate);
    expect(Object.isFrozen(S.delegate)).toBe(true);
  });
});

describe('locale text form', () => {
  it.each<[AppLocale, string]>([
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my_MM'],
  ])('%p is %p', (locale, text) => {
    expect(localeToString(locale)).toBe(text);
  });
});
