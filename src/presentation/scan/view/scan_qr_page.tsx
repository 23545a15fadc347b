/*
 * Runs the camera scanner from the permission request to opening the scanned link. A granted
 * permission creates the controller, the camera view hands captures to the cubit, and the cubit
 * answers through its state. Candidates to choose from freeze the picture under an overlay; a
 * navigation target sounds the beep, is recorded, closes the page and opens. Three bloc listeners
 * carry out these effects, each limited by a comparison of old and new state. Route callbacks stop
 * the camera while another page is on top and remount its view on return.
 */
import React, { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { LinearGradient } from 'expo-linear-gradient';

import { BlocProvider, useBloc, useBlocInstance, useBlocListener } from '@/core/components/bloc_react';
import { useDp, useTextStyles } from '@/core/constants/theme';
import { ScanQrHistoryManager } from '@/core/db/scan_qr_history';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import type { PageProps } from '@/core/router/page_bindings';
import type { RouteAware } from '@/core/router/route_observer';
import { useRouteAware } from '@/core/router/use_route_aware';
import { argb } from '@/core/utils/color';
import { UMComment } from '@/core/utils/um_comment';
import { appBarTransparent } from '@/core/widgets/app_bar/app_bars';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';
import { prepareBeep, type PreparedBeep } from '@/platform/qr_scanner/feedback';
import { QrCameraView, createScannerController, type ScannerController } from '@/platform/qr_scanner/qr_scanner';
import type { ScanCapture, ScanSize } from '@/platform/qr_scanner/qr_scanner_port';
import { capturePngBase64 } from '@/platform/screenshot/view_capture';

import { ScanQrCubit } from '../cubit/scan_qr_cubit';
import { openable } from '../cubit/scan_links';
import { ScanQrMultiPickOverlay } from '../widget/scan_qr_multi_pick_overlay';

/**
 * The bundler turns this require into a numeric asset id, which needs the path to be a literal
 * string.
 */
const BEEP = require('../../../../assets/sounds/scan_beep.wav') as number;

/**
 * Unscaled layout values: they go through dp where they are used, so the frame, the sweeping line,
 * the hint and the torch button grow together with the screen.
 */
const FRAME_TOP = 120;
const FRAME_SIZE = 225;
const TORCH_GAP = 98;
const ORANGE = argb(0xffff5712);

/**
 * The controller changes its own fields without React knowing. Counting up on each notice forces a
 * render, so values read from it while rendering, such as torch, are current.
 */
function useController(controller: ScannerController | null): void {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Whatever listen returns becomes the effect's cleanup, so it must be the unsubscribe function.
  // With a null controller nothing is subscribed.
  useEffect(() => controller?.listen(rerender), [controller]);
}

function ScanFrame(): React.JSX.Element {
  const dp = useDp();
  // The brackets sit 12 outside the scan square on each side. If dp left numbers unchanged, the
  // square would run from 120 to 345 and the brackets from 108 to 357, a side of 249.
  const side = dp(FRAME_SIZE) + 24;
  const mark = dp(12);
  // The first argument pins the mark to a corner; the second draws only the two borders that meet
  // there.
  const corner = (pos: object, edges: object) => (
    <View style={[{ position: 'absolute', width: mark, height: mark, borderColor: 'white' }, pos, edges]} />
  );
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', top: dp(FRAME_TOP) - 12, alignSelf: 'center', width: side, height: side }}
    >
      {corner({ left: 0, top: 0 }, { borderLeftWidth: 2, borderTopWidth: 2 })}
      {corner({ right: 0, top: 0 }, { borderRightWidth: 2, borderTopWidth: 2 })}
      {corner({ left: 0, bottom: 0 }, { borderLeftWidth: 2, borderBottomWidth: 2 })}
      {corner({ right: 0, bottom: 0 }, { borderRightWidth: 2, borderBottomWidth: 2 })}
    </View>
  );
}

/** The line sweeping down the frame every 4 s; held still while another page covers the scanner. */
function ScanLine({ top, running }: { top: number; running: boolean }): React.JSX.Element {
  const dp = useDp();
  // Runs from -1 at the top to 1 at the bottom.
  const v = useSharedValue(-1);
  useEffect(() => {
    if (!running) {
      // Cancelling keeps the current value, so the line stops where it is and does not jump.
      cancelAnimation(v);
      return;
    }
    // Each repeat starts over from the value held when the animation began. Without this reset, a
    // line stopped halfway would from then on sweep only the lower half.
    v.value = -1;
    // The -1 repeats without end, and false means no reversing: the line goes back to the top
    // after each sweep instead of climbing.
    v.value = withRepeat(withTiming(1, { duration: 4000, easing: Easing.linear }), -1, false);
  }, [v, running]);
  // Adding 1 turns the range into 0 to 2, so the line travels from 0 to dp(220), just short of the
  // frame's dp(225). Halfway, after 2 s, v is 0 and the shift is dp(110).
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: (v.value + 1) * dp(110) }] }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[{ position: 'absolute', top, alignSelf: 'center', width: dp(200), height: dp(2) }, style]}
    >
      <LinearGradient
        colors={['transparent', ORANGE, 'transparent']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

/**
 * Fills its parent, yet the app bar and the bottom buttons stay usable because the page draws them
 * later, on top of it.
 */
function Notice({ text }: { text: string }): React.JSX.Element {
  const styles = useTextStyles();
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
      ]}
      testID="scan-notice"
    >
      <OvText style={[styles.regular14White, { textAlign: 'center', paddingHorizontal: 32 }]}>{text}</OvText>
    </View>
  );
}

/**
 * dim both fades the button and disables it, so a faded one cannot be pressed. The page sets it
 * while a code is being picked.
 */
function Pill(props: { icon: string; label: string; onPress: () => void; dim: boolean; testID: string }) {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      disabled={props.dim}
      onPress={props.onPress}
      style={{
        opacity: props.dim ? 0.5 : 1,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: dp(16),
        paddingVertical: dp(8),
        borderRadius: dp(36),
        backgroundColor: 'rgba(0,0,0,0.3)',
      }}
    >
      <CustomAssetImage name={props.icon} size={dp(24)} />
      <View style={{ width: dp(8) }} />
      <OvText style={styles.regular14White}>{props.label}</OvText>
    </Pressable>
  );
}

/** The camera scanner: reads codes, lets the user pick one of several, opens the chosen link. */
export function ScanQrPage(props: PageProps<{ scanFromPage: string }>): React.JSX.Element {
  return (
    <BlocProvider token={ScanQrCubit} create={() => getIt.get(ScanQrCubit)}>
      <ScanQrPageBody {...props} />
    </BlocProvider>
  );
}

function ScanQrPageBody({ args }: PageProps<{ scanFromPage: string }>): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const { top: statusHeight, bottom } = useSafeAreaInsets();
  const cubit = useBlocInstance(ScanQrCubit);
  const state = useBloc(cubit);
  const [controller, setController] = useState<ScannerController | null>(null);
  // Used as the key of the camera view. Adding 1 makes React discard that view and mount a new
  // one, which is how the preview is brought back after a pause or a covering page.
  const [viewKey, setViewKey] = useState(0);
  // A screenshot of the preview for picking from a live capture; a picture given by the cubit's
  // state takes precedence over it.
  const [frozen, setFrozen] = useState<string | null>(null);
  const [layout, setLayout] = useState<ScanSize>({ width: 0, height: 0 });
  // Kept twice on purpose. Callbacks read the ref, which changes at once, while coveredView causes
  // the render that stops the sweeping line.
  const covered = useRef(false);
  const [coveredView, setCoveredView] = useState(false);
  const mounted = useRef(true);
  // Target of the screenshot. Its view sets collapsable to false because Android may otherwise
  // flatten it away, leaving the ref with no native view to capture.
  const preview = useRef<View>(null);
  useController(controller);

  useEffect(() => {
    mounted.current = true;
    cubit.setAnalyticsFromPage(args.scanFromPage);
    void cubit.requestCameraPermission();
    return () => {
      mounted.current = false;
      // Leaving without a reported result counts as the user cancelling. The success path marks
      // the result before going back, so it does not end up here as well.
      if (!cubit.scanResultReported) {
        UMComment.onEvent('scan_result', { is_success: 'false', fail_reason: 'user_cancel', scan_type: '' });
      }
    };
    // once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // The cleanup holds the controller of its own render, so the one released is the one being
  // replaced or left behind at unmount.
  useEffect(() => () => void controller?.release(), [controller]);

  // loaded with the page so the beep sounds the moment a code is taken
  const beep = useRef<PreparedBeep | null>(null);
  useEffect(() => {
    const prepared = prepareBeep(BEEP);
    beep.current = prepared;
    return () => {
      prepared?.release();
      // The ref may already be null because the beep was played. The release above uses the local
      // variable and so happens in either case.
      if (beep.current === prepared) beep.current = null;
    };
  }, []);

  // Runs only when permission goes from missing to granted. A controller that already exists is
  // kept, as a second one would replace it and cause its release.
  useBlocListener(
    cubit,
    () => setController((c) => c ?? createScannerController()),
    (a, b) => !a.hasCameraPermission && b.hasCameraPermission,
  );

  useBlocListener(
    cubit,
    (s) => {
      if (controller === null) return;
      if (s.isPicking) {
        // The screenshot is taken before the camera is paused. A failed capture becomes null, and
        // picking then goes on without a screenshot; the camera is paused either way.
        void (async () => {
          const png = await capturePngBase64(preview).catch(() => null);
          // The capture takes time, and the page may have been left meanwhile.
          if (!mounted.current) return;
          setFrozen(png === null ? null : `data:image/png;base64,${png}`);
          controller.pause();
        })();
      } else if (s.isScanning && !covered.current) {
        setFrozen(null);
        // Picking has ended, so the camera starts again and its view is remounted once start
        // resolves. While another page is on top this is skipped, and didPopNext does the
        // remounting later.
        void controller.start().then(() => mounted.current && setViewKey((k) => k + 1));
      }
    },
    (a, b) => a.isPicking !== b.isPicking,
  );

  useBlocListener(
    cubit,
    (s) => {
      // The predicate at the end of this listener lets only a non-null target through, so the !
      // holds. Clearing the target afterwards does not set the listener off again.
      const link = s.navigationTargetUrl!;
      cubit.clearNavigationIntent();
      const scanType = cubit.scanTypeOf(link);
      beep.current?.play();
      // Dropping the reference limits the beep to one per visit; the effect that prepared it still
      // releases it.
      beep.current = null;
      // The rest waits for the next timer turn, so the page is not popped while the cubit is still
      // notifying its listeners.
      setTimeout(() => {
        // This event reports that a code was read. Whether its link then opened is reported
        // separately by scan_jump_result.
        UMComment.onEvent('scan_result', { is_success: 'true', scan_type: scanType });
        // Has to come before back(), since the unmount cleanup checks the reported flag and would
        // otherwise add a user_cancel event.
        cubit.markScanResultReportedFromPage();
        // Recorded before the mounted check, so a code already read enters the history even if the
        // user has just left. The raw link is stored, and the later title update uses the same
        // text to find it.
        void ScanQrHistoryManager.add(cubit.historyTitleOf(link), link);
        if (!mounted.current) return;
        // The scanner leaves first, so going back from the opened link leads to the page before
        // the scanner.
        AppRouter.getRouter().back();
        LinkUrlRouter.toLinkUrl('', openable(link), {
          onH5DocumentTitleChanged: (title) => void ScanQrHistoryManager.updateTitleForUrl(title, link),
        }).then(
          () => UMComment.onEvent('scan_jump_result', { is_jump_success: 'true', target_page: link }),
          (e: unknown) =>
            UMComment.onEvent('scan_jump_result', {
              is_jump_success: 'false',
              target_page: link,
              jump_fail_reason: e instanceof Error ? e.message : String(e),
            }),
        );
      }, 0);
    },
    (a, b) => b.navigationTargetUrl !== null && a.navigationTargetUrl !== b.navigationTargetUrl,
  );

  // Rebuilt when the controller appears; otherwise the callbacks would keep the null of the first
  // render and never stop the camera.
  const aware = useMemo<RouteAware>(
    () => ({
      didPushNext: () => {
        covered.current = true;
        setCoveredView(true);
        cubit.pauseNoCodeDetectedWatchForRoute();
        void controller?.stop();
      },
      didPopNext: () => {
        covered.current = false;
        setCoveredView(false);
        // Read from the cubit, not from the rendered state, because this memo is not rebuilt when
        // the state changes.
        const s = cubit.state;
        // Remounts only if the camera should be live. On return to a paused or picking page the
        // key stays the same, so that situation is left undisturbed.
        if (controller !== null && s.hasCameraPermission && s.isScanning && !s.isPicking) setViewKey((k) => k + 1);
        cubit.resumeNoCodeDetectedWatchAfterRoute();
      },
    }),
    [cubit, controller],
  );
  useRouteAware(aware);

  const onCapture = (capture: ScanCapture) => {
    // Drops captures that arrive under another page, contain no code, or come during a pick. The
    // cubit's own state is checked because a capture can arrive before React has rendered the
    // change.
    if (!covered.current && capture.codes.length > 0 && !cubit.state.isPicking) cubit.onCameraCapture(capture);
  };

  const picking = state.isPicking;
  const scanning = state.hasCameraPermission && state.isScanning && !picking && controller !== null;
  // A picture supplied with the state, if present, is what the candidates belong to, so it goes
  // before the screenshot of the preview.
  const still = state.pickFrozenImage ?? frozen;
  const torch = controller?.torch ?? 'unavailable';
  // Adds up from the top of the screen: with a status bar of 24 and dp leaving numbers unchanged,
  // 24 + 120 + 225 + 98 gives 467.
  const torchTop = statusHeight + dp(FRAME_TOP) + dp(FRAME_SIZE) + dp(TORCH_GAP);

  // Order decides what lies on top: camera, still picture, notices, scanning controls, pick
  // overlay, then the app bar and buttons. Those last two wrappers use box-none, so touches
  // between their children reach the layers below. The measured layout goes to the overlay and
  // also stands in for the image size when the state has none.
  return (
    <View
      testID="scan-qr-page"
      style={{ flex: 1, backgroundColor: argb(0xff333333) }}
      onLayout={(e: LayoutChangeEvent) =>
        setLayout({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      {state.hasCameraPermission && controller !== null ? (
        <View ref={preview} collapsable={false} style={StyleSheet.absoluteFill}>
          <QrCameraView key={viewKey} controller={controller} onCapture={onCapture} style={StyleSheet.absoluteFill}>
            {picking ? null : <ScanFrame />}
          </QrCameraView>
        </View>
      ) : null}
      {picking && still !== null ? (
        <Image
          testID="scan-still"
          source={{ uri: still }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          fadeDuration={0}
        />
      ) : null}
      {!picking && (!state.hasCameraPermission || controller === null) ? (
        <Notice text="需要相机权限才能使用扫码功能，请前往设置开启" />
      ) : null}
      {scanning ? (
        <>
          <ScanLine top={dp(FRAME_TOP)} running={!coveredView} />
          <OvText
            style={[
              styles.regular14White,
              { position: 'absolute', top: statusHeight + dp(FRAME_TOP + FRAME_SIZE + 12), alignSelf: 'center' },
            ]}
          >
            请将二维码放入框内，即可自动扫描
          </OvText>
          <Pressable
            testID="scan-torch"
            accessibilityRole="button"
            accessibilityState={{ disabled: torch === 'unavailable' }}
            onPress={() => torch !== 'unavailable' && controller?.toggleTorch()}
            style={{ position: 'absolute', top: torchTop, alignSelf: 'center', alignItems: 'center' }}
          >
            <CustomAssetImage
              name={torch === 'on' ? 'assets/images/scan_qr_torch_on.png' : 'assets/images/scan_qr_torch_off.png'}
              size={dp(32)}
            />
            <View style={{ height: dp(4) }} />
            <OvText
              style={[
                styles.regular12White,
                { color: torch === 'on' ? ORANGE : torch === 'unavailable' ? 'rgba(255,255,255,0.4)' : 'white' },
              ]}
            >
              {torch === 'on' ? S.scanTorchlightOff : S.scanTorchlightOn}
            </OvText>
          </Pressable>
        </>
      ) : null}
      {state.hasCameraPermission && !state.isScanning && !picking && controller !== null ? (
        <Notice text="扫描已暂停" />
      ) : null}
      {picking && state.pickCandidates !== null ? (
        <ScanQrMultiPickOverlay
          layoutSize={layout}
          imageSize={state.pickCaptureImageSize ?? layout}
          candidates={state.pickCandidates}
          onPick={(t) => cubit.confirmPickedBarcode(t)}
          hintText={S.scanQrMultiPickHint}
          rescanText={S.scanQrPickRescan}
          onCancel={() => cubit.cancelPickAndResume()}
        />
      ) : null}
      <View pointerEvents="box-none" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        {appBarTransparent(S.scanQrCode, { isWhite: true })}
      </View>
      <View
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          left: dp(40),
          right: dp(40),
          bottom: 0,
          paddingTop: dp(12),
          paddingBottom: dp(16) + bottom,
          flexDirection: 'row',
          justifyContent: 'space-between',
        }}
      >
        <Pill
          testID="scan-history"
          icon="assets/images/scan_qr_history.png"
          label={S.scanQrHistory}
          dim={picking}
          onPress={() => void AppRouter.getRouter().push('/scan_qr_history_page')}
        />
        <Pill
          testID="scan-album"
          icon="assets/images/scan_qr_album.png"
          label={S.scanQrPickAlbum}
          dim={picking}
          onPress={() =>
            void cubit.pickFromGallery({
              loading: S.scanQrAnalyzing,
              noCode: S.scanQrImageNoCode,
              unsupported: S.scanQrImageUnsupported,
            })
          }
        />
      </View>
    </View>
  );
}
