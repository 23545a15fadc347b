import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '@/core/components/bloc_react';
import { Cubit } from '@/core/components/cubit';
import { ThemeScope } from '@/core/constants/theme';
import { ScrollController, ScrollCurves } from '@/core/widgets/scroll/scroll_controller';
import { FloorTagList } from '@/data/entity/home_floor';

import { HomeTabCubit } from '../../common/home_tab_state/home_tab_cubit';
import { neighbourPlace, slideSide, TagStrip, type ShownFeed } from './home_tab_page';

// the strip centres on the window's width
const WIDTH = Dimensions.get('window').width;
/**
 * The 390 here only feeds the safe area; the expected strip offsets rest on WIDTH.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Only what the strip reads of the home tab's holder. */
class FakeHomeTab extends Cubit<{ index: number }> {
  updateTabIndex(index: number): void {
    this.emit({ index });
  }
}

const tag = (tagId: number, tagName: string | null) => FloorTagList.fromMap({ tagId, tagType: 1, tagName });

/**
 * Returns the holder so that a case can read the index a press has set.
 */
function show(tags: readonly FloorTagList[]) {
  const tab = new FakeHomeTab({ index: 0 });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <BlocProvider token={HomeTabCubit} value={tab as unknown as HomeTabCubit}>
          <TagStrip tags={tags} sticky={false} testID="strip" />
        </BlocProvider>
      </ThemeScope>
    </SafeAreaProvider>,
  );
  const strip = screen.UNSAFE_getByType(ScrollView);
  // These two events give the strip a scroll extent of 150, the content's width less the
  // viewport's. They must come before the press: the strip's effect reads the extent when the
  // index changes, and a later layout does not run it again.
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 36 } } });
  fireEvent(strip, 'contentSizeChange', WIDTH + 150, 36);
  return tab;
}

describe('the floor-tag strip', () => {
  afterEach(() => jest.restoreAllMocks());

  // names of 8, 8, 8, 8 and none (4): the sums are 16 per character up to the tag, half its own, less half the width
  it.each<[string, number, number | null]>([
    ['a tag in the middle glides to its own offset', 2, 128 * 3 + 64 - WIDTH / 2],
    ['a nameless tag counts as four characters, clamped to the strip', 4, Math.min(128 * 4 + 64 + 32 - WIDTH / 2, 150)],
    ['the first tag, where the strip already stands, runs no glide', 0, null],
  ])('%s, in 300 ms on the ease curve', (_name, chosen, target) => {
    // The strip makes its controller itself, so the spy goes on the prototype.
    const glides = jest.spyOn(ScrollController.prototype, 'animateTo');
    const tab = show([
      tag(1, '境内热门线路精选'),
      tag(2, '出境游玩乐线路全'),
      tag(3, '周边游玩乐线路全'),
      tag(4, '亲子游玩乐线路全'),
      tag(5, null),
    ]);
    // Drops whatever mounting asked for, leaving only the glide the press causes.
    glides.mockClear();
    act(() => fireEvent.press(screen.getAllByTestId('home-floor-tag')[chosen]));
    expect(tab.state.index).toBe(chosen);
    if (target === null) expect(glides).not.toHaveBeenCalled();
    else expect(glides.mock.calls).toEqual([[target, { durationMs: 300, curve: ScrollCurves.ease }]]);
  });
});

describe('the slide between two floor feeds', () => {
  // One shared array, since slideSide compares tag lists by identity: the spread copy in a case
  // below counts as a new set though its tags are the same.
  const tags = [tag(1, '推荐'), tag(2, '周边游'), tag(3, '出境游')];
  const shown = (index: number, over: Partial<ShownFeed> = {}): ShownFeed => ({
    key: `12_1_${index + 1}`,
    tags,
    floorId: 12,
    index,
    ...over,
  });

  // The last case would give -1 without its flag, as the index falls from 2 to 0.
  it.each<[string, ShownFeed, ShownFeed, boolean, 1 | -1 | null]>([
    ['a later tag comes in from the right', shown(0), shown(2), false, 1],
    ['an earlier tag comes in from the left', shown(2), shown(1), false, -1],
    ['the first feed shown does not slide', shown(0, { key: '' }), shown(0), false, null],
    ['the same feed does not slide', shown(1), shown(1), false, null],
    ['a new set of tags does not slide', shown(0), shown(1, { tags: [...tags] }), false, null],
    ['another floor does not slide', shown(0), shown(1, { floorId: 13, key: '13_1_2' }), false, null],
    ["the area's own return to the first tag does not slide", shown(2), shown(0), true, null],
  ])('%s', (_name, before, now, ownReset, side) => {
    expect(slideSide(before, now, ownReset)).toBe(side);
  });
});

// the strip at 625 in the content, 44 from its top to the cards
describe('where the tag a drag reveals would show its cards', () => {
  // With the strip pinned at 1500 and nothing saved, the feed would start at 625: drop is 1500 -
  // 625 = 875, and top is 625 + 44 - 625 = 44. Saved at 3500, drop is 1500 - 3500 = -2000, and top
  // would be negative but is held at 44. At 100 the saved place is ignored, so top is 669 - 100 =
  // 569.
  it.each<[string, number, number | undefined, { drop: number; top: number }]>([
    ['the header in view, a tag not shown yet: level with the shown cards', 100, undefined, { drop: 0, top: 569 }],
    [
      'the header in view, a tag left deep down: its feed comes with the header as it is',
      100,
      3500,
      { drop: 0, top: 569 },
    ],
    [
      'the strip pinned, a tag not shown yet: its first cards under the pinned strip',
      1500,
      undefined,
      { drop: 875, top: 44 },
    ],
    ['the strip pinned, a tag left deep down: where it was left', 1500, 3500, { drop: -2000, top: 44 }],
  ])('%s', (_name, offset, saved, place) => {
    expect(neighbourPlace(offset, 625, saved, 44)).toEqual(place);
  });
});
