/*
 * Draws the two-column filter panel and the pair of day fields that the one-column filter popup
 * also uses. Selections live in a working filter copied from the caller's; tag taps, day edits and
 * reset change that copy, and the caller sees it only after a confirm passes the day check. Fold
 * state is kept apart from the selections and overlaid on the caller's sections at render time.
 * The columns follow each other through one current index: a tap on the left scrolls the right,
 * and scrolling the right moves the highlight on the left.
 */
import React, { useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { StringRegexpType } from '@/core/utils/regexp_util';
import {
  applyFormatters,
  editingValue,
  TextInputFormatterTypeUtil,
  type TextInputFormatter,
} from '@/core/utils/text_input_formatter_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { Button, ButtonType } from '@/core/widgets/button/button';
import { OvText } from '@/core/widgets/text/ov_text';
import { OvTextInput } from '@/core/widgets/text/ov_text_input';
import { S } from '@/l10n/l10n';

import { SearchFilter } from '../search_result/search_filter';
import { useTurn } from '../widget/turn';
import { FilterIcon } from './filter_icons';
import {
  type FilterModel,
  confirmError,
  filterTagWidth,
  hasFoldControl,
  isChosen,
  sectionAt,
  shownTags,
  toggleTag,
} from './filter_sections';

const ORANGE = argb(0xffff5712);
const LIGHT_ORANGE = argb(0xfffff6f2);
const TAG_GREY = argb(0xfff7f7f7);
const LEFT_GREY = argb(0xfff3f3f3);

/**
 * Besides the day rules, the form decides the space under section headings, the line above the
 * buttons and the root testID. Layout and selection logic are otherwise the same for both.
 */
export type FilterPanelForm = 'popup' | 'dropDown';

export interface FilterPanelProps {
  form: FilterPanelForm;
  /** The caller's filter; the panel edits a copy of it. */
  filter: SearchFilter | null;
  /**
   * The array's identity matters, not just its content: fold state is tied to this very array, so
   * a caller that builds a new one on each render would close any section the user has opened.
   */
  sections: readonly FilterModel[];
  /** Gets the edited copy after a valid confirm. */
  onConfirm: (filter: SearchFilter) => void;
}

// a day bound: at most 2 digits; the drop-down form also refuses leading zeros, before the cut
const DAY_RULES: Readonly<Record<FilterPanelForm, readonly TextInputFormatter[]>> = {
  popup: TextInputFormatterTypeUtil.inputFormatter({ type: StringRegexpType.num, maxLength: 2 }),
  dropDown: TextInputFormatterTypeUtil.inputFormatter({ type: StringRegexpType.numZeroBeginDisable, maxLength: 2 }),
};

/** The fold control's chevron: half a turn while its section is unfolded, turning over 200 ms. */
function FoldChevron(props: { folded: boolean; size: number; testID: string }): React.JSX.Element {
  const rotate = useTurn(!props.folded, 0.5, 200);
  return (
    <Animated.View testID={props.testID} style={{ transform: [{ rotate }] }}>
      <FilterIcon name="foldDrop" size={props.size} />
    </Animated.View>
  );
}

/** What a day field keeps of a text typed or pasted into it while empty. */
export function dayText(text: string, form: FilterPanelForm): string {
  // Runs the same formatters as the live field, with an empty old value, so the result does not
  // depend on earlier input.
  return applyFormatters(DAY_RULES[form], editingValue(''), editingValue(text)).text;
}

/** The "最小天数 - 最大天数" pair; both fields share the row, never wider than it. */
export function DayRangeFields(props: {
  /**
   * Keeps the testIDs of the two hosts apart: "filter" gives filter-dayStart, "main-filter" gives
   * main-filter-dayStart.
   */
  testIDPrefix: string;
  form: FilterPanelForm;
  /**
   * The fields are controlled: they show dayStart and dayEnd from here, so the host must store
   * what onChanged reports for typed text to stay.
   */
  filter: SearchFilter;
  /**
   * The key is the name of the filter field itself, which lets a host write the text back with
   * copyWith({ [key]: text }).
   */
  onChanged: (key: 'dayStart' | 'dayEnd', text: string) => void;
}): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  // A plain function that returns an element, not a component. A component declared in here would
  // be a new type on each render, so React would remount the input and the field would lose focus
  // while typing.
  const field = (key: 'dayStart' | 'dayEnd', hint: string) => (
    <OvTextInput
      testID={`${props.testIDPrefix}-${key}`}
      value={props.filter[key]}
      placeholder={hint}
      keyboardType="number-pad"
      inputFormatters={DAY_RULES[props.form]}
      onChangeText={(t) => props.onChanged(key, t)}
      style={[
        styles.regular14C333333,
        // minWidth 0: a text input keeps its own width in a row otherwise and runs past the edge
        { flex: 1, minWidth: 0, height: dp(32), borderRadius: dp(4), backgroundColor: TAG_GREY, textAlign: 'center' },
      ]}
    />
  );
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(8) }}>
      {field('dayStart', S.minDays)}
      <OvText style={[styles.regular14C333333, { marginHorizontal: dp(8) }]}>-</OvText>
      {field('dayEnd', S.maxDays)}
    </View>
  );
}

/** The two-column filter panel: sections on the left, their tags on the right, reset and confirm below. */
export function FilterPanel(props: FilterPanelProps): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const { width, height } = useWindowDimensions();
  // The shorter window side is used, so tags keep their portrait width after a rotation. With a
  // width of 375 and a dp scale of 1: (375 - 90 - 16 - 16) / 3 = 84.3, floored to 84. Three tags
  // and two gaps of 8 take 268 of the 269 left inside the section padding; rounding up to 85 would
  // need 271 and wrap the third tag.
  const tagWidth = filterTagWidth(Math.min(width, height), dp);
  // The initializer runs on mount only, so a later change of props.filter does not reach an open
  // panel. Without a filter from the caller, editing starts from a new SearchFilter.
  const [working, setWorking] = useState(() => props.filter?.copyWith() ?? new SearchFilter());
  // unfolded sections, for the sections they were opened in: new sections from the caller fold again
  const [unfolded, setUnfolded] = useState<{ of: readonly FilterModel[]; open: ReadonlySet<number> }>({
    of: props.sections,
    open: new Set(),
  });
  // A set opened for another sections array counts as empty right in this render, with no effect
  // needed to reset it. Its indexes would otherwise unfold whatever now sits at those positions.
  const open = unfolded.of === props.sections ? unfolded.open : new Set<number>();
  // Unfolded sections are replaced by copies, and the caller's models stay as they are. Order and
  // length are kept, so index i means the same section in open, starts, current and both columns.
  const sections = props.sections.map((m, i) => (open.has(i) ? m.withFold(false) : m));
  // Index of the highlighted left row, written both by a tap on the left and by scrolling on the
  // right.
  const [current, setCurrent] = useState(0);
  // Top offset of each section in the right column, filled in by onLayout. It is a ref because
  // nothing is drawn from it; storing a measurement in state would cause a further render per
  // section.
  const starts = useRef<number[]>([]);
  const right = useRef<ScrollView>(null);

  const flipFold = (i: number) => {
    // State is replaced, not mutated: React skips an update whose reference is unchanged, so the
    // set is copied before the index is added or removed.
    const next = new Set(open);
    if (next.has(i)) next.delete(i);
    else next.add(i);
    // Stores the current array with the set. This also drops indexes left from an earlier array,
    // since open was already empty for those.
    setUnfolded({ of: props.sections, open: next });
  };

  const tapLeft = (i: number) => {
    setCurrent(i);
    // No offset exists until the section has been laid out; a tap before that moves just the
    // highlight.
    const y = starts.current[i];
    // The jump is not animated. An animated scroll would report the offsets in between, and
    // onScroll would run the highlight through the sections passed on the way.
    if (y !== undefined) right.current?.scrollTo({ y, animated: false });
  };

  const confirm = () => {
    // An empty maximum counts as 0, so "3" with no maximum is refused, as is "5" to "3", while "3"
    // to "5" passes. On refusal the panel stays as it is, with the edits kept for correction.
    const error = confirmError(working);
    if (error !== null) {
      ToastUtil.showToast(error);
      return;
    }
    // The panel has no handle on its popup, so closing it is up to the caller's onConfirm.
    props.onConfirm(working);
  };

  // The height is capped, and only the row of columns may shrink (flexShrink 1; React Native's
  // default is 0). Without that, long sections would push the buttons past the cap, where overflow
  // hidden clips them.
  return (
    <View
      testID={`filter-panel-${props.form}`}
      style={{
        maxHeight: dp(396),
        backgroundColor: 'white',
        borderBottomLeftRadius: dp(16),
        borderBottomRightRadius: dp(16),
        overflow: 'hidden',
      }}
    >
      <View style={{ flexDirection: 'row', flexShrink: 1 }}>
        <ScrollView style={{ width: dp(90), flexGrow: 0, backgroundColor: LEFT_GREY }} bounces={false}>
          {sections.map((s, i) => {
            // The chosen row is white like the right column, and its neighbours round the corners
            // that touch it, so it looks joined to that column. With current 2, row 1 rounds its
            // bottom right corner and row 3 its top right.
            const on = i === current;
            return (
              <Pressable
                key={`${s.title}-${i}`}
                testID={`filter-left-${i}`}
                accessibilityRole="button"
                aria-selected={on}
                onPress={() => tapLeft(i)}
                style={{
                  height: dp(46),
                  flexDirection: 'row',
                  alignItems: 'center',
                  paddingHorizontal: dp(8),
                  backgroundColor: on ? 'white' : LEFT_GREY,
                  borderTopLeftRadius: on ? dp(10) : 0,
                  borderBottomLeftRadius: on ? dp(10) : 0,
                  borderBottomRightRadius: i === current - 1 ? dp(10) : 0,
                  borderTopRightRadius: i === current + 1 ? dp(10) : 0,
                }}
              >
                <View
                  testID={`filter-left-bar-${i}`}
                  style={{
                    width: dp(3),
                    height: dp(13),
                    borderRadius: dp(2),
                    backgroundColor: on ? ORANGE : 'transparent',
                    marginRight: dp(4),
                  }}
                />
                <OvText
                  numberOfLines={1}
                  style={[on ? styles.semibold14C333333 : styles.regular14C333333, { flex: 1 }]}
                >
                  {s.title}
                </OvText>
              </Pressable>
            );
          })}
        </ScrollView>
        <ScrollView
          ref={right}
          testID="filter-right"
          style={{ flex: 1, backgroundColor: 'white' }}
          scrollEventThrottle={16}
          onScroll={(e) => {
            // Offsets from onLayout and contentOffset are both measured in the scroll content, so
            // they compare directly. sectionAt allows one pixel of slack: with starts 0, 100 and
            // 200, an offset of 99 already belongs to section 1.
            const i = sectionAt(starts.current, e.nativeEvent.contentOffset.y);
            // Scroll events can come about every 16 ms; state is set only when the section
            // changes.
            if (i !== current) setCurrent(i);
          }}
        >
          {sections.map((s, i) => (
            <View
              key={`${s.title}-${i}`}
              testID={`filter-section-${i}`}
              onLayout={(e) => {
                // Unfolding a section pushes down those below it, and their onLayout fires again,
                // which keeps the offsets current for taps and scrolling.
                starts.current[i] = e.nativeEvent.layout.y;
              }}
              style={{ padding: dp(8) }}
            >
              <View
                style={{
                  flexDirection: 'row',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  marginBottom: props.form === 'popup' ? dp(8) : 0,
                }}
              >
                <OvText style={styles.semibold14C333333}>{s.title}</OvText>
                {hasFoldControl(s) ? (
                  <Pressable
                    testID={`filter-fold-${i}`}
                    accessibilityRole="button"
                    onPress={() => flipFold(i)}
                    style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: dp(4) }}
                  >
                    <OvText style={styles.regular12C333333}>{s.isFold ? S.expand : S.retract}</OvText>
                    <View style={{ width: dp(2) }} />
                    <FoldChevron folded={s.isFold} size={dp(14)} testID={`filter-fold-${i}-chevron`} />
                  </Pressable>
                ) : null}
              </View>
              {s.tags !== null && s.tags.length > 0 ? (
                <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: dp(8) }}>
                  {shownTags(s).map((t, k) => {
                    // The title picks the list, and every title other than days and category
                    // shares tagIdRange. A code present in two such sections is therefore lit in
                    // both and toggled by either. A null code is stored as -1, so tags without a
                    // code in the same list also go together.
                    const on = isChosen(working, s.title, t.code);
                    // The position is part of the key because codes may be null or repeated within
                    // a section. The press handler passes an updater, so quick taps each build on
                    // the latest filter.
                    return (
                      <Pressable
                        key={`${t.code ?? 'x'}-${k}`}
                        testID={`filter-tag-${i}-${t.code ?? 'x'}`}
                        accessibilityRole="button"
                        aria-selected={on}
                        onPress={() => setWorking((w) => toggleTag(w, s.title, t.code))}
                        style={{
                          width: tagWidth,
                          minHeight: dp(32),
                          paddingHorizontal: dp(4),
                          paddingVertical: dp(6),
                          borderRadius: dp(4),
                          alignItems: 'center',
                          justifyContent: 'center',
                          backgroundColor: on ? LIGHT_ORANGE : TAG_GREY,
                        }}
                      >
                        <OvText
                          numberOfLines={2}
                          style={[on ? styles.semibold12CFF5712 : styles.regular12C333333, { textAlign: 'center' }]}
                        >
                          {t.name ?? ''}
                        </OvText>
                        {on ? (
                          <View style={{ position: 'absolute', right: 0, bottom: 0 }}>
                            <FilterIcon name="cornerMark" size={dp(10)} />
                          </View>
                        ) : null}
                      </Pressable>
                    );
                  })}
                </View>
              ) : null}
              {s.title === S.selectDays ? (
                <DayRangeFields
                  testIDPrefix="filter"
                  filter={working}
                  form={props.form}
                  onChanged={(key, t) => setWorking((w) => w.copyWith({ [key]: t }))}
                />
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
      <View
        style={{
          flexDirection: 'row',
          gap: dp(12),
          padding: dp(16),
          borderTopWidth: props.form === 'dropDown' ? 0.5 : 0,
          borderTopColor: argb(0xffe6e6eb),
        }}
      >
        <View style={{ flex: 1 }}>
          <Button
            testID="filter-reset"
            text={S.reset}
            type={ButtonType.secondary}
            height={50}
            radius={8}
            onTap={() => setWorking((w) => w.cleanFilter())}
          />
        </View>
        <View style={{ flex: 1 }}>
          <Button testID="filter-confirm" text={S.viewResults} height={50} radius={8} onTap={confirm} />
        </View>
      </View>
    </View>
  );
}
