/*
 * Shows a splash ad that stays until its countdown ends, the user skips it or the user taps it.
 * The countdown waits for the image to load or fail, then an interval lowers a ref and copies it
 * into state for drawing. The three ways out clear that interval and report through the parent's
 * callbacks, which are read from a ref so that a running interval sees the latest ones. SplashPage
 * passes the same handler for finishing and skipping, so either one marks its splash view as done.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTextStyles, useDp, useTheme } from '../../../../core/constants/theme';
import { textWidth } from '../../../../core/utils/text_measure';
import { UMComment } from '../../../../core/utils/um_comment';
import { AssetPicture } from '../../../../core/widgets/asset_picture';
import { BackdropBlur } from '../../../../core/widgets/decoration/backdrop_blur';
import { OvText } from '../../../../core/widgets/text/ov_text';
import type { AppStartConfig } from '../../../../data/entity/app_start';
import { S } from '../../../../l10n/l10n';

/** The server's splash ad with its countdown, skip control and tap-through prompt; a tap on it runs `onOpen`. */
export function SplashAdWidget(props: {
  ad: AppStartConfig;
  onFinished: () => void;
  onSkip: () => void;
  onOpen: (ad: AppStartConfig) => void;
}): React.JSX.Element {
  const dp = useDp();
  const { ad } = props;
  const styles = useTextStyles();
  const progress = useTheme().progressIndicator.color;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Keeps a 375 by 712 proportion: a 390 wide window gives about 740. Held in state, the height
  // stays as first computed when the window size changes later.
  const [adHeight] = useState(() => (width * 712) / 375);
  // a count below one second still shows for that one tick, never as a negative number
  const countdownMax = Math.max(1, ad.loadingTime ?? 3);
  const [countdown, setCountdown] = useState(countdownMax);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval's closure would keep seeing the countdown of the render that started it, so the
  // current number lives in a ref and the state is just its copy for drawing.
  const left = useRef(countdownMax);
  const callbacks = useRef(props);

  // Runs after each render, without a dependency list, so the ref follows the parent's newest
  // callbacks.
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    UMComment.onEvent('Splash_ad_expose', { Ad_ID: ad.id });
    // Clearing on unmount keeps a late tick from calling onFinished for a page that is gone.
    return () => {
      if (timer.current) clearInterval(timer.current);
    };
  }, [ad.id]);

  const startCountdown = () => {
    // The ref stays set after the interval is cleared, so once a countdown has begun, a further
    // call starts no second one.
    if (timer.current) return;
    timer.current = setInterval(() => {
      left.current -= 1;
      setCountdown(left.current);
      // With a maximum of 3 the ticks give 2, 1 and 0, and the third goes past this line to
      // finish, three seconds after the start.
      if (left.current >= 1) return;
      if (timer.current) clearInterval(timer.current);
      callbacks.current.onFinished();
      // Ad_time carries the ad's own loadingTime, not the clamped or defaulted count that was
      // shown.
      UMComment.onEvent('Splash_ad_finish', { Ad_ID: ad.id, Ad_time: ad.loadingTime });
    }, 1000);
  };

  // Shared by the skip button and the image tap; each adds its own event afterwards, so a tap is
  // not reported as a skip.
  const skip = () => {
    if (timer.current) clearInterval(timer.current);
    callbacks.current.onSkip();
  };

  const skipAd = () => {
    skip();
    UMComment.onEvent('Splash_ad_skip', { Ad_ID: ad.id });
  };

  const onAdImageTap = () => {
    // The splash is reported as done before the link is opened, so the parent's move away from the
    // splash, if it is due, comes first.
    skip();
    callbacks.current.onOpen(ad);
    UMComment.onEvent('Splash_ad_click', { Ad_ID: ad.id });
  };

  const [loaded, setLoaded] = useState(false);
  const imagePath = ad.uploadFileUrl ?? '';
  // Handles both success and failure, so a broken image cannot hold the user on the splash. A
  // failed load can fire both onError and onLoadEnd; the guard in startCountdown makes the second
  // call harmless.
  const ready = () => {
    setLoaded(true);
    startCountdown();
  };
  // Used for measuring as well as drawing, so the reserved width fits the text; change the font
  // here and both follow.
  const countdownStyle = [styles.semibold14CFF8C5D, { fontSize: dp(12) }];
  // measured once at the longest count, so the pill keeps its width as the number shrinks
  const [digitWidth] = useState(() => textWidth(`${countdownMax}s`, countdownStyle) + 1);

  // The skip control is a sibling of the image area, not a child, so pressing it does not also
  // open the ad. The prompt takes no touches itself and leaves them to the image's Pressable. The
  // band's negative top margin pulls it 34 dp over the image's lower edge, and the logo's equal
  // top margin makes up for that overlap.
  return (
    <View style={local.page} testID="splash-ad">
      <Pressable
        style={{ width: '100%', height: adHeight }}
        onPress={onAdImageTap}
        testID="splash-ad-image"
        accessibilityRole="imagebutton"
      >
        <Image
          source={{ uri: imagePath }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoadEnd={ready}
          onError={ready}
        />
        {!loaded && (
          <View style={[StyleSheet.absoluteFill, local.loading]}>
            <ActivityIndicator size="small" color={progress} testID="splash-ad-loading" />
          </View>
        )}
        <View
          pointerEvents="none"
          style={[
            local.prompt,
            { left: dp(20), right: dp(20), bottom: dp(40), paddingHorizontal: dp(34), paddingVertical: dp(14) },
          ]}
        >
          <BackdropBlur sigma={30} style={[StyleSheet.absoluteFill, local.round]} testID="splash-ad-prompt-blur" />
          <OvText style={[styles.regular14White, { fontSize: dp(16) }]}>{S.splashAdClickToLandingPage}</OvText>
          <AssetPicture
            asset="assets/images/ic_explore_header_arrow.png"
            width={dp(22)}
            height={dp(22)}
            style={{ marginLeft: dp(4) }}
          />
        </View>
      </Pressable>
      <Pressable
        style={[local.skip, { top: insets.top + dp(20), right: dp(20) }]}
        onPress={skipAd}
        testID="splash-ad-skip"
        accessibilityRole="button"
      >
        <OvText style={[styles.regular12White, { opacity: 0.8 }]}>{S.ad}</OvText>
        <View style={[local.pill, { marginLeft: dp(5), paddingHorizontal: dp(12), paddingVertical: dp(6) }]}>
          <OvText style={[countdownStyle, { width: digitWidth, textAlign: 'center' }]} testID="splash-ad-countdown">
            {`${countdown}s`}
          </OvText>
          <OvText style={[styles.regular12White, { marginLeft: dp(4) }]}>{S.splashAdSkipAd}</OvText>
        </View>
      </Pressable>
      <View style={[local.band, { marginTop: -dp(34) }]} testID="splash-ad-band">
        <AssetPicture
          asset="assets/images/splash_bottom_img.png"
          width={width}
          height={dp(132)}
          style={local.bandTop}
        />
        <View style={[local.logo, { marginTop: dp(34), marginBottom: insets.bottom }]}>
          <AssetPicture asset="assets/images/ic_launch_logo.png" width={dp(115)} height={dp(33)} />
        </View>
      </View>
    </View>
  );
}

/**
 * The prompt needs overflow hidden to clip its blur to the rounded shape, and a radius of 999
 * gives fully round ends at these heights. The band's picture is positioned absolutely, so it
 * takes no room from the logo centred over it.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  prompt: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: 'rgba(59, 59, 59, 0.4)',
    borderColor: 'rgba(255, 255, 255, 0.4)',
    borderWidth: 2,
  },
  round: { borderRadius: 999 },
  skip: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 999, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  band: { flex: 1 },
  bandTop: { position: 'absolute', top: 0, left: 0 },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
