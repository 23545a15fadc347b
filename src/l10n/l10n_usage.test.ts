/*
 * Scans the app's sources for text keys read through the lookup and checks each against the
 * accessors and message tables. One function walks the directories, another extracts the keys from
 * a file's text, and the last test joins them and collects the misses. The first test tries the
 * extractor on sample code, since a pattern that matched nothing would leave the list of misses
 * empty and pass.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { messages as messagesEn } from './intl/messages_en';
import { messages as messagesZh } from './intl/messages_zh';
import { S } from './l10n';

// Every text the app reads must be a key of the tables: scan the app's own
// code for `S.<key>`, `S.current.<key>`, `S.of(…).<key>` and `useS().<key>`,
// in the files that import the lookup (elsewhere `S` may name something else).
const SRC = join(__dirname, '..');
const L10N = __dirname;
const LOOKUP_MEMBERS = new Set(['current', 'delegate', 'load', 'of', 'maybeOf']);
const EN_ONLY = new Set(['algorithmDescription', 'algorithmFilingForInternetInformationServices', 'bindWeChat']);
/**
 * The lookbehind rejects an `S` that ends a longer name or follows a dot, such as `ROWS.map` or
 * `obj.S.other`. `S.current.loginFail` captures `loginFail`, while a bare `S.current` captures
 * `current`, which the LOOKUP_MEMBERS filter then drops.
 */
const USE = /(?<![\w$.])(?:S(?:\.current|\.of\([^()]*\))?|useS\(\)|useMaybeS\(\)\??)\.([A-Za-z_$][\w$]*)/g;

const IMPORTS_LOOKUP = /\bfrom\s*['"][^'"]*l10n\/l10n(?:_scope)?['"]/;

function keysUsedIn(code: string): string[] {
  if (!IMPORTS_LOOKUP.test(code)) return [];
  return [...code.matchAll(USE)].map((m) => m[1]).filter((key) => !LOOKUP_MEMBERS.has(key));
}

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === L10N ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('keys read by the app', () => {
  it('the scan finds each way of reading a text and nothing else', () => {
    const code = [
      "import { S } from '@/l10n/l10n';",
      "import { useS, useMaybeS } from '../../l10n/l10n_scope';",
      'const a = S.homeTabMine + S.current.loginFail + S.of(context).confirm;',
      'const t = useS().cancel; const u = useMaybeS()?.agree;',
      'void S.load(locale); const s = S.current; S.delegate.isSupported(locale);',
      'REDACTED_KEYS.has(k); this.S.nope; ROWS.map(f); obj.S.other;',
    ].join('\n');
    expect(keysUsedIn(code)).toEqual(['homeTabMine', 'loginFail', 'confirm', 'cancel', 'agree']);
    expect(keysUsedIn('const S = DataSafeUtil;\nS.safeMapList(list);')).toEqual([]);
  });

  it('every key read in the app exists as an accessor and in both tables', () => {
    S.load({ languageCode: 'zh' });
    // Accessors live on the class prototype, not on the instance, so the names are read from
    // there; the load above has to come first to set `S.current`.
    const accessors = new Set(Object.getOwnPropertyNames(Object.getPrototypeOf(S.current)));
    const zh = messagesZh().messages;
    const en = messagesEn().messages;

    const missing: string[] = [];
    for (const file of appSources(SRC)) {
      for (const key of keysUsedIn(readFileSync(file, 'utf8'))) {
        const known = accessors.has(key) && en.has(key) && (zh.has(key) || EN_ONLY.has(key));
        if (!known) missing.push(`${relative(SRC, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
