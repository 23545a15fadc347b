import React, { useEffect, useState } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import {
  DEFAULT_AMAP_OPTIONS,
  type AmapAnchor,
  type AmapController,
  type AmapInfoWindow,
  type AmapMarker,
  type AmapMarkerIcon,
  type AmapMyLocationStyle,
  type AmapViewProps,
  type CameraPosition,
  type LatLng,
} from './amap_port';
import { centreAfterDrag, metresPerPixel, project, scaleStep, unproject } from './mercator';
import { pictureOf } from './marker_picture';
import { watchOwnLocation, type OwnFix } from './own_location';

const LAND = '#EEF0E6';
const GRID_LINE = '#E2E5DA';
const SCALE_INK = '#5C6066';
// the scale bar's place at the map's top left corner, inside its control insets
const SCALE_LEFT = 12;
const SCALE_TOP = 10;
const MARKER = '#FF5712';

// The grid's pixel spacing is taken at the latitude rounded to a quarter degree, so its lines
// keep their places while the map pans; the scale bar uses the exact latitude.
const GRID_BAND = 0.25;

/** Lines of one axis, at world multiples of the spacing, in screen coordinates. */
function gridLines(worldAtOrigin: number, length: number, spacing: number): number[] {
  const lines: number[] = [];
  for (let i = Math.ceil(worldAtOrigin / spacing); i * spacing - worldAtOrigin <= length; i += 1) {
    lines.push(i * spacing - worldAtOrigin);
  }
  return lines;
}

/** The faint metre grid: one line per scale step, both ways. */
function MetreGrid({
  originX,
  originY,
  width,
  height,
  camera,
}: {
  originX: number;
  originY: number;
  width: number;
  height: number;
  camera: CameraPosition;
}): React.JSX.Element {
  const { metres } = scaleStep(camera.target.latitude, camera.zoom);
  const spacing = metres / metresPerPixel(Math.round(camera.target.latitude / GRID_BAND) * GRID_BAND, camera.zoom);
  return (
    <>
      {gridLines(originX, width, spacing).map((x) => (
        <Line key={`x${x}`} x1={x} y1={0} x2={x} y2={height} stroke={GRID_LINE} strokeWidth={1} />
      ))}
      {gridLines(originY, height, spacing).map((y) => (
        <Line key={`y${y}`} x1={0} y1={y} x2={width} y2={y} stroke={GRID_LINE} strokeWidth={1} />
      ))}
    </>
  );
}

/** A bar one scale step long with its length, in the map's top left corner. */
function ScaleBar({
  camera,
  insets,
}: {
  camera: CameraPosition;
  insets: AmapViewProps['controlInsets'];
}): React.JSX.Element {
  const { pixels, label } = scaleStep(camera.target.latitude, camera.zoom);
  const place = { top: SCALE_TOP + (insets?.top ?? 0), left: SCALE_LEFT + (insets?.left ?? 0) };
  return (
    <View testID="amap-scale-bar" style={[styles.scale, place]}>
      <Text allowFontScaling={false} testID="amap-scale-label" style={styles.scaleLabel}>
        {label}
      </Text>
      <View testID="amap-scale-line" style={[styles.scaleLine, { width: pixels }]} />
    </View>
  );
}

/** The map's camera and drag, kept outside React so the gesture handlers read the latest. */
class DrawnMap {
  camera: CameraPosition;
  props: AmapViewProps;
  disposed = false;
  readonly pan: PanResponderInstance;

  constructor(
    props: AmapViewProps,
    private readonly show: (camera: CameraPosition, drag: { dx: number; dy: number }) => void,
    private readonly mapTapped: () => void,
  ) {
    this.props = props;
    this.camera = props.initialCameraPosition;
    this.pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_e, g) => {
        // a finger on the map takes over from a glide where it stands
        this.endGlide();
        this.show(this.camera, { dx: g.dx, dy: g.dy });
        const c = this.camera;
        this.props.onCameraMove?.({ ...c, target: centreAfterDrag(c.target, c.zoom, g.dx, g.dy) });
      },
      onPanResponderRelease: (e, g) => {
        if (g.dx === 0 && g.dy === 0) {
          this.show(this.camera, NO_DRAG);
          return this.tapped(e.nativeEvent.locationX, e.nativeEvent.locationY);
        }
        const c = this.camera;
        this.moveTo({ ...c, target: centreAfterDrag(c.target, c.zoom, g.dx, g.dy) });
      },
      onPanResponderTerminate: () => this.show(this.camera, NO_DRAG),
    });
  }

  readonly controller: AmapController = {
    moveCamera: (target, zoom, animated = false) => {
      const next = { ...this.camera, target, zoom: zoom ?? this.camera.zoom };
      if (animated) this.glideTo(next);
      else this.moveTo(next);
    },
    scrollBy: (dx, dy) => {
      // a scroll asked during a glide counts from where the glide goes
      const c = this.glide?.to ?? this.camera;
      this.moveTo({ ...c, target: centreAfterDrag(c.target, c.zoom, -dx, -dy) });
    },
    dispose: () => {
      this.disposed = true;
      this.endGlide();
    },
  };

  private glide: { from: CameraPosition; to: CameraPosition; started: number; timer: ReturnType<typeof setTimeout> } | null =
    null;

  private endGlide(): void {
    if (this.glide !== null) clearTimeout(this.glide.timer);
    this.glide = null;
  }

  private glideTo(to: CameraPosition): void {
    if (this.disposed) return;
    this.endGlide();
    const from = this.camera;
    const started = Date.now();
    const step = (): void => {
      const t = Math.min(1, (Date.now() - started) / GLIDE_MS);
      if (t >= 1) return this.moveTo(to);
      const k = easeInOut(t);
      const at = (a: number, b: number) => a + (b - a) * k;
      this.camera = {
        ...to,
        target: { latitude: at(from.target.latitude, to.target.latitude), longitude: at(from.target.longitude, to.target.longitude) },
        zoom: at(from.zoom, to.zoom),
      };
      this.show(this.camera, NO_DRAG);
      this.props.onCameraMove?.(this.camera);
      if (this.glide !== null) this.glide.timer = setTimeout(step, GLIDE_FRAME_MS);
    };
    this.glide = { from, to, started, timer: setTimeout(step, GLIDE_FRAME_MS) };
  }

  update(props: AmapViewProps): void {
    this.props = props;
  }

  /** Where the view was laid out, for taps given in view pixels. */
  private size = { width: 0, height: 0 };

  layout(width: number, height: number): void {
    this.size = { width, height };
  }

  private tapped(x: number, y: number): void {
    this.mapTapped();
    const c = this.camera;
    const centre = project(c.target, c.zoom);
    this.props.onMapTap?.(unproject(centre.x + x - this.size.width / 2, centre.y + y - this.size.height / 2, c.zoom));
  }

  /** Tells the owner the map is created; the returned cleanup ends its moves. */
  mount(): () => void {
    this.disposed = false;
    this.props.onMapCreated?.(this.controller);
    return () => {
      this.disposed = true;
      this.endGlide();
    };
  }

  /** One wheel notch zooms by one level, out when the wheel turns towards the user. */
  readonly wheel = (e: { deltaY: number }): void => {
    if (e.deltaY === 0) return;
    const c = this.camera;
    const zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, c.zoom + (e.deltaY > 0 ? -1 : 1)));
    if (zoom !== c.zoom) this.moveTo({ ...c, zoom });
  };

  moveTo(next: CameraPosition): void {
    if (this.disposed) return;
    this.endGlide();
    this.camera = next;
    this.show(next, NO_DRAG);
    this.props.onCameraMove?.(next);
    this.props.onCameraMoveEnd?.(next);
  }
}

const NO_DRAG = { dx: 0, dy: 0 };
// an animated camera move: a short glide, slow at both ends
const GLIDE_MS = 300;
const GLIDE_FRAME_MS = 16;
const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
const MIN_ZOOM = 3;
const MAX_ZOOM = 20;

// frame sizes and the avatar circle inside each, in dp
const FRAMES = {
  leader: { width: 72, height: 72, inset: { left: 14, top: 13, right: 14, bottom: 18 }, color: '#FF7237' },
  self: { width: 44, height: 48, inset: { left: 2, top: 2, right: 2, bottom: 6 }, color: '#2F7BFF' },
  member: { width: 44, height: 66, inset: { left: 2, top: 2, right: 2, bottom: 12 }, color: '#FFFFFF' },
} as const;

const PIN = 14;
const DEFAULT_PIN: AmapMarkerIcon = { kind: 'pin', hue: 0 };
const ARROW = 22;

/**
 * The icon as the map draws it: null is the map's own dot, and a picture it cannot draw falls
 * back to the default pin.
 */
function drawnIcon(icon: AmapMarkerIcon | undefined): AmapMarkerIcon | null {
  if (icon === undefined) return null;
  if (icon.kind === 'picture' && pictureOf(icon.source) === null) return DEFAULT_PIN;
  return icon;
}

/** An icon's box in dp and where it stands on its position when the marker names no anchor. */
export function iconBox(icon: AmapMarkerIcon | null): { width: number; height: number; anchor: AmapAnchor } {
  if (icon === null) return { width: PIN, height: PIN, anchor: { x: 0.5, y: 0.5 } };
  switch (icon.kind) {
    case 'pin':
      return { width: PIN, height: PIN, anchor: { x: 0.5, y: 0.5 } };
    case 'count':
      return { width: icon.size, height: icon.size, anchor: { x: 0.5, y: 0.5 } };
    case 'picture':
      return { width: icon.width, height: icon.height, anchor: { x: 0.5, y: 1 } };
    case 'avatar':
      return { width: FRAMES[icon.frame].width, height: FRAMES[icon.frame].height, anchor: { x: 0.5, y: 1 } };
  }
}

/** The screen box of an icon whose anchor stands at (x, y). */
export function iconFrame(
  icon: AmapMarkerIcon | null,
  anchor: AmapAnchor | undefined,
  x: number,
  y: number,
): { left: number; top: number; width: number; height: number } {
  const box = iconBox(icon);
  const a = anchor ?? box.anchor;
  return { left: x - a.x * box.width, top: y - a.y * box.height, width: box.width, height: box.height };
}

/** The picture of an icon, drawn in its box. */
function IconBody({
  icon,
  assetPicture,
}: {
  icon: AmapMarkerIcon | null;
  assetPicture: AmapViewProps['assetPicture'];
}): React.JSX.Element {
  if (icon === null || icon.kind === 'pin') {
    const colour = icon === null ? MARKER : `hsl(${icon.hue}, 90%, 50%)`;
    return <View style={[styles.pin, { backgroundColor: colour }]} />;
  }
  if (icon.kind === 'count') {
    const r = icon.size / 2;
    return (
      <View
        style={[styles.count, { width: icon.size, height: icon.size, borderRadius: r, backgroundColor: icon.colour }]}
      >
        <Text allowFontScaling={false} style={{ color: '#FFFFFF', fontWeight: '700', fontSize: icon.size / 4 }}>
          {icon.count}
        </Text>
      </View>
    );
  }
  if (icon.kind === 'picture') {
    const picture = pictureOf(icon.source);
    const box = { width: icon.width, height: icon.height };
    if (picture !== null && 'uri' in picture) return <Image source={{ uri: picture.uri }} style={box} />;
    return (
      <View accessibilityLabel={icon.source} style={box}>
        {assetPicture?.(icon.source, icon.width, icon.height)}
      </View>
    );
  }
  const f = FRAMES[icon.frame];
  const inner = { width: f.width - f.inset.left - f.inset.right, height: f.height - f.inset.top - f.inset.bottom };
  const d = Math.min(inner.width, inner.height);
  const circle = {
    position: 'absolute' as const,
    left: f.inset.left + (inner.width - d) / 2,
    top: f.inset.top + (inner.height - d) / 2,
    width: d,
    height: d,
    borderRadius: d / 2,
  };
  return (
    <View style={{ width: f.width, height: f.height }}>
      <View style={[circle, { backgroundColor: f.color, transform: [{ scale: (d + 4) / d }] }]} />
      <View
        style={{
          position: 'absolute',
          left: f.width / 2 - 4,
          bottom: 0,
          width: 8,
          height: f.height - d,
          backgroundColor: f.color,
          opacity: 0.8,
        }}
      />
      <AvatarPicture
        source={icon.uri === null ? null : pictureOf(icon.uri)}
        fallback={icon.fallback}
        circle={circle}
        assetPicture={assetPicture}
      />
    </View>
  );
}

/** The avatar in its circle; without one, or when it fails to load, the app's fallback picture. */
function AvatarPicture({
  source,
  fallback,
  circle,
  assetPicture,
}: {
  source: ReturnType<typeof pictureOf>;
  fallback: string;
  circle: { position: 'absolute'; left: number; top: number; width: number; height: number; borderRadius: number };
  assetPicture: AmapViewProps['assetPicture'];
}): React.JSX.Element {
  const [failed, setFailed] = useState<string | null>(null);
  const uri = source !== null && 'uri' in source ? source.uri : null;
  if (uri === null || failed === uri) {
    const asset = source !== null && 'asset' in source ? source.asset : fallback;
    return (
      <View accessibilityLabel={asset} style={[circle, styles.fallback, { overflow: 'hidden' }]}>
        {assetPicture?.(asset, circle.width, circle.height)}
      </View>
    );
  }
  return <Image source={{ uri }} style={circle} onError={() => setFailed(uri)} />;
}

/** One marker, its icon standing on its anchor. */
function DrawnMarker({
  marker,
  x,
  y,
  assetPicture,
  onPress,
}: {
  marker: AmapMarker;
  x: number;
  y: number;
  assetPicture: AmapViewProps['assetPicture'];
  onPress: () => void;
}): React.JSX.Element {
  const icon = drawnIcon(marker.icon);
  return (
    <Pressable
      testID={`amap-marker-${marker.id}`}
      accessibilityLabel={marker.title}
      onPress={onPress}
      style={{ position: 'absolute', ...iconFrame(icon, marker.anchor, x, y), opacity: marker.alpha ?? 1 }}
    >
      <IconBody icon={icon} assetPicture={assetPicture} />
    </Pressable>
  );
}

/** The bubble over a tapped marker's icon: its title and, below it, its snippet. */
function InfoBubble({
  marker,
  x,
  y,
  mapHeight,
}: {
  marker: AmapMarker & { infoWindow: AmapInfoWindow };
  x: number;
  y: number;
  mapHeight: number;
}): React.JSX.Element {
  const box = iconFrame(drawnIcon(marker.icon), marker.anchor, x, y);
  const { title, snippet } = marker.infoWindow;
  return (
    <View
      testID={`amap-info-window-${marker.id}`}
      style={[styles.bubbleSlot, { left: box.left + box.width / 2 - BUBBLE_SLOT / 2, bottom: mapHeight - box.top + 2 }]}
    >
      <View style={styles.bubble}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.bubbleTitle}>
          {title}
        </Text>
        {snippet !== undefined && snippet !== '' && (
          <Text allowFontScaling={false} numberOfLines={2} style={styles.bubbleSnippet}>
            {snippet}
          </Text>
        )}
      </View>
      <View style={styles.bubbleTip} />
    </View>
  );
}

const BUBBLE_SLOT = 240;

/** The device's place: its accuracy circle and its icon, turned with the heading when asked. */
function OwnLocation({
  fix,
  style,
  x,
  y,
  zoom,
  assetPicture,
}: {
  fix: OwnFix;
  style: AmapMyLocationStyle;
  x: number;
  y: number;
  zoom: number;
  assetPicture: AmapViewProps['assetPicture'];
}): React.JSX.Element {
  const r = fix.accuracy === null ? 0 : fix.accuracy / metresPerPixel(fix.position.latitude, zoom);
  const heading = style.rotateWithHeading === true && fix.heading !== null ? fix.heading : 0;
  const icon = style.icon === undefined ? null : drawnIcon(style.icon);
  const box = icon === null ? { width: ARROW, height: ARROW } : iconBox(icon);
  return (
    <>
      {r > 0 && (
        <View
          testID="amap-my-location-accuracy"
          style={{
            pointerEvents: 'none',
            position: 'absolute',
            left: x - r,
            top: y - r,
            width: 2 * r,
            height: 2 * r,
            borderRadius: r,
            backgroundColor: style.accuracyFill ?? 'transparent',
            borderColor: style.accuracyStroke ?? 'transparent',
            borderWidth: style.accuracyStrokeWidth ?? 0,
          }}
        />
      )}
      <View
        testID="amap-my-location"
        accessibilityLabel={`heading ${Math.round(heading)}`}
        style={{
          pointerEvents: 'none',
          position: 'absolute',
          left: x - box.width / 2,
          top: y - box.height / 2,
          width: box.width,
          height: box.height,
          transform: [{ rotate: `${heading}deg` }],
        }}
      >
        {icon === null ? <NorthArrow /> : <IconBody icon={icon} assetPicture={assetPicture} />}
      </View>
    </>
  );
}

/** The map's own arrow: a blue dart pointing north on a white ring. */
function NorthArrow(): React.JSX.Element {
  return (
    <Svg width={ARROW} height={ARROW} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={10} fill="#FFFFFF" />
      <Path d="M11 3 L17 17 L11 14 L5 17 Z" fill="#2F7BFF" />
    </Svg>
  );
}

/** The marker whose bubble is open, while it still has one to show. */
export function openBubbleOf(
  markers: readonly AmapMarker[],
  openId: string | null,
): (AmapMarker & { infoWindow: AmapInfoWindow }) | null {
  const m = openId === null ? undefined : markers.find((x) => x.id === openId);
  return m !== undefined && m.infoWindowEnabled === true && m.infoWindow !== undefined
    ? (m as AmapMarker & { infoWindow: AmapInfoWindow })
    : null;
}

/** Follows the device while the own-location layer is shown, reporting each new position. */
function useOwnLocation(map: DrawnMap, shown: boolean): OwnFix | null {
  const [fix, setFix] = useState<OwnFix | null>(null);
  useEffect(() => {
    if (!shown) return;
    return watchOwnLocation((next) => {
      if (map.disposed) return;
      setFix(next);
      map.props.onLocationChanged?.(next.position);
    });
  }, [map, shown]);
  // the last known place stays drawn while the layer is shown
  return shown ? fix : null;
}

/**
 * A map without tiles: a faint metre grid that follows the camera with its scale bar, the
 * markers with their bubbles, and the device's own place, dragged with one finger. Every move,
 * dragged or asked for, is reported as it goes and when it ends.
 */
export function DrawnAmapView(props: AmapViewProps): React.JSX.Element {
  const options = { ...DEFAULT_AMAP_OPTIONS, ...props.options };
  const [view, setView] = useState({ camera: props.initialCameraPosition, drag: NO_DRAG });
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [bubble, setBubble] = useState<string | null>(null);
  const [map] = useState(
    () =>
      new DrawnMap(
        props,
        (camera, drag) => setView({ camera, drag }),
        () => setBubble(null),
      ),
  );
  useEffect(() => map.update(props));
  useEffect(() => map.mount(), [map]);
  const own = useOwnLocation(map, props.myLocationStyle !== undefined);

  const { camera, drag } = view;
  const centre = project(camera.target, camera.zoom);
  const originX = centre.x - size.width / 2 - drag.dx;
  const originY = centre.y - size.height / 2 - drag.dy;
  const onScreen = (p: LatLng) => {
    const w = project(p, camera.zoom);
    return { x: w.x - originX, y: w.y - originY };
  };
  const onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    map.layout(width, height);
    setSize({ width, height });
  };
  const markers = props.markers ?? [];
  const open = openBubbleOf(markers, bubble);
  // a bubble whose marker went or turned it off is closed, not kept for later
  if (bubble !== null && open === null) setBubble(null);
  const tapMarker = (m: AmapMarker) => {
    // one bubble at a time: a marker without one closes the open one
    setBubble(m.infoWindowEnabled === true && m.infoWindow !== undefined ? m.id : null);
    props.onMarkerTap?.(m);
  };

  return (
    <View
      testID={props.testID}
      style={[styles.root, props.style]}
      onLayout={onLayout}
      {...(options.scrollGesturesEnabled ? map.pan.panHandlers : {})}
      // the web view forwards wheel events, which React Native's types do not list
      {...(options.zoomGesturesEnabled ? ({ onWheel: map.wheel } as object) : {})}
    >
      {size.width > 0 && (
        <Svg width={size.width} height={size.height}>
          <Rect x={0} y={0} width={size.width} height={size.height} fill={LAND} />
          <MetreGrid originX={originX} originY={originY} width={size.width} height={size.height} camera={camera} />
        </Svg>
      )}
      {size.width > 0 &&
        [...markers]
          .sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0))
          .map((m) => {
            const p = onScreen(m.position);
            return (
              <DrawnMarker
                key={m.id}
                marker={m}
                x={p.x}
                y={p.y}
                assetPicture={props.assetPicture}
                onPress={() => tapMarker(m)}
              />
            );
          })}
      {size.width > 0 && own !== null && props.myLocationStyle !== undefined && (
        <OwnLocation
          fix={own}
          style={props.myLocationStyle}
          {...onScreen(own.position)}
          zoom={camera.zoom}
          assetPicture={props.assetPicture}
        />
      )}
      {size.width > 0 && options.scaleEnabled && <ScaleBar camera={camera} insets={props.controlInsets} />}
      {size.width > 0 && open !== null && (
        <InfoBubble marker={open} {...onScreen(open.position)} mapHeight={size.height} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden', backgroundColor: LAND },
  pin: { width: PIN, height: PIN, borderRadius: PIN / 2, borderWidth: 2, borderColor: '#FFFFFF' },
  fallback: { backgroundColor: '#C9CDD4' },
  scale: { pointerEvents: 'none', position: 'absolute', alignItems: 'flex-start' },
  scaleLabel: { fontSize: 11, color: SCALE_INK, marginBottom: 2 },
  scaleLine: {
    height: 5,
    borderLeftWidth: 1.5,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: SCALE_INK,
  },
  count: { borderWidth: 2, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  bubbleSlot: { pointerEvents: 'box-none', position: 'absolute', width: BUBBLE_SLOT, alignItems: 'center' },
  bubble: {
    maxWidth: BUBBLE_SLOT,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 4px rgba(0,0,0,0.2)',
    alignItems: 'center',
  },
  bubbleTitle: { fontSize: 14, fontWeight: '600', color: '#333333' },
  bubbleSnippet: { marginTop: 2, fontSize: 12, color: '#666666' },
  bubbleTip: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#FFFFFF',
  },
});
