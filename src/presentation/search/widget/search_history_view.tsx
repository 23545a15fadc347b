/*
 * Draws the search history: a title with a delete button, and below it one label per stored
 * keyword, folded or open. Everything shown comes from the `state` prop and nothing is kept here,
 * so a change appears when the parent passes the next state. Deleting and unfolding go to the
 * cubit, while a tapped keyword goes to the parent's callback.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { FoldWrap } from '@/core/widgets/fold/fold_wrap';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';

import type { SearchCubit } from '../bloc/search_cubit';
import type { SearchState } from '../bloc/search_state';
import { SearchIcon } from '../../common/widget/search_icon';

/**
 * Shared by the labels and the arrow, so the arrow looks like one more label in the row.
 */
const LABEL_BG = argb(0xfff3f3f3);

/** The stored keywords, newest first, folded to two lines until the arrow opens them. */
export function SearchHistoryView(props: {
  cubit: SearchCubit;
  state: SearchState;
  onLabelTap: (keyword: string) => void;
}): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  // `expand` decides the fold, the arrow's picture and its spoken label together, so they cannot
  // disagree. The list is drawn in the order it has, so newest first must already hold in the
  // state. An empty list still gets the title and the delete button; hiding the block is up to the
  // parent.
  const { historyList, expand } = props.state.f;
  // The `itemHeight` given to the wrap equals the height the labels and the arrow set for
  // themselves, so change the three together. The index in the key keeps a repeated keyword
  // unique: "a" at 0 and 2 gives `0:a` and `2:a`.
  return (
    <View testID="search-history" style={{ paddingHorizontal: dp(16), paddingTop: dp(16) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <OvText style={styles.semibold16C333333}>{S.searchHistory}</OvText>
        <Pressable
          testID="search-history-delete"
          accessibilityRole="button"
          accessibilityLabel={S.searchHistoryDelete}
          onPress={() => props.cubit.cleanSearchHistory()}
        >
          <SearchIcon name="assets/images/icon_delete.png" size={dp(16)} />
        </Pressable>
      </View>
      <View style={{ height: dp(16) }} />
      <FoldWrap
        testID="search-history-labels"
        foldLineCount={2}
        folded={!expand}
        spacing={dp(8)}
        runSpacing={dp(8)}
        itemHeight={dp(32)}
        hasFoldWidget
        showFoldWidgetWhenUnfolded
        foldWidget={
          <Pressable
            testID="search-history-arrow"
            accessibilityRole="button"
            accessibilityLabel={expand ? S.retract : S.expand}
            onPress={() => props.cubit.updateHistoryExpand()}
            style={{
              width: dp(40),
              height: dp(32),
              borderRadius: dp(4),
              backgroundColor: LABEL_BG,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SearchIcon
              name={expand ? 'assets/images/chevron_gray_up.png' : 'assets/images/chevron_gray_down.png'}
              size={dp(16)}
            />
          </Pressable>
        }
      >
        {historyList.map((keyword, i) => (
          <Pressable
            key={`${i}:${keyword}`}
            testID="search-history-label"
            accessibilityRole="button"
            onPress={() => props.onLabelTap(keyword)}
            style={{
              height: dp(32),
              paddingHorizontal: dp(12),
              borderRadius: dp(4),
              backgroundColor: LABEL_BG,
              justifyContent: 'center',
            }}
          >
            <OvText style={styles.regular14C333333} numberOfLines={1}>
              {keyword}
            </OvText>
          </Pressable>
        ))}
      </FoldWrap>
    </View>
  );
}
