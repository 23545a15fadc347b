import type { SelectList } from '@/data/entity/hotel_filter';

import { OPEN_PRICE } from '../cubit/hotel_main_state';

/** The same option: that record, or one equal by filter type, value and child options. */
export function containsOption(list: readonly SelectList[], option: SelectList): boolean {
  return list.some((o) => o === option || o.equals(option));
}

export function toggleStar(list: readonly SelectList[], option: SelectList): SelectList[] {
  return containsOption(list, option) ? list.filter((o) => !(o === option || o.equals(option))) : [...list, option];
}

/** No limit, (0, open end), is handed back as the cleared range (-1, -1). */
export function finalPrices(min: number, max: number): [number, number] {
  return min === 0 && max === OPEN_PRICE ? [-1, -1] : [min, max];
}
