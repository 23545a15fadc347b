/*
 * Checks the parts the channel pages are built from: banner events and links, the search box, city
 * cards, masonry placement, floor names and tab pills. Pure helpers are fed tables of input and
 * result, while views are rendered inside ThemeScope and pressed or read for their style. Two
 * records are shared by the suites: the spy on UMComment.onEvent holds what was reported, and the
 * fake router holds what was opened. The exposure throttle is kept in DateUtil, outside any
 * component, so it is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BannerReqPosition } from '@/core/constants/enums';
import { OvTextStyles } from '@/core/constants/text_style';
import { ThemeScope } from '@/core/constants/theme';
import { fakeRouterForLinks, webTarget } from '@/core/router/testing/fake_router';
import { DateUtil } from '@/core/utils/date_util';
import { UMComment } from '@/core/utils/um_comment';
import { BannerModel } from '@/data/entity/banner';
import { FloorInfoModel, FloorTagList } from '@/data/entity/home_floor';
import { IconModel } from '@/data/entity/icon';

import { SearchSortListType } from '../../common/search_config/search_config';
import { titleDecorationLeft } from '../floor_channels/free_travel_page';
import { FloorCard } from '../floor_channels/floor_card';
import { cityCardParts, openCityIcon } from '../floor_channels/group_tour_widgets';
import { ProductItemPosition } from '../../common/product_card/product_item_option';
import { FloorTabBar } from './floor_tab_bar';
import { masonryPlace, visibleFraction } from '../../common/product_card/masonry';
import {
  bannerEvents,
  openChannelSearch,
  SecondaryWidget,
  umBuryingPointData,
} from '../../common/channel_parts/secondary_widget';

/**
 * The given fields are spread last, so a case can replace a default, even with null.
 */
const banner = (f: Record<string, unknown>) =>
  BannerModel.fromMap({ position: 142, bannerTitle: '暑期亲子营', pictureUrl: '', ...f });
/**
 * Ids count from 0 and names from 1: icons(3) has ids 0 to 2 and names 城1 to 城3.
 */
const icons = (n: number) => Array.from({ length: n }, (_, i) => IconModel.fromMap({ id: i, iconName: `城${i + 1}` }));

let events: jest.SpyInstance;
beforeEach(() => {
  events = jest.spyOn(UMComment, 'onEvent').mockImplementation(() => undefined);
  // Without this, an exposure sent by one test could silence the same title in the next.
  DateUtil.clearAllowedData();
});
afterEach(() => events.mockRestore());

/**
 * The tests read router.calls from index 0 or compare it whole, so they rely on the record being
 * empty when each one starts.
 */
const router = fakeRouterForLinks();

/**
 * No native layout happens in a test, so the banner's size is sent by hand. The two events go in
 * separate act calls, so the second lookup sees what the first one rendered.
 */
function layoutBanner(): void {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 120 } } };
  act(() => fireEvent(screen.getByTestId('channel-banner'), 'layout', layout));
  act(() => fireEvent(screen.getByTestId('banner-view'), 'layout', layout));
}

describe('banner events', () => {
  // The null row covers a position without an exposure event; the check treats a missing entry and
  // a missing name alike.
  it.each([
    [BannerReqPosition.group_our_banner, 'GrouptoursPage_BannerExposure'],
    [BannerReqPosition.family_tour_banner, 'FamilyTravelPage_BannerExposure'],
    [BannerReqPosition.sliver_hair_banner, 'SilverTourPage_BannerExposure'],
    [BannerReqPosition.ice_sport_house, null],
  ])('position %j exposes as %p', (position, exposure) => {
    expect(bannerEvents(position)?.exposure ?? null).toBe(exposure);
  });

  it('an exposure goes once a minute per title, again after the throttle is cleared; clicks always', () => {
    jest.useFakeTimers({ now: 0 });
    try {
      const b = banner({});
      // Another id but the same title: the throttle goes by title, so this twin is held back.
      const twin = banner({ id: 2 });
      umBuryingPointData('E_Exposure', b, false);
      umBuryingPointData('E_Exposure', twin, false);
      // One millisecond short of the minute is still held back; at 60,000 the same title passes.
      // The two clicks in between both go out, at the same instant.
      jest.setSystemTime(59_999);
      umBuryingPointData('E_Exposure', b, false);
      umBuryingPointData('E_Click', b, true);
      umBuryingPointData('E_Click', b, true);
      jest.setSystemTime(60_000);
      umBuryingPointData('E_Exposure', b, false);
      // The clock stays at 60,000, so only the clearing can let the next exposure through.
      DateUtil.clearAllowedData();
      umBuryingPointData('E_Exposure', b, false);
      // A missing position is reported as the text 'null', a missing title as an empty one.
      umBuryingPointData('E_Exposure', banner({ bannerTitle: null, position: null }), false);
      // Eight calls leave six events: the twin and the exposure at 59,999 are the two dropped.
      expect(events.mock.calls).toEqual([
        ['E_Exposure', { position: '142', bannerTitle: '暑期亲子营' }],
        ['E_Click', { position: '142', bannerTitle: '暑期亲子营' }],
        ['E_Click', { position: '142', bannerTitle: '暑期亲子营' }],
        ['E_Exposure', { position: '142', bannerTitle: '暑期亲子营' }],
        ['E_Exposure', { position: '142', bannerTitle: '暑期亲子营' }],
        ['E_Exposure', { position: 'null', bannerTitle: '' }],
      ]);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});

describe('banner and tile links', () => {
  // The layout has to be sent before the press, and the first of the elements carrying the page id
  // is the one pressed.
  const tapBanner = (linkUrl: string) => {
    render(
      <ThemeScope ratio={1}>
        {SecondaryWidget.banner([banner({ linkUrl })], BannerReqPosition.family_tour_banner)}
      </ThemeScope>,
    );
    layoutBanner();
    fireEvent.press(screen.getAllByTestId('channel-banner-page')[0]);
  };

  // Script, file and data schemes, in either letter case, and app paths without a page must not
  // reach the router. The click is reported all the same, so the event does not depend on the link
  // opening.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['file:///etc/passwd'],
    ['/app/unknown/page'],
    [''],
    ['data:text/html,<script>1</script>'],
  ])('%p opens nothing', (link) => {
    tapBanner(link);
    expect(router.calls).toEqual([]);
    expect(events.mock.calls.map((c) => c[0])).toContain('FamilyTravelPage_BannerClick');
  });

  it.each([
    ['/app/themeTour/groupTour', '/group_tour_page'],
    ['https://evil.example.com/x', 'https://evil.example.com/x'],
  ])('%p opens %p', (link, target) => {
    tapBanner(link);
    const call = router.calls[0];
    // A web link's address is read from its web target, an app link's from the location.
    // Containing is enough, so a query may follow the path.
    expect(webTarget(call)?.url ?? call.location).toContain(target);
  });

  // The link used here does open a page in the table above, so the empty router record shows that
  // onTap took its place.
  it('a caller\u2019s tap replaces the link', () => {
    const onTap = jest.fn();
    render(
      <ThemeScope ratio={1}>
        {SecondaryWidget.banner([banner({ linkUrl: '/app/themeTour/groupTour' })], BannerReqPosition.ice_sport_house, {
          onTap,
        })}
      </ThemeScope>,
    );
    layoutBanner();
    fireEvent.press(screen.getAllByTestId('channel-banner-page')[0]);
    expect([onTap.mock.calls.length, router.calls]).toEqual([1, []]);
  });

  // A search type without a click event, as in the last row, still opens the search page.
  it.each([
    [SearchSortListType.group_tour, ['GrouptoursPage_SearchBoxClick']],
    [SearchSortListType.ice_sport, ['SportssnowtravelPage_SearchBoxClick']],
    [SearchSortListType.silver_travel, []],
  ])('the %j search box reports %p and opens the search page', (type, reported) => {
    openChannelSearch(type);
    expect(events.mock.calls.map((c) => c[0])).toEqual(reported);
    expect(router.calls).toEqual([{ op: 'push', location: '/search_page', extra: { pageType: type.pageType } }]);
  });
});

describe('group-tour city cards', () => {
  // The first four icons become pictures and the next four chips; with nine, 城9 is in neither
  // list.
  it.each([
    [3, ['城1', '城2', '城3'], []],
    [5, ['城1', '城2', '城3', '城4'], ['城5']],
    [8, ['城1', '城2', '城3', '城4'], ['城5', '城6', '城7', '城8']],
    [9, ['城1', '城2', '城3', '城4'], ['城5', '城6', '城7', '城8']],
  ])('%i icons split into pictures %p and chips %p', (n, pictures, texts) => {
    const parts = cityCardParts(icons(n));
    expect([parts.pictures.map((i) => i.iconName), parts.texts.map((i) => i.iconName)]).toEqual([pictures, texts]);
  });

  it('a tile without a link opens the group-tour search for its name; one with a link follows it', () => {
    openCityIcon(IconModel.fromMap({ iconName: '丽江', linkUrl: '' }));
    openCityIcon(IconModel.fromMap({ iconName: '三亚', linkUrl: '/app/themeTour/groupTour' }));
    expect(router.calls.map((c) => c.location)).toEqual(['/search_result_page', '/group_tour_page']);
    // toMatchObject lets the search page receive further fields besides these two.
    expect(router.calls[0].extra).toMatchObject({ pageType: 2, keyword: '丽江' });
  });
});

describe('masonry grid', () => {
  // Each card goes to the shorter column, the left one on a tie, with a gap of 8 below the card
  // before it. In the second row the left column is taken up to 308, so the other cards stack on
  // the right at 0, 108 and 216. The total is 216 + 100 = 316: no gap is counted after the last
  // card.
  it.each([
    ['equal cards alternate', [100, 100, 100, 100], [0, 1, 0, 1], [0, 0, 108, 108], 208],
    ['a tall first card sends the next two right', [300, 100, 100, 100], [0, 1, 1, 1], [0, 0, 108, 216], 316],
    ['one card', [50], [0], [0], 50],
    ['none', [], [], [], 0],
  ])('%s', (_what, heights, columns, tops, height) => {
    const r = masonryPlace(heights, 8);
    expect([r.placed.map((p) => p.column), r.placed.map((p) => p.top), r.height]).toEqual([columns, tops, height]);
  });

  // The result is the visible part over the card's height: at 450 in a viewport ending at 500, 50
  // of 100 are seen, so 0.5. A card of height 0 gives 0 instead of a division by zero.
  it.each([
    [0, 100, 0, 500, 1],
    [450, 100, 0, 500, 0.5],
    [460, 100, 0, 500, 0.4],
    [600, 100, 0, 500, 0],
    [0, 0, 0, 500, 0],
  ])('a card at %i of height %i in the viewport from %i of %i is %p visible', (top, h, from, size, f) => {
    expect(visibleFraction(top, h, from, size)).toBeCloseTo(f);
  });
});

describe('free-travel floors', () => {
  // An identity scale, so the expected positions read directly as design units.
  const dp = (n: number) => n;
  // The rows fit the name's width less 18, with a floor of 12: 52 gives 34, while 30 gives exactly
  // 12 and an unnamed floor stays at 12.
  it.each([
    ['no name', 0, 12],
    ['a name of 30', 30, 12],
    ['a name of 52', 52, 34],
  ])('%s: %i wide puts the title decoration at %i', (_what, width, left) => {
    expect(titleDecorationLeft(width, dp)).toBe(left);
  });

  it('rings every pill in white, the selected one too', () => {
    const tags = [1, 2].map((tagId) => FloorTagList.fromMap({ tagId, tagName: `签${tagId}` }));
    const look = {
      selected: ['#FFFFFF'],
      selectedText: '#B46103',
      unselected: 'transparent',
      unselectedText: '#FFFFFF',
    };
    render(
      <ThemeScope ratio={1}>
        <FloorTabBar tags={tags} selectedIndex={0} onSelect={() => undefined} look={{ ...look, border: '#FFFFFF' }} />
      </ThemeScope>,
    );
    // The selected pill is a GradientBox and the others plain Views, but both carry the same kind
    // of test id, so one reader serves both. The 0.5 outline is not scaled.
    const ring = (i: number) => {
      const { borderWidth, borderColor } = StyleSheet.flatten(screen.getByTestId(`floor-pill-${i}`).props.style);
      return { borderWidth, borderColor };
    };
    expect([ring(0), ring(1)]).toEqual([
      { borderWidth: 0.5, borderColor: '#FFFFFF' },
      { borderWidth: 0.5, borderColor: '#FFFFFF' },
    ]);
  });
});

describe('floor names and tab pills', () => {
  // A ratio other than 1, used for both the table and the rendering, so a text size that skipped
  // the scaling would not match its entry.
  const RATIO = 1.04;
  const table = OvTextStyles.fromBrightness('light', RATIO);
  const tags = [1, 2].map((tagId) => FloorTagList.fromMap({ tagId, tagName: `签${tagId}` }));
  const family = {
    selected: ['#00D3CB', '#068CEE'],
    selectedText: '#FFFFFF',
    unselected: '#FFFFFF',
    unselectedText: '#666666',
  };
  // This look's accent differs from the white of the selected entry, so it shows whether the
  // look's colour wins over the text style's own.
  const free = { selected: ['#FFFFFF'], selectedText: '#B46103', unselected: 'transparent', unselectedText: '#FFFFFF' };
  // The floor has no tags, so showWithoutTags is set to have the card draw its name anyway.
  const name = (lightTitle: boolean) => (
    <FloorCard
      floor={FloorInfoModel.fromMap({ id: 1, floorName: '亲子热卖', floorTagList: [] })}
      position={ProductItemPosition.family_tour_floor}
      channelId="155"
      tabs={family}
      showWithoutTags
      lightTitle={lightTitle}
    />
  );
  // Index 0 is selected, so 签1 is the selected pill and 签2 a plain one in the rows below.
  const pills = (look: typeof family) => (
    <FloorTabBar tags={tags} selectedIndex={0} onSelect={() => undefined} look={look} />
  );

  // The accent rows spread an entry and replace only its colour, just as FloorTabBar lays the
  // look's colour over the style.
  it.each([
    ['a floor name', name(false), '亲子热卖', table.semibold18C333333],
    ['a floor name over a picture', name(true), '亲子热卖', table.semibold18White],
    ['a selected pill', pills(family), '签1', table.semibold12White],
    ['a pill', pills(family), '签2', table.regular12C666666],
    ['a selected pill in its accent', pills(free), '签1', { ...table.semibold12White, color: '#B46103' }],
    ['a pill over a picture', pills(free), '签2', { ...table.regular12C666666, color: '#FFFFFF' }],
    ['the search box’s hint', SecondaryWidget.searchLocation(), '搜索景点/目的地', table.regular14C999999],
  ])('%s is drawn in its entry of the app’s text styles', (_what, view, text, entry) => {
    render(<ThemeScope ratio={RATIO}>{view}</ThemeScope>);
    // Flattening merges the style list with later values winning, so an overriding colour is what
    // gets compared; properties outside the entry are ignored.
    expect(StyleSheet.flatten(screen.getByText(text, { exact: true }).props.style)).toMatchObject(entry);
  });
});
