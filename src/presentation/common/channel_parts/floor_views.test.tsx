/*
 * Checks how a floor keeps its selected tab, when its product rows load, and how the recommended
 * floor spaces its title. The selection rule is tested first as a pure function, then through the
 * rendered widget with a mocked repository whose calls are compared one by one. Rows reload by the
 * floor record's stamp, so the cases steer loading by passing either a freshly parsed floor or a
 * copy of an earlier one. Replies arrive through promises, so a case settles before it looks at
 * the rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Cubit } from '@/core/components/cubit';
import { OvTextStyles } from '@/core/constants/text_style';
import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { FloorInfoModel } from '@/data/entity/home_floor';
import { RecommendModel } from '@/data/entity/recommend_model';
import { UserRoleType } from '@/data/entity/user_role_type';
import { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';

import { AuthCubit, AuthState } from '../../../services/account/auth_cubit';
import {
  FloorTagRecommendProductWidget,
  nextTabSelection,
  RecommendProductFloor,
  type TabSelection,
} from './floor_views';
import { ProductItemPosition, ProductItemWidgetOption } from '../product_card/product_item_option';

/**
 * Each call parses a new record and so carries a new stamp, which is what makes shown rows reload.
 * Tag ids count up from 10: floor(3) has 10, 11 and 12. Other names change the labels but not the
 * ids.
 */
const floor = (tagCount: number, names = 'ABCDE') =>
  FloorInfoModel.fromMap({
    id: 151,
    floorName: '热门推荐',
    floorTagList: Array.from({ length: tagCount }, (_, i) => ({ tagId: 10 + i, tagType: 1, tagName: names[i] })),
  });
const product = (title: string) => RecommendModel.fromMap({ productId: title, mainTitle: title, lowestPrice: 99 });

describe('tab selection across tag-count changes', () => {
  // A selection survives when its index is below the new count: going from 3 to 2, index 1 stays,
  // but index 2 is not below 2 and becomes 0.
  it.each<[string, TabSelection, number, TabSelection]>([
    ['3 → 2 with the third selected falls back to the first', { count: 3, selected: 2 }, 2, { count: 2, selected: 0 }],
    ['3 → 2 with the second selected keeps it', { count: 3, selected: 1 }, 2, { count: 2, selected: 1 }],
    ['2 → 0 leaves no tab', { count: 2, selected: 1 }, 0, { count: 0, selected: 0 }],
    ['2 → 5 keeps the selection', { count: 2, selected: 1 }, 5, { count: 5, selected: 1 }],
    ['an equal count changes nothing', { count: 3, selected: 2 }, 3, { count: 3, selected: 2 }],
  ])('%s', (_what, prev, count, next) => {
    expect(nextTabSelection(prev, count)).toEqual(next);
  });
});

describe('FloorTagRecommendProductWidget', () => {
  let getRecommendList: jest.Mock<Promise<Result<RecommendModel[]>>, unknown[]>;
  beforeEach(() => {
    // A new mock for each case starts the call counts at zero and drops any queued one-time
    // answers.
    getRecommendList = jest.fn(
      async (..._args: unknown[]) => new Success([product('大理六日')]) as Result<RecommendModel[]>,
    );
    getIt.registerSingleton(FloorRecommendRepository, {
      getRecommendList,
      dispose: jest.fn(),
    } as unknown as FloorRecommendRepository);
    getIt.registerSingleton(AuthCubit, new Cubit(AuthState.loggedOut(UserRoleType.tourist)) as unknown as AuthCubit);
  });
  afterEach(() => {
    getIt.unregister(FloorRecommendRepository);
    getIt.unregister(AuthCubit);
  });

  const option = ProductItemWidgetOption.fromPosition(ProductItemPosition.family_tour_floor);
  // At ratio 1 a dp equals a pixel, so expected sizes can be written as plain numbers. The tab bar
  // is reduced to the selected index as text and one pressable per tag.
  const view = (f: FloorInfoModel, padding?: { top: number; bottom: number }) => (
    <ThemeScope ratio={1}>
      <FloorTagRecommendProductWidget
        floorInfo={f}
        option={option}
        padding={padding}
        channelId="155"
        tabBarBuilder={(selected, onSelect) => (
          <View>
            <Text testID="selected">{String(selected)}</Text>
            {(f.floorTagList ?? []).map((t, i) => (
              <Pressable key={i} testID={`tab-${i}`} onPress={() => onSelect(i)} />
            ))}
          </View>
        )}
      />
    </ThemeScope>
  );
  const selected = () => screen.getByTestId('selected').props.children as string;
  // An async act lets the resolved replies run and their state updates render before the next
  // check.
  const settle = () => act(async () => undefined);

  it('falls back to the first tag when the selected one goes, and does not bring it back with more tags', async () => {
    const { rerender } = render(view(floor(3)));
    await settle();
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(selected()).toBe('2');
    rerender(view(floor(2)));
    expect(selected()).toBe('0');
    // The third tab exists again, but the fallback to 0 was stored when it went, so index 2 is not
    // restored.
    rerender(view(floor(3)));
    expect(selected()).toBe('0');
    fireEvent.press(screen.getByTestId('tab-1'));
    rerender(view(floor(2)));
    expect(selected()).toBe('1');
    // Without tags the widget returns null before it calls the tab bar builder, so the index text
    // goes too.
    rerender(view(floor(0)));
    await settle();
    expect(screen.queryByTestId('selected')).toBeNull();
  });

  it('asks page 1 of 20 with coupons for a tag when its tab first shows, and again only for a floor with a new stamp', async () => {
    const first = floor(3);
    const { rerender } = render(view(first));
    await settle();
    // The first 1 is the tag type and the second is the page.
    const ask = (tagId: number) => [151, 1, tagId, 1, '155', { size: 20, showCoupon: true }];
    expect(getRecommendList.mock.calls).toEqual([ask(10)]);
    fireEvent.press(screen.getByTestId('tab-1'));
    await settle();
    expect(getRecommendList.mock.calls).toEqual([ask(10), ask(11)]);
    // back to a tab shown before: its row stays and asks nothing
    fireEvent.press(screen.getByTestId('tab-0'));
    await settle();
    expect(getRecommendList).toHaveBeenCalledTimes(2);
    // a new record with the same stamp, even with other tags, asks nothing and keeps the selection
    fireEvent.press(screen.getByTestId('tab-1'));
    // The copy keeps the stamp, and the renamed tags keep ids 10 to 12, so the row keys hold. A
    // changed id would mount a new row, and that would load.
    rerender(view(first.copyWith({ floorName: '改名', floorTagList: floor(3, 'XYZ').floorTagList })));
    await settle();
    expect(getRecommendList).toHaveBeenCalledTimes(2);
    expect(selected()).toBe('1');
    // a new stamp reloads the rows shown so far, not the third that never showed
    rerender(view(floor(3)));
    await settle();
    // The first two calls are skipped. Tag 12 is absent because its tab was never selected, so its
    // row was never mounted.
    expect(getRecommendList.mock.calls.slice(2)).toEqual([ask(10), ask(11)]);
  });

  it('fits the cards in the list area: its height less the padding', async () => {
    render(view(floor(1), { top: 10, bottom: 10 }));
    await settle();
    // The height calculation writes into the option it is called on, so it runs on a clone and
    // leaves the option shared by the cases untouched.
    const full = option.clone();
    full.copyWithCalHei(OvTextStyles.fromBrightness('light', 1), (n) => n, { top: 10, bottom: 10 });
    const area = StyleSheet.flatten(screen.getByTestId('floor-list-area').props.style);
    expect(area).toMatchObject({ height: full.cardHeight, paddingTop: 10, paddingBottom: 10 });
    // The area keeps the full height, padding included, and the card gets that height less 10
    // above and 10 below.
    expect(StyleSheet.flatten(screen.getByTestId('product-card').props.style)).toMatchObject({
      height: (full.cardHeight ?? 0) - 20,
    });
  });

  it('keeps the row on a failure and replaces it on a later success', async () => {
    const { rerender } = render(view(floor(1)));
    await settle();
    expect(screen.getByText('大理六日')).toBeTruthy();
    // The queued failure serves only the next request. The rerender below must therefore bring a
    // new stamp, or nothing would ask for it.
    getRecommendList.mockResolvedValueOnce(new Failure(new AppException('网络异常')));
    rerender(view(floor(1)));
    await settle();
    expect(screen.getByText('大理六日')).toBeTruthy();
    getRecommendList.mockResolvedValueOnce(new Success([product('丽江五日')]));
    rerender(view(floor(1)));
    await settle();
    expect(screen.queryByText('大理六日')).toBeNull();
    expect(screen.getByText('丽江五日')).toBeTruthy();
  });

  it('drops a reply to an older stamp that arrives after the newer one', async () => {
    let answerOld: (r: Result<RecommendModel[]>) => void = () => undefined;
    // The first request stays open until answerOld is called. The promise sets answerOld as soon
    // as the row asks, which happens during the render below.
    getRecommendList.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    const { rerender } = render(view(floor(1)));
    // This is queued after the first render, so the open promise goes to the old stamp and this
    // answer to the new one.
    getRecommendList.mockResolvedValueOnce(new Success([product('新的')]));
    rerender(view(floor(1)));
    await settle();
    // The rerender already ran the old effect's cleanup, which cleared its live flag, so this late
    // success must not replace the newer list.
    await act(async () => answerOld(new Success([product('旧的')])));
    expect(screen.getByText('新的')).toBeTruthy();
    expect(screen.queryByText('旧的')).toBeNull();
  });
});

describe('RecommendProductFloor title insets', () => {
  // This floor is handed its products ready-made, so no recommendation repository is registered.
  beforeEach(() => {
    getIt.registerSingleton(AuthCubit, new Cubit(AuthState.loggedOut(UserRoleType.tourist)) as unknown as AuthCubit);
  });
  afterEach(() => getIt.unregister(AuthCubit));

  // No layout event is fired here, so the grid's width stays 0 and no card is drawn. The cases
  // read only the title and the container styles.
  const show = (title: string | null, titleInset?: number) =>
    render(
      <ThemeScope ratio={1}>
        <RecommendProductFloor
          recommendList={[product('大理六日')]}
          floorInfoId={1}
          tagId={2}
          title={title}
          channelId={148}
          titleInset={titleInset}
        />
      </ThemeScope>,
    );
  const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

  // Empty and missing names are shown as a zero-width space, which has no visible mark but still
  // gives the text a line to hold.
  it.each([
    ['a name', '为你推荐', '为你推荐'],
    ['an empty name', '', '\u200b'],
    ['no name', null, '\u200b'],
  ])('with an inset, %s keeps a title line 16 from the left, top and grid', (_what, title, shown) => {
    show(title, 16);
    expect(screen.getByTestId('recommend-floor-title').props.children).toBe(shown);
    expect(style('recommend-floor-title')).toMatchObject({ marginLeft: 16, marginTop: 16, marginBottom: 16 });
    // The inset replaces the default gaps, so the floor's 20 above and the grid's 10 both drop to
    // 0. Otherwise they would add to the title's own 16.
    expect(style('recommend-floor').paddingTop).toBe(0);
    expect(style('recommend-grid').marginTop).toBe(0);
  });

  it('without an inset an empty name leaves the title out', () => {
    show('');
    expect(screen.queryByTestId('recommend-floor-title')).toBeNull();
    // The default top gap does not depend on the title, so it stays at 20 even when the title is
    // left out.
    expect(style('recommend-floor').paddingTop).toBe(20);
  });
});
