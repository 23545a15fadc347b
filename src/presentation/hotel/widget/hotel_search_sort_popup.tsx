/*
 * Lets the user pick one sort order for the hotel search. The choices are worked out once when the
 * popup mounts, from the served sections and the filter, and the row already held by the filter is
 * marked. Tapping another row puts it into a copy of the filter, hands that copy to onConfirm and
 * then closes.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { HotelAllFilter, SelectList } from '@/data/entity/hotel_filter';
import type { LocationData } from '@/lib_base/location/location_data';

import { HotelSearchFilter, containsOption, placeholderSort } from '../cubit/hotel_search_filter';
import { DARK, ORANGE } from './sheet_parts';

const DISTANCE_SORT = 'distanceAscSort';

/** The sort options offered: the distance sort only with a station position or a known point. */
export function sortOptionsFor(
  sections: readonly HotelAllFilter[],
  filter: HotelSearchFilter,
  location: LocationData | null,
): SelectList[] {
  // A missing section, a missing group and a missing list all become an empty array, which the
  // next check turns into the single placeholder row.
  const options =
    sections.find((s) => s.groupType === 'sort')?.groupItem.find((g) => g.itemType === 'sortFilter')?.selectList ?? [];
  if (options.length === 0) return [placeholderSort()];
  // One non-zero coordinate is enough: latitude 0 with longitude 10 counts as a known point, while
  // 0 and 0, or both missing, do not.
  const distanceAllowed =
    filter.filterPosition.selectList.some((o) => o.filterType === 'airportStation') ||
    (location != null && ((location.latitude ?? 0) !== 0 || (location.longitude ?? 0) !== 0));
  return options.filter((o) => o.type !== DISTANCE_SORT || distanceAllowed);
}

export interface HotelSearchSortPopupProps {
  onConfirm: (filter: HotelSearchFilter) => void;
  filterTags: readonly HotelAllFilter[];
  filter: HotelSearchFilter | null;
  location: LocationData | null;
  onClose: () => void;
}

export function HotelSearchSortPopup(p: HotelSearchSortPopupProps): React.JSX.Element {
  const dp = useDp();
  // The initialiser runs on the first render only, so a filter prop that changes while the popup
  // is open does not replace this copy.
  const [copy, setCopy] = useState(() => p.filter?.copyWith() ?? new HotelSearchFilter());
  const [options] = useState(() => sortOptionsFor(p.filterTags, copy, p.location));
  return (
    // a tap on the panel between its rows stays in it
    <Pressable accessible={false} style={{ backgroundColor: '#FFFFFF' }} testID="hotel-sort-popup">
      {options.map((o, i) => {
        const inUse = containsOption(copy.filterSort.selectList, o);
        return (
          <Pressable
            key={i}
            testID={`hotel-sort-${o.name ?? ''}`}
            style={{
              height: dp(54),
              paddingHorizontal: dp(16),
              flexDirection: 'row',
              alignItems: 'center',
              borderBottomWidth: 0.5,
              borderBottomColor: '#EEEEEE',
            }}
            onPress={() => {
              // Tapping the row in use confirms nothing and just closes, so an unchanged sort
              // causes no onConfirm call.
              if (!inUse) {
                const next = copy.copyWith();
                // Sorting is a single choice, so the list is replaced, not extended.
                next.filterSort.selectList = [o];
                setCopy(next);
                p.onConfirm(next);
              }
              p.onClose();
            }}
          >
            <OvText style={{ flex: 1, fontSize: dp(14), color: inUse ? ORANGE : DARK }}>{o.name ?? ''}</OvText>
            {inUse && (
              <CustomAssetImage name="assets/images/hotel_icon_sure_gou.png" size={dp(24)} testID="hotel-sort-check" />
            )}
          </Pressable>
        );
      })}
    </Pressable>
  );
}
