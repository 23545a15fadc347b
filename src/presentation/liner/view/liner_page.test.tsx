/*
 * Renders the whole cruise page against stubbed repositories and checks that its visible texts
 * carry the right entries of the shared text style table. The stubs go into `getIt` before each
 * test, because the page builds its cubit from there on render, and the container is emptied
 * afterwards. The test lets the stubbed answers arrive, gives the carousel a width, and then
 * compares styles text by text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Cubit } from '@/core/components/cubit';
import { OvTextStyles } from '@/core/constants/text_style';
import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { Success } from '@/core/entity/result';
import { BannerModel } from '@/data/entity/banner';
import { FloorInfoModel } from '@/data/entity/home_floor';
import { RecommendModel } from '@/data/entity/recommend_model';
import { UserRoleType } from '@/data/entity/user_role_type';
import { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import { AuthCubit, AuthState } from '../../../services/account/auth_cubit';
import { LinerPage } from './liner_page';

const RATIO = 1.04;
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Tag ids are derived from the floor id, so floors never share one here: floor 1 with two tags
 * gets 10 and 11, floor 9 gets 90.
 */
const floor = (id: number, name: string, tags: string[]) =>
  FloorInfoModel.fromMap({
    id,
    floorName: name,
    floorTagList: tags.map((tagName, i) => ({ tagId: id * 10 + i, tagName, tagType: 2 })),
  });

beforeEach(() => {
  // Every position asked for is answered with one banner that repeats that position, so each
  // banner list the page loads this way has an entry.
  getIt.registerSingleton(BannerIconRepository, {
    getBannerList: jest.fn((position: number) =>
      Promise.resolve(new Success([BannerModel.fromMap({ position, bannerTitle: '地中海邮轮季', pictureUrl: '' })])),
    ),
    dispose: jest.fn(),
  } as unknown as BannerIconRepository);
  getIt.registerSingleton(FloorRecommendRepository, {
    getAllFloorInfoByType: jest.fn(() =>
      Promise.resolve(new Success([floor(1, '海洋航线', ['日韩', '东南亚']), floor(9, '为你推荐', ['推荐'])])),
    ),
    getRecommendList: jest.fn(() =>
      Promise.resolve(
        new Success([RecommendModel.fromMap({ productId: 'P1', mainTitle: '日本邮轮五日', dataType: 0 })]),
      ),
    ),
    dispose: jest.fn(),
  } as unknown as FloorRecommendRepository);
  getIt.registerFactory(WidgetDurationUtil, () => new WidgetDurationUtil({ analysis: jest.fn() } as never, () => 0));
  getIt.registerSingleton(AuthCubit, new Cubit(AuthState.loggedOut(UserRoleType.tourist)) as unknown as AuthCubit);
});
afterEach(() => getIt.reset());

describe('the cruise page', () => {
  const table = OvTextStyles.fromBrightness('light', RATIO);
  // Looks the text up in the whole screen, or only inside the element with testID `box`, and
  // merges the style array of the first match into one object. A text that isn't drawn throws here
  // instead of giving an empty style.
  const style = (text: string, box?: string) =>
    StyleSheet.flatten(
      (box === undefined ? screen : within(screen.getByTestId(box))).getAllByText(text, { exact: true })[0].props.style,
    );

  it('draws its texts in their entries of the app’s text styles', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={RATIO}>
          <LinerPage />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    // The stubs answer with resolved promises; an empty async `act` lets them settle and the
    // resulting state be drawn before anything is looked up.
    await act(async () => {});
    // the carousel draws its pages once it knows its width
    fireEvent(screen.getByTestId('banner-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 125 } },
    });
    // Each row is text, testID of the box to search or undefined for the whole screen, and the
    // expected entry. The first of the two ship tags is the chosen one, hence the orange entry for
    // 日韩 and the grey one for 东南亚.
    const drawn: [string, string | undefined, Readonly<object>][] = [
      ['邮轮', undefined, table.semibold20C333333],
      ['目的地/邮轮/关键词', undefined, table.regular14CA7A5B0],
      ['地中海邮轮季', 'liner-banner', table.semibold12White],
      ['热门航线', undefined, table.semibold18C333333],
      ['地中海', 'liner-hot-routes', table.regular12C333333],
      ['海洋航线', undefined, table.semibold18C333333],
      ['日韩', 'liner-chips-1', table.semibold12CFF5712],
      ['东南亚', 'liner-chips-1', table.semibold12C666666],
      ['人气邮轮', undefined, table.semibold18C333333],
      ['第一次坐邮轮必看', undefined, table.semibold18C333333],
      ['更多', 'liner-knowledge', table.regular14C666666],
      ['为你推荐', 'recommend-floor', table.semibold18C333333],
    ];
    for (const [text, box, entry] of drawn) {
      // The text stands on both sides so that a failure names it. `objectContaining` lets the page
      // add its own margins or position on top of the entry.
      expect([text, style(text, box)]).toEqual([text, expect.objectContaining(entry)]);
    }
  });
});
