/** The registry of the app's text tables. */
import { IntlMessages, type MessageLookupByLibrary, verifiedLocale } from './intl_lookup';
import { messages as messagesEn } from './messages_en';
import { messages as messagesZh } from './messages_zh';

// Both tables ship with the app: each loader has nothing left to load.
const deferredLibraries: ReadonlyMap<string, () => Promise<null>> = new Map([
  ['en', () => Promise.resolve(null)],
  ['zh', () => Promise.resolve(null)],
]);

/** The table of exactly this name ("en" or "zh"), or null. */
export function findExact(localeName: string): MessageLookupByLibrary | null {
  switch (localeName) {
    case 'en':
      return messagesEn();
    case 'zh':
      return messagesZh();
    default:
      return null;
  }
}

export function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== null;
  } catch {
    return false;
  }
}

export function findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | null {
  const actual = verifiedLocale(localeName, messagesExistFor);
  return actual === null ? null : findExact(actual);
}

/**
 * Registers the table that the locale name resolves to. The work is done when
 * the call returns; the promise only carries whether a table was found.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (name) => deferredLibraries.has(name));
  const load = available === null ? undefined : deferredLibraries.get(available);
  if (available === null || load === undefined) return Promise.resolve(false);
  void load();
  IntlMessages.initializeMessageLookup();
  IntlMessages.addLocale(available, findGeneratedMessagesFor);
  return Promise.resolve(true);
}
