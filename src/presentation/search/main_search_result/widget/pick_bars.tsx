/*
 * Draws the row of picks above a result list: one bar for product tabs and one for notes. Neither
 * bar keeps a selection of its own; what is lit is read from the cubit and its state on each
 * render. A tap hands a cubit update to the pick function of the tab, which starts the list afresh
 * around it. Sort and filter go through a popup, which receives the same function.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { SelectButton } from '@/core/widgets/button/select_button';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';
import { Log } from '@/lib_base/utils/log';

import { openMainSearchPopup } from '../../filter/main_search_popups';
import { SearchIcon } from '../../../common/widget/search_icon';
import { NoteSortType } from '../../../common/search_config/search_config';
import type { MainSearchResultCubit } from '../bloc/main_search_result_cubit';
import type { MainSearchResultState } from '../bloc/main_search_result_state';

const TAG = 'MainSearchResultView';
const LIGHT_ORANGE = argb(0xfffff6f2);
const GREY = argb(0xfff5f5f5);

/**
 * Takes a function and not a promise, so the update has not begun when it is handed over and the
 * receiver decides when to start it.
 */
type Pick = (op: () => Promise<unknown>) => void;

/**
 * The small button shared by the quick tags and the note picks. It holds no state: the caller says
 * whether it is on, and colour, font and accessibility state follow from that one flag.
 */
function Chip(props: {
  text: string;
  on: boolean;
  onPress: () => void;
  testID: string;
  icon?: string;
}): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: props.on }}
      onPress={props.onPress}
      style={{
        height: dp(28),
        paddingHorizontal: dp(10),
        borderRadius: dp(4),
        backgroundColor: props.on ? LIGHT_ORANGE : GREY,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <OvText style={props.on ? styles.semibold12CFF5712 : styles.regular12C333333}>{props.text}</OvText>
      {props.icon ? <SearchIcon name={props.icon} size={dp(12)} /> : null}
    </Pressable>
  );
}

/** Sort, filter, the group picks of "跟团游" and the quick tags of a product tab. */
export function ProductPickBar(props: {
  cubit: MainSearchResultCubit;
  state: MainSearchResultState;
  isPackageTour: boolean;
  pick: Pick;
}): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const { cubit, state, pick } = props;
  const f = state.f;
  // The popup gets these refs to know which button it belongs to. They sit on plain wrapper views
  // with collapsable={false}, so that a native view exists behind each one.
  const sortButton = useRef<View>(null);
  const filterButton = useRef<View>(null);
  // Builds one half of the group pick, which shares a single grey box with the other half. Being
  // on is therefore shown by the text style and a check mark, not by a background as in Chip.
  const groupText = (text: string, on: boolean, testID: string, op: () => Promise<unknown>) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      onPress={() => pick(op)}
      style={{ flexDirection: 'row', alignItems: 'center' }}
    >
      <OvText style={on ? styles.semibold12CFF5712 : styles.regular12C333333}>{text}</OvText>
      {on ? <SearchIcon name="assets/images/ic_check.png" size={dp(12)} /> : null}
    </Pressable>
  );
  // The quick tags come last and may be absent, which draws none. A tag is lit when its code is
  // among tagCodes: with codes ["a"], tag "a" is lit and "b" is not. A tag without a code is never
  // lit, and the index in its key keeps several such tags apart.
  return (
    <View style={{ height: dp(54), justifyContent: 'center' }} testID="product-pick-bar">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: dp(16), gap: dp(8), alignItems: 'center' }}
      >
        <View ref={sortButton} collapsable={false}>
          <SelectButton
            testID="sort-button"
            text={cubit.getSortItemStr()}
            isOpen={f.isSortPopupShow}
            selected
            onTap={(open) => {
              Log.i(TAG, `isShow: ${open}`);
              // The tap's own value is only logged. Whether the button looks open comes from
              // isSortPopupShow in the state, so the button and the popup cannot drift apart
              // through a local flag.
              openMainSearchPopup('sort', sortButton, cubit, pick);
            }}
          />
        </View>
        <View ref={filterButton} collapsable={false}>
          <SelectButton
            testID="filter-button"
            text={S.searchFilter}
            isOpen={f.isFilterPopupShow}
            selected={cubit.hasPickFilter()}
            backgroundColor={GREY}
            onTap={(open) => {
              Log.i(TAG, `isShow: ${open}`);
              // The filter button has two separate signs: isOpen follows the popup, while selected
              // asks the cubit whether a filter is picked, so it can stay lit after the popup has
              // closed.
              openMainSearchPopup('filter', filterButton, cubit, pick);
            }}
          />
        </View>
        {props.isPackageTour ? (
          <View
            style={{
              height: dp(28),
              borderRadius: dp(4),
              backgroundColor: GREY,
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: dp(10),
            }}
          >
            {groupText(S.departureGroup, f.isDepartureGroup, 'departure-group', () =>
              cubit.updateDepartureGroupStatus(),
            )}
            <View style={{ width: 1, height: dp(12), backgroundColor: argb(0xffdddddd), marginHorizontal: dp(8) }} />
            {groupText(S.localGroup, f.isLocalGroup, 'local-group', () => cubit.updateLocalGroupStatus())}
          </View>
        ) : null}
        {(f.destinationTags ?? []).map((tag, i) => (
          <Chip
            key={`${tag.code ?? 'x'}-${i}`}
            testID="fast-tag"
            text={tag.name ?? ''}
            on={tag.code != null && (f.tagCodes ?? []).includes(tag.code)}
            onPress={() => pick(() => cubit.updateFastTagCode(tag.code))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The note order and the note kind picks of "笔记". */
export function NotePickBar(props: {
  cubit: MainSearchResultCubit;
  state: MainSearchResultState;
  pick: Pick;
}): React.JSX.Element {
  const dp = useDp();
  const { cubit, state, pick } = props;
  const f = state.f;
  // The sort chip is always lit because some order is always in force; its text names the current
  // one, and a tap passes no value, leaving the next order to the cubit. Video and picture are
  // read from two separate flags, so any rule between them belongs in the cubit and not here.
  return (
    <View
      style={{ height: dp(54), flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(16), gap: dp(8) }}
      testID="note-pick-bar"
    >
      <Chip
        testID="note-sort"
        text={f.noteSortType === NoteSortType.defaultDesc ? S.comprehensiveSort : S.timeDescSort}
        on
        icon="assets/images/sort_switch_icons.png"
        onPress={() => pick(() => cubit.updateNoteSortType())}
      />
      <Chip
        testID="note-video"
        text={S.noteVideo}
        on={f.isNoteVideo}
        onPress={() => pick(() => cubit.updateNoteVideoType())}
      />
      <Chip testID="note-pic" text={S.notePic} on={f.isNotePic} onPress={() => pick(() => cubit.updateNotePicType())} />
    </View>
  );
}
