/*
 * Runs one H5 page in a native web view and ties it to a controller, a model and the navigation
 * stack. A host object, created once per mounted page, owns all three links: bridge calls go to
 * the controller, load events go to the model, and removal events are put to the model's back
 * rule. The model's cubit state in turn drives the bar and the overlay, which subscribe
 * separately. Unmounting disposes the model.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocSelector } from '@/core/components/bloc_react';
import { Env } from '@/core/constants/env';
import { useDp } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { BridgeWebViewController, mountedView } from '@/core/webview/bridge_webview_controller';
import { setSystemBarState } from '@/core/widgets/system_bar';
import { StateErrorView, StateLoadingView } from '@/core/widgets/page_state/state_views';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { softKeyboardHeight } from '@/platform/soft_keyboard/soft_keyboard';
import { BridgeWebView, type BridgeWebViewHandle } from '@/platform/webview/bridge_web_view';

import { getIt } from '@/core/di/get_it';

import { preStartBridge, tableNamed, WebBridge } from '../bridge/web_bridge';
import type { WebViewState } from '../cubit/webview_cubit';
import { type WebViewPageArgs, WebViewPageModel } from './webview_page_model';

const DARK_GREY = argb(0xff333333);

type BeforeRemove = { preventDefault(): void; data: { action: { type: string } } };

// before the services run (the consent dialog's links), the tables of a logged-out start
const bridgeNow = () =>
  getIt.isRegistered(WebBridge) ? getIt.get(WebBridge) : preStartBridge(() => Env.config.h5BaseUrl);

/** The app's own table for an extra handler name, if it has one. */
export function extraTable(handlerName: string): unknown {
  // The lookup happens at call time: before the services are registered, 'feizhu' gives null and
  // 'uhomes' gives a table with no calls.
  return tableNamed(bridgeNow(), handlerName);
}

type Insets = { top: number; bottom: number; keyboard: number };

/** What one page keeps beside its views: the web view's handle, its controller and model. */
class WebPageHost {
  handle: BridgeWebViewHandle | null = null;
  /**
   * Tells the model's removal rule that the page itself asked to go, as opposed to a back gesture
   * or key.
   */
  leaving = false;
  safeArea = { top: 0, bottom: 0 };
  readonly controller: BridgeWebViewController;
  readonly model: WebViewPageModel;
  readonly callbacks;

  /**
   * The tables are picked once, here. A page built before the services are registered keeps the
   * logged-out tables for its whole life.
   */
  constructor(args: WebViewPageArgs) {
    const bridge = bridgeNow();
    // The controller gets a getter, not the handle, because this runs during the first render,
    // when no web view is mounted and the handle is still null.
    this.controller = new BridgeWebViewController(mountedView(() => this.handle));
    const model = new WebViewPageModel(args, {
      connectivity: Connectivity,
      bridgeTable: bridge.bridgeTable,
      callJs: bridge.callJs,
      // openURL rejects when nothing can open the address; the catch keeps that from becoming an
      // unhandled rejection.
      openOutside: (url) => void Linking.openURL(url).catch(() => undefined),
      leave: () => {
        // Must be set before the pop, since the beforeRemove listener reads it while that removal
        // is being decided.
        this.leaving = true;
        const router = AppRouter.getRouter();
        if (router.canPop()) router.pop();
      },
      // Built anew on each call, so the keyboard height is the current one and the safe area is
      // the last one stored by the page's effect.
      insets: (): Insets => ({ ...this.safeArea, keyboard: softKeyboardHeight() }),
    });
    this.model = model;
    this.callbacks = {
      onCall: (handlerName: string, callArgs: unknown[], caller: { origin: string | null; isMainFrame: boolean }) =>
        this.controller.receive(handlerName, callArgs, caller),
      onLoadStart: () => model.onLoadStart(),
      onLoadStop: (url: string) => {
        // The model handles the stop before the opener's callback runs. That callback comes from
        // the args of the first render; a later one is not picked up.
        model.onLoadStop(url);
        args.onLoadStop?.(url);
      },
      onProgress: (p: number) => model.onProgress(p),
      onHistory: (url: string) => model.onHistory(url),
      onTitle: (t: string) => model.onTitle(t),
      onLoadError: (url: string, d: string) => model.onLoadError(url, d),
      onHttpError: (url: string, st: number) => model.onHttpError(url, st),
      onConsoleMessage: (level: string, text: string) => model.onConsoleMessage(level, text),
      shouldStartLoad: (url: string) => model.shouldStartLoad(url),
    };
  }

  /**
   * An arrow field keeps `this` when passed as a ref, and its fixed identity stops React from
   * detaching and reattaching the handle on each render. React passes null on unmount, which the
   * controller's getter then returns.
   */
  readonly setHandle = (h: BridgeWebViewHandle | null): void => {
    this.handle = h;
  };

  setSafeArea(top: number, bottom: number): void {
    this.safeArea = { top, bottom };
  }

  /** Back gestures, the browser's back and the back key pass the back rule; the app's own navigation leaves. */
  beforeRemove(e: BeforeRemove): void {
    // A true answer from the model vetoes the removal and the screen stays.
    if (this.model.onRemoval(e.data.action.type, this.leaving)) e.preventDefault();
  }
}

/** The app's H5 container: one page in the in-app web view, with its bar, loading and error views and the bridge. */
export function WebViewPage(args: WebViewPageArgs): React.JSX.Element {
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw.
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  // one page per address: the route gives each address a page of its own
  const [host] = useState(() => new WebPageHost(args));
  // These references stay the same across renders, so the effect that depends on them does not
  // rerun and dispose a model still in use.
  const [{ model, controller, callbacks, setHandle }] = useState(() => ({
    model: host.model,
    controller: host.controller,
    callbacks: host.callbacks,
    setHandle: host.setHandle,
  }));

  useEffect(() => {
    host.setSafeArea(insets.top, insets.bottom);
  }, [host, insets.top, insets.bottom]);

  // Effects run in order of declaration, so the safe area is already stored when the model
  // receives its controller.
  useEffect(() => {
    model.onCreated(controller);
    return () => {
      model.dispose();
      setSystemBarState(false);
    };
  }, [controller, model]);

  // without its frame the page sits inside another page, whose back rules apply
  const framed = args.fullPage !== false;
  // addListener returns its unsubscribe function, which becomes the effect's cleanup. Without a
  // frame or a navigator there is nothing to undo.
  useEffect(
    () => (framed ? navigation?.addListener('beforeRemove', (e: BeforeRemove) => host.beforeRemove(e)) : undefined),
    [navigation, host, framed],
  );

  // The overlay comes after the web view and so covers it; the web view stays mounted and keeps
  // its handle while loading or an error is shown.
  const web = (
    <View style={styles.fill} testID="web-view-page">
      <BridgeWebView
        ref={setHandle}
        testID="web-view"
        url={args.url}
        userAgent={model.userAgent}
        headers={args.headers ?? undefined}
        onScroll={args.onScroll ?? undefined}
        {...callbacks}
      />
      <Overlay model={model} />
    </View>
  );
  if (args.fullPage === false) return web;
  return (
    <View style={[styles.fill, { backgroundColor: 'white' }]}>
      <PageBar model={model} dark={args.dark === true} showClose={args.showClose === true} />
      {web}
    </View>
  );
}

/**
 * Joins the watched fields into one string that compares by value: progress 40 with no paint or
 * error gives "40|false|false", and a title change leaves it equal.
 */
const overlayOf = (s: WebViewState) => `${s.progress}|${s.h5StartPaint}|${s.hasError}`;

function Overlay({ model }: { model: WebViewPageModel }): React.JSX.Element | null {
  const state = useBlocSelector(model.cubit, overlayOf);
  void state;
  // The error is tested first, so it wins over the loading view when both would apply.
  if (model.cubit.state.hasError) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.white]}>
        <StateErrorView onRetry={() => model.retry()} />
      </View>
    );
  }
  if (!model.loadingShown()) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.white]} testID="web-view-loading">
      <StateLoadingView />
    </View>
  );
}

function BackIcon(): React.JSX.Element {
  const dp = useDp();
  return <Ionicons name="chevron-back" size={dp(24)} color={DARK_GREY} allowFontScaling={false} />;
}

/**
 * A null title and an empty one give the same key, matching the bar, which draws both as an empty
 * title.
 */
const barOf = (s: WebViewState) => `${s.showAppBar}|${s.title ?? ''}|${s.canPop}|${s.h5DisableSwipeBack}`;

function PageBar({ model, dark, showClose }: { model: WebViewPageModel; dark: boolean; showClose: boolean }) {
  const dp = useDp();
  useBlocSelector(model.cubit, barOf);
  const s = model.cubit.state;
  // With the bar gone, the web view's flex style lets it take the freed height; it is a sibling,
  // so it is not remounted.
  if (!s.showAppBar) return null;
  const leading = (
    <View style={{ flexDirection: 'row', alignItems: 'stretch' }}>
      <Pressable
        testID="web-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => void model.back()}
        style={{ width: dp(48), alignSelf: 'stretch', paddingHorizontal: dp(12), justifyContent: 'center' }}
      >
        <BackIcon />
      </Pressable>
      {showClose && (
        <Pressable
          testID="web-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => model.close()}
          style={{ justifyContent: 'center' }}
        >
          <AssetPicture asset="assets/images/ic_dialog_close.png" width={dp(24)} height={dp(24)} />
        </Pressable>
      )}
    </View>
  );
  return createAppBar(s.title ?? '', { brightness: dark ? 'dark' : 'light', leading });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: 'white' },
});
