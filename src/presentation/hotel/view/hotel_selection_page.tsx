/*
 * Lets the user pick what to search hotels by: a typed keyword, a suggestion, an earlier search or
 * a recommended tag. The page creates and starts a cubit, and the view below it draws the cubit's
 * state and sends taps and typing back to it. Each pick takes one path: the cubit turns it into a
 * result, and the route is popped with that result. Leaving by the back arrow pops without one.
 * The exported prompt reader turns a loosely typed route argument into a prompt or null.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { BackArrowButton } from '@/core/widgets/button/back_arrow_button';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { InputWidget } from '@/core/widgets/input/input_widget';
import { StateLoadingView } from '@/core/widgets/page_state/state_views';
import { OvText } from '@/core/widgets/text/ov_text';
import { ShrinkFitText } from '@/core/widgets/text/shrink_fit_text';
import { useMounted } from '@/core/widgets/use_mounted';
import type { GroupItem } from '@/data/entity/hotel_filter';
import { SearchPrompts } from '@/data/entity/search_entry';
import { ownEntry } from '@/lib_base/utils/own_entry';

import {
  highlightParts,
  suggestionTexts,
  HotelSelectionCubit,
  type HotelSelectionArgs,
  visibleOptions,
} from '../cubit/hotel_selection_cubit';
import type { SearchItem } from '../cubit/search_item';
import { DARK, ORANGE } from '../widget/sheet_parts';

/** The route's "searchPrompt": a prompt, or a map that reads as one. */
export function promptArg(v: unknown): SearchPrompts | null {
  // An existing prompt is returned as the same object, without a round trip through JSON.
  if (v instanceof SearchPrompts) return v;
  // The null test is needed because typeof null is 'object'. Strings, numbers and undefined end
  // here too, while an array goes on to fromJson.
  if (typeof v !== 'object' || v === null) return null;
  try {
    // A map that makes fromJson throw reads as no prompt, so a malformed argument does not keep
    // the page from opening.
    return SearchPrompts.fromJson(v);
  } catch {
    return null;
  }
}

export function HotelSelectionPage(props: { args: HotelSelectionArgs }): React.JSX.Element {
  return (
    <BlocProvider
      token={HotelSelectionCubit}
      create={() => {
        // The route's arguments go in at creation, and the cubit is started before the provider
        // hands it to the view. Nothing is awaited here, so the view must be able to draw whatever
        // state exists at that moment.
        const cubit = getIt.get(HotelSelectionCubit, props.args);
        cubit.start();
        return cubit;
      }}
    >
      <HotelSelectionView />
    </BlocProvider>
  );
}

/**
 * Shared by the recommended tags and the history. The caller fixes the width, and the text is
 * fitted to what is left after the side padding of 6 on both sides, hence the 12 taken off below.
 * Change the two together, or the text is measured for a width it does not have.
 */
function Tile(props: { text: string; width: number; onPress: () => void; testID?: string }): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.tile, { width: props.width, height: dp(50), borderRadius: dp(4), paddingHorizontal: dp(6) }]}
    >
      {/* two lines at most: the text shrinks to fit, down to size 13, and is then cut */}
      <ShrinkFitText
        text={props.text}
        width={props.width - dp(12)}
        maxLines={2}
        minFontSize={dp(13)}
        step={dp(1)}
        style={{ fontSize: dp(14), color: DARK, textAlign: 'center' }}
      />
    </Pressable>
  );
}

function HotelSelectionView(): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  // Tile widths follow the window and are rounded down, because rounding up could push the third
  // tile onto the next row. With a width of 376 and an unscaled dp, (376 - 48) / 3 gives 109, and
  // three tiles with two gaps take 343 of the 344 available.
  const { width } = useWindowDimensions();
  const cubit = useBlocInstance(HotelSelectionCubit);
  // Selects the whole state, since the body, the groups and the input bar each read different
  // fields of it.
  const state = useBlocSelector(cubit, (s) => s);
  const mounted = useMounted();
  // three a row beside the page's padding of 16 and the two gaps of 8
  const tileWidth = Math.floor((width - dp(48)) / 3);

  // The way out for each kind of pick. History passes its whole item, while tags, suggestions and
  // submitted text pass a prompt.
  const choose = (choice: { item?: SearchItem; searchPrompt?: SearchPrompts }): void => {
    void cubit.selectSearchItem(choice).then((result) => {
      // The user may have gone back while the cubit was still working. Without this check the late
      // pop would close the page underneath as well.
      if (mounted.current) AppRouter.getRouter().pop(result);
    });
  };

  // Draws one recommended group. A tapped option becomes a prompt that takes its filter type from
  // the group and its text and value from the option.
  const tagGroup = (group: GroupItem, gi: number): React.JSX.Element | null => {
    const name = group.name ?? '';
    const options = group.selectList ?? [];
    // A group without a name or options leaves no gap or heading behind. The name is also the key
    // of the expanded flag, so two groups of the same name would open and close together.
    if (name === '' || options.length === 0) return null;
    // A group without an entry counts as folded, which makes folded the starting point.
    const expanded = ownEntry(state.expandedTags, name) ?? false;
    // The arrow appears from the seventh option on, as six fill two rows of three. It points the
    // other way while the group is expanded.
    return (
      <View key={gi} style={{ marginTop: dp(20) }}>
        <View style={styles.row}>
          <OvText style={[styles.heading, { fontSize: dp(16), flex: 1 }]}>{name}</OvText>
          {options.length > 6 && (
            <Pressable
              testID={`tag-group-toggle-${gi}`}
              accessibilityRole="button"
              accessibilityLabel={expanded ? '收起' : '展开'}
              accessibilityState={{ expanded }}
              onPress={() => cubit.toggleTagGroupExpanded(name)}
              style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}
            >
              <CustomAssetImage name="assets/images/hotal_expand_down_arrow.png" size={dp(18)} />
            </Pressable>
          )}
        </View>
        <View style={[styles.wrap, { gap: dp(8), marginTop: dp(10) }]}>
          {visibleOptions(options, expanded).map((o, i) => (
            <Tile
              key={i}
              testID={`tag-${gi}-${i}`}
              width={tileWidth}
              text={o.name ?? ''}
              onPress={() =>
                choose({
                  searchPrompt: new SearchPrompts({
                    text: o.name ?? '',
                    filterType: group.itemType,
                    filterValue: o.value,
                  }),
                })
              }
            />
          ))}
        </View>
      </View>
    );
  };

  // Entries of type 11 are dropped before the list is built, so keys and test ids number what
  // remains: of types 3, 11 and 5, the last becomes suggestion-1. Missing results give an empty
  // list.
  const suggestions = (state.searchResults?.promptList ?? []).filter((p) => p.type !== 11);
  const words = state.searchResults?.analyzeWords ?? null;

  // Exactly one of three bodies is shown, and the order matters: loading hides suggestions that
  // are already there, and history with tags is what remains. The input bar is outside this
  // choice, so it stays in place while the body changes.
  let body: React.JSX.Element;
  if (state.loading) body = <StateLoadingView />;
  else if (state.showSearchResults) {
    // Taps are marked as handled by the rows because the keyboard is usually open here; by default
    // the first tap would just close it and the suggestion would need a second one.
    body = (
      <FlatList
        testID="hotel-suggestions"
        data={suggestions}
        keyExtractor={(_, i) => String(i)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => {
          const hotel = item.filterType === 'hotel';
          // The three parts are drawn as one line with the match in orange: 杭州, 西湖 and 店 read as
          // 杭州西湖店. An empty match adds no orange piece.
          const parts = highlightParts(item.text ?? '', words);
          // The text on the right turns orange when it starts with the full-width ￥. The
          // half-width sign is a different character and would stay grey.
          const { second, right } = suggestionTexts(item);
          return (
            <Pressable
              testID={`suggestion-${index}`}
              accessibilityRole="button"
              onPress={() => choose({ searchPrompt: item })}
              style={[styles.suggestion, { paddingHorizontal: dp(16), paddingVertical: dp(12) }]}
            >
              <CustomAssetImage
                name={hotel ? 'assets/images/hotal_tag_hotal.png' : 'assets/images/hotal_tag_search.png'}
                size={dp(18)}
              />
              <View style={{ flex: 1, marginHorizontal: dp(10) }}>
                <OvText numberOfLines={1} style={{ fontSize: dp(15), color: DARK }}>
                  {parts.before}
                  {parts.match !== '' && <OvText style={{ color: ORANGE, fontWeight: '700' }}>{parts.match}</OvText>}
                  {parts.after}
                </OvText>
                <OvText numberOfLines={1} style={{ fontSize: dp(12), color: '#999999', marginTop: dp(2) }}>
                  {second}
                </OvText>
              </View>
              <OvText style={{ fontSize: dp(12), color: right.startsWith('￥') ? ORANGE : '#999999' }}>{right}</OvText>
            </Pressable>
          );
        }}
      />
    );
  } else {
    // The history block disappears with its heading and delete button when there are no entries.
    // The bottom inset is added inside the scrolled content, so the last row can be scrolled clear
    // of the system bar.
    body = (
      <ScrollView contentContainerStyle={{ paddingHorizontal: dp(16), paddingBottom: insets.bottom }}>
        {state.historyList.length > 0 && (
          <View style={{ marginTop: dp(16) }}>
            <View style={styles.row}>
              <OvText style={[styles.heading, { fontSize: dp(16), flex: 1 }]}>历史搜索</OvText>
              <Pressable
                testID="history-clear"
                accessibilityRole="button"
                accessibilityLabel="清空历史搜索"
                onPress={() => void cubit.clearSearchHistory()}
              >
                <CustomAssetImage name="assets/images/icon_delete.png" size={dp(18)} />
              </Pressable>
            </View>
            <View style={[styles.wrap, { gap: dp(8), marginTop: dp(10) }]}>
              {state.historyList.map((h, i) => (
                <Tile
                  key={i}
                  testID={`history-${i}`}
                  width={tileWidth}
                  text={`${h.cityName}·${h.searchPrompt.text ?? ''}`}
                  onPress={() => choose({ item: h })}
                />
              ))}
            </View>
          </View>
        )}
        {state.recommendTags.map(tagGroup)}
      </ScrollView>
    );
  }

  // Typing reaches the cubit through the input's debounce, while the clear button calls it
  // directly with an empty text. Submitting does not wait for suggestions: the text goes to choose
  // as a prompt without a filter type. The clear button depends on the text in the state, not on
  // what the field holds at that instant.
  return (
    <View testID="hotel-selection-page" style={[styles.root, { paddingTop: insets.top }]}>
      <View style={[styles.row, { height: dp(52), paddingHorizontal: dp(12) }]}>
        <BackArrowButton testID="selection-back" onPress={() => AppRouter.getRouter().pop()} size={dp(24)}>
          <CustomAssetImage name="assets/images/arrow_left.png" size={dp(24)} />
        </BackArrowButton>
        <View
          style={[
            styles.row,
            styles.field,
            { height: dp(36), borderRadius: dp(18), paddingHorizontal: dp(12), marginLeft: dp(8) },
          ]}
        >
          <CustomAssetImage name="assets/images/icon_search.png" size={dp(16)} />
          <View style={{ flex: 1, marginHorizontal: dp(6) }}>
            <InputWidget
              testID="hotel-keyword-input"
              initialText={state.searchText}
              hintText="请输入位置/品牌/酒店"
              maxLength={300}
              inputAction="search"
              useDebounce
              onChanged={(t) => void cubit.onSearchTextChanged(t)}
              onSubmitted={(t) => choose({ searchPrompt: new SearchPrompts({ text: t }) })}
            />
          </View>
          {state.searchText !== '' && (
            <Pressable
              testID="hotel-keyword-input-clear"
              accessibilityRole="button"
              accessibilityLabel="清除"
              onPress={() => void cubit.onSearchTextChanged('')}
            >
              <CustomAssetImage name="assets/images/ic_textfield_clear.png" size={dp(16)} />
            </Pressable>
          )}
        </View>
      </View>
      <View style={{ flex: 1 }}>{body}</View>
    </View>
  );
}

/**
 * Holds the values that need no scaling. Sizes that go through dp are set inline, because useDp is
 * a hook and cannot be called at module level.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, backgroundColor: '#F5F5F5' },
  heading: { color: DARK, fontWeight: '600' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { backgroundColor: '#F7F7F7', alignItems: 'center', justifyContent: 'center' },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
});
