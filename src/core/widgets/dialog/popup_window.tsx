import React, { useEffect, useState, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { argb } from '@/core/utils/color';

import { useDialogLeaving } from './dialog_host';
import { dialogHost } from './dialog_host_controller';

const POPUP_MS = 300;
const DROPDOWN_DIM = argb(0x7f000000);

/** Insets from the screen's edges. */
export interface PopupPosition {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface PopupWindowHandle {
  /** Closes the popup (as the page does after a choice); does nothing once it has closed. */
  dismiss(): void;
}

export interface ShowWindowOptions {
  position: PopupPosition;
  /**
   * Builds the content; it gets the popup's animation: 0 → 1 on the way in and back to 0 on
   * the way out, ease-out cubic over 300 ms (run backwards on the way out). It drives layout
   * as well as looks, so it runs on the JS driver.
   */
  builder: (animation: Animated.Value, popup: PopupWindowHandle) => React.ReactNode;
  /** Runs when the popup opens, before it animates in. */
  onWindowShow?: () => void;
  /** Runs once for each close: a tap outside, the back key, or `dismiss`. */
  onWindowDismiss?: () => void;
}

/**
 * Where the content goes: at the top inset, at the left inset when left is the
 * smaller inset, else right-aligned against the right inset.
 */
export function popupOffset(
  position: PopupPosition,
  childWidth: number,
  availableWidth: number,
): { x: number; y: number } {
  const x = position.left < position.right ? position.left : availableWidth - position.right - childWidth;
  return { x, y: position.top };
}

/** In over 300 ms from the first mount; out again, the same curve run backwards, once the popup has closed. */
function usePopupAnimation(leaving: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(value, {
      toValue: leaving ? 0 : 1,
      duration: POPUP_MS,
      easing: leaving ? Easing.in(Easing.cubic) : Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [value, leaving]);
  return value;
}

function PopupWindowLayer(p: { options: ShowWindowOptions; popup: PopupWindowHandle }): React.JSX.Element {
  const animation = usePopupAnimation(useDialogLeaving());
  const { width } = useWindowDimensions();
  const [childWidth, setChildWidth] = useState<number | null>(null);
  const at = popupOffset(p.options.position, childWidth ?? 0, width);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        testID="popup-window"
        style={{ position: 'absolute', left: at.x, top: at.y, opacity: childWidth == null ? 0 : 1 }}
        onLayout={(e: LayoutChangeEvent) => setChildWidth(e.nativeEvent.layout.width)}
      >
        {p.options.builder(animation, p.popup)}
      </View>
    </View>
  );
}

/** Lays the caller's content at a position over the page; the page below stays alive. Returns at once. */
export function showWindow(options: ShowWindowOptions): PopupWindowHandle {
  let close: (() => void) | null = null;
  const popup: PopupWindowHandle = { dismiss: () => close?.() };
  options.onWindowShow?.();
  void dialogHost.show({
    alignment: 'fill',
    maskColor: 'transparent',
    // told first, then drawn out
    exitMs: POPUP_MS,
    onDismiss: () => {
      close = null;
      options.onWindowDismiss?.();
    },
    builder: (dialog) => {
      close = () => dialog.close();
      return <PopupWindowLayer options={options} popup={popup} />;
    },
  });
  return popup;
}

/** Anything that can report where it is on the screen (a view's ref). */
export interface MeasurableAnchor {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface DropdownOptions {
  /** Added to the anchor's top; callers pass the anchor bar's height. */
  offset: number;
  /** The calling page's route; when another page is on top of it, nothing shows. */
  routeId?: string | null;
  onWindowShow?: () => void;
  onWindowDismiss?: () => void;
  /** The dim over the lower screen; black at alpha 0x7F unless given. */
  dimColor?: string;
}

function DropdownLayer(p: {
  top: number;
  dim: string;
  animation: Animated.Value;
  popup: PopupWindowHandle;
  panel: (popup: PopupWindowHandle) => React.ReactNode;
}): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // uncovered from its top edge at full size: the box clips the panel to a share of its height
  const [panelHeight, setPanelHeight] = useState<number | null>(null);
  const reveal = {
    opacity: p.animation,
    overflow: 'hidden' as const,
    height: panelHeight === null ? 0 : Animated.multiply(p.animation, panelHeight),
  };
  return (
    // shifted up by the top, so the layer's coordinates are the screen's; above the top a tap
    // passes to the popup's mask, which closes it
    <View style={{ width, height, marginTop: -p.top }} pointerEvents="box-none" testID="dropdown-layer">
      <Animated.View
        style={{ position: 'absolute', left: 0, right: 0, top: p.top, bottom: 0, opacity: p.animation }}
        testID="dropdown-dim-fade"
      >
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: p.dim }]}
          testID="dropdown-dim"
          onPress={() => p.popup.dismiss()}
        />
      </Animated.View>
      <Animated.View style={[{ position: 'absolute', left: 0, right: 0, top: p.top }, reveal]} testID="dropdown-panel">
        {/* a tap on the panel that none of its controls takes closes the popup too */}
        <Pressable
          onPress={() => p.popup.dismiss()}
          accessible={false}
          testID="dropdown-panel-content"
          onLayout={(e: LayoutChangeEvent) => setPanelHeight(e.nativeEvent.layout.height)}
        >
          {p.panel(p.popup)}
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Drops a panel down under the anchor, over a dimmed lower screen; a tap on the dim
 * closes it. Shows nothing when the anchor is not laid out or the page is covered.
 */
export function showDropdownPopup(
  anchor: RefObject<MeasurableAnchor | null>,
  panel: (popup: PopupWindowHandle) => React.ReactNode,
  options: DropdownOptions,
): void {
  const onTop = () => options.routeId == null || options.routeId === dialogHost.getState().routeId;
  if (!onTop()) return;
  const view = anchor.current;
  if (!view) return;
  view.measureInWindow((_x, y) => {
    // the anchor may have gone, or another page come up, while it was measured
    if (!onTop() || anchor.current == null) return;
    const top = y + options.offset;
    showWindow({
      position: { left: 0, top, right: 0, bottom: 0 },
      onWindowShow: options.onWindowShow,
      onWindowDismiss: options.onWindowDismiss,
      builder: (animation, popup) => (
        <DropdownLayer
          top={top}
          dim={options.dimColor ?? DROPDOWN_DIM}
          animation={animation}
          popup={popup}
          panel={panel}
        />
      ),
    });
  });
}
