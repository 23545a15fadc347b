import { Image, type ImageContentFit } from 'expo-image';
import React, { useEffect, useEffectEvent, useState } from 'react';
import {
  PixelRatio,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { fileExistsSync } from '@/platform/file/file_exists_sync';
import { localFiles } from '@/platform/file/local_files';

import { useReadableUri } from '../image_editer/readable_uri';

import { CustomAssetImage } from './custom_asset_image';
import { PictureView } from './picture_view';
import { decodeWidth, defaultPlaceholderPicture, imageSourceKind, isFillWidth, resizeQueryUrl } from './image_sizing';
import { noteNamedImage } from './named_image_caches';
import { useNetworkPicture } from './use_network_picture';

export type { ImageContentFit } from 'expo-image';

export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface CustomImageProps {
  /** A network URL ("http…"), a file path on the device, or an app asset ("assets…"). */
  url?: string | null;
  /** Logical pixels; `Infinity` fills the width the parent gives. */
  width?: number;
  height?: number;
  /** Shown while a picture loads, and for a network picture that failed. */
  placeholder?: React.ReactNode;
  /** Shown when a local file fails to decode. */
  errorWidget?: React.ReactNode;
  borderRadius?: number | CornerRadii;
  /** How the picture fills its box; cover unless given. */
  fit?: ImageContentFit;
  /** Tint of asset pictures. */
  color?: string;
  /**
   * The memory cache the calling screen files its pictures under, so that the
   * screen can drop them by name when it closes (`clearNamedImageCache`).
   */
  imageCacheName?: string;
  /** A second source drawn as the placeholder. */
  placeholderUrl?: string | null;
  /** Told once per load when it completed or failed. */
  onLoadFinished?: () => void;
  /** With a height and no width: a network picture's box takes the picture's width at that height. */
  widthFromPicture?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const EMPTY_PICTURE = 'assets/images/image_empty.png';
const ERROR_ICON = 'assets/images/ic_image_error.png';

function radiusStyle(radius: number | CornerRadii | undefined): ViewStyle | null {
  if (radius == null) return null;
  if (typeof radius === 'number') return { borderRadius: radius, overflow: 'hidden' };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
    overflow: 'hidden',
  };
}

function boxStyle(width: number | undefined, height: number | undefined): ViewStyle {
  const style: ViewStyle = {};
  if (isFillWidth(width)) style.alignSelf = 'stretch';
  else if (width != null) style.width = width;
  if (height != null && Number.isFinite(height)) style.height = height;
  return style;
}

function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${encodeURI(path)}` : path;
}

/**
 * The app's picture view: decides by the shape of `url` whether it names a
 * network picture, a file on the device or an asset of the app, and draws it
 * at the given size with its placeholder rules.
 */
export function CustomImage(props: CustomImageProps): React.JSX.Element {
  const { url, width, height, placeholder, borderRadius, color, style, testID } = props;
  const kind = imageSourceKind(url, fileExistsSync);
  const clip = radiusStyle(borderRadius);
  switch (kind) {
    case 'network':
      return <NetworkPicture {...props} url={url as string} />;
    case 'file':
      return <FilePicture {...props} url={url as string} />;
    case 'asset':
    case 'empty':
      if (kind === 'empty' && placeholder != null) return <>{placeholder}</>;
      return (
        <View testID={testID} style={[clip, style]}>
          <CustomAssetImage
            name={kind === 'asset' ? (url as string) : EMPTY_PICTURE}
            width={width}
            height={height}
            color={color}
          />
        </View>
      );
    default:
      // an unknown source: a plain grey box, not clipped
      if (placeholder != null) return <>{placeholder}</>;
      return (
        <View
          testID={testID ?? 'custom-image-unknown'}
          style={[boxStyle(width, height), { backgroundColor: argb(0xffeeeeee) }, style]}
        />
      );
  }
}

interface Box {
  w: number;
  h: number;
}

function useLoadFinished(status: string, requestKey: string | null, onLoadFinished: (() => void) | undefined): void {
  const tell = useEffectEvent(() => onLoadFinished?.());
  useEffect(() => {
    if (status === 'completed' || status === 'failed') tell();
  }, [status, requestKey]);
}

function NetworkPicture(props: CustomImageProps & { url: string }): React.JSX.Element {
  const { url, width, height, fit = 'cover', borderRadius, style, testID, onLoadFinished } = props;
  const window = useWindowDimensions();
  const devicePixelRatio = PixelRatio.get();
  const tall = height != null && Number.isFinite(height);
  // a box whose width comes from the picture asks for it by its height alone: asked again at the
  // width it then takes, it would lose that width while the new one loads
  const byHeight = props.widthFromPicture === true && width == null && tall;
  const fixed = (width != null && Number.isFinite(width) && tall) || byHeight;
  const [measured, setMeasured] = useState<Box | null>(null);
  const onLayout = (e: LayoutChangeEvent): void => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // only a new width asks for a new picture; a height the picture itself gave does not
    setMeasured((prev) => (prev != null && prev.w === w ? prev : { w, h }));
  };

  let request: { uri: string; maxWidth: number | null } | null = null;
  let maxW = Infinity;
  let maxH = Infinity;
  if (fixed || measured != null) {
    maxW = width != null && Number.isFinite(width) ? width : measured != null && measured.w > 0 ? measured.w : Infinity;
    maxH =
      height != null && Number.isFinite(height) ? height : measured != null && measured.h > 0 ? measured.h : Infinity;
    const resized = resizeQueryUrl({ url, width, height, maxW, maxH, devicePixelRatio });
    request =
      resized != null
        ? { uri: resized, maxWidth: null }
        : {
            uri: url,
            maxWidth: decodeWidth({
              url,
              width,
              maxW,
              devicePixelRatio,
              shortSide: Math.min(window.width, window.height),
            }),
          };
  }
  const load = useNetworkPicture(request?.uri ?? null, request?.maxWidth ?? null);
  const cacheName = props.imageCacheName;
  const requested = request?.uri ?? null;
  useEffect(() => {
    if (cacheName != null && requested !== null) noteNamedImage(cacheName, requested);
  }, [cacheName, requested]);
  useLoadFinished(load.status, request ? `${request.maxWidth}|${request.uri}` : null, onLoadFinished);

  const picture = load.picture;
  const aspect: ViewStyle | null =
    picture != null && (!tall || byHeight) && picture.height > 0
      ? { aspectRatio: picture.width / picture.height }
      : null;
  return (
    <View
      testID={testID}
      style={[boxStyle(width, height), aspect, radiusStyle(borderRadius), style]}
      onLayout={fixed ? undefined : onLayout}
    >
      {picture != null ? (
        <PictureView testID="custom-image-picture" picture={picture} fit={fit} />
      ) : (
        <NetworkPlaceholder {...props} maxW={maxW} maxH={maxH} />
      )}
    </View>
  );
}

function NetworkPlaceholder(props: CustomImageProps & { maxW: number; maxH: number }): React.JSX.Element {
  const { placeholder, placeholderUrl, width, height, maxW, maxH } = props;
  const dp = useDp();
  if (placeholder != null) return <>{placeholder}</>;
  if (placeholderUrl != null && placeholderUrl !== '') {
    return <CustomImage url={placeholderUrl} width={width} height={height} />;
  }
  const picture = defaultPlaceholderPicture(Number.isFinite(maxW) ? maxW : 0, maxH, dp);
  return (
    <View
      testID="custom-image-placeholder"
      // the picture replaces it mid-tap: a touch that started on it would lose its target and its press
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: argb(0xffdcdcdc), alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
      ]}
    >
      <CustomAssetImage name={picture.asset} width={picture.width} height={picture.height} />
    </View>
  );
}

function FilePicture(props: CustomImageProps & { url: string }): React.JSX.Element {
  const {
    url,
    width,
    height,
    fit = 'cover',
    borderRadius,
    placeholder,
    errorWidget,
    style,
    testID,
    onLoadFinished,
  } = props;
  const [outcome, setOutcome] = useState<{ url: string; status: 'failed' | 'completed' } | null>(null);
  // a file the browser's page holds in its memory files is drawn from an object URL of its bytes
  const readable = useReadableUri(url, localFiles);
  let status = outcome?.url === url ? outcome.status : 'loading';
  if (readable.failed) status = 'failed';
  useLoadFinished(status, url, onLoadFinished);
  return (
    <View testID={testID} style={[boxStyle(width, height), radiusStyle(borderRadius), style]}>
      {status === 'failed' ? (
        (errorWidget ?? (
          <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
            <CustomAssetImage name={ERROR_ICON} size={24} />
          </View>
        ))
      ) : (
        <>
          {readable.uri === null ? null : (
            <Image
              testID="custom-image-file"
              source={{ uri: fileUri(readable.uri) }}
              contentFit={fit}
              style={StyleSheet.absoluteFill}
              onLoad={() => setOutcome({ url, status: 'completed' })}
              onError={() => setOutcome({ url, status: 'failed' })}
            />
          )}
          {status === 'loading' ? placeholder : null}
        </>
      )}
    </View>
  );
}
