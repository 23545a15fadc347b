/*
 * Pins the phone mask around its limit of seven characters and the form in which a use time is
 * shown.
 */
import { DateUtil } from '@/core/utils/date_util';

import { maskPhone } from './invite_formats';

// At seven characters the first three and last four meet without overlapping.
it.each([
  ['13912345600', '139****5600'],
  ['1234567', '123****4567'],
  ['123456', '123456'],
  ['', ''],
])('maskPhone(%s) → %s', (mobile, shown) => {
  expect(maskPhone(mobile)).toBe(shown);
});

it.each([
  ['2024-06-20 10:00:00', '2024/06/20'],
  ['2024-06-20', '2024/06/20'],
  ['昨天', ''],
])('a use time %s reads %s', (t, shown) => {
  expect(DateUtil.formatDateStr(t, { format: 'yyyy/MM/dd' })).toBe(shown);
});
