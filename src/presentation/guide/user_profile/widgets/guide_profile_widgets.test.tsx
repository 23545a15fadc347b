/*
 * Tests the profile's info card, clip tile and refresh header. The pure helpers are checked with
 * tables of inputs and results, and the components are rendered inside a `ThemeScope`, which
 * supplies the scale their sizes depend on. Entities are built with `fromJson` from partial data,
 * so missing fields take the same path as in a sparse profile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Circle } from 'react-native-svg';

import { ThemeScope } from '@/core/constants/theme';
import { IndicatorMode } from '@/core/widgets/refresh/refresh_controller';
import { GuideInfo, GuidePoiTO } from '@/data/entity/guide_profile';

import { GuideProfileCollectionCard } from './guide_profile_collection_card';
import { baseInfoItems, GuideProfileInfoCard, infoCardPropsOf, spotsDisplayText } from './guide_profile_info_card';
import { GuideUserProfileRefreshHeader, refreshHeadLook } from './guide_user_profile_refresh_head';

/**
 * Builds sights from names alone, with the position as id; null stands for a sight without a name.
 */
const pois = (...names: (string | null)[]) => names.map((poiName, i) => GuidePoiTO.fromJson({ poiId: i, poiName }));
const inTheme = (node: React.ReactElement) => render(<ThemeScope ratio={1}>{node}</ThemeScope>);

describe('GuideProfileInfoCard', () => {
  it.each<[string, GuidePoiTO[] | null, string, string]>([
    ['named sights, a nameless one left out', pois('西湖', null, '', '灵隐寺'), '湖泊, 寺庙', '西湖, 灵隐寺'],
    ['no sights: the landscapes', [], '湖泊, 寺庙', '湖泊, 寺庙'],
    ['no list: the landscapes', null, '湖泊', '湖泊'],
    ['neither', null, '', ''],
  ])('spots: %s', (_what, list, landscapes, text) => expect(spotsDisplayText(list, landscapes)).toBe(text));

  it('reads missing figures and texts as empty, 0年 and 0, and joins the lists with ", "', () => {
    // `languageList` is an explicit null and most other fields are absent, so both kinds of
    // missing value are covered.
    const p = infoCardPropsOf(GuideInfo.fromJson({ serveCityList: ['杭州', '绍兴'], languageList: null }));
    expect(p).toMatchObject({
      name: '',
      type: 0,
      serveCities: '杭州, 绍兴',
      languages: '',
      guideCertificateLevelName: '',
    });
    expect(baseInfoItems(p)).toEqual([
      ['', '常驻地'],
      ['0年', '从业年限'],
      ['0', '带团人次'],
    ]);
  });

  it('shows the level badge only with a level name; the certification tag and every service row always', () => {
    // No level name is given, so `infoCardPropsOf` fills in an empty one and the badge must be
    // absent.
    const base = infoCardPropsOf(GuideInfo.fromJson({ name: '王丽', personalIntroduction: '从业八年。' }));
    const { rerender } = inTheme(<GuideProfileInfoCard {...base} />);
    expect(screen.queryByTestId('guide-level-badge')).toBeNull();
    expect(screen.getByTestId('guide-certification-tag')).toBeTruthy();
    for (const label of ['服务城市', '擅长语言', '擅长景博', '讲解风格']) expect(screen.getByText(label)).toBeTruthy();
    // `rerender` replaces the whole tree, so the theme scope has to be repeated around the card.
    rerender(
      <ThemeScope ratio={1}>
        <GuideProfileInfoCard {...base} guideCertificateLevelName="中级导游" type={1} />
      </ThemeScope>,
    );
    expect(screen.getByTestId('guide-level-badge')).toHaveTextContent('中级导游');
  });
});

describe('GuideProfileCollectionCard', () => {
  it('the delete badge runs the delete, not the tap', async () => {
    const onTap = jest.fn();
    const onDelete = jest.fn();
    inTheme(
      <GuideProfileCollectionCard
        testID="tile"
        isUploadButton={false}
        imageUrl="https://img.orvena.com/m/a.jpg"
        isVideo
        onTap={onTap}
        onDelete={onDelete}
      />,
    );
    // the picture's load settles
    await act(async () => {
      // A zero timeout inside `act` lets pending promises finish, so their state updates land
      // before the presses below.
      await new Promise((r) => setTimeout(r, 0));
    });
    // The badge is nested in the tile's own pressable, so this proves that the inner press doesn't
    // also reach the outer one.
    fireEvent.press(screen.getByTestId('clip-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('clip-video-tag')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('refreshHeadLook', () => {
  // The arc grows with the offset against the trigger distance of 70: 35 / 70 × 360 = 180 degrees,
  // and 70 gives a full 360. `ready` at offset 0 still spins, because the offset counts only in
  // `drag` and `armed`.
  it.each<[IndicatorMode, number, ReturnType<typeof refreshHeadLook>]>([
    [IndicatorMode.inactive, 0, { kind: 'none' }],
    [IndicatorMode.drag, 35, { kind: 'arc', degrees: 180 }],
    [IndicatorMode.armed, 70, { kind: 'arc', degrees: 360 }],
    [IndicatorMode.processing, 70, { kind: 'spinner' }],
    [IndicatorMode.ready, 0, { kind: 'spinner' }],
    [IndicatorMode.done, 0, { kind: 'none' }],
  ])('%p at %p', (mode, offset, look) => expect(refreshHeadLook(mode, offset)).toEqual(look));

  it.each([IndicatorMode.drag, IndicatorMode.ready, IndicatorMode.processing])(
    'in %p draws a 2 wide accent arc on the light grey track, 25 across',
    (mode) => {
      // A ratio other than 1 shows that the sizes are scaled: 25 × 1.5 = 37.5 across and 2 × 1.5 =
      // 3 for the stroke.
      render(
        <ThemeScope ratio={1.5}>
          <GuideUserProfileRefreshHeader mode={mode} offset={35} statusHeight={20} />
        </ThemeScope>,
      );
      const ring = screen.getByTestId('guide-profile-refresh-ring');
      expect([ring.props.width, ring.props.height]).toEqual([37.5, 37.5]);
      // Circles come back in tree order, which is also the paint order, so the comparison below
      // fails if the track is ever drawn over the accent arc.
      const circles = screen.UNSAFE_getAllByType(Circle).map((c) => [c.props.stroke, c.props.strokeWidth]);
      expect(circles).toEqual([
        ['#EEEEEE', 3],
        ['#FF5712', 3],
      ]);
      // only the refreshing ring turns by itself
      expect(screen.queryByTestId('guide-profile-refresh-spinner') !== null).toBe(mode !== IndicatorMode.drag);
    },
  );
});
