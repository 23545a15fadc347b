/*
 * Shows pictures as an endless gallery over blurred copies of them. The pager runs over an
 * extended list with an end copy on either side, so picture i sits on page i + 1. Drag positions
 * move the blur and the counter; a page at rest fixes the current picture or, on an end copy,
 * leaves a jump to the real page waiting on a timer. The timer and the waiting jump belong
 * together: cancelJump clears both, and movement, a new resting page and a finger going down all
 * go through it first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRouter } from '@/core/router/app_router';

import { Pager, type PagerHandle } from '../carousel/pager';
import { OvText } from '../text/ov_text';
import {
  LOOP_JUMP_DELAY_MS,
  blurMix,
  counterText,
  currentWhileDragging,
  extendedImages,
  galleryStart,
  settledOn,
  type Settled,
} from './article_gallery_model';
import { gallerySource, noAppFiles, type IsAppFile } from './gallery_source';
import { CentredErrorIcon, CentredSpinner, ZoomablePicture } from './zoomable_picture';

export interface ArticleImagePreviewPageProps {
  images: readonly string[];
  /**
   * Read once on mount; a later change does not move the gallery. Out of range is clamped: 9 with
   * five pictures opens the fifth.
   */
  index: number;
  isAppFile?: IsAppFile;
  /** Closes the route; the router's pop unless given. */
  onClose?: () => void;
}

const DIM = 'rgba(0,0,0,0.3)';

function popRoute(): void {
  const router = AppRouter.getRouter();
  if (router.canPop()) router.pop();
}

/** An endless gallery over a blurred copy of its pictures, with a counter and dots. */
export function ArticleImagePreviewPage(props: ArticleImagePreviewPageProps): React.JSX.Element {
  const { images, isAppFile = noAppFiles, onClose = popRoute } = props;
  const n = images.length;
  const [start] = useState(() => galleryStart(n, props.index));
  const [current, setCurrent] = useState(start.current);
  // Counted in pages and fractional during a drag, while current counts pictures: at rest on
  // picture 0 this is 1.
  const [position, setPosition] = useState(start.initialPage);
  const [closing, setClosing] = useState(false);
  const pager = useRef<PagerHandle>(null);
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Held beside the timer so that a finger going down can carry the jump out before the delay
  // ends.
  const pendingJump = useRef<Settled['jump']>(null);
  const pages = extendedImages(images);
  const insets = useSafeAreaInsets();

  useEffect(
    () => () => {
      if (jumpTimer.current !== null) clearTimeout(jumpTimer.current);
    },
    [],
  );

  // the pending move from an end copy to its real picture (the copy shows the same picture)
  const cancelJump = (): Settled['jump'] => {
    if (jumpTimer.current !== null) clearTimeout(jumpTimer.current);
    jumpTimer.current = null;
    // Read before the ref is emptied, then returned: jumpNow carries it out, the other callers
    // drop it. A second call gets null, so a jump is made at most once.
    const jump = pendingJump.current;
    pendingJump.current = null;
    return jump;
  };
  // Does nothing without a waiting jump. Resting on page 4 with three pictures, it moves to page 1
  // and sets current to 0.
  const jumpNow = (): void => {
    const jump = cancelJump();
    if (jump === null) return;
    pager.current?.jumpToPage(jump.page);
    setCurrent(jump.current);
  };

  const onPosition = (p: number): void => {
    // the pager moved off the copy (a drag seen without its finger-down): where it rests decides
    cancelJump();
    setPosition(p);
    // With three pictures, position 1.6 rounds to page 2 and gives picture 1. At 3.7 the nearest
    // page is the end copy, which gives null, so the counter stays at 3/3 until the jump.
    setCurrent((c) => currentWhileDragging(p, c, n) ?? c);
  };

  const onPageChanged = (page: number): void => {
    // a turn that rests anywhere else makes an older jump stale
    cancelJump();
    const s = settledOn(page, n);
    if (s.current !== null) setCurrent(s.current);
    pendingJump.current = s.jump;
    if (s.jump === null) return;
    // The component may have rendered again by then; jumpNow uses only refs and a state setter, so
    // the older closure still works on current values.
    jumpTimer.current = setTimeout(jumpNow, LOOP_JUMP_DELAY_MS);
  };

  const handleBack = (): void => {
    setClosing(true);
    onClose();
  };

  // Clamped because the list may have become shorter than current: with current 4 and three
  // pictures left, dot 2 is lit.
  const shown = Math.max(0, Math.min(n - 1, current));
  return (
    <View style={styles.fill} testID="article-image-preview">
      {!closing && n > 0 ? <BlurBackground pages={pages} position={position} isAppFile={isAppFile} /> : null}
      {n > 0 ? (
        <Pager
          ref={pager}
          testID="article-gallery"
          style={StyleSheet.absoluteFill}
          pageCount={pages.length}
          initialPage={start.initialPage}
          onPageChanged={onPageChanged}
          onPositionChanged={onPosition}
          // a finger taking hold on an end copy drags the real picture instead
          onFingerDown={jumpNow}
          renderPage={(i) => (
            <ZoomablePicture
              testID={`article_img_${i}`}
              source={i < pages.length ? gallerySource(pages[i], isAppFile) : null}
              loading={<CentredSpinner color="#FFFFFF" />}
              error={<CentredErrorIcon />}
            />
          )}
        />
      ) : (
        <View style={styles.centre}>
          <OvText style={styles.empty}>暂无图片</OvText>
        </View>
      )}
      <View style={[styles.bar, { top: insets.top }]} pointerEvents="box-none">
        <Pressable testID="article-gallery-back" role="button" onPress={handleBack} style={styles.back}>
          <Ionicons name="arrow-back" size={18} color="#FFFFFF" />
        </Pressable>
        <View style={styles.counter}>
          <OvText testID="article-gallery-counter" style={styles.counterText}>
            {counterText(current, n)}
          </OvText>
        </View>
      </View>
      {n > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          {images.map((_, i) => (
            <View
              key={i}
              testID={`article-gallery-dot-${i}`}
              accessibilityState={{ selected: i === shown }}
              style={i === shown ? styles.dotOn : styles.dot}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Works on pages, not pictures, so the blend also runs from the last picture into the copy of the
 * first. At position 1.25, page 1 has opacity 0.75 and page 2 has 0.25.
 */
function BlurBackground(props: {
  pages: readonly string[];
  position: number;
  isAppFile: IsAppFile;
}): React.JSX.Element | null {
  const mix = blurMix(props.position, props.pages.length);
  if (mix === null) return null;
  // The keys name the role, not the page, so the same two views stay mounted and only their
  // sources change as a drag passes a whole page.
  const layer = (key: string, i: number, opacity: number) => (
    <View key={key} style={[StyleSheet.absoluteFill, { opacity }]}>
      <BlurBackdrop source={gallerySource(props.pages[i], props.isAppFile)} />
    </View>
  );
  return (
    <View style={StyleSheet.absoluteFill} testID="article-gallery-blur" pointerEvents="none">
      {layer('lower', mix.lower, 1 - mix.t)}
      {layer('upper', mix.upper, mix.t)}
    </View>
  );
}

/**
 * A source starting with a slash is taken as a file path and percent-encoded, so a space becomes
 * %20. Other sources are used as given, and null leaves only the dark veil.
 */
function BlurBackdrop({ source }: { source: string | null }): React.JSX.Element {
  return (
    <View style={StyleSheet.absoluteFill}>
      {source != null ? (
        <Image
          source={{ uri: source.startsWith('/') ? `file://${encodeURI(source)}` : source }}
          contentFit="cover"
          blurRadius={20}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.35)' }]} />
    </View>
  );
}

/**
 * A plain dot takes 6 + 3 + 3 = 12 and the lit one 14, so the row of dots keeps its width
 * whichever is lit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  empty: { color: '#FFFFFF', fontSize: 16 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 32, height: 32, borderRadius: 16, backgroundColor: DIM, alignItems: 'center', justifyContent: 'center' },
  counter: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 12, backgroundColor: DIM },
  counterText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  dots: { position: 'absolute', bottom: 50, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.4)' },
  dotOn: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: '#FFFFFF' },
});
