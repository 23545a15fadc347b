/*
 * Draws the sheet in which a price range and star options are edited as a draft. The props seed
 * the draft on the first render; after that the range selector and the star tags write to local
 * state alone. Confirming passes the draft to onConfirm and then calls onClose, while the sheet's
 * own close hands nothing back, so unconfirmed edits are dropped. Clearing resets the draft and
 * leaves the sheet open.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { DialogUtil } from '@/core/utils/dialog_util';
import { Button, ButtonType } from '@/core/widgets/button/button';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { GroupItem, SelectList } from '@/data/entity/hotel_filter';

import { OPEN_PRICE } from '../cubit/hotel_main_state';
import { HotelStarLevelExplanationDialog } from './hotel_star_level_explanation_dialog';
import { PriceRangeSelector } from './price_range_selector';
import { containsOption, finalPrices, toggleStar } from './price_star_model';
import { DARK, HotelSheet, StarLevelTag, THIRDS_GAP, THIRDS_SIDE, useThirdWidth } from './sheet_parts';

/**
 * A null minimum reads as 0, a null maximum as OPEN_PRICE, and null stars or a null star group as
 * an empty list.
 */
export interface HotelPriceStarPickerProps {
  priceGroup: GroupItem | null;
  starGroup: GroupItem | null;
  minPrice: number | null;
  maxPrice: number | null;
  selectedStars: readonly SelectList[] | null;
  onConfirm: (min: number, max: number, stars: SelectList[]) => void;
  onClose: () => void;
}

/** The home's price range and star levels. */
export function HotelPriceStarPickerDialog(props: HotelPriceStarPickerProps): React.JSX.Element {
  const dp = useDp();
  // New props do not reach a mounted sheet, since useState reads its argument once. With minPrice
  // 300 and maxPrice null the draft starts as 300 to OPEN_PRICE.
  const [price, setPrice] = useState({ start: props.minPrice ?? 0, end: props.maxPrice ?? OPEN_PRICE });
  // The spread makes a fresh array, so the draft does not share the caller's readonly list.
  const [stars, setStars] = useState<SelectList[]>(() => [...(props.selectedStars ?? [])]);
  const [selectorKey, setSelectorKey] = useState(0);
  const tileWidth = useThirdWidth();
  // An option with value '1' gets no tag but still counts here, so a list holding that one alone
  // draws an empty wrap instead of the spacer.
  const options = props.starGroup?.selectList ?? [];

  const showExplanation = (): void => {
    // Closing goes through the explanation's own dialog handle and not props.onClose, so the
    // picker is not told to close with it.
    void DialogUtil.showContentBuilder(
      (dialog) => <HotelStarLevelExplanationDialog alignment="bottom" onClose={() => dialog.close()} />,
      { alignment: 'bottom' },
    );
  };

  return (
    <HotelSheet title="选择价格/星级" onClose={props.onClose} closeAtStart testID="price-star-dialog">
      <View style={{ paddingHorizontal: THIRDS_SIDE }}>
        <OvText style={[styles.section, { fontSize: dp(16), marginVertical: dp(8) }]}>价格</OvText>
        <PriceRangeSelector
          key={selectorKey}
          min={0}
          max={1500}
          initialRange={price}
          priceGroup={props.priceGroup}
          onChanged={setPrice}
        />
        <View style={[styles.row, { marginTop: dp(20), marginBottom: dp(10) }]}>
          <OvText style={[styles.section, { fontSize: dp(16), flex: 1 }]}>星级/钻级</OvText>
          <Pressable
            testID="star-explanation-link"
            accessibilityRole="link"
            onPress={showExplanation}
            style={styles.row}
          >
            <OvText style={{ fontSize: dp(12), color: '#999999' }}>国内星级/钻级说明</OvText>
            <CustomAssetImage name="assets/images/hotel_red_chevron_next.png" size={dp(12)} />
          </Pressable>
        </View>
        {options.length === 0 ? (
          <View style={{ height: dp(8) }} />
        ) : (
          <View style={[styles.wrap, { gap: THIRDS_GAP }]}>
            {options.map((option, index) =>
              option.value === '1' ? null : (
                <StarLevelTag
                  key={index}
                  testID={`star-tag-${option.value ?? index}`}
                  name={option.name ?? ''}
                  desc={option.desc ?? ''}
                  chosen={containsOption(stars, option)}
                  width={tileWidth}
                  onTap={() => setStars((s) => toggleStar(s, option))}
                />
              ),
            )}
          </View>
        )}
        <View style={[styles.row, { gap: dp(12), marginVertical: dp(16) }]}>
          <View style={{ flex: 1 }}>
            <Button
              testID="price-star-clear"
              text="清空"
              type={ButtonType.secondary}
              height={48}
              radius={6}
              onTap={() => {
                // The selector takes the range as initialRange, so it is also given a new key.
                // Raising selectorKey, say from 0 to 1, makes React mount a new selector that
                // starts from 0 to OPEN_PRICE. The caller hears nothing of this until confirm.
                setPrice({ start: 0, end: OPEN_PRICE });
                setStars([]);
                setSelectorKey((k) => k + 1);
              }}
            />
          </View>
          <View style={{ flex: 1 }}>
            <Button
              testID="price-star-confirm"
              text="完成"
              type={ButtonType.primary}
              height={48}
              radius={6}
              onTap={() => {
                // What goes out is the pair from finalPrices, not the raw draft. onConfirm runs
                // first, so the caller has the values before it is asked to close.
                const [min, max] = finalPrices(price.start, price.end);
                props.onConfirm(min, max, stars);
                props.onClose();
              }}
            />
          </View>
        </View>
      </View>
    </HotelSheet>
  );
}

const styles = StyleSheet.create({
  section: { color: DARK, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
