import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { S } from '@/l10n/l10n';

// The chat's views read their texts from the localized table: a text written out again in a view
// would stay behind when the table changes. Each row: the view's file and the keys it shows.
const READS: readonly [string, readonly (keyof S)[]][] = [
  ['widget/bottom_input.tsx', ['photo', 'camera', 'order', 'homeTabJourney', 'pressAndSpeak', 'inputHouseKeeper', 'send']],
  ['view/chat_page.tsx', ['closeChat', 'sendOrderToService']],
  ['widget/chat_message.tsx', ['clickToReSend', 'chatHistoryMessage', 'cancelQueue', 'appName']],
  ['widget/chat_message_rules.ts', ['activityDetail', 'journeyDetail']],
  ['widget/order_pickers.tsx', ['consult', 'selectJourney', 'myOrder', 'consultWithNoOrder', 'emptyData']],
  ['widget/order_cards.ts', ['allOrders']],
];

/** The text as code would write it out: a string literal or the text of an element. */
function writtenOut(code: string, text: string): boolean {
  const quoted = [`'${text}'`, `"${text}"`, `\`${text}\``].some((q) => code.includes(q));
  const element = new RegExp(`>\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*<`).test(code);
  return quoted || element;
}

describe('the chat views read their texts from the table', () => {
  it.each(READS)('%s', (file, keys) => {
    const code = readFileSync(join(__dirname, file), 'utf8');
    for (const key of keys) {
      expect([key, code.includes(`S.${key}`)]).toEqual([key, true]);
      expect([key, writtenOut(code, S[key] as string)]).toEqual([key, false]);
    }
  });
});
