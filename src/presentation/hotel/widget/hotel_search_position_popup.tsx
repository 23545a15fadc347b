/*
 * Lets the user choose a place from grouped options and a straight-line distance around it. Both
 * choices live in one working copy of the filter, and the helpers of the panels model decide from
 * that copy and the location whether distances are shown, whether they can be tapped and what
 * their header says. A tap on a place therefore updates the distance area in the same render. The
 * menu index only selects which group is listed, and the caller receives the copy on confirm.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { LocationUtil } from '@/core/utils/location_util';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { HotelAllFilter } from '@/data/entity/hotel_filter';
import type { LocationData } from '@/lib_base/location/location_data';

import { containsOption, HotelSearchFilter } from '../cubit/hotel_search_filter';
import { ButtonBar, LeftMenu, useFilterCopy } from './hotel_filter_panels';
import {
  distanceHeader,
  initSelectedIndex,
  isLineDistanceClickable,
  positionGroupsOf,
  showsDistanceArea,
  tapDistance,
  tapPlace,
  typed,
} from './hotel_filter_panels_model';
import { DARK, GREY, ORANGE, PALE_ORANGE, SelectedMark } from './sheet_parts';

/**
 * The location may be null; it is passed on as it is to the helpers that judge the distances and
 * place taps.
 */
export interface HotelSearchPositionPopupProps {
  onConfirm: (filter: HotelSearchFilter) => void;
  filterTags: readonly HotelAllFilter[];
  filter: HotelSearchFilter | null;
  location: LocationData | null;
  onClose: () => void;
}

/** The place groups with their options, and the straight-line distances above them. */
export function HotelSearchPositionPopup(p: HotelSearchPositionPopupProps): React.JSX.Element {
  const dp = useDp();
  // Split into places and distances once, at first show. The menu index below points into this
  // list of places, so the list must not change while the popup is open.
  const [groups] = useState(() => positionGroupsOf(p.filterTags));
  // The start index depends on what the filter already holds, so the copy and the index are made
  // together, from the same object. The popup thus opens on a group that fits the current choice.
  const [start] = useState(() => {
    const copy = p.filter?.copyWith() ?? new HotelSearchFilter();
    return { copy, index: initSelectedIndex(copy, groups.places) };
  });
  const [copy, edit] = useFilterCopy(() => start.copy);
  const [index, setIndex] = useState(start.index);
  // Recomputed on each render rather than stored, so the chips follow as soon as another place is
  // chosen.
  const clickable = isLineDistanceClickable(copy, p.location);
  const header = distanceHeader(copy, LocationUtil.getLocationInfo(p.location));
  // Without place groups this is undefined, hence the optional access for the panel height and the
  // option list. Inside the option list it is certain to exist, since the options come from it.
  const group = groups.places[index];
  const distanceShown = showsDistanceArea(copy, groups.distances, p.location);
  // the panels are as tall as the longer side, within the sheet's 500 less the buttons and distances
  const panelHeight = Math.min(
    dp(500) - dp(80) - (distanceShown ? dp(84) : 0),
    Math.max(groups.places.length * dp(46), (group?.selectList.length ?? 0) * dp(54)),
  );
  // As in the other sheets, the outer Pressable has no handler and just keeps taps between the
  // controls from reaching a pressable around it.
  return (
    <Pressable
      accessible={false}
      style={[styles.sheet, { maxHeight: dp(500), borderBottomLeftRadius: dp(16), borderBottomRightRadius: dp(16) }]}
      testID="hotel-position-popup"
    >
      {distanceShown && (
        <View style={{ borderBottomWidth: 0.5, borderBottomColor: '#E7E7E7' }} testID="position-distance-area">
          <OvText
            numberOfLines={1}
            style={{ paddingHorizontal: dp(16), paddingVertical: dp(8), fontSize: dp(12) }}
            testID="position-distance-header"
          >
            <OvText style={{ color: DARK }}>{header.prefix}</OvText>
            <OvText style={{ color: GREY }}>{header.text}</OvText>
          </OvText>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ height: dp(40), flexGrow: 0 }}
            contentContainerStyle={{ paddingHorizontal: dp(16), gap: dp(12), paddingBottom: dp(12) }}
          >
            {groups.distances.map((d, i) => {
              // Chosen and clickable are independent. A chosen distance that can't be tapped at
              // the moment keeps its orange frame and mark, but its text is grey, because the
              // clickable test comes first for the text colour. The tap itself is passed on with
              // the flag, and tapDistance takes it into account.
              const chosen = containsOption(copy.filterDistance.selectList, d);
              return (
                <Pressable
                  key={i}
                  testID={`position-distance-${d.name ?? i}`}
                  aria-selected={chosen}
                  aria-disabled={!clickable}
                  onPress={() => edit((f) => tapDistance(f, d, clickable))}
                  style={{
                    height: dp(28),
                    paddingHorizontal: dp(8),
                    borderRadius: dp(4),
                    borderWidth: 1,
                    justifyContent: 'center',
                    overflow: 'hidden',
                    backgroundColor: chosen ? PALE_ORANGE : '#F7F7F7',
                    borderColor: chosen ? ORANGE : '#F7F7F7',
                  }}
                >
                  <OvText
                    numberOfLines={1}
                    style={{ fontSize: dp(12), color: !clickable ? GREY : chosen ? ORANGE : DARK }}
                  >
                    {d.name ?? ''}
                  </OvText>
                  {chosen && <SelectedMark size={8} />}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      )}
      <View style={[styles.row, { alignItems: 'stretch', height: panelHeight }]}>
        <LeftMenu
          testID="position-menu"
          selected={index}
          items={groups.places.map((g) => ({
            name: g.name ?? '',
            marked: g.selectList.some((o) => containsOption(copy.filterPosition.selectList, o)),
          }))}
          onTap={(i) => {
            // A menu tap switches the list and notes the group's type in the copy, but leaves the
            // chosen options alone. Looking through other groups therefore loses no choice.
            setIndex(i);
            edit((f) => {
              // The index is always valid here, since the menu items are mapped from this same
              // list.
              f.filterPosition.itemType = groups.places[i]!.itemType;
            });
          }}
        />
        <ScrollView style={{ flex: 1 }} testID="position-options">
          {(group?.selectList ?? []).map((o, i) => {
            // The option is compared in the form that carries its group's type, because
            // containsOption looks for it among the choices stored in the copy.
            const chosen = containsOption(copy.filterPosition.selectList, typed(o, group!.itemType));
            return (
              <Pressable
                key={i}
                testID={`position-option-${o.name ?? i}`}
                aria-selected={chosen}
                onPress={() => edit((f) => tapPlace(f, o, group!.itemType, p.location))}
                style={[
                  styles.row,
                  { height: dp(54), paddingHorizontal: dp(16), borderBottomWidth: 0.5, borderBottomColor: '#E7E7E7' },
                ]}
              >
                <OvText style={{ flex: 1, fontSize: dp(14), color: DARK }}>{o.name ?? ''}</OvText>
                {chosen && <CustomAssetImage name="assets/images/hotel_icon_sure_gou.png" size={dp(24)} />}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <ButtonBar
        testID="hotel-position"
        onClear={() =>
          edit((f) => {
            // Distance and place are emptied together, as a distance has meaning only around a
            // place. The menu index and the noted group type stay, so the user remains in the same
            // list.
            f.filterDistance.selectList = [];
            f.filterPosition.selectList = [];
          })
        }
        onConfirm={() => {
          // The copy is handed over before the popup is closed; closing it any other way leaves
          // the caller's filter without these choices.
          p.onConfirm(copy);
          p.onClose();
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
