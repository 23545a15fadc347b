/*
 * Draws one gallery picture that two fingers can zoom, using the loading and error views its
 * caller hands in. The source picks the path: a network URL is loaded through useNetworkPicture,
 * another string goes to Image as a uri, and null shows the error view. Pinches write to a shared
 * scale that the animated style reads, so zooming does not re-render the component.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useNetworkPicture } from '../image/use_network_picture';

/** The largest zoom, as a multiple of the contained size. */
export const MAX_ZOOM = 3;

/**
 * Holds a zoom between 1 and MAX_ZOOM: 0.5 gives 1 and 4 gives 3. NaN and both infinities give 1,
 * the unzoomed size.
 */
export function clampZoom(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.max(1, Math.min(MAX_ZOOM, scale));
}

export interface ZoomablePictureProps {
  /** A network URL or an app file, already vetted; null shows the error view. */
  source: string | null;
  loading: React.ReactNode;
  error: React.ReactNode;
  /** Lifting the finger after a tap on the picture. */
  onTapUp?: () => void;
  backgroundColor?: string;
  testID?: string;
}

/** A picture contained in its page that two fingers zoom up to three times. */
export function ZoomablePicture(props: ZoomablePictureProps): React.JSX.Element {
  const { source, loading, error, onTapUp, backgroundColor = 'transparent', testID } = props;
  // Hooks must run on every render, so useNetworkPicture is called for files too and then gets
  // null.
  const network = source != null && source.startsWith('http') ? source : null;
  const load = useNetworkPicture(network, null);
  const [fileFailed, setFileFailed] = useState(false);
  const scale = useSharedValue(1);
  // The zoom when the pinch began. The gesture's own scale starts from 1 each time, so the two are
  // multiplied: a pinch of 1.2 on a zoom of 2 gives 2.4.
  const start = useSharedValue(1);

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => start.set(scale.get()))
    .onUpdate((e) => scale.set(clampZoom(start.get() * e.scale)));
  // runOnJS keeps the callbacks on the JS thread, where the plain function onTapUp can be called
  // directly.
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((_e, success) => {
      if (success) onTapUp?.();
    });
  // Both gestures may be recognised together, so neither has to wait for the other to fail.
  const gesture = Gesture.Simultaneous(pinch, tap);
  const zoomStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  let body: React.ReactNode;
  if (source == null) body = error;
  else if (network != null) {
    if (load.status === 'failed') body = error;
    else if (load.picture == null) body = loading;
    else body = <Image source={load.picture} contentFit="contain" style={StyleSheet.absoluteFill} />;
  } else if (fileFailed) body = error;
  else {
    const uri = source.startsWith('/') ? `file://${encodeURI(source)}` : source;
    body = (
      <Image source={{ uri }} contentFit="contain" style={StyleSheet.absoluteFill} onError={() => setFileFailed(true)} />
    );
  }
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View testID={testID} style={[styles.fill, { backgroundColor }, zoomStyle]}>
        {body}
      </Animated.View>
    </GestureDetector>
  );
}

export function CentredSpinner({ color }: { color: string }): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={color} testID="gallery-loading" />
    </View>
  );
}

export function CentredErrorIcon(): React.JSX.Element {
  return (
    <View style={styles.centre} testID="gallery-error">
      <Ionicons name="alert-circle-outline" size={50} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
