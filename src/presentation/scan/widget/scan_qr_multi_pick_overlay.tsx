/*
 * Lets the user choose among several codes found in one image. Corners arrive in image coordinates
 * and are mapped to the layout, where they place the markers and form the outlines a tap is tested
 * against. A candidate with fewer than three corners has no outline to tap and gets a numbered
 * text row instead. Marker taps and rows both end in onPick with the code's raw value, and the
 * component keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { ScanPoint, ScanSize } from '@/platform/qr_scanner/qr_scanner_port';

import type { ScanQrPickCandidate } from '../cubit/scan_qr_state';
import { centreOf, mapCornersToLayout, mapImagePointToCoverLayout, pointInPolygon } from './scan_geometry';

export interface ScanQrMultiPickOverlayProps {
  /**
   * Must be the size this overlay really fills: taps are measured in the overlay, while outlines
   * are mapped to this size.
   */
  layoutSize: ScanSize;
  /**
   * The size in whose coordinates the candidates' corners are given.
   */
  imageSize: ScanSize;
  candidates: readonly ScanQrPickCandidate[];
  onPick: (text: string) => void;
  hintText: string;
  rescanText: string;
  onCancel: () => void;
}

/** The first candidate whose outline holds the point. */
export function candidateAt(
  point: ScanPoint,
  candidates: readonly ScanQrPickCandidate[],
  image: ScanSize,
  layout: ScanSize,
): ScanQrPickCandidate | null {
  // List order decides where outlines overlap: the earlier candidate wins.
  for (const c of candidates) {
    // The same limit as in mapCornersToLayout, so a candidate skipped here is one that has a row.
    if (c.corners.length <= 2) continue;
    const outline = c.corners.map((p) => mapImagePointToCoverLayout(p, image, layout));
    if (pointInPolygon(point, outline)) return c;
  }
  return null;
}

/** Several codes on a still image: a marker on each, a tap inside an outline picks it. */
export function ScanQrMultiPickOverlay(props: ScanQrMultiPickOverlayProps): React.JSX.Element {
  const { layoutSize, imageSize, candidates, onPick } = props;
  const dp = useDp();
  const styles = useTextStyles();
  const { bottom } = useSafeAreaInsets();
  const onTap = (e: GestureResponderEvent) => {
    // a touch reports its place in the layer; a mouse click on the web only its offset there
    const ne = e.nativeEvent as { locationX?: number; locationY?: number; offsetX?: number; offsetY?: number };
    // With ?? a coordinate of 0, a tap right on the edge, is kept; || would discard it and read
    // the other field.
    const x = ne.locationX ?? ne.offsetX;
    const y = ne.locationY ?? ne.offsetY;
    if (x === undefined || y === undefined) return;
    const hit = candidateAt({ x, y }, candidates, imageSize, layoutSize);
    // A tap outside the outlines does nothing; the overlay stays up until a code is picked or the
    // rescan button is pressed.
    if (hit !== null) onPick(hit.rawValue);
  };
  // Splits the candidates by the same null test that the marker loop uses, so each one shows up
  // either as a marker or as a row, not as both and not as neither.
  const unmapped = candidates.filter((c) => mapCornersToLayout(c.corners, imageSize, layoutSize) === null);
  return (
    <View style={StyleSheet.absoluteFill} testID="scan-pick-overlay">
      {candidates.map((c, i) => {
        const mapped = mapCornersToLayout(c.corners, imageSize, layoutSize);
        if (mapped === null) return null;
        // The marker is dp(36) wide and high, so moving it back by dp(18) on both axes puts its
        // middle on the centre of the outline. The index in the key keeps two codes with the same
        // text apart. Markers take no touches; the tap layer, drawn after them, handles those,
        // while the rows and the rescan button are drawn later still and so lie above that layer.
        const centre = centreOf(mapped);
        return (
          <View
            key={`${i}:${c.rawValue}`}
            testID="scan-pick-marker"
            accessibilityLabel={c.rawValue}
            pointerEvents="none"
            style={{ position: 'absolute', left: centre.x - dp(18), top: centre.y - dp(18) }}
          >
            <CustomAssetImage name="assets/images/scan_qr_choose_btn.png" size={dp(36)} />
          </View>
        );
      })}
      <Pressable testID="scan-pick-tap-layer" style={StyleSheet.absoluteFill} onPress={onTap} />
      <View
        pointerEvents="none"
        style={{ position: 'absolute', left: dp(16), right: dp(16), bottom: dp(112) + bottom, alignItems: 'center' }}
      >
        <OvText style={[styles.regular14White, { textAlign: 'center' }]}>{props.hintText}</OvText>
      </View>
      <View style={{ position: 'absolute', left: dp(12), right: dp(12), bottom: dp(48) + bottom }}>
        {unmapped.map((c) => {
          // The number is the place in the full list, not among the rows: if only the second of
          // three candidates lacks an outline, its single row shows 2. filter keeps the same
          // objects, so indexOf finds them by identity.
          const n = candidates.indexOf(c) + 1;
          return (
            <Pressable
              key={`${n}:${c.rawValue}`}
              testID="scan-pick-row"
              accessibilityRole="button"
              onPress={() => onPick(c.rawValue)}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                backgroundColor: 'rgba(255,255,255,0.92)',
                borderRadius: dp(8),
                marginBottom: dp(8),
                paddingHorizontal: dp(14),
                paddingVertical: dp(12),
              }}
            >
              <View
                style={{
                  width: dp(28),
                  height: dp(28),
                  borderRadius: dp(14),
                  backgroundColor: 'rgba(255,87,18,0.15)',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <OvText style={styles.semibold14CFF5712}>{n}</OvText>
              </View>
              <View style={{ width: dp(10) }} />
              <OvText numberOfLines={2} style={[styles.regular14C333333, { flex: 1 }]}>
                {c.rawValue}
              </OvText>
            </Pressable>
          );
        })}
        <Pressable
          testID="scan-pick-rescan"
          accessibilityRole="button"
          onPress={props.onCancel}
          style={{ alignItems: 'center', paddingVertical: dp(8) }}
        >
          <OvText style={[styles.regular16C333333, { color: argb(0xffffffff) }]}>{props.rescanText}</OvText>
        </Pressable>
      </View>
    </View>
  );
}
