/*
 * Pins how a use time is shown, unreadable text giving an empty string.
 */
import { DateUtil } from '@/core/utils/date_util';

it.each([
  ['2024-06-20 10:00:00', '2024/06/20'],
  ['2024-06-20', '2024/06/20'],
  ['昨天', ''],
])('a use time %s reads %s', (t, shown) => {
  expect(DateUtil.formatDateStr(t, { format: 'yyyy/MM/dd' })).toBe(shown);
});
