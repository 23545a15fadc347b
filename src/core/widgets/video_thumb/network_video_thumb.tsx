import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { Base64 } from '@/lib_base/utils/base64';
import { localFiles } from '@/platform/file/local_files';
import { videoThumbnailer } from '@/platform/video_thumbnail/video_thumbnailer';

import { CustomAssetImage } from '../image/custom_asset_image';
import { DEFAULT_PICTURE, DEFAULT_PICTURE_SQUARE } from '../image/image_sizing';
import { FileThumbDiskCache } from './thumb_disk_cache';
import { VideoThumbGenerator } from './video_thumb_generator';

/** The process-wide frame maker the views share. */
export const videoThumbs = new VideoThumbGenerator(videoThumbnailer, new FileThumbDiskCache(localFiles));

export function generateNetworkVideoThumbnail(url: string): Promise<Uint8Array | null> {
  return videoThumbs.generate(url);
}

/** The placeholder's picture for a box of at most W × H (plain logical pixels). */
export function thumbPlaceholderPicture(W: number, H: number): { asset: string; width: number; height: number } {
  let w = (2 / 3) * W;
  let h = (w * 48) / 160;
  if (h > H / 3) {
    h = H / 3;
    w = (h * 160) / 48;
  }
  if (w <= 80) {
    const side = Math.max(0, Math.min(36, w));
    return { asset: DEFAULT_PICTURE_SQUARE, width: side, height: side };
  }
  return { asset: DEFAULT_PICTURE, width: w, height: h };
}

export interface NetworkVideoThumbProps {
  url: string;
  width?: number;
  height?: number;
  generator?: VideoThumbGenerator;
}

function Placeholder({ width, height }: { width?: number; height?: number }): React.JSX.Element {
  const [box, setBox] = useState<{ w: number; h: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent): void => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setBox((b) => (b !== null && b.w === w && b.h === h ? b : { w, h }));
  };
  const W = width ?? box?.w ?? 0;
  const H = height ?? box?.h ?? 0;
  const pic = thumbPlaceholderPicture(W, H);
  return (
    <View
      testID="video-thumb-placeholder"
      onLayout={onLayout}
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        backgroundColor: '#DCDCDC',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {W > 0 ? <CustomAssetImage name={pic.asset} width={pic.width} height={pic.height} /> : null}
    </View>
  );
}

/** The first frame of a network video as a still, made once per video. */
export function NetworkVideoThumb(props: NetworkVideoThumbProps): React.JSX.Element {
  const { url, width, height, generator = videoThumbs } = props;
  const [frame, setFrame] = useState<{ url: string; bytes: Uint8Array | null } | null>(() => {
    const bytes = generator.cached(url);
    return bytes === null ? null : { url, bytes };
  });
  // the address whose frame would not decode: another address is tried afresh
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // the request round of the address on screen, and whether an answer for it is awaited
  const round = useRef<object | null>(null);
  const asking = useRef(false);
  const ask = (token: object): void => {
    asking.current = true;
    void generator.generate(url).then((bytes) => {
      if (round.current !== token) return;
      asking.current = false;
      setFrame((f) => (f !== null && f.url === url && f.bytes === bytes ? f : { url, bytes }));
    });
  };
  useEffect(() => {
    const token = {};
    round.current = token;
    ask(token);
    return () => {
      round.current = null;
      asking.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generator, url]);
  // A failed generation is asked again when the parent builds the view anew. The view's own
  // updates keep the same props object, so a failure cannot set off another try by itself.
  const generationFailed = frame !== null && frame.url === url && frame.bytes === null;
  useEffect(() => {
    if (generationFailed && !asking.current && round.current !== null) ask(round.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props]);
  const bytes = frame !== null && frame.url === url ? frame.bytes : null;
  if (bytes === null || failedUrl === url) return <Placeholder width={width} height={height} />;
  return (
    <Image
      testID="video-thumb-frame"
      source={{ uri: `data:image/jpeg;base64,${Base64.encode(bytes)}` }}
      style={{ width, height }}
      onError={() => setFailedUrl(url)}
    />
  );
}
