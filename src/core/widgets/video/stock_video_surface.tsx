/*
 * Draws what a video engine shows and keeps it current. The surface subscribes to the controller
 * through a hook that re-renders on each notification, then reads the controller's value during
 * that render. The value and isOpen() decide between an empty box and the engine's view, and the
 * ratio decides whether that view fills a sized box or stretches on its own.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoContentFit, VideoEngine, VideoEngineController } from '../../../platform/video_player/video_engine_port';

export function EmptyVideoBox({ testID }: { testID?: string }): ReactElement {
  return <View testID={testID ?? 'video_empty_box'} />;
}

function useEngineValue(controller: VideoEngineController) {
  // The counter's number is never read; raising it only forces a render, so controller.value is
  // read fresh below.
  const [, setTick] = useState(0);
  useEffect(() => {
    const l = () => setTick((t) => t + 1);
    controller.addListener(l);
    return () => controller.removeListener(l);
  }, [controller]);
  return controller.value;
}

/**
 * The stock engine's view in a box: of the given ratio, else of the video's
 * own ratio once its size is known, else bare. Nothing until it is open.
 */
export function StockVideoSurface(props: {
  engine: VideoEngine;
  controller: VideoEngineController;
  aspectRatio?: number | null;
  fit?: VideoContentFit | null;
  isOpen: () => boolean;
  testID?: string;
}): ReactElement {
  const { engine, controller, aspectRatio, fit, isOpen, testID } = props;
  const value = useEngineValue(controller);
  if (!value || !isOpen()) return <EmptyVideoBox />;
  // A ratio of 0 or less counts as not given: with 0 and a 1280 × 720 video the result is about
  // 1.78. The height check keeps the division from running on zero.
  const ratio =
    aspectRatio != null && aspectRatio > 0
      ? aspectRatio
      : value.size && value.size.height > 0
        ? value.size.width / value.size.height
        : null;
  const Engine = engine.View;
  const surface = (
    <Engine controller={controller} contentFit={fit ?? 'contain'} style={ratio ? StyleSheet.absoluteFill : styles.bare} testID={testID ?? 'video_surface'} />
  );
  if (!ratio) return surface;
  return <View style={[styles.box, { aspectRatio: ratio }]}>{surface}</View>;
}

const styles = StyleSheet.create({
  box: { width: '100%', maxHeight: '100%', alignSelf: 'center' },
  bare: { flex: 1, alignSelf: 'stretch' },
});
