import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { S } from '@/l10n/l10n';

// The guide's search hint and product title come from the localized table: a text written out
// again in the view would stay behind when the table changes.
const READS: readonly [string, readonly (keyof S)[]][] = [['widget/destination_views.tsx', ['searchAttractions', 'recommendations']]];

/** The text as code would write it out: a string literal or the text of an element. */
function writtenOut(code: string, text: string): boolean {
  const quoted = [`'${text}'`, `"${text}"`, `\`${text}\``].some((q) => code.includes(q));
  const element = new RegExp(`>\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*<`).test(code);
  return quoted || element;
}

describe('the destination guide reads its texts from the table', () => {
  it.each(READS)('%s', (file, keys) => {
    const code = readFileSync(join(__dirname, file), 'utf8');
    for (const key of keys) {
      expect([key, code.includes(`S.${key}`)]).toEqual([key, true]);
      expect([key, writtenOut(code, S[key] as string)]).toEqual([key, false]);
    }
  });
});
