import React, { createContext, useContext, useEffect } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/shim/with-selector';

import { useTextStyles, useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';

import {
  dialogHost,
  isVisible,
  type DialogAlignment,
  type DialogEntry,
  type DialogHostController,
  type DialogHostState,
  type LoadingEntry,
  type ToastEntry,
} from './dialog_host_controller';
import { listenBackKey } from './back_key';
import { listenEscapeKey } from './escape_key';
import { useEntrance } from './entrance';
import { OvText } from '../text/ov_text';

const ENTER_MS = 200;

const ALIGN: Record<DialogAlignment, ViewStyle> = {
  center: { justifyContent: 'center', alignItems: 'center' },
  top: { justifyContent: 'flex-start', alignItems: 'stretch' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  left: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'stretch' },
  right: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'stretch' },
  fill: {},
};

function entranceStyle(
  alignment: DialogAlignment,
  p: Animated.Value,
  w: number,
  h: number,
): Animated.WithAnimatedObject<ViewStyle> {
  switch (alignment) {
    case 'center':
      return { opacity: p, transform: [{ scale: p.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }) }] };
    case 'top':
      return { transform: [{ translateY: p.interpolate({ inputRange: [0, 1], outputRange: [-h, 0] }) }] };
    case 'bottom':
      return { transform: [{ translateY: p.interpolate({ inputRange: [0, 1], outputRange: [h, 0] }) }] };
    case 'left':
      return { transform: [{ translateX: p.interpolate({ inputRange: [0, 1], outputRange: [-w, 0] }) }] };
    case 'right':
      return { transform: [{ translateX: p.interpolate({ inputRange: [0, 1], outputRange: [w, 0] }) }] };
    case 'fill':
      return { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };
  }
}

const LeavingContext = createContext(false);

/** Whether the dialog this view is in has closed and is being drawn out (see `exitMs`). */
export function useDialogLeaving(): boolean {
  return useContext(LeavingContext);
}

interface DialogLayerProps {
  entry: DialogEntry;
  host: DialogHostController;
  /** A dialog of a covered page stays mounted (it keeps its state) but is not drawn. */
  hidden: boolean;
  /** Closed, and drawn only for its exit animation: it takes no taps. */
  leaving?: boolean;
}

function DialogLayer({ entry, host, hidden, leaving = false }: DialogLayerProps): React.JSX.Element {
  const progress = useEntrance(ENTER_MS);
  const { width, height } = useWindowDimensions();
  return (
    <LeavingContext.Provider value={leaving}>
      <View
        style={[StyleSheet.absoluteFill, hidden && local.hidden]}
        pointerEvents={leaving ? 'none' : 'box-none'}
        testID={leaving ? 'dialog-layer-leaving' : 'dialog-layer'}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor: entry.maskColor }]}
            onPress={() => host.maskTap(entry.id)}
            testID="dialog-mask"
            accessibilityLabel="mask"
            importantForAccessibility="no"
          />
        </Animated.View>
        <View style={[StyleSheet.absoluteFill, ALIGN[entry.alignment]]} pointerEvents="box-none">
          {/* a full-screen dialog places its content itself: a tap beside that content is the mask's */}
          <Animated.View
            style={entranceStyle(entry.alignment, progress, width, height)}
            pointerEvents={entry.alignment === 'fill' ? 'box-none' : 'auto'}
            testID="dialog-frame"
          >
            {entry.builder(entry.handle)}
          </Animated.View>
        </View>
      </View>
    </LeavingContext.Provider>
  );
}

/** The host's loading view: a dark box with a spinner and the message. */
function LoadingLayer({ loading }: { loading: LoadingEntry }): React.JSX.Element {
  const dp = useDp();
  const progress = useEntrance(ENTER_MS);
  const styles = useTextStyles();
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="loading-overlay"
      role="progressbar"
      aria-busy
      aria-label={loading.message}
    >
      {/* Swallows taps: nothing under the overlay can be used while it shows. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => {}}
        testID="loading-mask"
        importantForAccessibility="no"
      />
      <View style={[StyleSheet.absoluteFill, ALIGN.center]} pointerEvents="box-none">
        <Animated.View style={[loadingBoxStyle(dp), { opacity: progress }]}>
          <ActivityIndicator color="#FFFFFF" size="large" />
          {loading.message !== '' && (
            <OvText style={[styles.regular14White, local.centerText, { marginTop: dp(10) }]} testID="loading-message">
              {loading.message}
            </OvText>
          )}
        </Animated.View>
      </View>
    </View>
  );
}

/** The host's default toast view. */
export function DefaultToastView({ message }: { message: string }): React.JSX.Element {
  const styles = useTextStyles();
  const dp = useDp();
  return (
    <View style={toastBoxStyle(dp)}>
      <OvText style={[styles.regular14White, local.centerText]} testID="toast-text">
        {message}
      </OvText>
    </View>
  );
}

function toastPosition(toast: ToastEntry): ViewStyle {
  switch (toast.position) {
    case 'top':
      return { justifyContent: 'flex-start', paddingTop: toast.edgeOffset };
    case 'bottom':
      return { justifyContent: 'flex-end', paddingBottom: toast.edgeOffset };
    default:
      return { justifyContent: 'center' };
  }
}

function ToastLayer({ toast }: { toast: ToastEntry }): React.JSX.Element {
  const progress = useEntrance(ENTER_MS);
  return (
    <View style={[StyleSheet.absoluteFill, local.toastLayer, toastPosition(toast)]} pointerEvents="none">
      <Animated.View style={{ opacity: progress }} testID="toast" role="alert" aria-live="polite">
        {toast.builder ? toast.builder(toast.message) : <DefaultToastView message={toast.message} />}
      </Animated.View>
    </View>
  );
}

/**
 * The app-wide host of dialogs, the loading overlay and toasts. Render it once,
 * as the last child of a full-screen container over the navigator, inside the
 * theme: it draws over every route. Driven through `DialogUtil` and `ToastUtil`.
 */
export function DialogHost({ host = dialogHost }: { host?: DialogHostController }): React.JSX.Element {
  const state = useSyncExternalStoreWithSelector(host.subscribe, host.getState, host.getState, keep, sameDrawing);
  const blocksBack = state.loading != null || state.dialogs.some((d) => isVisible(d, state));

  // Subscribed again on every change so the host stays the newest listener,
  // ahead of the navigator's own.
  useEffect(() => {
    if (!blocksBack) return;
    const stopBack = listenBackKey(host.handleBackPress);
    const stopEscape = listenEscapeKey(host.handleBackPress);
    return () => {
      stopBack();
      stopEscape();
    };
  }, [blocksBack, state, host]);

  return (
    <View style={[StyleSheet.absoluteFill, local.host]} pointerEvents="box-none" testID="dialog-host">
      {/* one list, keyed by id: a dialog that closes keeps its views (and its animation) as it leaves; the
          leaving ones lie under the open ones, so a dialog opened meanwhile is drawn over one going away */}
      {[
        ...state.leaving.map((entry) => [entry, true] as const),
        ...state.dialogs.map((entry) => [entry, false] as const),
      ].map(([entry, leaving]) => (
        <DialogLayer
          key={entry.id}
          entry={entry}
          host={host}
          hidden={!leaving && !isVisible(entry, state)}
          leaving={leaving}
        />
      ))}
      {state.loading != null && <LoadingLayer loading={state.loading} />}
      {state.toast != null && <ToastLayer key={state.toast.id} toast={state.toast} />}
    </View>
  );
}

const keep = (s: DialogHostState): DialogHostState => s;

/**
 * A page change alone redraws nothing while no dialog or loading overlay is up:
 * the host draws the top page only through the dialogs it hides or shows.
 */
function sameDrawing(a: DialogHostState, b: DialogHostState): boolean {
  return (
    a.dialogs === b.dialogs &&
    a.leaving === b.leaving &&
    a.loading === b.loading &&
    a.toast === b.toast &&
    (a.routeId === b.routeId || (a.dialogs.length === 0 && a.loading == null))
  );
}

// Sized at render time, at the theme scope's layout ratio.
function loadingBoxStyle(dp: (n: number) => number): ViewStyle {
  return {
    minWidth: dp(96),
    maxWidth: dp(220),
    paddingHorizontal: dp(20),
    paddingVertical: dp(16),
    borderRadius: dp(8),
    backgroundColor: TRANSLUCENT_BLACK,
    alignItems: 'center',
  };
}

function toastBoxStyle(dp: (n: number) => number): ViewStyle {
  return {
    paddingHorizontal: dp(16),
    paddingVertical: dp(10),
    borderRadius: dp(6),
    backgroundColor: TRANSLUCENT_BLACK,
  };
}

const TRANSLUCENT_BLACK = argb(0xcc000000);

const local = StyleSheet.create({
  host: { zIndex: 1000, elevation: 1000 },
  hidden: { display: 'none' },
  toastLayer: { alignItems: 'center', paddingHorizontal: 32 },
  centerText: { textAlign: 'center' },
});
