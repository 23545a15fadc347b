/*
 * Shows a three-page welcome dialog whose single button turns the pages and, on the last one,
 * closes it. The page number and the tap lock live in a plain IntroPager object outside React
 * state; the dialog subscribes to it and renders again on each page change. Confirming the last
 * page runs the pager's onDone, which closes the dialog handle and so settles the promise the
 * caller holds.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useDp, useTextStyles } from '../../constants/theme';
import type { DialogHandle, DialogHostController } from '../dialog/dialog_host_controller';
import { CustomAssetImage } from '../image/custom_asset_image';
import { usePopInScale } from '../dialog/entrance';
import { OvText } from '../text/ov_text';


export const INTRO_PAGES = [
  {
    background: 'assets/images/floating_ball_bg_1.png',
    title: '欢迎加入APP体验官',
    subtitle: '专属通道已开启，共建更懂您的APP',
    button: '下一步',
  },
  {
    background: 'assets/images/floating_ball_bg_2.png',
    title: '完善创意与想法，收获惊喜回馈',
    subtitle: '用心建议将收获专属心意，感谢同行!',
    button: '下一步',
  },
  {
    background: 'assets/images/floating_ball_bg_3.png',
    title: '群内见证：您的建议，正在实现!',
    subtitle: '随时关注进展，惊喜心意不定时送达',
    button: '改变从此刻开始',
  },
] as const;

export const TAP_LOCK_MS = 300;

/** The intro's page and its tap lock: a second tap within 300 ms of the last does nothing. */
export class IntroPager {
  page = 0;
  private locked = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly onDone: () => void) {}

  listen(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  next(): void {
    // Ignored taps don't restart the timer: of taps at 0, 200 and 350 ms, those at 0 and 350 act.
    if (this.locked) return;
    this.locked = true;
    setTimeout(() => (this.locked = false), TAP_LOCK_MS);
    // Pages 0 and 1 step forward; page 2 calls onDone and stays 2, so the index never runs past
    // INTRO_PAGES.
    if (this.page < INTRO_PAGES.length - 1) {
      this.page += 1;
      for (const l of Array.from(this.listeners)) l();
    } else {
      this.onDone();
    }
  }
}

function IntroDialog({ dialog }: { dialog: DialogHandle }): ReactElement {
  const dp = useDp();
  const text = useTextStyles();
  // Made once by the lazy initialiser: a new pager per render would fall back to page 0 and lose
  // the lock.
  const [pager] = useState(() => new IntroPager(() => dialog.close(true)));
  const [, setTick] = useState(0);
  // React can't see pager.page change, so the tick is there just to force a render; the returned
  // remover serves as the effect's cleanup.
  useEffect(() => pager.listen(() => setTick((t) => t + 1)), [pager]);
  const scale = usePopInScale();
  const page = INTRO_PAGES[pager.page];
  // Widens the button from 120 to 160 for the last label, which has seven characters against
  // three.
  const last = pager.page === INTRO_PAGES.length - 1;
  return (
    <Animated.View style={{ transform: [{ scale }] }} testID="floating_ball_intro">
      <View
        style={[styles.card, { width: dp(300), height: dp(440), borderRadius: dp(16) }]}
        testID={`floating_ball_intro_page_${pager.page}`}
      >
        <CustomAssetImage name={page.background} width={dp(300)} height={dp(440)} style={StyleSheet.absoluteFill} />
        {/* the title 24 below the card's top, the subtitle 46 below it and 6 further, whatever the title's height */}
        <View style={[styles.line, { top: dp(24) }]} testID="floating_ball_intro_title">
          <OvText style={[text.semibold16C333333, styles.centred]}>{page.title}</OvText>
        </View>
        <View style={[styles.line, { top: dp(46), marginTop: dp(6) }]} testID="floating_ball_intro_subtitle">
          <OvText style={[text.regular12C999999, styles.centred]}>{page.subtitle}</OvText>
        </View>
        <View style={styles.spacer} />
        <Pressable
          onPress={() => pager.next()}
          style={[
            styles.button,
            {
              width: dp(last ? 160 : 120),
              height: dp(38),
              borderRadius: dp(19),
              marginTop: dp(36),
              marginBottom: dp(24),
            },
          ]}
          accessibilityRole="button"
          testID="floating_ball_intro_button"
        >
          <OvText style={text.semibold14White}>{page.button}</OvText>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/** Shows the intro over everything; the back key and the mask do nothing. Settles when the last page is confirmed. */
export function showFloatingBallIntro(host: DialogHostController): Promise<unknown> {
  // The pager's onDone has to stay the one way out: FloatingBallManager.showAlert records the
  // intro as done once its showIntro promise settles, so a dismissal by mask or back key would
  // count as finishing it.
  return host.show({
    builder: (dialog) => <IntroDialog dialog={dialog} />,
    clickMaskDismiss: false,
    backKey: 'swallow',
    tag: 'FloatingBallIntro',
  });
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', alignItems: 'center' },
  line: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  centred: { textAlign: 'center' },
  spacer: { flex: 1 },
  button: { backgroundColor: '#FF5712', alignItems: 'center', justifyContent: 'center' },
});
