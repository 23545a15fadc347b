import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { Env } from '@/core/constants/env';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { UMComment } from '@/core/utils/um_comment';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { LoadingFooter } from '@/core/widgets/page_state/list_footers';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { OvText } from '@/core/widgets/text/ov_text';
import { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import { S } from '@/l10n/l10n';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import { CardVisibility, CardVisibilityContext } from '../common/card_visibility';
import { RecommendProductFloor } from '../common/floor_views';
import { ProductChannelPath, ProductItemPosition, ProductItemWidgetOption } from '../common/product_item_option';
import { STUDY_CHANNEL, StudyAbroadCubit } from './study_abroad_cubit';
import { StudyAbroadRendRoomWebview } from './study_abroad_rent_room_webview';

const option = ProductItemWidgetOption.fromPosition(ProductItemPosition.study_abroad_recommend);

async function searchCountry(cubit: StudyAbroadCubit): Promise<void> {
  UMComment.onEvent('StudyAbroadPage_SearchBoxClick', {});
  const answer = await AppRouter.getRouter().push('/study_abroad_search_page');
  if (!cubit.isClosed && typeof answer === 'number' && Number.isInteger(answer)) void cubit.initSearchState(answer);
}

function StudyAbroadGridView(): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  const cubit = useBlocInstance(StudyAbroadCubit);
  const state = useBloc(cubit);
  const [visibility] = useState(() => new CardVisibility((i, f) => cubit.onCardVisibility(i, f)));
  const floor = state.hotFloorModel;
  if (state.recommendList.length === 0) {
    return state.hasMoreData || !state.noneData ? (
      <View style={{ flex: 1 }} />
    ) : (
      <View testID="study-grid-empty" style={{ flex: 1, alignItems: 'center', paddingTop: width * 0.2 }}>
        <CustomAssetImage name="assets/images/study_grid_none.png" width={dp(150)} height={dp(190)} />
      </View>
    );
  }
  return (
    <CardVisibilityContext value={visibility}>
      <RefreshWidget
        testID="study-refresh"
        onRefresh={() => {
          void cubit.refresh();
          return Promise.resolve();
        }}
        childBuilder={({ footer, ...physics }) => (
          <ScrollView
            {...physics}
            testID="study-grid"
            contentContainerStyle={{ paddingBottom: dp(30) }}
            onScroll={(e) => {
              physics.onScroll(e);
              const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
              visibility.scrolled(contentOffset.y, layoutMeasurement.height);
              if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) void cubit.loadMoreData();
            }}
          >
            <RecommendProductFloor
              recommendList={state.recommendList}
              floorInfoId={floor?.id ?? 0}
              tagId={floor?.floorTagList?.[0]?.tagId ?? 0}
              channelId={STUDY_CHANNEL}
              option={option}
              channelPath={ProductChannelPath.Destination_productclick}
            />
            {state.hasMoreData ? <LoadingFooter height={50} /> : null}
            {state.noneData ? (
              <Pressable
                testID="study-end-banner"
                accessibilityRole="link"
                accessibilityLabel="更多签证"
                onPress={() =>
                  void LinkUrlRouter.toLinkUrl('签证', `${Env.config.h5BaseUrl}/new-journey/visaModule?hideBar=1`)
                }
                style={{ marginHorizontal: dp(16), marginTop: dp(32), borderRadius: dp(10), overflow: 'hidden' }}
              >
                <CustomImage url="assets/images/study_abroad_moreBg.png" width={width - dp(32)} height={dp(80)} />
              </Pressable>
            ) : null}
            {footer}
          </ScrollView>
        )}
      />
    </CardVisibilityContext>
  );
}

function Header(): React.JSX.Element {
  const dp = useDp();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const cubit = useBlocInstance(StudyAbroadCubit);
  const state = useBloc(cubit);
  const visa = state.currentTab === 0;
  return (
    <View style={{ backgroundColor: visa ? 'transparent' : '#FFFFFF' }}>
      {visa ? (
        <View style={{ position: 'absolute', top: 0, left: 0 }}>
          <CustomImage url="assets/images/study_abroad_bg.png" width={width} height={186} fit="cover" />
        </View>
      ) : null}
      <View style={{ paddingTop: top, height: top + 56, backgroundColor: visa ? 'transparent' : '#FFFFFF' }}>
        <View style={{ height: 56, alignItems: 'center', justifyContent: 'center' }}>
          <Pressable
            testID="study-back"
            accessibilityLabel="返回"
            onPress={() => AppRouter.getRouter().back()}
            style={{
              position: 'absolute',
              left: 0,
              width: dp(48),
              height: 56,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Ionicons name="chevron-back" size={dp(24)} color="#333333" allowFontScaling={false} />
          </Pressable>
          <OvText style={{ fontSize: dp(16), fontWeight: '600', color: '#333333' }}>{S.studyAbroad}</OvText>
        </View>
      </View>
      {visa ? <View style={{ height: 186 - 56 - top - 10 > 0 ? 186 - 56 - top - 10 : 0 }} /> : null}
      <View
        style={{
          backgroundColor: '#FFFFFF',
          borderTopLeftRadius: (1 - state.progress) * 10,
          borderTopRightRadius: (1 - state.progress) * 10,
        }}
      >
        <View style={{ height: dp(55), flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' }}>
          {state.tabs.map((name, i) => {
            const on = i === state.currentTab;
            return (
              <Pressable
                key={name}
                testID={`study-tab-${i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                onPress={() => {
                  if (i === 1) UMComment.onEvent('StudyAbroadPage_RentTabClick', {});
                  cubit.changeTab(i);
                }}
                style={{ alignItems: 'center' }}
              >
                <OvText style={{ fontSize: dp(18), fontWeight: '600', color: on ? '#333333' : '#999999' }}>
                  {name}
                </OvText>
                <View
                  style={{
                    width: dp(40),
                    height: dp(6),
                    borderRadius: dp(3),
                    backgroundColor: 'rgba(255,87,18,0.6)',
                    opacity: on ? 1 : 0,
                  }}
                />
              </Pressable>
            );
          })}
        </View>
        {visa ? (
          <View style={{ height: dp(46), paddingHorizontal: dp(16), justifyContent: 'center' }}>
            <Pressable
              testID="study-search"
              accessibilityRole="search"
              onPress={() => void searchCountry(cubit)}
              style={{
                height: dp(32),
                borderRadius: dp(16),
                paddingHorizontal: dp(16),
                backgroundColor: '#F3F3F3',
                flexDirection: 'row',
                alignItems: 'center',
              }}
            >
              <CustomAssetImage name="assets/images/ic_destination_search.png" size={dp(18)} />
              <OvText style={{ marginLeft: dp(11), fontSize: dp(14), color: '#A7A5B0' }}>请输入签证国家/地区</OvText>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function Body(): React.JSX.Element {
  const cubit = useBlocInstance(StudyAbroadCubit);
  const tab = useBloc(cubit).currentTab;
  useEffect(() => UMComment.onEvent('StudyAbroadPage_Exposure', {}), []);
  // both tabs stay mounted, so the partner page is not loaded again on every switch
  return (
    <View testID="study-abroad-page" style={{ flex: 1, backgroundColor: '#F3F3F3' }}>
      <Header />
      <View style={{ flex: 1, display: tab === 0 ? 'flex' : 'none' }}>
        <StudyAbroadGridView />
      </View>
      <View style={{ flex: 1, display: tab === 1 ? 'flex' : 'none' }}>
        <StudyAbroadRendRoomWebview />
      </View>
    </View>
  );
}

/** The study-abroad channel: visa products (the channel's, or a picked country's) and the partner's rooms. */
export function StudyAboradPage(): React.JSX.Element {
  const create = useCallback(() => {
    const cubit = new StudyAbroadCubit({
      floors: getIt.get(FloorRecommendRepository),
      kv: getIt.get(KVStorage),
      durations: getIt.get(WidgetDurationUtil),
    });
    cubit.initState();
    return cubit;
  }, []);
  return (
    <BlocProvider token={StudyAbroadCubit} create={create}>
      <Body />
    </BlocProvider>
  );
}
