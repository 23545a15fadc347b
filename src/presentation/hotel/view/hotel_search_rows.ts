/*
 * Derives from the search state what the result list shows: its rows in display order, the
 * removable history labels, and the way a card words its address. The row builder asks the label
 * builder whether there is any history to show, so the two cannot disagree. The state is read and
 * left unchanged.
 */
import type { SelectList } from '@/data/entity/hotel_filter';
import type { HotelList } from '@/data/entity/hotel_search';

import { hasPoint } from '../cubit/hotel_search_cubit';
import { HotelFilterHelper } from '../cubit/hotel_search_filter';
import type { HotelSearchState } from '../cubit/hotel_search_state';
import type { HotelAddressMode } from '../widget/hotel_search_card';

/** One row of the list. */
export type Row =
  | { kind: 'gap' }
  | { kind: 'hotel'; hotel: HotelList }
  | { kind: 'history' }
  | { kind: 'recommendTitle' }
  | { kind: 'recommend'; hotel: HotelList };

export function listRows(state: HotelSearchState, recuperation: boolean): Row[] {
  const rows: Row[] = [];
  if (state.hotelList.length > 0) rows.push({ kind: 'gap' });
  for (const hotel of state.hotelList) rows.push({ kind: 'hotel', hotel });
  if (!recuperation) {
    // Counts hotels, not rows: 2 hotels with a chosen brand get the history row, 3 do not.
    if (state.hotelList.length < 3 && historyLabels(state).length > 0) rows.push({ kind: 'history' });
    if (state.recommendHotelList.length > 0) rows.push({ kind: 'recommendTitle' });
    for (const hotel of state.recommendHotelList) rows.push({ kind: 'recommend', hotel });
  }
  return rows;
}

/** A removable label of the filter history: the keyword, or a chosen option. */
export type HistoryLabel = { kind: 'keyword'; text: string } | { kind: 'option'; option: SelectList };

export function historyLabels(state: HotelSearchState): HistoryLabel[] {
  const labels: HistoryLabel[] = [];
  // A prompt with a filter type suppresses the keyword label; a missing prompt or type counts as
  // empty and keeps it.
  if (state.keyword !== '' && (state.searchPrompt?.filterType ?? '') === '') {
    labels.push({ kind: 'keyword', text: state.keyword });
  }
  for (const option of HotelFilterHelper.getAllSelectedItems(state.selectedFilter))
    labels.push({ kind: 'option', option });
  return labels;
}

export function addressModeOf(state: HotelSearchState): HotelAddressMode {
  // A chosen station wins over a known point, so this test has to come first.
  if (state.selectedFilter?.filterPosition.selectList.some((o) => o.filterType === 'airportStation')) return 'station';
  return hasPoint(state.locationData) ? 'distance' : 'plain';
}
