/*
 * Lets the user set a price range and any number of star levels on a working copy of the filter. A
 * price is stored as a single option whose value is "low,high"; one function reads it into numbers
 * for the selector and another writes the selector's range back. Star tags are toggled in a list,
 * with options typed as their group so that marking and toggling agree. Confirm passes the copy to
 * the caller, and clear empties both lists and restarts the selector.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { DialogUtil } from '@/core/utils/dialog_util';
import { Button, ButtonType } from '@/core/widgets/button/button';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { GroupItem, type HotelAllFilter, type SelectList } from '@/data/entity/hotel_filter';

import { HotelFilterHelper, HotelSearchFilter, OPEN_PRICE_END, containsOption } from '../cubit/hotel_search_filter';
import { useFilterCopy } from './hotel_filter_panels';
import { HotelStarLevelExplanationDialog } from './hotel_star_level_explanation_dialog';
import { PriceRangeSelector } from './price_range_selector';
import { DARK, StarLevelTag, THIRDS_GAP, THIRDS_SIDE, useThirdWidth } from './sheet_parts';

/** The range a price option stands for; no option, or one without a comma, is the open range. */
export function rangeOfPriceFilter(filter: HotelSearchFilter): { start: number; end: number } {
  // Only the first option counts, as the price list is written with at most one entry.
  const value = filter.filterPrice.selectList[0]?.value ?? '';
  if (!value.includes(',')) return { start: 0, end: OPEN_PRICE_END };
  const [low, high] = value.split(',');
  const start = Number.parseFloat(low ?? '');
  const end = Number.parseFloat(high ?? '');
  // Each side falls back on its own: "200,500" gives 200 to 500, "200," gives 200 to the open end,
  // and ",500" gives 0 to 500. An empty side parses to NaN, which the finite check catches.
  return { start: Number.isFinite(start) ? start : 0, end: Number.isFinite(end) ? end : OPEN_PRICE_END };
}

/** Writes the selector's range into the copy: the open range means no price. */
export function applyPriceRange(filter: HotelSearchFilter, priceType: string | null, start: number, end: number): void {
  // Both ends must be open for the price to vanish. A range from 0 to 500, or from 200 to the open
  // end, still limits the result and is stored as an option.
  if (start === 0 && end === OPEN_PRICE_END) {
    filter.filterPrice.selectList = [];
    return;
  }
  const option = HotelFilterHelper.priceOption(start, end);
  // The new option replaces the old one instead of joining it, so a filter never gets two prices
  // from here. Without a price type the option keeps the type that priceOption gave it.
  filter.filterPrice.selectList = [priceType === null ? option : option.copyWith({ filterType: priceType })];
}

/**
 * A tap on a star tag: the option, typed as its group, is taken out when the
 * copy holds it (by the same equality that marks the tag) and added otherwise.
 */
export function toggleStarOption(filter: HotelSearchFilter, option: SelectList, starType: string | null): void {
  // The stored choices carry the group's type, so the tapped option must get it too before the
  // comparison; otherwise a second tap could add the star level again instead of removing it.
  const typed = option.copyWith({ filterType: starType });
  const list = filter.filterStarLevel.selectList;
  const i = list.findIndex((o) => o === typed || o.equals(typed));
  // A new array is assigned in both cases and the old one stays untouched, so other holders of
  // that array see no change. With [a, b] stored, tapping b leaves [a], and tapping c gives [a, b,
  // c].
  filter.filterStarLevel.selectList = i >= 0 ? list.filter((_, j) => j !== i) : [...list, typed];
}

/**
 * Both callbacks run on confirm, onConfirm first. A null filter starts the sheet without price or
 * stars.
 */
export interface HotelSearchPricePopupProps {
  onConfirm: (filter: HotelSearchFilter) => void;
  filterTags: readonly HotelAllFilter[];
  filter: HotelSearchFilter | null;
  onClose: () => void;
}

/**
 * The selector and the tags write straight into the copy, so the confirm button has nothing left
 * to collect and just passes the copy on.
 */
export function HotelSearchPricePopup(p: HotelSearchPricePopupProps): React.JSX.Element {
  const dp = useDp();
  const [copy, edit] = useFilterCopy(() => p.filter?.copyWith() ?? new HotelSearchFilter());
  // Looked up once, at first show. If the section or one of its groups is absent, an empty
  // GroupItem takes its place, so the code below needs no null checks.
  const [groups] = useState(() => {
    const section = p.filterTags.find((s) => s.groupType === 'priceAndStar');
    const find = (t: string) => section?.groupItem.find((g) => g.itemType === t) ?? new GroupItem({});
    return { price: find('price'), star: find('star') };
  });
  // A counter used as the selector's React key; raising it is the way to restart the selector from
  // outside.
  const [selectorKey, setSelectorKey] = useState(0);
  const range = rangeOfPriceFilter(copy);
  // An undefined type becomes null here, the form that copyWith is given both when a tag is marked
  // and when it is toggled.
  const starType = groups.star.itemType ?? null;
  const tagWidth = useThirdWidth();
  const showExplanation = (): void => {
    void DialogUtil.showContentBuilder(
      (dialog) => <HotelStarLevelExplanationDialog alignment="top" onClose={() => dialog.close()} />,
      { alignment: 'top' },
    );
  };
  // The scrolling part may shrink and the button row has a fixed height, so with many star tags
  // the content scrolls while both buttons stay visible within the maximum height.
  return (
    // taps and drags inside the panel stay in it: none of them reaches the host, which closes on a tap
    <Pressable accessible={false} style={[styles.panel, { maxHeight: dp(500) }]} testID="hotel-price-popup">
      <ScrollView style={{ flexShrink: 1 }} contentContainerStyle={{ paddingHorizontal: THIRDS_SIDE }}>
        <OvText style={[styles.title, { fontSize: dp(16), marginVertical: dp(8) }]}>价格</OvText>
        <PriceRangeSelector
          key={selectorKey}
          min={0}
          max={1500}
          initialRange={range}
          priceGroup={groups.price}
          onChanged={(r) => {
            // Each range the selector reports goes into the copy at once, and rangeOfPriceFilter
            // reads it back on the next render.
            edit((f) => applyPriceRange(f, groups.price.itemType ?? null, r.start, r.end));
          }}
        />
        <View style={[styles.row, { marginTop: dp(16), marginBottom: dp(10) }]}>
          <OvText style={[styles.title, { fontSize: dp(16), flex: 1 }]}>星级/钻级</OvText>
          <Pressable onPress={showExplanation} style={styles.row} testID="hotel-price-star-explanation">
            <OvText style={{ fontSize: dp(12), color: '#999999' }}>国内星级/钻级说明</OvText>
            <CustomAssetImage name="assets/images/hotel_red_chevron_next.png" size={dp(12)} />
          </Pressable>
        </View>
        <View style={[styles.wrap, { gap: THIRDS_GAP, marginBottom: dp(8) }]}>
          {groups.star.selectList.map((option, i) => {
            // The option is typed exactly as in toggleStarOption. If the two differed, a tag could
            // look unchosen while a tap on it removed the choice.
            const chosen = containsOption(copy.filterStarLevel.selectList, option.copyWith({ filterType: starType }));
            return (
              <StarLevelTag
                key={i}
                testID={`hotel-price-star-${option.value ?? i}`}
                name={option.name ?? ''}
                desc={option.desc ?? ''}
                chosen={chosen}
                width={tagWidth}
                onTap={() => edit((f) => toggleStarOption(f, option, starType))}
              />
            );
          })}
        </View>
      </ScrollView>
      <View style={[styles.row, { height: dp(80), gap: dp(12), paddingHorizontal: dp(16) }]}>
        <View style={{ flex: 1 }}>
          <Button
            testID="hotel-price-clear"
            text="清空"
            type={ButtonType.secondary}
            height={48}
            radius={6}
            onTap={() => {
              edit((f) => {
                // Both lists are emptied in one edit, so no state arises in which only the stars
                // are gone.
                f.filterStarLevel.selectList = [];
                f.filterPrice.selectList = [];
              });
              // Emptying the copy alone doesn't restart a mounted selector. The new key makes
              // React discard it and mount another, whose initial range comes from the emptied
              // copy: 0 to OPEN_PRICE_END.
              setSelectorKey((k) => k + 1);
            }}
          />
        </View>
        <View style={{ flex: 1 }}>
          <Button
            testID="hotel-price-confirm"
            text="完成"
            type={ButtonType.primary}
            height={48}
            radius={6}
            onTap={() => {
              // Clearing and then confirming passes on a filter without price and stars, which is
              // how an earlier choice is removed for the caller.
              p.onConfirm(copy);
              p.onClose();
            }}
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  title: { color: DARK, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
