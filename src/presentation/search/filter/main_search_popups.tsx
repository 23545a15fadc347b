/*
 * Opens the sort or filter popup of the main search and holds the two bodies that are specific to
 * it. openMainSearchPopup measures the anchor, takes a snapshot of the cubit's state and shows one
 * of three bodies inside PopupFrame: the sort list, the one-column filter for the ticket kind, or
 * the two-column FilterPanel. Each body keeps its own selection while open and reports a choice
 * through a callback, which hands the cubit's update to pick. The cubit is also told when the
 * popup shows and when it is dismissed.
 */
import React, { useState, type RefObject } from 'react';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { ToastUtil } from '@/core/utils/toast_util';
import { Button, ButtonType } from '@/core/widgets/button/button';
import { showWindow, type PopupWindowHandle } from '@/core/widgets/dialog/popup_window';
import { OvText } from '@/core/widgets/text/ov_text';
import { SearchTagItem, type SearchTagSection } from '@/data/entity/search_entry';
import { S } from '@/l10n/l10n';

import type { MainSearchResultCubit } from '../main_search_result/bloc/main_search_result_cubit';
import { SearchConfig, type SearchSortType } from '../../common/search_config/search_config';
import { SearchFilter } from '../search_result/search_filter';
import { DayRangeFields, FilterPanel } from './filter_panel';
import { confirmError, dayTags, popupSections } from './filter_sections';
import { PopupFrame } from './popup_frame';
import { SortRow } from './search_sort_widget';

const LIGHT_ORANGE = argb(0xfffff6f2);
const CHIP_GREY = argb(0xfff7f7f7);

/** The sort list of the main search; a tap on another sort calls back, any tap closes. */
export function MainSearchSortPopup(props: {
  /**
   * Null marks no row, so a tap on any row then counts as a change.
   */
  selected: SearchSortType | null;
  onSelect: (sort: SearchSortType) => void;
  popup: PopupWindowHandle;
}): React.JSX.Element {
  // A local copy, because the value passed in was read when the popup opened and does not follow
  // the cubit afterwards. The tapped row can thus be marked at once.
  const [selected, setSelected] = useState(props.selected);
  return (
    <View testID="main-search-sort-popup">
      {SearchConfig.searchSortTypes().map((type) => {
        const on = type === selected;
        return (
          <SortRow
            key={type}
            testID={`main-sort-${type}`}
            title={SearchConfig.searchSortTypeTitle(type)}
            on={on}
            onPress={() => {
              // Tapping the sort already in force skips the callback, so no update is started, but
              // the popup still closes below.
              if (!on) {
                setSelected(type);
                props.onSelect(type);
              }
              props.popup.dismiss();
            }}
          />
        );
      })}
    </View>
  );
}

/**
 * The three filter lists the chips can edit, under their SearchFilter field names, so a value
 * serves directly as the key for copyWith.
 */
type ChipList = 'journeyDays' | 'firstProductClassIds' | 'tagIdRange';

/**
 * Codes 9 and 11 are the same as in the category list that popupSections uses, so a choice means
 * the same in both filters.
 */
const TICKET_CATEGORIES = () => [
  new SearchTagItem({ code: 9, name: '门票', tags: null }),
  new SearchTagItem({ code: 11, name: '目的地服务', tags: null }),
];

/** The one-column filter of the "门票/玩乐" tab: days, categories and the tab's tag sections. */
export function MainSearchFilterPopup(props: {
  filter: SearchFilter | null;
  /**
   * Null is treated as an empty list: the days section is still shown, with no tag sections below
   * it.
   */
  sections: readonly SearchTagSection[] | null;
  tabText: string;
  onConfirm: (filter: SearchFilter) => void;
  popup: PopupWindowHandle;
}): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const { width, height } = useWindowDimensions();
  // Sized for four chips a row: 24 covers three gaps of 8 and 32 the side padding. With a width of
  // 375 and a dp scale of 1, 319 / 4 floors to 79, and four chips with their gaps take 340 of 343.
  // It is a minimum, so a long name widens its chip and may leave fewer in the row.
  const minWidth = Math.floor((Math.min(width, height) - dp(24) - dp(32)) / 4);
  // Copied once on mount, so edits are lost if the popup is dismissed without a confirm.
  const [working, setWorking] = useState(() => props.filter?.copyWith() ?? new SearchFilter());
  // On any other tab the list is empty, and the category section is then left out together with
  // its heading.
  const categories = props.tabText === S.tabTicket ? TICKET_CATEGORIES() : [];

  // Builds a group of toggle chips bound to one list of the working filter. All tag sections pass
  // tagIdRange, so they share a single selection; the section argument only keeps their testIDs
  // apart.
  const chips = (key: ChipList, tags: readonly SearchTagItem[], section: string) => (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: dp(8), marginTop: dp(8) }}>
      {tags.map((t, i) => {
        // Same fallback as toggleTag: a missing code is handled as -1 for both the lookup and the
        // toggle.
        const code = t.code ?? -1;
        const on = working[key].includes(code);
        return (
          <Pressable
            key={`${code}-${i}`}
            testID={`main-filter-${section}-${code}`}
            accessibilityRole="button"
            aria-selected={on}
            onPress={() =>
              setWorking((w) =>
                w.copyWith({ [key]: w[key].includes(code) ? w[key].filter((c) => c !== code) : [...w[key], code] }),
              )
            }
            style={{
              minWidth,
              height: dp(32),
              paddingHorizontal: dp(12),
              borderRadius: dp(4),
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: on ? LIGHT_ORANGE : CHIP_GREY,
            }}
          >
            <OvText numberOfLines={1} style={on ? styles.semibold12CFF5712 : styles.regular12C333333}>
              {t.name ?? ''}
            </OvText>
          </Pressable>
        );
      })}
    </View>
  );
  // The key is needed because the tag sections are made in a map; it carries the index there,
  // since names may be missing or repeat.
  const section = (title: string, body: React.ReactNode, key: string) => (
    <View key={key} style={{ paddingHorizontal: dp(16), paddingVertical: dp(8) }}>
      <OvText style={styles.semibold14C333333}>{title}</OvText>
      {body}
    </View>
  );
  // The height is fixed and the scroll view takes what the buttons leave, so reset and confirm
  // stay in view however many sections there are.
  return (
    <View testID="main-search-filter-popup" style={{ height: dp(396) }}>
      <ScrollView style={{ flex: 1 }}>
        {section(
          S.selectDays,
          <>
            {chips('journeyDays', dayTags(), 'day')}
            <DayRangeFields
              testIDPrefix="main-filter"
              form="popup"
              filter={working}
              onChanged={(key, t) => setWorking((w) => w.copyWith({ [key]: t }))}
            />
          </>,
          'days',
        )}
        {categories.length > 0
          ? section(S.category, chips('firstProductClassIds', categories, 'class'), 'class')
          : null}
        {(props.sections ?? []).map((s, i) =>
          section(s.name ?? '', chips('tagIdRange', s.secondaryTags ?? [], `tag${i}`), `tags-${i}`),
        )}
      </ScrollView>
      <View style={{ flexDirection: 'row', gap: dp(12), padding: dp(16) }}>
        <View style={{ flex: 1 }}>
          <Button
            testID="main-filter-reset"
            text={S.reset}
            type={ButtonType.secondary}
            onTap={() => setWorking((w) => w.cleanFilter())}
          />
        </View>
        <View style={{ flex: 1 }}>
          <Button
            testID="main-filter-confirm"
            text={S.viewResults}
            onTap={() => {
              // The same day check as in FilterPanel. A refusal returns before the dismiss, so the
              // popup stays open with its edits.
              const error = confirmError(working);
              if (error !== null) {
                ToastUtil.showToast(error);
                return;
              }
              props.onConfirm(working);
              props.popup.dismiss();
            }}
          />
        </View>
      </View>
    </View>
  );
}

/** The button a popup of the main search result hangs from. */
export interface PopupAnchor {
  /**
   * The one method needed from the button, so a ref to any view that can measure itself will do.
   */
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * Takes the update as a function that has not been called yet, which leaves it to the
 * implementation when to start it.
 */
type Pick = (op: () => Promise<unknown>) => void;

const POPUP_DROP = 38;

/** Opens the main search's sort list or filter panel of the tab under the anchor. */
export function openMainSearchPopup(
  kind: 'sort' | 'filter',
  anchor: RefObject<PopupAnchor | null>,
  cubit: MainSearchResultCubit,
  pick: Pick,
): void {
  const view = anchor.current;
  // Before the button is mounted, or after it is gone, there is nothing to measure and no popup
  // opens.
  if (view == null) return;
  // Reports to the flag that matches the kind. The popup can outlive the cubit, and its dismissal
  // then must not reach a closed one.
  const status = (open: boolean) => {
    if (cubit.isClosed) return;
    if (kind === 'sort') cubit.updateSortPopupStatus(open);
    else cubit.updateFilterPopupStatus(open);
  };
  // The position arrives in a callback, possibly later, so the cubit is checked again before its
  // state is read.
  view.measureInWindow((_x, y) => {
    if (cubit.isClosed) return;
    // a fixed 38 logical pixels below the button's top edge, whatever the layout scale
    const top = y + POPUP_DROP;
    // Read once for the whole popup: the bodies start from this state, and later changes in the
    // cubit do not alter their filter, tab or sections.
    const f = cubit.state.f;
    // built once: the panel's fold flags belong to these sections
    const sections = popupSections(f.tabText, cubit.entranceSource, f.sceneSearchTags);
    // The window runs from top to the bottom of the screen and leaves the button uncovered. With
    // the button at y 100, top is 138, and PopupFrame gets the same value to work out its height.
    showWindow({
      position: { left: 0, top, right: 0, bottom: 0 },
      onWindowShow: () => status(true),
      onWindowDismiss: () => status(false),
      // The builder may run more than once, so what must stay the same between runs is made
      // outside it.
      builder: (_animation, popup) => (
        <PopupFrame popup={popup} top={top}>
          {kind === 'sort' ? (
            <MainSearchSortPopup
              selected={SearchConfig.searchSortTypeFromInt(f.selectedFilter?.priceSortType)}
              popup={popup}
              onSelect={(sort) => pick(() => cubit.updateSortType(sort))}
            />
          ) : cubit.kind === 'ticket' ? (
            <MainSearchFilterPopup
              filter={f.selectedFilter}
              sections={f.searchTags}
              tabText={f.tabText}
              popup={popup}
              onConfirm={(filter) => pick(() => cubit.updateSearchFilter(filter))}
            />
          ) : (
            <FilterPanel
              form="popup"
              filter={f.selectedFilter}
              sections={sections}
              onConfirm={(filter) => {
                // The other two bodies receive the popup handle and dismiss themselves;
                // FilterPanel does not, so its popup is closed here.
                pick(() => cubit.updateSearchFilter(filter));
                popup.dismiss();
              }}
            />
          )}
        </PopupFrame>
      ),
    });
  });
}
