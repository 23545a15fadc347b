/*
 * Draws the three city lists of the picker: domestic cities grouped by letter, overseas cities
 * grouped by region, and search hits. Each view gets its data and a select callback as props and
 * reports a tap by city name alone. The domestic view calculates every row height in advance for
 * its grouped list, so its sizes must match what the tiles and chips draw. The overseas view
 * instead records section heights as they are laid out, and uses them both to jump to a region and
 * to find the region in view.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { CommonUtil } from '@/core/utils/common_util';
import { GroupListview } from '@/core/widgets/group_list/group_listview';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { StateEmptyView } from '@/core/widgets/page_state/state_views';
import { OvText } from '@/core/widgets/text/ov_text';
import type { CustomDestinationConfigItem } from '@/data/entity/destination';
import type {
  ShortVideoCityListGroupModel,
  ShortVideoCitysModel,
  ShortVideoSearchCitysModel,
} from '@/data/entity/short_video_city';
import { CategoryListView } from '@/presentation/common/destination_position/position_views';

import { DARK, GREY, ORANGE } from '../../common/city_cell/city_cell';
import { HighlightText } from '../../common/city_cell/highlight_text';

type Select = (cityName: string) => void;

/**
 * Three full lines of four chips, so a folded group ends on a complete line.
 */
export const FOLDED_CITIES = 12;
/**
 * Taken off the width when the domestic tiles and chips are sized, added to the right padding of
 * headers and rows, and given to the list as its bar width. All of these must agree, or cities
 * would slide under the bar.
 */
const INDEX_BAR = 29;
const GAP = 6;
/**
 * Used both as the extent told to the list and as the drawn height of the header; if the two
 * differed, the list's computed positions would drift from the drawn ones.
 */
const HEADER = 40;
const NAME_LINE = 22;
const LEFT_WIDTH = 95;

/** Cities a group shows: a collapsed group of more than 12 shows its first 12. */
export function shownCities(g: ShortVideoCityListGroupModel): ShortVideoCityListGroupModel['cities'] {
  // With exactly 12 cities the whole array is returned, and the header likewise offers a toggle
  // only above 12. With 13, a folded group hides one.
  return g.isExpanded || g.cities.length <= FOLDED_CITIES ? g.cities : g.cities.slice(0, FOLDED_CITIES);
}

/** A name of 6 or more characters counts as two lines; a shorter one is measured in 14 regular. */
export function chipTextStyle(name: string, width: number, dp: (v: number) => number): TextStyle {
  // Serves as both the measuring style and the style returned for one line, so the measurement
  // holds for what is drawn.
  const one: TextStyle = { fontSize: dp(14), fontWeight: '400' };
  // Spreading counts code points, so a rare character stored as a surrogate pair counts once,
  // where name.length would count it twice.
  const lines = [...name].length >= 6 ? 2 : CommonUtil.getTextLineCount(name, one, width);
  return lines >= 2 ? { fontSize: dp(12), fontWeight: '400', lineHeight: dp(12) * 1.25 } : one;
}

/**
 * A null or empty name draws a blank chip that ignores taps. The height formula repeats chipH in
 * the domestic page, which reserves the row space, so the two must change together: a width of 81
 * gives trunc(81 × 38 / 78) = 39 in both.
 */
function Chip(p: { name: string | null; width: number; onSelect: Select; testID?: string }): React.JSX.Element {
  const dp = useDp();
  const name = p.name ?? '';
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole="button"
      onPress={() => p.name && p.onSelect(p.name)}
      style={[styles.chip, { width: p.width, height: Math.trunc((p.width * 38) / 78), borderRadius: dp(4) }]}
    >
      <OvText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[chipTextStyle(name, p.width, dp), { color: DARK, textAlign: 'center', width: p.width }]}
      >
        {name}
      </OvText>
    </Pressable>
  );
}

/**
 * The height given covers the picture only; the name comes below it with a margin of its own, so a
 * caller that fixes row heights must add room for both.
 */
function PictureTile(p: {
  name: string | null;
  url: string | null;
  width: number;
  height: number;
  onSelect: Select;
  testID?: string;
}): React.JSX.Element {
  const dp = useDp();
  const name = p.name ?? '';
  return (
    <Pressable testID={p.testID} accessibilityRole="button" onPress={() => p.name && p.onSelect(p.name)}>
      <View style={{ width: p.width, height: p.height, borderRadius: dp(4), overflow: 'hidden' }}>
        <CustomImage url={p.url ?? ''} width={p.width} height={p.height} />
      </View>
      <OvText
        numberOfLines={2}
        style={[chipTextStyle(name, p.width, dp), { color: DARK, textAlign: 'center', width: p.width, marginTop: dp(4) }]}
      >
        {name}
      </OvText>
    </Pressable>
  );
}

/** "境内": the hot cities as pictures, then the letter groups as chips, with the index bar. */
export function ShortVideoSelectCityDomesticPage(p: {
  model: ShortVideoCitysModel | null;
  onSelect: Select;
}): React.JSX.Element | null {
  const dp = useDp();
  const { width } = useWindowDimensions();
  // the expand toggle flips the group in place; this redraws the list around it
  const [, setVersion] = useState(0);
  // Keeps the same group objects for as long as the model is the same, so an expand flag flipped
  // on one of them is still there at the next redraw.
  const groups = useMemo(() => p.model?.groupList ?? [], [p.model]);
  // Rounded down so that three tiles and two gaps never exceed the line, which would wrap the
  // third tile. On a 390 px window with a dp ratio of 1.04: (390 − 16.64 − 30.16 − 12.48) / 3 =
  // 110.24, so 110, and tileH becomes 87.
  const w3 = Math.trunc((width - dp(16) - dp(INDEX_BAR) - 2 * dp(GAP)) / 3);
  const w4 = Math.trunc((width - dp(16) - dp(INDEX_BAR) - 3 * dp(GAP)) / 4);
  const tileH = Math.trunc((w3 * 84) / 106);
  const chipH = Math.trunc((w4 * 38) / 78);
  // The early returns stand after all the hooks, so the hook order stays the same when the model
  // changes from null to loaded. Null draws nothing, while a loaded but empty model gets the empty
  // view.
  if (p.model === null) return null;
  if (p.model.isEmpty) return <StateEmptyView />;
  const hot = p.model.hotCity.length > 0;
  // Relies on the hot cities being the first entry of groupList whenever hotCity is not empty.
  const isHot = (gi: number) => hot && gi === 0;
  // The list gets this as the row extent and itemBuilder fixes the same height on the view. Hot
  // cities go three to a line, the others four, and every line includes one gap, the last one too.
  // With chipH 39 and a gap of 6.24, a folded group takes 3 × 45.24 = 135.72 px; expanded to 13
  // cities it takes four lines, 180.96 px.
  const rowHeight = (gi: number): number => {
    const g = groups[gi]!;
    if (isHot(gi)) return Math.ceil(g.cities.length / 3) * (tileH + dp(4) + dp(NAME_LINE) + dp(GAP));
    return Math.ceil(shownCities(g).length / 4) * (chipH + dp(GAP));
  };
  return (
    <GroupListview
      testID="sv-domestic-list"
      groups={groups}
      indexBarStyle={1}
      indexBarWidth={dp(INDEX_BAR)}
      extents={{ header: () => dp(HEADER), row: rowHeight }}
      headerBuilder={(gi) => {
        const g = groups[gi]!;
        return (
          <View style={[styles.header, { height: dp(HEADER), paddingLeft: dp(8), paddingRight: dp(8 + INDEX_BAR) }]}>
            <OvText style={{ fontSize: dp(14), fontWeight: '600', color: DARK }}>
              {isHot(gi) ? '热门城市' : g.groupName}
            </OvText>
            {!isHot(gi) && g.cities.length > FOLDED_CITIES && (
              <Pressable
                testID={`sv-toggle-${g.groupName}`}
                onPress={() => {
                  // The flag lives on the model's group, not in component state, so the folding
                  // lasts as long as the model does.
                  g.isExpanded = !g.isExpanded;
                  setVersion((v) => v + 1);
                }}
              >
                <OvText style={{ fontSize: dp(13), color: GREY }}>{g.isExpanded ? '收起' : '展开'}</OvText>
              </Pressable>
            )}
          </View>
        );
      }}
      itemBuilder={(gi) => {
        // Hot cities are drawn in full, without folding, just as rowHeight counts them and the
        // header gives them no toggle.
        const g = groups[gi]!;
        return (
          <View style={[styles.wrap, { gap: dp(GAP), paddingLeft: dp(8), paddingRight: dp(8 + INDEX_BAR), height: rowHeight(gi) }]}>
            {isHot(gi)
              ? g.cities.map((c, i) => (
                  <PictureTile
                    key={i}
                    testID={`sv-hot-${i}`}
                    name={c.shortName}
                    url={c.url}
                    width={w3}
                    height={tileH}
                    onSelect={p.onSelect}
                  />
                ))
              : shownCities(g).map((c, i) => (
                  <Chip
                    key={i}
                    testID={`sv-city-${g.groupName}-${i}`}
                    name={c.shortName}
                    width={w4}
                    onSelect={p.onSelect}
                  />
                ))}
          </View>
        );
      }}
    />
  );
}

/** Where section i starts: the heights of the sections above it, once all of them have been laid out. */
export function sectionTop(heights: ReadonlyMap<number, number>, i: number): number | undefined {
  // Section 0 starts at 0 even before anything is laid out. With heights 433, 482 and 300, section
  // 2 starts at 915. One unknown height above makes the result undefined, whereas a recorded 0
  // counts as known.
  let top = 0;
  for (let j = 0; j < i; j++) {
    const h = heights.get(j);
    if (h === undefined) return undefined;
    top += h;
  }
  return top;
}

/** "境外": the regions at the left, their country groups of cities at the right, kept in step. */
export function ShortVideoSelectCityForeignPage(p: {
  regions: readonly CustomDestinationConfigItem[] | null;
  onSelect: Select;
}): React.JSX.Element | null {
  const dp = useDp();
  const { width } = useWindowDimensions();
  // Written by both sides: a tap on a region sets it directly, and scrolling the right list sets
  // it from the offset.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // each region's section height as last laid out; the tab is first laid out hidden, all sizes 0,
  // so every layout replaces the one before, and a section's top is the sum of the heights above it
  // (a section moved by the one above it is not laid out again)
  const sectionHeights = useRef(new Map<number, number>());
  // Leaves out the region column, the list's left margin, 18 dp kept free at the right and two
  // gaps. On a 390 px window with a ratio of 1.04 that is 243.36 / 3, rounded down to 81, so three
  // cells fit on a line.
  const w3 = Math.trunc((width - dp(LEFT_WIDTH) - dp(16) - dp(18) - 2 * dp(GAP)) / 3);
  if (p.regions === null) return null;
  if (p.regions.length === 0) return <StateEmptyView />;
  const regions = p.regions;

  // Picks the last section that starts at or above the offset, with one pixel of tolerance for
  // fractional offsets; sections without a known top are passed over. The end needs its own rule
  // because a last region shorter than the viewport can never reach the top: content of 1215 in a
  // viewport of 400 stops at 815, before a top at 915.
  const onScroll = (y: number, atEnd: boolean): void => {
    let at = 0;
    for (let i = 0; i < regions.length; i++) {
      const top = sectionTop(sectionHeights.current, i);
      if (top !== undefined && top <= y + 1) at = i;
    }
    // at the end of the list the last region is the one shown
    if (atEnd) at = regions.length - 1;
    // Scroll events keep arriving within one section, and this sets state only when the region
    // changes.
    if (at !== selectedIndex) setSelectedIndex(at);
  };

  return (
    <View style={styles.row}>
      <CategoryListView
        labels={regions.map((r) => r.firstDestinationGroupName)}
        selected={selectedIndex}
        onSelect={(i) => {
          // The highlight moves at once, even if a height above is still unknown and the list
          // cannot jump yet.
          setSelectedIndex(i);
          const top = sectionTop(sectionHeights.current, i);
          if (top !== undefined) scroll.current?.scrollTo({ y: top, animated: false });
        }}
        selectedStyle={{ color: DARK, fontWeight: '600' }}
      />
      <ScrollView
        ref={scroll}
        testID="sv-foreign-list"
        style={{ flex: 1, marginLeft: dp(16) }}
        scrollEventThrottle={16}
        onScroll={(e) => {
          // The end also has a pixel of tolerance, since offset plus viewport may fall a fraction
          // short of the content height.
          const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
          onScroll(contentOffset.y, contentOffset.y + layoutMeasurement.height >= contentSize.height - 1);
        }}
      >
        {regions.map((r, ri) => (
          <View
            key={ri}
            testID={`sv-region-${ri}`}
            onLayout={(e) => {
              sectionHeights.current.set(ri, e.nativeEvent.layout.height);
            }}
          >
            {r.secondDestinationTOList.map((g, gi) => (
              <View key={gi} style={{ marginBottom: dp(12) }}>
                <OvText style={{ fontSize: dp(14), fontWeight: '600', color: DARK, marginVertical: dp(10) }}>
                  {g.secondDestinationGroupName}
                </OvText>
                <View style={[styles.wrap, { gap: dp(GAP) }]}>
                  {g.thirdDestinationTOList.map((c, ci) =>
                    c.url !== '' ? (
                      <PictureTile
                        key={ci}
                        testID={`sv-foreign-${c.shortName}`}
                        name={c.shortName === '' ? null : c.shortName}
                        url={c.url}
                        width={w3}
                        height={w3}
                        onSelect={p.onSelect}
                      />
                    ) : (
                      <Chip
                        key={ci}
                        testID={`sv-foreign-${c.shortName}`}
                        name={c.shortName === '' ? null : c.shortName}
                        width={w3}
                        onSelect={p.onSelect}
                      />
                    ),
                  )}
                </View>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The search hits: each named hit with its direct children, the keyword highlighted. */
export function ShortVideoSelectCitySearchPage(p: {
  list: readonly ShortVideoSearchCitysModel[];
  keyword: string | null;
  onSelect: Select;
}): React.JSX.Element {
  const dp = useDp();
  // Draws a hit and its children alike; isTop changes only the indent and the badge colours.
  // Missing texts become empty strings, and a cell without a name ignores taps.
  const cell = (isTop: boolean, hit: ShortVideoSearchCitysModel, key: string): React.JSX.Element => (
    <Pressable
      key={key}
      testID="sv-search-hit"
      onPress={() => hit.shortName && p.onSelect(hit.shortName)}
      style={[styles.hit, { paddingLeft: dp(isTop ? 16 : 40), paddingRight: dp(16), height: dp(48) }]}
    >
      <View
        style={{
          backgroundColor: isTop ? ORANGE : '#FFEEE7',
          borderRadius: dp(2),
          paddingHorizontal: dp(4),
          marginRight: dp(8),
        }}
      >
        <OvText style={{ fontSize: dp(11), color: isTop ? '#FFFFFF' : ORANGE }}>{hit.areaType ?? ''}</OvText>
      </View>
      <HighlightText text={hit.shortName ?? ''} keyword={p.keyword ?? ''} fontSize={dp(14)} />
      <OvText style={{ fontSize: dp(12), color: GREY, marginLeft: dp(8) }}>{hit.parentName ?? ''}</OvText>
    </Pressable>
  );
  // A top hit whose name is null or undefined is skipped along with its children. Only one level
  // of children is drawn. The cell keys repeat from hit to hit, which works because each hit has
  // its own keyed Fragment. Persisting handled taps lets the first tap choose a city while the
  // keyboard is still open, instead of merely closing it.
  return (
    <ScrollView testID="sv-search-result" style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
      {p.list.map((hit, i) =>
        hit.shortName == null ? null : (
          <React.Fragment key={i}>
            {cell(true, hit, 'top')}
            {hit.children.map((c, ci) => cell(false, c, `c${ci}`))}
          </React.Fragment>
        ),
      )}
    </ScrollView>
  );
}

/**
 * In wrap, alignContent packs the lines at the top, so they keep the gap that rowHeight counts on
 * and any spare height stays at the bottom.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#FFFFFF' },
  // no side padding: the name is measured, and drawn, within the chip's whole width
  chip: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F7F7' },
  hit: { flexDirection: 'row', alignItems: 'center' },
});
