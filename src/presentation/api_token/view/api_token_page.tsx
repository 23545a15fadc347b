/*
 * Lays the key list and a guide web view side by side and slides between them with two tabs. The
 * selected tab, the tokens and the empty flag all come from the shared cubit, so a tab press
 * changes the cubit first, and the highlight and the slide follow from the new state. Mounting and
 * pulling to refresh both start a load. Create, view and edit open other pages, whereas a delete
 * from a card is carried out here through the cubit after a confirmation.
 */
import React, { Suspense, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useBloc } from '@/core/components/bloc_react';
import { Env } from '@/core/constants/env';
import { useDp, useScreenMetrics, useTextStyles } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { ApiTokenDetailEntrance } from '@/core/router/route_enums';
import { argb } from '@/core/utils/color';
import { ToastUtil } from '@/core/utils/toast_util';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { OvText } from '@/core/widgets/text/ov_text';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import type { ApiTokenModel } from '@/data/entity/api_token';

import { APITokenListCubit } from '../cubit/api_token_list_cubit';
import { ApiTokenBottomBar } from '../widget/api_token_bottom_bar';
import { ApiTokenCard } from '../widget/api_token_card';
import { confirmDelete } from '../widget/api_token_parts';
import { createGate } from './create_gate';

const ORANGE = argb(0xffff5712);
/**
 * The position in this array is the tab index kept in the cubit: 0 is the key list and 1 the
 * guide. Reordering the titles would need the checks for index 1 and the order of the two pages
 * changed along with them.
 */
const TABS = ['我的API key', 'Skills指南'] as const;
/** A tab change slides the pages over in 100 ms, easing in and out. */
export const TAB_SLIDE = { duration: 100, easing: Easing.bezier(0.42, 0, 0.58, 1) };

// the guide loads the H5 container only once its tab is first chosen
const WebViewPage = React.lazy(() =>
  import('@/presentation/common/web_view/view/webview_page').then((m) => ({ default: m.WebViewPage })),
);

/** The skills guide on the H5 container, without a frame of its own. */
export function ApiSkillsWebview(): React.JSX.Element {
  // The container's code arrives asynchronously; with a null fallback this half of the page stays
  // blank until then.
  return (
    <Suspense fallback={null}>
      <WebViewPage
        url={`${Env.config.h5BaseUrl}/new-journey/static-page/openClawGuide`}
        // inside the key page, whose bar and back lead out: no bar, back icon or back rule of its own
        fullPage={false}
        title={null}
        showLoading
        showClose={false}
        userAgent="qvr-tavu-android"
      />
    </Suspense>
  );
}

/**
 * Hands over the model object itself, so the detail page need not search for it. The entrance
 * decides whether the form starts out editable.
 */
const openDetail = (model: ApiTokenModel, entrance: ApiTokenDetailEntrance) =>
  void AppRouter.getRouter().push('/api_token_detail_page', { extra: { model, entrance } });

/** The member's API keys for AI agents, and the skills guide. */
export function ApiTokenPage(): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  // a process-wide holder: used here, never closed here
  const cubit = useMemo(() => getIt.get(APITokenListCubit), []);
  const state = useBloc(cubit);
  // The lazy initializer builds one gate per mount; a gate built on each render would lose
  // anything it keeps from one press to the next.
  const [gate] = useState(() => createGate(Date.now));
  const [guideOpened, setGuideOpened] = useState(false);
  // A one-way latch: once the guide has been chosen it stays true, whatever tab comes next.
  // Setting state during render is allowed here because the condition turns false straight away,
  // and React renders again before showing the children, so the guide mounts in the same pass as
  // the tab change.
  if (state.navbarIndex === 1 && !guideOpened) setGuideOpened(true);
  const { width } = useScreenMetrics();
  // Starts at the current index, so the first frame needs no slide. The cubit outlives the page
  // and may still stand on 1 when it opens; the load on mount then sends it back to 0 and the
  // pages slide over.
  const slide = useSharedValue(state.navbarIndex);
  useEffect(() => {
    slide.set(withTiming(state.navbarIndex, TAB_SLIDE));
  }, [slide, state.navbarIndex]);
  // The index works as a fraction of the way across. On a screen 375 wide, 0 gives no shift, 0.5
  // halfway through the slide gives -187.5, and 1 gives -375, which puts the guide in view.
  const pages = useAnimatedStyle(() => ({ transform: [{ translateX: -slide.get() * width }] }));

  // Runs once per mount, since the cubit is the same object throughout. Coming back from a page
  // pushed on top does not mount this one again, so edits made there show through the cubit's own
  // reload.
  useEffect(() => {
    void cubit.initData();
  }, [cubit]);

  const onCreateToken = () => {
    // The gate judges by the number of keys now held. 'open' goes to the create page and 'toast'
    // explains the limit; with any other verdict the press does nothing.
    const verdict = gate(state.tokens.length);
    if (verdict === 'open') void AppRouter.getRouter().push('/api_token_create_page');
    else if (verdict === 'toast') ToastUtil.showToast('您的访问API key数量已达创建上限');
  };

  // The empty view needs a successful load that returned no keys. Before the first load, or if it
  // fails, the flag is still false and the banner shows with no cards under it. Card keys combine
  // id and position, so two records with the same id do not clash.
  const list = (
    <RefreshWidget
      testID="api-token-refresh"
      onRefresh={() => {
        // The refresh resolves at once instead of waiting for the load, so the widget is not held
        // by a slow request. New tokens arrive through the state, and a failed load changes
        // nothing on screen.
        void cubit.initData();
        return Promise.resolve();
      }}
      childBuilder={({ footer: _footer, ...physics }) => (
        <ScrollView {...physics} testID="api-token-list">
          {state.nodata ? (
            <View testID="api-token-empty" style={{ alignItems: 'center', paddingTop: dp(150) }}>
              <CustomAssetImage name="assets/images/empty_planning_journey.png" size={dp(150)} />
              <OvText style={[styles.regular14C999999, { marginTop: dp(8) }]}>暂无API key</OvText>
            </View>
          ) : (
            <>
              <View
                style={{
                  height: dp(70),
                  backgroundColor: argb(0xfffff6f2),
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <OvText style={[styles.regular14C666666, { textAlign: 'center', paddingHorizontal: dp(16) }]}>
                  生效中的访问API key可用于通过API访问与您账号相关的资源
                </OvText>
              </View>
              {state.tokens.map((t, i) => (
                <View
                  key={`${t.id}-${i}`}
                  style={{
                    marginHorizontal: dp(8),
                    marginTop: dp(6),
                    marginBottom: i === state.tokens.length - 1 ? 0 : dp(8),
                  }}
                >
                  <ApiTokenCard
                    model={t}
                    onTap={() => openDetail(t, ApiTokenDetailEntrance.view)}
                    onEdit={() => openDetail(t, ApiTokenDetailEntrance.edit)}
                    onDelete={() => confirmDelete(() => void cubit.deleteItem(t))}
                  />
                </View>
              ))}
            </>
          )}
        </ScrollView>
      )}
    />
  );

  // The strip holding both pages is twice the screen width and its parent hides the overflow, so
  // one page shows at rest. The create button sits inside the first page and slides away with it.
  return (
    <View testID="api-token-page" style={{ flex: 1, backgroundColor: argb(0xfff5f5f5) }}>
      {createAppBar('API访问API key管理')}
      <View style={{ flexDirection: 'row', backgroundColor: 'white' }}>
        {TABS.map((title, i) => {
          // Follows the cubit's index, so the highlight switches at once while the pages take
          // their 100 ms to arrive.
          const selected = state.navbarIndex === i;
          return (
            <Pressable
              key={title}
              testID={`api-token-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => cubit.changeNavbarIndex(i)}
              style={{ flex: 1, height: dp(40), alignItems: 'center', justifyContent: 'center' }}
            >
              <View>
                <OvText style={selected ? styles.semibold16C333333 : styles.regular14C666666}>{title}</OvText>
                {selected ? (
                  <View
                    style={{
                      height: dp(3),
                      marginHorizontal: dp(8),
                      marginTop: dp(2),
                      borderRadius: dp(2),
                      backgroundColor: ORANGE,
                    }}
                  />
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
      {/* the two pages side by side, slid by the tabs only: they cannot be swiped */}
      <View style={{ flex: 1, overflow: 'hidden' }}>
        <Animated.View style={[{ flex: 1, flexDirection: 'row', width: width * 2 }, pages]}>
          <View testID="api-token-keys" style={{ width }}>
            <View style={{ flex: 1 }}>{list}</View>
            <ApiTokenBottomBar label="⊕ 创建新的访问API key" onPress={onCreateToken} />
          </View>
          {/* kept mounted once opened, so switching tabs neither reloads nor loses its place */}
          <View testID="api-skills" style={{ width }}>
            {guideOpened ? <ApiSkillsWebview /> : null}
          </View>
        </Animated.View>
      </View>
    </View>
  );
}
