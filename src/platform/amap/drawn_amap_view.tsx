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
import Svg, { Line, Rect } from 'react-native-svg';

import { DEFAULT_AMAP_OPTIONS, type AmapController, type AmapMarker, type AmapViewProps, type CameraPosition } from './amap_port';
import { centreAfterDrag, project, unproject } from './mercator';

const GRID = 64;
const ROAD_EVERY = 4;
const LAND = '#EEF0E6';
const LINE = '#DADDD0';
const ROAD = '#FFFFFF';
const MARKER = '#FF5712';

/** Grid lines of one axis, at world multiples of GRID, in screen coordinates. */
function gridLines(worldAtOrigin: number, length: number): { at: number; road: boolean }[] {
  const first = Math.ceil(worldAtOrigin / GRID);
  const lines: { at: number; road: boolean }[] = [];
  for (let i = first; i * GRID - worldAtOrigin <= length; i += 1) {
    lines.push({ at: i * GRID - worldAtOrigin, road: i % ROAD_EVERY === 0 });
  }
  return lines;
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
  ) {
    this.props = props;
    this.camera = props.initialCameraPosition;
    this.pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_e, g) => this.show(this.camera, { dx: g.dx, dy: g.dy }),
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
    moveCamera: (target, zoom) => this.moveTo({ ...this.camera, target, zoom: zoom ?? this.camera.zoom }),
    scrollBy: (dx, dy) => {
      const c = this.camera;
      this.moveTo({ ...c, target: centreAfterDrag(c.target, c.zoom, -dx, -dy) });
    },
    dispose: () => {
      this.disposed = true;
    },
  };

  update(props: AmapViewProps): void {
    this.props = props;
  }

  /** Where the view was laid out, for taps given in view pixels. */
  private size = { width: 0, height: 0 };

  layout(width: number, height: number): void {
    this.size = { width, height };
  }

  private tapped(x: number, y: number): void {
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
    this.camera = next;
    this.show(next, NO_DRAG);
    this.props.onCameraMoveEnd?.(next);
  }
}

const NO_DRAG = { dx: 0, dy: 0 };
const MIN_ZOOM = 3;
const MAX_ZOOM = 20;

// frame sizes and the avatar circle inside each, in dp
const FRAMES = {
  leader: { width: 72, height: 72, inset: { left: 14, top: 13, right: 14, bottom: 18 }, color: '#FF7237' },
  self: { width: 44, height: 48, inset: { left: 2, top: 2, right: 2, bottom: 6 }, color: '#2F7BFF' },
  member: { width: 44, height: 66, inset: { left: 2, top: 2, right: 2, bottom: 12 }, color: '#FFFFFF' },
} as const;

/** One marker, anchored at its bottom centre: a tinted pin or an avatar in its frame. */
function DrawnMarker({
  marker,
  x,
  y,
  onPress,
}: {
  marker: AmapMarker;
  x: number;
  y: number;
  onPress: () => void;
}): React.JSX.Element {
  const icon = marker.icon;
  if (icon === undefined || icon.kind === 'pin') {
    const colour = icon === undefined ? MARKER : `hsl(${icon.hue}, 90%, 50%)`;
    return (
      <Pressable
        testID={`amap-marker-${marker.id}`}
        accessibilityLabel={marker.title}
        onPress={onPress}
        style={[styles.pin, { left: x - 7, top: y - 7, backgroundColor: colour, opacity: marker.alpha ?? 1 }]}
      />
    );
  }
  if (icon.kind === 'count') {
    const r = icon.size / 2;
    return (
      <Pressable
        testID={`amap-marker-${marker.id}`}
        accessibilityLabel={marker.title}
        onPress={onPress}
        style={[
          styles.count,
          { left: x - r, top: y - r, width: icon.size, height: icon.size, borderRadius: r, backgroundColor: icon.colour },
        ]}
      >
        <Text style={{ color: '#FFFFFF', fontWeight: '700', fontSize: icon.size / 4 }}>{icon.count}</Text>
      </Pressable>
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
    <Pressable
      testID={`amap-marker-${marker.id}`}
      accessibilityLabel={marker.title}
      onPress={onPress}
      style={{
        position: 'absolute',
        left: x - f.width / 2,
        top: y - f.height,
        width: f.width,
        height: f.height,
        opacity: marker.alpha ?? 1,
      }}
    >
      <View style={[circle, { backgroundColor: f.color, transform: [{ scale: (d + 4) / d }] }]} />
      <View style={{ position: 'absolute', left: f.width / 2 - 4, bottom: 0, width: 8, height: f.height - d, backgroundColor: f.color, opacity: 0.8 }} />
      {icon.uri === null ? (
        <View accessibilityLabel={icon.fallback} style={[circle, styles.fallback]} />
      ) : (
        <Image source={{ uri: icon.uri }} style={circle} />
      )}
    </Pressable>
  );
}

/**
 * A map without tiles: a drawn street grid that follows the camera, the markers as dots,
 * dragged with one finger. Every move, dragged or asked for, ends with a report.
 */
export function DrawnAmapView(props: AmapViewProps): React.JSX.Element {
  const options = { ...DEFAULT_AMAP_OPTIONS, ...props.options };
  const [view, setView] = useState({ camera: props.initialCameraPosition, drag: NO_DRAG });
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [map] = useState(() => new DrawnMap(props, (camera, drag) => setView({ camera, drag })));
  useEffect(() => map.update(props));
  useEffect(() => map.mount(), [map]);

  const { camera, drag } = view;
  const centre = project(camera.target, camera.zoom);
  const originX = centre.x - size.width / 2 - drag.dx;
  const originY = centre.y - size.height / 2 - drag.dy;
  const onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    map.layout(width, height);
    setSize({ width, height });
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
          {gridLines(originX, size.width).map((l) => (
            <Line
              key={`x${l.at}`}
              x1={l.at}
              y1={0}
              x2={l.at}
              y2={size.height}
              stroke={l.road ? ROAD : LINE}
              strokeWidth={l.road ? 6 : 1}
            />
          ))}
          {gridLines(originY, size.height).map((l) => (
            <Line
              key={`y${l.at}`}
              x1={0}
              y1={l.at}
              x2={size.width}
              y2={l.at}
              stroke={l.road ? ROAD : LINE}
              strokeWidth={l.road ? 6 : 1}
            />
          ))}
        </Svg>
      )}
      {size.width > 0 &&
        [...(props.markers ?? [])]
          .sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0))
          .map((m) => {
            const p = project(m.position, camera.zoom);
            return (
              <DrawnMarker
                key={m.id}
                marker={m}
                x={p.x - originX}
                y={p.y - originY}
                onPress={() => props.onMarkerTap?.(m)}
              />
            );
          })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden', backgroundColor: LAND },
  pin: { position: 'absolute', width: 14, height: 14, borderRadius: 7, borderWidth: 2, borderColor: '#FFFFFF' },
  fallback: { backgroundColor: '#C9CDD4' },
  count: { position: 'absolute', borderWidth: 2, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
