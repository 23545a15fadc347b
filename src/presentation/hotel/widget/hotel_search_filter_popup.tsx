/*
 * Shows the filter groups as sections beside a menu and lets the user mark options on a working
 * copy of the filter. Tag taps and the clear button change that copy through edit, while the brand
 * dialog returns a whole filter that replaces it. The caller learns of the choices only on
 * confirm, which passes the copy on and then closes the sheet.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { DialogUtil } from '@/core/utils/dialog_util';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { HotelAllFilter } from '@/data/entity/hotel_filter';

import { HotelSearchFilter } from '../cubit/hotel_search_filter';
import { HotelBrandDialog } from './hotel_brand_dialog';
import { ButtonBar, OptionTag, SectionedPanels, useTagWidth, useFilterCopy } from './hotel_filter_panels';
import { isGroupMarked, isSieveChosen, sieveGroupsOf, toggleSieve } from './hotel_filter_panels_model';
import { DARK, ORANGE } from './sheet_parts';

/**
 * A null filter means that nothing was chosen before; the sheet then starts from a new
 * HotelSearchFilter.
 */
export interface HotelSearchFilterPopupProps {
  onConfirm: (filter: HotelSearchFilter) => void;
  filterTags: readonly HotelAllFilter[];
  filter: HotelSearchFilter | null;
  onClose: () => void;
}

/** The full filter sheet: the city's "filterOther" groups, all multiple choice. */
export function HotelSearchFilterPopup(p: HotelSearchFilterPopupProps): React.JSX.Element {
  const dp = useDp();
  const tagWidth = useTagWidth();
  // There are two ways to change the copy: edit runs a function that alters fields of the filter
  // it is given, and setCopy puts another filter in its place.
  const [copy, edit, setCopy] = useFilterCopy(() => p.filter?.copyWith() ?? new HotelSearchFilter());
  // The groups are worked out once, when the sheet is first shown, so the menu and the sections
  // keep the same order and indexes while it is open.
  const [groups] = useState(() => sieveGroupsOf(p.filterTags));
  const openBrands = () => {
    // The dialog starts from the copy as it stands at the tap, including choices not yet confirmed
    // here. Its own confirm only replaces this copy, so the brands still wait for the confirm
    // button of this sheet.
    void DialogUtil.showContentBuilder(
      (dialog) => (
        <HotelBrandDialog
          filterTags={p.filterTags}
          filter={copy}
          onConfirm={(f) => setCopy(f)}
          onClose={() => dialog.close()}
        />
      ),
      { alignment: 'top' },
    );
  };
  // Only a group of type 'brand' gets the link to the full brand list. A group without options
  // keeps its title, so the sections still match the menu entries one to one.
  const sections = groups.map((group, i) => (
    <View
      key={i}
      style={{ paddingHorizontal: dp(16), paddingVertical: dp(8) }}
      testID={`filter-section-${group.name ?? i}`}
    >
      <View style={[styles.row, { marginBottom: dp(8) }]}>
        <OvText style={{ flex: 1, fontSize: dp(14), color: DARK }}>{group.name ?? ''}</OvText>
        {group.itemType === 'brand' && (
          <Pressable style={styles.row} onPress={openBrands} testID="filter-all-brands">
            <OvText style={{ fontSize: dp(12), color: ORANGE }}>全部品牌</OvText>
            <CustomAssetImage name="assets/images/hotel_red_chevron_next.png" size={dp(14)} />
          </Pressable>
        )}
      </View>
      {group.selectList.length > 0 && (
        <View style={[styles.wrap, { gap: dp(8) }]}>
          {group.selectList.map((option, j) => (
            <OptionTag
              key={j}
              name={option.name ?? ''}
              width={tagWidth}
              chosen={isSieveChosen(copy, option, group.itemType)}
              onTap={() => edit((f) => toggleSieve(f, option, group.itemType))}
              testID={`filter-tag-${option.name ?? j}`}
            />
          ))}
        </View>
      )}
    </View>
  ));
  // This Pressable has no handler of its own; it takes the taps that land between the controls, so
  // that they do not reach a pressable around the sheet.
  return (
    <Pressable
      accessible={false}
      style={{
        maxHeight: dp(500),
        backgroundColor: '#FFFFFF',
        borderBottomLeftRadius: dp(16),
        borderBottomRightRadius: dp(16),
        overflow: 'hidden',
      }}
      testID="hotel-filter-popup"
    >
      <SectionedPanels
        testID="hotel-filter"
        menu={groups.map((g) => ({ name: g.name ?? '', marked: isGroupMarked(copy, g) }))}
        sections={sections}
      />
      <ButtonBar
        testID="hotel-filter"
        onClear={() =>
          edit((f) => {
            // Only the sieve options are emptied; the copy's other parts, such as price or
            // position, stay as they were.
            f.filterSieve.selectList = [];
          })
        }
        onConfirm={() => {
          p.onConfirm(copy);
          p.onClose();
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
