/*
 * Draws sort lists: a row that only shows the state it is given, and a list that remembers which
 * row is marked. The row is also used by the sort popup of the main search, which adds its own
 * closing behaviour.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { OvText } from '@/core/widgets/text/ov_text';

import { SearchConfig, type SearchSortType } from '../../common/search_config/search_config';
import { FilterIcon } from './filter_icons';

/**
 * Half transparent, so the shade depends on what lies behind the row; on the list's white
 * background it comes out as a very light grey.
 */
const CHOSEN_ROW = 'rgba(243,243,243,0.5)';

/** One row of a sort list: the chosen one is shaded, orange and checked. */
export function SortRow(props: { title: string; on: boolean; onPress: () => void; testID: string }) {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      aria-selected={props.on}
      onPress={props.onPress}
      style={{
        height: dp(48),
        paddingHorizontal: dp(16),
        borderRadius: dp(8),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: props.on ? CHOSEN_ROW : argb(0xffffffff),
      }}
    >
      <OvText style={props.on ? styles.semibold14CFF5712 : styles.regular14C333333}>{props.title}</OvText>
      {props.on ? <FilterIcon name="sortCheck" size={dp(20)} /> : null}
    </Pressable>
  );
}

/** The four sort rows; a tap on another row marks it at once and calls back. */
export function SearchSortWidget(props: {
  /**
   * Read on mount only; a later change of this prop does not move the mark. Null starts with no
   * row marked.
   */
  selectedType: SearchSortType | null;
  onSelected: (type: SearchSortType) => void;
}): React.JSX.Element {
  const dp = useDp();
  const [selected, setSelected] = useState(props.selectedType);
  return (
    <View
      testID="search-sort-list"
      style={{ backgroundColor: 'white', borderBottomLeftRadius: dp(16), borderBottomRightRadius: dp(16) }}
    >
      {SearchConfig.searchSortTypes().map((type) => {
        const on = type === selected;
        return (
          <SortRow
            key={type}
            testID={`sort-row-${type}`}
            title={SearchConfig.searchSortTypeTitle(type)}
            on={on}
            onPress={() => {
              // A tap on the marked row does nothing, so onSelected fires only for a real change.
              // The list never closes anything itself; that is left to its host.
              if (on) return;
              setSelected(type);
              props.onSelected(type);
            }}
          />
        );
      })}
    </View>
  );
}
