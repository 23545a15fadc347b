/*
 * Pins down how locale names are normalised and matched, and how IntlMessages registers tables and
 * answers reads. The name functions keep no state and are tested straight from the import. The
 * lookup does keep state, so its cases take their own copy from freshLookup and set it up before
 * reading. FakeTable supplies the entries, and the text 'fallback' marks a read that found none.
 */
import { canonicalizedLocale, languagePart, MessageLookupByLibrary, verifiedLocale } from './intl_lookup';

type Lib = typeof import('./intl_lookup');

class FakeTable extends MessageLookupByLibrary {
  readonly messages: ReadonlyMap<string, string>;
  constructor(
    readonly localeName: string,
    entries: Record<string, string>,
  ) {
    super();
    this.messages = new Map(Object.entries(entries));
  }
}

// The lookup is process-wide; each case starts from a fresh copy.
function freshLookup(): Lib['IntlMessages'] {
  let lib: Lib | undefined;
  jest.isolateModules(() => {
    lib = jest.requireActual<Lib>('./intl_lookup');
  });
  // isolateModules runs its callback before it returns, so lib is set by now.
  return lib!.IntlMessages;
}

describe('locale names', () => {
  it.each([
    ['zh', 'zh'],
    ['ZH', 'ZH'],
    ['zh-cn', 'zh_CN'],
    ['zh_cn', 'zh_CN'],
    ['zh_CN', 'zh_CN'],
    ['zh_Hans', 'zh_Hans'],
    ['zh-Hans-CN', 'zh_Hans-CN'],
    ['yue-hk', 'yue_HK'],
    ['en_US', 'en_US'],
    ['abcdef', 'abcdef'],
  ])('canonical form of %p is %p', (name, canonical) => {
    // In zh-Hans-CN just the first separator changes, and the rest, Hans-CN, is longer than three
    // letters and keeps its case.
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['zh', 'zh'],
    ['ZH', 'zh'],
    ['zh_Hans', 'zh'],
    ['zh-CN', 'zh'],
    ['EN_us', 'en'],
  ])('language part of %p is %p', (name, language) => {
    expect(languagePart(name)).toBe(language);
  });

  it.each([
    ['zh', 'zh'],
    ['zh_CN', 'zh'],
    ['zh-cn', 'zh'],
    ['zh_Hans', 'zh'],
    ['ZH', 'zh'],
    ['en', 'en'],
    ['en_US', 'en'],
    ['fr', null],
    ['fr_CA', null],
    ['', null],
  ])('%p resolves to %p among zh and en', (name, resolved) => {
    const names = new Set(['zh', 'en']);
    expect(verifiedLocale(name, (n) => names.has(n))).toBe(resolved);
  });

  it('prefers the exact name, then the canonical form, over the language part', () => {
    const names = new Set(['zh', 'zh_CN', 'zh-TW']);
    const has = (n: string) => names.has(n);
    expect(verifiedLocale('zh-TW', has)).toBe('zh-TW');
    // zh-cn itself is not in the set, so its canonical form zh_CN is tried next and wins before zh
    // gets a turn.
    expect(verifiedLocale('zh-cn', has)).toBe('zh_CN');
    expect(verifiedLocale('zh_HK', has)).toBe('zh');
  });
});

describe('IntlMessages', () => {
  // Shared by all cases although each has its own copy of the lookup: the table is read-only, and
  // the lookup merely calls its lookupMessage.
  const zh = new FakeTable('zh', { ok: '确认' });

  it('answers with the default text until a table is registered', () => {
    const intl = freshLookup();
    expect(intl.message('ok', 'fallback')).toBe('fallback');
    intl.defaultLocale = 'zh';
    expect(intl.message('ok', 'fallback')).toBe('fallback');
    intl.initializeMessageLookup();
    expect(intl.message('ok', 'fallback')).toBe('fallback');
    expect(intl.registeredLocales()).toEqual([]);
  });

  it('reads the table the default locale resolves to, else the default text', () => {
    const intl = freshLookup();
    intl.initializeMessageLookup();
    intl.addLocale('zh', () => zh);

    intl.defaultLocale = 'zh_CN';
    expect(intl.message('ok', 'fallback')).toBe('确认');
    expect(intl.message('missing', 'own text')).toBe('own text');

    intl.defaultLocale = 'fr';
    expect(intl.message('ok', 'fallback')).toBe('fallback');

    intl.defaultLocale = null;
    expect(intl.message('ok', 'fallback')).toBe('fallback');
  });

  it('finds a table registered after a read that found none', () => {
    const intl = freshLookup();
    intl.initializeMessageLookup();
    intl.defaultLocale = 'zh';
    // This read caches "no table" for zh. addLocale has to drop that cache, or the next read would
    // still give the fallback.
    expect(intl.message('ok', 'fallback')).toBe('fallback');
    intl.addLocale('zh', () => zh);
    expect(intl.message('ok', 'fallback')).toBe('确认');
  });

  it('asks for the canonical name, keeps the first registration and skips names without a table', () => {
    const intl = freshLookup();
    intl.initializeMessageLookup();
    const asked: string[] = [];
    intl.addLocale('zh-cn', (name) => {
      asked.push(name);
      return zh;
    });
    intl.addLocale('zh-cn', () => new FakeTable('zh', { ok: '另一个' }));
    intl.addLocale('fr', () => null);
    // find is given the canonical name, while the table is stored under the name as it was passed
    // in.
    expect(asked).toEqual(['zh_CN']);
    expect(intl.registeredLocales()).toEqual(['zh-cn']);

    intl.defaultLocale = 'zh-cn';
    // 确认 and not 另一个: the second registration of zh-cn was ignored.
    expect(intl.message('ok', 'fallback')).toBe('确认');
  });

  it('sets up the lookup once', () => {
    const intl = freshLookup();
    expect(() => intl.addLocale('zh', () => zh)).toThrow(/initializeMessageLookup/);
    intl.initializeMessageLookup();
    intl.addLocale('zh', () => zh);
    intl.initializeMessageLookup();
    // A second call that replaced the lookup would lose zh and leave this list empty.
    expect(intl.registeredLocales()).toEqual(['zh']);
  });

  it('prints a table as its locale name', () => {
    expect(String(zh)).toBe('zh');
  });
});
