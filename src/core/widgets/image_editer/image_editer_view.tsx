import { Image } from 'expo-image';
import React, { useLayoutEffect, useRef, useState } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { useDp } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { localFiles } from '@/platform/file/local_files';

import { CustomAssetImage } from '../image/custom_asset_image';
import { ProgressIndicator } from '../page_state/progress_indicator';
import { OvText } from '../text/ov_text';
import { useMounted } from '../use_mounted';
import {
  cornerAt,
  cropBounds,
  initialEdit,
  insideCrop,
  moveCrop,
  pinchPicture,
  placePicture,
  resizeCrop,
  rotateEdit,
  turnedSize,
  type CropCorner,
  type EditState,
  type PinchStart,
  type Placement,
  type Rect,
  type Size,
} from './edit_geometry';
import { JPEG_QUALITY, processImage, writeEditedImage } from './image_processing';
import { useReadableUri } from './readable_uri';

export enum EditAction {
  none = 'none',
  rotateLeft = 'rotateLeft',
  rotateRight = 'rotateRight',
  revoke = 'revoke',
}

const CROP_PADDING = 20;
/** How far from a corner of the crop area (px) a finger takes hold of it. */
const TOUCH_TARGET = 20;
/** The corner marks: 30 long, 5 thick. */
const CORNER_LENGTH = 30;
const CORNER_THICKNESS = 5;
/** The shortest side (px on screen) the crop area can be made. */
const MIN_CROP_SIDE = 2 * CORNER_LENGTH;
const MASK_HELD = 'rgba(0,0,0,0.75)';
const MASK_RESTING = 'rgba(0,0,0,0.65)';

/** What a finger that went down in the area holds: a corner, the whole area, or nothing. */
type Hold = { kind: 'corner'; corner: CropCorner; from: Rect } | { kind: 'move'; from: Rect } | null;

/**
 * What the gestures read between renders: the latest placement, edit, ratio
 * and area, what one finger holds, and what two fingers took hold of.
 */
class CropTouch {
  placement: Placement | null = null;
  edit: EditState | null = null;
  area: Size | null = null;
  hold: Hold = null;
  /** Set from a second finger until every finger is up: a finger left over from a pinch holds nothing. */
  pinch: PinchStart | null = null;
  /** The area's top-left corner in page units. */
  origin = { x: 0, y: 0 };

  constructor(public ratio: number) {}

  update(placement: Placement | null, edit: EditState | null, ratio: number, area: Size | null): void {
    this.placement = placement;
    this.edit = edit;
    this.ratio = ratio;
    this.area = area;
  }
}

interface TouchPoint {
  readonly pageX: number;
  readonly pageY: number;
}

function fingersOf(e: GestureResponderEvent): readonly TouchPoint[] {
  return (e.nativeEvent.touches as readonly TouchPoint[] | undefined) ?? [];
}

const spanOf = (points: readonly TouchPoint[]): number =>
  Math.hypot(points[1].pageX - points[0].pageX, points[1].pageY - points[0].pageY);

/** The four L-shaped marks at the corners of the crop area. */
function CornerMarks(): React.JSX.Element {
  const bar = (style: object, key: string) => (
    <View key={key} pointerEvents="none" style={[{ position: 'absolute', backgroundColor: '#FFFFFF' }, style]} />
  );
  const across = { width: CORNER_LENGTH, height: CORNER_THICKNESS };
  const down = { width: CORNER_THICKNESS, height: CORNER_LENGTH };
  return (
    <>
      {bar({ ...across, left: 0, top: 0 }, 'tl-a')}
      {bar({ ...down, left: 0, top: 0 }, 'tl-d')}
      {bar({ ...across, right: 0, top: 0 }, 'tr-a')}
      {bar({ ...down, right: 0, top: 0 }, 'tr-d')}
      {bar({ ...across, left: 0, bottom: 0 }, 'bl-a')}
      {bar({ ...down, left: 0, bottom: 0 }, 'bl-d')}
      {bar({ ...across, right: 0, bottom: 0 }, 'br-a')}
      {bar({ ...down, right: 0, bottom: 0 }, 'br-d')}
    </>
  );
}

export interface ImageEditerViewProps {
  /** The picture file (a URI the image library reads). */
  file: string;
  /** Width ÷ height of the crop area; a square unless given. */
  cropAspectRatio?: number;
  /** Closes the page with the new file, or with null. */
  onClose?: (file: string | null) => void;
}

function popWith(file: string | null): void {
  const router = AppRouter.getRouter();
  if (router.canPop()) router.pop(file);
}

/** A crop and rotate editor for one picture that gives back the edited picture as a new JPEG file. */
export function ImageEditerView({ file, cropAspectRatio = 1, onClose = popWith }: ImageEditerViewProps): React.JSX.Element {
  const dp = useDp();
  const mounted = useMounted();
  const [size, setSize] = useState<Size | null>(null);
  const [edit, setEdit] = useState<EditState | null>(null);
  const [area, setArea] = useState<Size | null>(null);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  // the picture as the image views and tools load it
  const { uri } = useReadableUri(file, localFiles);

  const onLoad = (e: { source: { width: number; height: number } }): void => {
    const s = { width: e.source.width, height: e.source.height };
    setSize(s);
    setEdit(initialEdit(s, cropAspectRatio));
  };
  const onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };

  const save = async (): Promise<string | null> => {
    if (size === null || edit === null || uri === null) return null;
    setSaving(true);
    try {
      const bytes = await processImage({ uri, edit, editorSize: size, quality: JPEG_QUALITY });
      if (bytes === null) return null;
      return await writeEditedImage(localFiles, bytes);
    } catch {
      return null;
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  const setEditAction = (action: EditAction): void => {
    if (action === EditAction.none) {
      if (busy.current) return;
      busy.current = true;
      void save().then((result) => {
        busy.current = false;
        onClose(result);
      });
      return;
    }
    if (size === null || edit === null) return;
    if (action === EditAction.revoke) setEdit(initialEdit(size, cropAspectRatio));
    else setEdit(rotateEdit(edit, size, cropAspectRatio, action === EditAction.rotateRight ? 1 : -1));
  };

  // what the gestures read: the latest placement, edit and ratio, and what the finger holds
  const [touch] = useState(() => new CropTouch(cropAspectRatio));
  const [held, setHeld] = useState(false);
  const [gestures] = useState(() => {
    // the point in units of the turned picture
    const pictureAt = (e: GestureResponderEvent): { x: number; y: number } | null => {
      const at = touch.placement;
      if (at === null || !(at.k > 0)) return null;
      return { x: (e.nativeEvent.locationX - at.left) / at.k, y: (e.nativeEvent.locationY - at.top) / at.k };
    };
    const midpoint = (points: readonly TouchPoint[]): { x: number; y: number } => ({
      x: points.reduce((sum, p) => sum + p.pageX, 0) / points.length - touch.origin.x,
      y: points.reduce((sum, p) => sum + p.pageY, 0) / points.length - touch.origin.y,
    });
    // two fingers or more hold the picture: the zoom starts over from the fingers now down
    const takePicture = (e: GestureResponderEvent): void => {
      const points = fingersOf(e);
      const at = touch.placement;
      const current = touch.edit;
      if (points.length < 2 || at === null || current === null) return;
      touch.hold = null;
      touch.pinch = { placement: at, crop: current.crop, focal: midpoint(points), span: spanOf(points) };
    };
    const release = (): void => {
      touch.hold = null;
      touch.pinch = null;
      setHeld(false);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => touch.placement !== null && touch.edit !== null,
      onPanResponderGrant: (e) => {
        const at = touch.placement;
        const current = touch.edit;
        const { pageX, pageY, locationX, locationY } = e.nativeEvent;
        if (Number.isFinite(pageX - locationX) && Number.isFinite(pageY - locationY)) {
          touch.origin = { x: pageX - locationX, y: pageY - locationY };
        }
        setHeld(true);
        touch.hold = null;
        touch.pinch = null;
        if (fingersOf(e).length >= 2) {
          takePicture(e);
          return;
        }
        const point = pictureAt(e);
        if (at === null || current === null || point === null) return;
        const corner = cornerAt(current.crop, point.x, point.y, TOUCH_TARGET / at.k);
        if (corner !== null) touch.hold = { kind: 'corner', corner, from: current.crop };
        else if (insideCrop(current.crop, point.x, point.y)) touch.hold = { kind: 'move', from: current.crop };
      },
      onPanResponderStart: takePicture,
      // a finger lifted while two or more stay
      onPanResponderEnd: takePicture,
      onPanResponderMove: (e, g) => {
        const at = touch.placement;
        const area = touch.area;
        const points = fingersOf(e);
        if (points.length >= 2) {
          if (touch.pinch === null) takePicture(e);
          const start = touch.pinch;
          if (start === null || area === null) return;
          const { zoom, crop } = pinchPicture(start, midpoint(points), spanOf(points), area, CROP_PADDING);
          setEdit((now) => (now === null ? now : { ...now, crop, zoom }));
          return;
        }
        const h = touch.hold;
        if (at === null || area === null || h === null || touch.pinch !== null || !(at.k > 0)) return;
        const dx = g.dx / at.k;
        const dy = g.dy / at.k;
        // a zoomed picture reaches past the area: the frame stays on the part in view
        const bounds = cropBounds(at, area, CROP_PADDING);
        const crop =
          h.kind === 'move'
            ? moveCrop(h.from, dx, dy, bounds)
            : resizeCrop(h.from, h.corner, dx, dy, touch.ratio, bounds, MIN_CROP_SIDE / at.k);
        setEdit((now) => (now === null ? now : { ...now, crop }));
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
      onPanResponderTerminationRequest: () => false,
    });
  });

  let picture: React.ReactNode = null;
  let placed: Placement | null = null;
  if (size !== null && edit !== null && area !== null) {
    placed = placePicture(area, turnedSize(size, edit.turns), CROP_PADDING, edit.zoom);
    const { k, left, top, turned } = placed;
    picture = (
      <>
        <Image
          testID="image-editer-picture"
          source={{ uri: uri ?? undefined }}
          contentFit="contain"
          pointerEvents="none"
          style={{
            position: 'absolute',
            width: size.width * k,
            height: size.height * k,
            // turned about its centre, which stands at the centre of the turned picture's place
            left: left + ((turned.width - size.width) * k) / 2,
            top: top + ((turned.height - size.height) * k) / 2,
            transform: [{ rotate: `${edit.turns * 90}deg` }],
          }}
        />
        <View
          testID="image-editer-crop"
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: left + edit.crop.left * k,
            top: top + edit.crop.top * k,
            width: edit.crop.width * k,
            height: edit.crop.height * k,
            borderWidth: 0.6,
            borderColor: '#FFFFFF',
            // darker while a finger holds the area
            boxShadow: `0 0 0 10000px ${held ? MASK_HELD : MASK_RESTING}`,
          }}
        >
          <CornerMarks />
        </View>
      </>
    );
  }
  useLayoutEffect(() => touch.update(placed, edit, cropAspectRatio, area));
  const tool = (action: EditAction, asset: string, label: string) => (
    <Pressable testID={`image-editer-${action}`} accessibilityLabel={label} onPress={() => setEditAction(action)}>
      <CustomAssetImage name={asset} width={dp(21)} height={dp(25)} color="#FFFFFF" />
    </Pressable>
  );
  return (
    <View style={styles.page} testID="image-editer">
      <View testID="image-editer-area" style={styles.editor} onLayout={onLayout}>
        {size === null && uri !== null ? (
          // loads the picture once to learn its size
          <Image testID="image-editer-probe" source={{ uri }} style={styles.probe} onLoad={onLoad} />
        ) : null}
        {/* a finger on it moves the crop area, or resizes it by a corner; two fingers zoom the picture */}
        <View testID="image-editer-touch" style={styles.touch} {...gestures.panHandlers}>
          {picture}
        </View>
      </View>
      <View style={[styles.toolbar, { height: dp(100) }]}>
        <Pressable testID="image-editer-cancel" onPress={() => onClose(null)} style={{ marginLeft: dp(16) }}>
          <OvText style={styles.cancel}>取消</OvText>
        </Pressable>
        <View style={[styles.tools, { gap: dp(24) }]}>
          {tool(EditAction.rotateLeft, 'assets/images/leftRotation.png', '向左旋转')}
          {tool(EditAction.revoke, 'assets/images/revokeCropping.png', '撤销')}
          {tool(EditAction.rotateRight, 'assets/images/rightRotation.png', '向右旋转')}
        </View>
        <Pressable testID="image-editer-done" onPress={() => setEditAction(EditAction.none)} style={{ marginRight: dp(16) }}>
          <OvText style={styles.done}>完成</OvText>
        </Pressable>
      </View>
      {saving ? (
        <View style={styles.spinner} testID="image-editer-saving">
          <ProgressIndicator />
        </View>
      ) : null}
    </View>
  );
}


const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  editor: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  probe: { width: 1, height: 1, opacity: 0 },
  // in a browser the fingers are the editor's: the page itself must not zoom or pan
  touch: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, ...({ touchAction: 'none' } as object) },
  toolbar: { backgroundColor: '#212121', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tools: { flexDirection: 'row', alignItems: 'center' },
  cancel: { color: '#FFFFFF', fontSize: 16 },
  done: { color: '#FF5712', fontSize: 16 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});
