/*
 * Shows the partner's room listing in a web view and answers the calls its page makes to the app.
 * A host object, made once per mounted view, joins the view's handle, the controller and the
 * partner's table of bridge calls. Calls from the page go through the host's controller, while
 * load events switch the progress bar on and off.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View, useWindowDimensions } from 'react-native';

import { H5Urls } from '@/core/constants/h5_urls';
import { Env } from '@/core/constants/env';
import { getIt } from '@/core/di/get_it';
import { registerJsCalls } from '@/core/jsbridge/webview_ext';
import { BridgeWebViewController, mountedView } from '@/core/webview/bridge_webview_controller';
import { BridgeWebView, type BridgeWebViewHandle, type FrameCaller } from '@/platform/webview/bridge_web_view';

import { preStartBridge, WebBridge } from '../../common/web_view/bridge/web_bridge';
import { WebViewCubit } from '../../common/web_view/cubit/webview_cubit';

const USER_AGENT = 'qvr-tavu-android';

// the view's web page and the partner's bridge table, made once per view
class RentRoomHost {
  /**
   * Set by React through setHandle once the view mounts, and null again after it unmounts.
   */
  handle: BridgeWebViewHandle | null = null;
  /**
   * Takes a getter, not the handle itself, because the handle is still null when the controller is
   * made.
   */
  readonly controller = new BridgeWebViewController(mountedView(() => this.handle));

  constructor() {
    // Uses the bridge already registered if there is one, and otherwise starts one here; the base
    // URL is passed as a function.
    const bridge = getIt.isRegistered(WebBridge) ? getIt.get(WebBridge) : preStartBridge(() => Env.config.h5BaseUrl);
    // the table answers only the partner's own origin
    registerJsCalls(
      this.controller,
      {
        cubit: new WebViewCubit(null, false),
        // A request to pop does nothing, so the partner's page cannot close the channel screen by
        // this route.
        popPage: () => undefined,
        insets: () => ({ top: 0, bottom: 0, keyboard: 0 }),
      },
      bridge.studyAbroadTable,
    );
  }

  /**
   * An arrow function field, since it is passed on as a bare ref callback and would lose its
   * `this` as a method.
   */
  readonly setHandle = (h: BridgeWebViewHandle | null): void => {
    this.handle = h;
  };
}

const BAR_HEIGHT = 4;
const BAR_MS = 1500;

/** A bar across the top whose segment runs on and on: the page is loading, for however long it takes. */
function IndeterminateBar(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [run] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver is left out on the web, which has none; elsewhere it can run this
    // animation because only a transform changes.
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: BAR_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without the stop the endless loop would outlive the bar, which unmounts as soon as the page
    // has loaded.
    return () => loop.stop();
  }, [run]);
  // On a width of 400 the segment is 160 wide and travels from -160 to 400. It starts and ends
  // just out of sight, so the jump back to the start is not seen.
  const segment = width * 0.4;
  return (
    <View
      testID="study-rent-room-progress"
      role="progressbar"
      aria-busy
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: BAR_HEIGHT,
        overflow: 'hidden',
        backgroundColor: 'rgba(255,87,18,0.2)',
      }}
    >
      <Animated.View
        style={{
          width: segment,
          height: BAR_HEIGHT,
          backgroundColor: '#FF5712',
          transform: [{ translateX: run.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] }) }],
        }}
      />
    </View>
  );
}

/** The partner's room listing under the "留学租房" tab; its page stays loaded while the tab is hidden. */
export function StudyAbroadRendRoomWebview(): React.JSX.Element {
  const { height } = useWindowDimensions();
  const [loaded, setLoaded] = useState(false);
  // callbacks made once: the web view starts over when they change
  const [{ setHandle, onCall, onLoadStart, onLoadStop }] = useState(() => {
    const host = new RentRoomHost();
    return {
      setHandle: host.setHandle,
      onCall: (name: string, args: unknown[], caller: FrameCaller) => host.controller.receive(name, args, caller),
      // A new load inside the same view brings the bar back until that load stops too.
      onLoadStart: () => setLoaded(false),
      onLoadStop: () => setLoaded(true),
    };
  });
  return (
    <View testID="study-rent-room" style={{ height, backgroundColor: '#FFFFFF' }}>
      <BridgeWebView
        ref={setHandle}
        testID="study-rent-room-web"
        url={H5Urls.getRentRoomUrl()}
        userAgent={USER_AGENT}
        onCall={onCall}
        onLoadStart={onLoadStart}
        onLoadStop={onLoadStop}
      />
      {!loaded ? <IndeterminateBar /> : null}
    </View>
  );
}
