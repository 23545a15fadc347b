import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { OvText } from '@/core/widgets/text/ov_text';

import { SearchConfig, type SearchSortType } from '../search_result/search_config';
import { FilterIcon } from './filter_icons';

export const CHOSEN_ROW = 'rgba(243,243,243,0.5)';

/** The four sort rows; a tap on another row marks it at once and calls back. */
export function SearchSortWidget(props: {
  selectedType: SearchSortType | null;
  onSelected: (type: SearchSortType) => void;
}): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const [selected, setSelected] = useState(props.selectedType);
  return (
    <View
      testID="search-sort-list"
      style={{ backgroundColor: 'white', borderBottomLeftRadius: dp(16), borderBottomRightRadius: dp(16) }}
    >
      {SearchConfig.searchSortTypes().map((type) => {
        const on = type === selected;
        return (
          <Pressable
            key={type}
            testID={`sort-row-${type}`}
            accessibilityRole="button"
            aria-selected={on}
            onPress={() => {
              if (on) return;
              setSelected(type);
              props.onSelected(type);
            }}
            style={{
              height: dp(48),
              paddingHorizontal: dp(16),
              borderRadius: dp(8),
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              backgroundColor: on ? CHOSEN_ROW : argb(0xffffffff),
            }}
          >
            <OvText style={on ? styles.semibold14CFF5712 : styles.regular14C333333}>
              {SearchConfig.searchSortTypeTitle(type)}
            </OvText>
            {on ? <FilterIcon name="sortCheck" size={dp(20)} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}
