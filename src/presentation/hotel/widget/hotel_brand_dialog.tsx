/*
 * Shows the city's brands by category, with a menu beside the sections, and lets the user mark
 * several before confirming. Taps edit a copy of the filter kept by the dialog, and both the brand
 * tags and the menu marks are drawn from that copy. Confirming hands the copy to the caller and
 * then closes; going back closes without handing anything over. Which categories are unfolded is
 * kept here too, by their position in the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '@/core/constants/theme';
import { BackArrowButton } from '@/core/widgets/button/back_arrow_button';
import { FoldWrap } from '@/core/widgets/fold/fold_wrap';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { HotelAllFilter } from '@/data/entity/hotel_filter';

import type { HotelSearchFilter } from '../cubit/hotel_search_filter';
import { ButtonBar, OptionTag, SectionedPanels, useTagWidth, useFilterCopy } from './hotel_filter_panels';
import {
  brandCategoriesOf,
  clearBrands,
  isCategoryMarked,
  isSieveChosen,
  toggleSieve,
} from './hotel_filter_panels_model';
import { DARK } from './sheet_parts';

export const FOLDED_ROWS = 3;

/**
 * The caller owns the visibility: the dialog asks to be closed through onClose, on back and after
 * confirming, and does not hide itself.
 */
export interface HotelBrandDialogProps {
  onConfirm: (filter: HotelSearchFilter) => void;
  filterTags: readonly HotelAllFilter[];
  filter: HotelSearchFilter;
  onClose: () => void;
}

/**
 * An arrow that turns half round when its section opens or folds. The parent owns the folded flag;
 * this part just animates towards it.
 */
function FoldToggle({ folded, onTap, testID }: { folded: boolean; onTap: () => void; testID: string }) {
  const dp = useDp();
  // Starts at the angle that fits the first flag, so nothing turns on opening. The state
  // initializer keeps one animated value across renders; a new one each time would lose the
  // running turn.
  const [turn] = useState(() => new Animated.Value(folded ? 0 : 1));
  const [shown, setShown] = useState(folded);
  // Compares the flag with the one last seen, during rendering. Storing the new flag at once makes
  // the test false on the next pass, so a change starts one animation and the renders do not loop.
  if (shown !== folded) {
    setShown(folded);
    Animated.timing(turn, { toValue: folded ? 0 : 1, duration: 200, useNativeDriver: false }).start();
  }
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Pressable onPress={onTap} hitSlop={8} testID={testID}>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <CustomAssetImage name="assets/images/hotel_chevron_down_circle.png" size={dp(16)} />
      </Animated.View>
    </Pressable>
  );
}

/** Every brand of the city by category; each category folded to three rows until unfolded. */
export function HotelBrandDialog(p: HotelBrandDialogProps): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  const tagWidth = useTagWidth();
  const [copy, edit] = useFilterCopy(() => p.filter.copyWith());
  // Worked out once per opening, so positions stay fixed. The unfolded set stores those positions
  // and would point at other categories if the list were rebuilt in a different order.
  const [categories] = useState(() => brandCategoriesOf(p.filterTags));
  // every opening starts folded
  const [unfolded, setUnfolded] = useState<ReadonlySet<number>>(new Set());
  // Sections and menu entries are both mapped from the same categories, so entry i belongs to
  // section i. A category without brands keeps its heading and arrow but has no tags.
  const sections = categories.map((category, i) => {
    const folded = !unfolded.has(i);
    return (
      <View
        key={i}
        style={{ paddingHorizontal: dp(16), paddingVertical: dp(8) }}
        testID={`brand-section-${category.name ?? i}`}
      >
        <View style={[styles.row, { marginBottom: dp(8) }]}>
          <OvText style={{ flex: 1, fontSize: dp(14), color: DARK }}>{category.name ?? ''}</OvText>
          <FoldToggle
            folded={folded}
            testID={`brand-fold-${category.name ?? i}`}
            onTap={() =>
              setUnfolded((s) => {
                // Works on a new set, because React skips the update when it gets the same object
                // back. From {0}, tapping category 2 gives {0, 2}, and tapping 0 then gives {2}.
                const next = new Set(s);
                if (next.has(i)) next.delete(i);
                else next.add(i);
                return next;
              })
            }
          />
        </View>
        {category.selectItemList.length > 0 && (
          <FoldWrap folded={folded} foldLineCount={FOLDED_ROWS} spacing={dp(8)} runSpacing={dp(8)} itemHeight={dp(50)}>
            {category.selectItemList.map((brand, j) => (
              <OptionTag
                key={j}
                name={brand.name ?? ''}
                width={tagWidth}
                chosen={isSieveChosen(copy, brand, 'brand')}
                onTap={() => edit((f) => toggleSieve(f, brand, 'brand'))}
                testID={`brand-tag-${brand.name ?? j}`}
              />
            ))}
          </FoldWrap>
        )}
      </View>
    );
  });
  return (
    <View style={{ width: '100%', backgroundColor: '#FFFFFF', paddingTop: insets.top }} testID="hotel-brand-dialog">
      <View style={[styles.row, { height: dp(44) }]}>
        <View style={{ width: dp(48), alignItems: 'center' }}>
          <BackArrowButton onPress={p.onClose} size={dp(24)} testID="hotel-brand-back">
            <Ionicons name="chevron-back" size={dp(24)} color={DARK} />
          </BackArrowButton>
        </View>
        <OvText style={{ fontSize: dp(18), fontWeight: '600', color: DARK }}>选择品牌</OvText>
      </View>
      <View
        style={{
          maxHeight: dp(557),
          borderBottomLeftRadius: dp(16),
          borderBottomRightRadius: dp(16),
          overflow: 'hidden',
        }}
      >
        <SectionedPanels
          testID="hotel-brand"
          menu={categories.map((c) => ({ name: c.name ?? '', marked: isCategoryMarked(copy, c) }))}
          sections={sections}
        />
        <ButtonBar
          testID="hotel-brand"
          onClear={() => edit(clearBrands)}
          onConfirm={() => {
            // The edited copy is handed over before the dialog asks to be closed, so the caller
            // has the new filter by the time it hides the dialog.
            p.onConfirm(copy);
            p.onClose();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
