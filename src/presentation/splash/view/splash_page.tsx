import React, { Suspense, lazy, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ULinkChannel } from '../../../core/channel/ulink_channel';
import { getIt } from '../../../core/di/get_it';
import { preloadImage } from '../../../core/utils/image_preload';
import { HomeTabCacheManager } from '../../../services/home_tab_cache_manager';
import { useDp } from '../../../core/constants/theme';
import { AppRouter } from '../../../core/router/app_router';
import { AppStartService } from '../../../services/app_start_service';
import { listenBackKey } from '../../../core/widgets/dialog/back_key';
import { setSystemBarState } from '../../../core/widgets/system_bar';
import { openConsentDocument, showProtocolDialog } from '../../../core/widgets/dialog/consent_dialog';
import { KVStorage } from '../../../lib_base/kv/kv_storage';
import { Log } from '../../../lib_base/utils/log';
import { AppExit } from '../../../platform/app_exit/app_exit';
import { SplashFlow } from '../cubit/splash_flow';
import type { StartHandOver } from '../start_hand_over';
import { SplashAdWidget } from './widget/splash_ad_widget';
import { SplashNormalWidget } from './widget/splash_normal_widget';

// drawn from the drawings table, which loads with the services: the landscape splash alone needs it this early
const LauncherIcon = lazy(() => import('./widget/launcher_icon'));

/** Portrait, up and down; with the services loaded, their utilities are at hand. */
function lockPortrait(): void {
  void import('../../../core/utils/common_util')
    .then((m) => m.CommonUtil.setPortraitOrientation())
    .catch((e: unknown) => Log.w('SplashPage', `orientation: ${String(e)}`));
}

function warmHomeCache(): void {
  const cache = getIt.get(HomeTabCacheManager);
  void cache.loadBannerList();
  void cache.loadHotDestinationList();
  void cache.loadIconBatch();
  void cache.loadFloorInfo();
}

export interface SplashPageProps {
  /** Starts the services and makes the registrations, once, after consent; `delayLoadH5` when consent was given earlier. */
  readonly startServices: (delayLoadH5: boolean) => Promise<void>;
  /** What the start shell handed over: what the user did in its dialog, and since when its splash shows. */
  readonly handOver: StartHandOver;
}

/** The first screen: consent once, the services, the splash view, then "/home". */
export function SplashPage({ startServices, handOver }: SplashPageProps): React.JSX.Element {
  const dp = useDp();
  const router = AppRouter.getRouter();
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const [flow] = useState(
    () =>
      new SplashFlow(
        {
          isAgreed: () => getIt.get(KVStorage).getBool('agreedProtocol') === true,
          setAgreed: () => void getIt.get(KVStorage).setBool('agreedProtocol', true),
          resetNetworkWarnings: () => {
            const kv = getIt.get(KVStorage);
            void kv.setBool('useNetworkWarning', false);
            void kv.setBool('useLiveNetworkWarning', false);
          },
          init: (delayLoadH5) =>
            startServices(delayLoadH5).then(() => {
              lockPortrait();
            }),
          loadHomeCache: warmHomeCache,
          afterInitDelayed: () => {
            setTimeout(() => {
              void getIt
                .get(ULinkChannel)
                .getInstallParams()
                .catch((e: unknown) => Log.w('ULinkChannel', String(e)));
            }, 1000);
          },
          splashAd: () => getIt.get(AppStartService).getSplashAdConfig(),
          preloadAdImage: (url) => void preloadImage(url),
          countAdShowing: (id) => void getIt.get(AppStartService).increaseShowCount(id),
          // a location that opened the app waits behind the splash and opens after it; after a reload,
          // with the stack the browser's history kept under it
          goHome: () => router.openStart(),
          exit: () => AppExit.exit(),
        },
        handOver.consent,
      ),
  );
  const landscapeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    flow.start();
    // after the first frame: dark icons over the light splash
    const frame = requestAnimationFrame(() => setSystemBarState(false));
    const stopListening = listenBackKey(() => true);
    return () => {
      cancelAnimationFrame(frame);
      stopListening();
      flow.dispose();
      if (landscapeTimer.current) clearTimeout(landscapeTimer.current);
    };
  }, [flow]);

  useEffect(() => {
    if (landscape || !flow.takeConsentPending()) return;
    const document = flow.takeDocumentToOpen();
    // the dialog belongs to this page, which the navigator reports only once it is ready
    void router
      .whenReady()
      .then(() => {
        const answer = showProtocolDialog();
        if (document) openConsentDocument(document);
        return answer;
      })
      .then((agreed) => {
        if (agreed === true) flow.agree();
        else if (agreed === false) AppExit.exit();
      });
  }, [landscape, flow, router]);

  useEffect(() => {
    if (landscapeTimer.current) clearTimeout(landscapeTimer.current);
    landscapeTimer.current = null;
    if (landscape) landscapeTimer.current = setTimeout(flow.onViewFinished, 2500);
  });

  if (landscape) {
    return (
      <View style={styles.landscape} testID="splash-landscape">
        <Suspense fallback={<View style={{ width: dp(100), height: dp(100) }} />}>
          <LauncherIcon size={dp(100)} />
        </Suspense>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="splash-page">
      {flow.ad ? (
        <SplashAdWidget
          ad={flow.ad}
          onFinished={flow.onViewFinished}
          onSkip={flow.onViewFinished}
          onOpen={(ad) => getIt.get(AppStartService).goToLink(ad)}
        />
      ) : (
        <SplashNormalWidget onFinished={flow.onViewFinished} since={handOver.splashSince} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  landscape: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
