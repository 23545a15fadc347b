/*
 * Shows the traveller's customization requests as a paged list with pull to refresh.
 * `CustomizedOrderPage` creates a cubit, starts its first load and provides it to `Body`, which
 * turns the cubit's state into an empty picture, cards and a footer. Scroll events go both to the
 * refresh widget's handlers and to a scroll-end watcher, and the watcher asks the cubit for the
 * next page when scrolling ends at the bottom. The text helpers turn codes and counts into the
 * card's labels and are exported, so they can be checked without rendering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { DateUtil } from '@/core/utils/date_util';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { LoadingFooter, LoadingNoMore } from '@/core/widgets/page_state/list_footers';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { ScrollController } from '@/core/widgets/scroll/scroll_controller';
import { useScrollEnd } from '@/core/widgets/scroll/scroll_end';
import { OvText } from '@/core/widgets/text/ov_text';
import type { CustomizedOrderModel } from '@/data/entity/customized_tour';

import { CustomizedTourismCubit } from './customized_tourism_cubit';
import { newCustomizedTourismCubit } from './customized_tourism_holder';

const STATUS_TEXT: Readonly<Record<number, string>> = {
  0: '已提交',
  1: '待跟进',
  2: '跟进中',
  3: '已无效',
  4: '已过期',
  5: '已下单',
};

/**
 * The keys are codes, not positions: 4, 5 and 7 to 9 have no entry, so the table cannot become an
 * array indexed by rank.
 */
const BUDGET_TEXT: Readonly<Record<number, string>> = {
  1: '1-1000',
  2: '1001-2000',
  3: '2001-6000',
  6: '6001-10000',
  10: '10000以上',
};

/**
 * A code outside the table gives an empty text instead of undefined: 5 gives '已下单', 7 gives ''.
 */
export const statusText = (status: number): string => STATUS_TEXT[status] ?? '';
export const budgetText = (averageRange: number): string => BUDGET_TEXT[averageRange] ?? '';

/** "2成人1儿童": adults from one, elders and children above nought, without separators. */
export function travellerText(o: Pick<CustomizedOrderModel, 'adultCount' | 'elderCount' | 'childCount'>): string {
  // A count that is left out becomes '', which vanishes in the join: 2, 0 and 1 give '2成人' + '' +
  // '1儿童'. With all counts at nought the whole text is empty.
  return [
    o.adultCount >= 1 ? `${o.adultCount}成人` : '',
    o.elderCount > 0 ? `${o.elderCount}老人` : '',
    o.childCount > 0 ? `${o.childCount}儿童` : '',
  ].join('');
}

/**
 * The value keeps to one line because the card around the rows has a fixed height. `width` bounds
 * a long value; left out, the text takes its natural width.
 */
function Row({ label, value, width }: { label: string; value: string; width?: number }): React.JSX.Element {
  const dp = useDp();
  return (
    <View style={{ flexDirection: 'row', marginTop: dp(8) }}>
      <OvText style={{ width: dp(72), fontSize: dp(13), color: '#999999' }}>{label}</OvText>
      <OvText numberOfLines={1} style={{ fontSize: dp(13), color: '#333333', width }}>
        {value}
      </OvText>
    </View>
  );
}

/** One of the traveller's requests; it takes no taps. */
export function CustomizedOrderItemView({ model }: { model: CustomizedOrderModel }): React.JSX.Element {
  const dp = useDp();
  // Used to bound the attractions text. With a 375 wide window and a ratio of 1 it gets 375 − 144
  // = 231: the card's margins and padding take 48, the label 72, and 24 stay free.
  const { width } = useWindowDimensions();
  // This picks the card's height as well as its rows. A personal request has five rows in 232 dp
  // and a type 1 request three in 186, so adding a row means raising the matching height. Another
  // type gets the lower card, the company badge and no budget row.
  const personal = model.customerType === 0;
  // Of the themes and the journey days just the first entry is shown, and an empty list leaves the
  // value blank instead of failing.
  return (
    <View
      testID={`customized-order-${model.id}`}
      style={{
        height: dp(personal ? 232 : 186),
        marginHorizontal: dp(12),
        marginTop: dp(10),
        padding: dp(12),
        borderRadius: dp(8),
        backgroundColor: '#FFFFFF',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <CustomAssetImage name="assets/images/customization_order_book.png" size={dp(16)} />
        <OvText style={{ marginLeft: dp(4), fontSize: dp(13), color: '#333333' }}>{String(model.id)}</OvText>
        <OvText style={{ marginHorizontal: dp(4), fontSize: dp(13), color: '#CCCCCC' }}>|</OvText>
        <OvText
          numberOfLines={2}
          style={{ minWidth: dp(40), maxWidth: dp(140), fontSize: dp(13), fontWeight: '600', color: '#333333' }}
        >
          {model.intentionTitle}
        </OvText>
        <View
          style={{
            marginLeft: dp(6),
            paddingHorizontal: dp(4),
            borderRadius: dp(3),
            backgroundColor: personal ? '#FFF0E6' : '#E6F2FF',
          }}
        >
          <OvText style={{ fontSize: dp(10), color: personal ? '#FF5712' : '#2F7BEA' }}>
            {personal ? '个人定制' : '企业定制'}
          </OvText>
        </View>
        <View style={{ flex: 1 }} />
        <OvText testID="customized-order-status" style={{ fontSize: dp(13), color: '#FF5712' }}>
          {statusText(model.status)}
        </OvText>
      </View>
      <View style={{ height: 0.5, backgroundColor: '#EEEEEE', marginTop: dp(10) }} />
      <Row label="手机号" value={model.contacterPhone} />
      <Row label="出游人数" value={travellerText(model)} />
      {model.customerType === 1 ? <Row label="人均预算" value={budgetText(model.averageRange)} /> : null}
      {personal ? (
        <>
          <Row label="想去景点" value={model.scenicArea} width={width - dp(144)} />
          <Row label="旅行主题" value={model.themeList[0]?.msg ?? ''} />
          <Row label="旅行天数" value={model.journeyDaysList[0]?.msg ?? ''} />
        </>
      ) : null}
      <OvText style={{ marginTop: dp(8), fontSize: dp(12), color: '#999999' }}>
        {`下单时间： ${DateUtil.formatDateStr(model.createTime, { format: 'yyyy-MM-dd HH:mm:ss' })}`}
      </OvText>
    </View>
  );
}

/**
 * Must be rendered below a provider of `CustomizedTourismCubit`, because it looks the cubit up
 * instead of receiving it as a prop.
 */
function Body(): React.JSX.Element {
  const dp = useDp();
  const { top } = useSafeAreaInsets();
  const cubit = useBlocInstance(CustomizedTourismCubit);
  const state = useBloc(cubit);
  // An empty list shows the picture, also while the first page is loading, and no footer. With
  // cards present, `hasMoreData` being true brings `LoadingNoMore`; `LoadingFooter` needs both
  // `hasMoreData` and `isLoadingMore` to be false.
  const list = state.orderList;
  // The initializer runs once, so the refresh widget and the scroll-end check share one controller
  // across renders; the effect below disposes it at unmount.
  const [scroll] = useState(() => new ScrollController());
  useEffect(() => () => scroll.dispose(), [scroll]);
  // every pull-up that ends at the bottom asks the next page, also after a failed one or the end: on a list
  // shorter than the screen that is every drag up or wheel turned down; a pull while a page is on its way asks nothing
  const ends = useScrollEnd(() => {
    // Read when the scrolling ends, not at render, so the numbers belong to the present layout.
    // With an extent of 1700, any offset from 1698 on counts as the bottom.
    const p = scroll.position;
    // the browser reports whole pixels of a fractional layout
    if (p.offset >= p.maxScrollExtent - 2) void cubit.loadMoreData();
  });
  // `footer` is taken out of the builder's argument so that it can be placed last inside the
  // scroll view, while the remaining properties are spread onto it. The card keys join id and
  // index because pages are appended and may repeat an id, and the id alone would then give
  // duplicate keys.
  return (
    <View testID="customized-order-page" style={{ flex: 1, backgroundColor: '#F5F5F5' }}>
      <View style={{ paddingTop: top, backgroundColor: '#FFFFFF' }}>
        <View style={{ height: 44, alignItems: 'center', justifyContent: 'center' }}>
          <Pressable
            testID="customized-order-back"
            accessibilityLabel="返回"
            onPress={() => AppRouter.getRouter().back()}
            style={{
              position: 'absolute',
              left: 0,
              width: 48,
              height: 44,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Ionicons name="chevron-back" size={24} color="#333333" allowFontScaling={false} />
          </Pressable>
          <OvText style={{ fontSize: dp(17), fontWeight: '600', color: '#333333' }}>我的定制</OvText>
        </View>
      </View>
      <RefreshWidget
        testID="customized-order-refresh"
        onRefresh={() => {
          // The load is started but not waited for: the returned promise is already resolved, so
          // the pull does not last until page 1 arrives. The list on screen changes with the
          // cubit's state.
          cubit.initOrderState();
          return Promise.resolve();
        }}
        scrollController={scroll}
        childBuilder={({ footer, ...physics }) => (
          <ScrollView
            {...physics}
            {...ends}
            testID="customized-order-scroll"
            onScroll={(e) => {
              // `ends` is spread after `physics` and would replace a handler that both carry. This
              // `onScroll` comes after the two spreads and calls each in turn; dropping either
              // call would cut the refresh widget or the scroll-end watcher off from scrolling.
              physics.onScroll(e);
              ends.onScroll?.(e);
            }}
          >
            {list.length === 0 ? (
              <View testID="customized-order-empty" style={{ alignItems: 'center', marginTop: dp(80) }}>
                <CustomAssetImage name="assets/images/study_grid_none.png" width={dp(150)} height={dp(190)} />
              </View>
            ) : null}
            {list.map((o, i) => (
              <CustomizedOrderItemView key={`${o.id}-${i}`} model={o} />
            ))}
            {list.length > 0 && !state.hasMoreData && !state.isLoadingMore ? <LoadingFooter height={50} /> : null}
            {list.length > 0 && state.hasMoreData ? <LoadingNoMore height={50} /> : null}
            {footer}
          </ScrollView>
        )}
      />
    </View>
  );
}

/** The traveller's own customization requests, every kind, paged. */
export function CustomizedOrderPage(): React.JSX.Element {
  // The empty dependency list keeps one function identity for the page's lifetime, so a re-render
  // does not hand the provider a new factory.
  const create = useCallback(() => {
    const cubit = newCustomizedTourismCubit();
    // Started before the cubit is handed over, so `Body` needs no loading effect of its own.
    cubit.initOrderState();
    return cubit;
  }, []);
  // `Body` is a separate component because a component cannot read a context that it provides
  // itself.
  return (
    <BlocProvider token={CustomizedTourismCubit} create={create}>
      <Body />
    </BlocProvider>
  );
}
