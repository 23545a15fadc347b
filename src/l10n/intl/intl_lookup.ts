/**
 * The small message-lookup library behind `S`: one process-wide lookup of named
 * messages, tables registered per locale name, and the default locale name that
 * every read uses. Nothing here formats, pluralises or takes arguments.
 */

/** One locale's table: key → fixed text. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, string>;

  /** The table's text for the key, or undefined when it has none. */
  lookupMessage(name: string): string | undefined {
    return this.messages.get(name);
  }

  toString(): string {
    return this.localeName;
  }
}

export type FindLocale = (localeName: string) => MessageLookupByLibrary | null;

/**
 * "zh-cn" → "zh_CN": a separator after a two- or three-letter language becomes
 * "_" and a region of up to three letters is upper-cased. Shorter names, and
 * names of any other shape, are left as they are.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  let sep = 2;
  if (name[2] !== '-' && name[2] !== '_') {
    if (name[3] !== '-' && name[3] !== '_') return name;
    sep = 3;
  }
  const language = name.substring(0, sep);
  let region = name.substring(sep + 1);
  if (region.length <= 3) region = region.toUpperCase();
  return `${language}_${region}`;
}

/** The language part of a locale name, lower-cased: "ZH", "zh_Hans", "zh-CN" → "zh". */
export function languagePart(name: string): string {
  const cut = name.search(/[-_]/);
  return (cut < 0 ? name : name.substring(0, cut)).toLowerCase();
}

/**
 * Matches a locale name against a set of names: the name itself, then its
 * canonical form, then its language part. Null when none of them is in the set.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), languagePart(name)]) {
    if (exists(candidate)) return candidate;
  }
  return null;
}

class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookupByLibrary>();
  // The table the current default locale resolves to, so a read is one map lookup.
  private cachedFor: string | null = null;
  private cached: MessageLookupByLibrary | null = null;

  localeExists(name: string): boolean {
    return this.available.has(name);
  }

  names(): string[] {
    return [...this.available.keys()];
  }

  addLocale(localeName: string, find: FindLocale): void {
    if (this.localeExists(localeName)) return;
    const table = find(canonicalizedLocale(localeName));
    if (table === null) return;
    this.available.set(localeName, table);
    // A name that resolved to no table before may resolve now.
    this.cachedFor = null;
    this.cached = null;
  }

  lookupMessage(name: string, defaultText: string, localeName: string): string {
    if (localeName !== this.cachedFor) {
      const resolved = verifiedLocale(localeName, (n) => this.localeExists(n));
      this.cached = resolved === null ? null : (this.available.get(resolved) ?? null);
      this.cachedFor = localeName;
    }
    return this.cached?.lookupMessage(name) ?? defaultText;
  }
}

let lookup: CompositeMessageLookup | null = null;
let defaultLocale: string | null = null;

export const IntlMessages = {
  /** The locale name every read uses; null until the first load sets it. */
  get defaultLocale(): string | null {
    return defaultLocale;
  },
  set defaultLocale(name: string | null) {
    defaultLocale = name;
  },

  /** Sets up the per-locale lookup; later calls keep the first one. */
  initializeMessageLookup(): void {
    if (lookup === null) lookup = new CompositeMessageLookup();
  },

  /**
   * Registers a locale name: `find` is asked for the table of the name's
   * canonical form. A name already registered stays as it is; a name with no
   * table is not registered.
   */
  addLocale(localeName: string, find: FindLocale): void {
    if (lookup === null) throw new Error('IntlMessages.addLocale before initializeMessageLookup');
    lookup.addLocale(localeName, find);
  },

  /** The registered locale names. */
  registeredLocales(): string[] {
    return lookup?.names() ?? [];
  },

  /**
   * The current locale's text for the key; the caller's default text before
   * any table is registered, when the locale resolves to no table, or when the
   * table lacks the key.
   */
  message(name: string, defaultText: string): string {
    if (lookup === null || defaultLocale === null) return defaultText;
    return lookup.lookupMessage(name, defaultText, defaultLocale);
  },
};
