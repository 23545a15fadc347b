/*
 * Draws a video's full description as a white panel at the bottom of the screen, above a tappable
 * strip that closes it. The state comes from the holder through `useBloc`, and taps go back to the
 * same holder, so the panel keeps no state of its own. A follow runs in steps: login check,
 * request, a delay, then the update of the overlay. Viewer, login, delay and author page can be
 * passed in as props; otherwise the app's own are used.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, type TextStyle, useWindowDimensions, View } from 'react-native';

import { useBloc } from '../../../core/components/bloc_react';
import { useDp } from '../../../core/constants/theme';
import { DataSafeUtil } from '../../../core/utils/data_safe_util';
import { DateUtil } from '../../../core/utils/date_util';
import { NavigationFacade } from '../../../core/utils/navigation_facade';
import { UserAvatar } from '../../../core/widgets/avatar/user_avatar';
import { CustomAssetImage } from '../../../core/widgets/image/custom_asset_image';
import { OvText } from '../../../core/widgets/text/ov_text';
import type { ShortVideoInfo } from '../../../data/entity/short_video';
import { S } from '../../../l10n/l10n';
import type { DetailShortVideoCubit } from '../bloc/detail_short_video_cubit';
import { appDetailShortVideoPlatform, type Viewer } from '../bloc/detail_short_video_platform';
import { isSameMember } from '../bloc/short_video_detail_rules';
import { CitysWithWrap } from './city_chip_widget';

/** After the follow answer, the overlay's follow badge goes too. */
export const INTRO_FOLLOW_DONE_MS = 2000;

export interface ShortVideoIntroductionViewProps {
  readonly holder: DetailShortVideoCubit;
  readonly onClose?: () => void;
  /**
   * A function rather than a value: it is called on each render, so the panel reads the current
   * viewer whenever it redraws.
   */
  readonly viewer?: () => Viewer;
  readonly login?: () => Promise<unknown>;
  /**
   * Replaces `setTimeout` for the delay after a follow, so a caller can run the callback without
   * waiting.
   */
  readonly later?: (ms: number, run: () => void) => void;
  /**
   * `own` tells the receiver whether the viewer tapped their own name.
   */
  readonly openAuthorPage?: (memberId: string, own: boolean) => unknown;
}

/** The author's picture and name on one line; a tap opens the author's page. */
export function VideoAuthor(props: {
  /**
   * Only the five fields the line draws, so a caller need not hold a whole `ShortVideoInfo`.
   */
  info: Pick<ShortVideoInfo, 'avatar' | 'avatarFrame' | 'userType' | 'verified' | 'author'>;
  testID: string;
  onPress: () => void;
  nameStyle: StyleProp<TextStyle>;
  showBorder?: boolean;
}): React.JSX.Element {
  const { info } = props;
  const dp = useDp();
  // An empty author name shows the default user name; a long one is cut to one line within the
  // width set by `nameStyle`.
  return (
    <Pressable testID={props.testID} style={styles.row} onPress={props.onPress}>
      <UserAvatar
        avatar={info.avatar}
        avatarFrame={info.avatarFrame}
        userType={info.userType}
        verified={info.verified}
        size={dp(28)}
        showTag
        showBorder={props.showBorder}
      />
      <OvText numberOfLines={1} style={[{ marginLeft: dp(6) }, props.nameStyle]}>
        {info.author !== '' ? info.author : S.defaultUserName}
      </OvText>
    </Pressable>
  );
}

/** The read count as the panel shows it: "12万次阅读". */
export function readCountText(count: number): string {
  return `${DataSafeUtil.formatAmountWithUnit(count)}次阅读`;
}

/** The expanded text of a video over the lower screen: author, text, cities, publish line and quality tag. */
export function ShortVideoIntroductionView(props: ShortVideoIntroductionViewProps): React.JSX.Element | null {
  const { holder } = props;
  // This hook and the two below must stay above the early return, because React needs the same
  // hooks in the same order on each render, with or without `info`.
  const state = useBloc(holder);
  const dp = useDp();
  const { width: screenW, height: screenH } = useWindowDimensions();
  const info = state.info;
  if (!info) return null;
  const viewer = (props.viewer ?? appDetailShortVideoPlatform.viewer)();
  // A guest is never the owner, whatever the ids say.
  const own = viewer.isLogin && isSameMember(viewer.memberId, info.memberId);
  // Guests see the button too; their tap leads to the login instead of a follow.
  const showFollow = !own && !info.follow;
  const citys = state.citys ?? [];
  // Capped at the screen so that the closing strip above, `screenH - height`, cannot turn
  // negative: an `introHeight` of 900 on a screen of 800 gives a panel of 800 and a strip of 0.
  const height = Math.min(state.introHeight, screenH);

  // Shared by the strip above the panel and the cross. The parent is told last, when the holder
  // already has the cover back and the expanded state off.
  const close = () => {
    holder.changeCoverState(true);
    holder.changeExpandState(false);
    props.onClose?.();
  };
  const follow = () => {
    // The login is only started here; the follow does not resume by itself afterwards and takes
    // another tap.
    if (!viewer.isLogin) {
      void (props.login ?? appDetailShortVideoPlatform.login)();
      return;
    }
    // The `catch` stands before the `then`, so the delay starts after a failed request as well. It
    // counts from the request's answer, not from the tap.
    const later = props.later ?? ((ms, run) => setTimeout(run, ms));
    // a failed request is told by the holder; the overlay still catches up
    void holder
      .thumbsUp()
      .catch(() => undefined)
      .then(() => later(INTRO_FOLLOW_DONE_MS, () => void holder.changeInfoAttentionState()));
  };
  // Cuts white space at the end only, so leading spaces stay. The title is drawn even when nothing
  // is left, whereas an empty text is skipped.
  const title = info.titleHtml.replace(/\s+$/u, '');
  const text = info.textHtml;
  const ip = info.ipAddress ?? '';

  // The header and the bottom line stay put while only the text between them scrolls: its box
  // starts 16 + 40 below the panel's top and ends 16 + 48 above its bottom, which leaves 280 of a
  // 400 panel at a ratio of 1. A read count of 0 is still shown, since only null and undefined
  // hide it. For the quality tag, 0 shows nothing, 1 the prime picture and any other code the
  // premium one.
  return (
    <View testID="short_video_introduction" style={[StyleSheet.absoluteFill, { width: screenW, height: screenH }]}>
      <Pressable testID="short_video_intro_outside" style={{ height: screenH - height }} onPress={close} />
      <View
        style={[
          styles.panel,
          { height, padding: dp(16), borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12) },
        ]}
      >
        <View style={[styles.row, { height: dp(32), marginBottom: dp(4) }]}>
          <VideoAuthor
            info={info}
            testID="short_video_intro_author"
            onPress={() => void (props.openAuthorPage ?? NavigationFacade.openAuthorPage)(info.memberId, own)}
            nameStyle={[styles.name, { minWidth: dp(20), maxWidth: dp(140), fontSize: dp(14) }]}
            showBorder
          />
          {showFollow ? (
            <Pressable
              testID="short_video_intro_follow"
              accessibilityRole="button"
              onPress={follow}
              style={[styles.follow, { marginLeft: dp(12), width: dp(72), height: dp(28), borderRadius: dp(14) }]}
            >
              <Ionicons name="add" size={dp(14)} color="#FFFFFF" />
              <OvText style={{ color: '#FFFFFF', fontSize: dp(13) }}>关注</OvText>
            </Pressable>
          ) : null}
        </View>
        <Pressable
          testID="short_video_intro_close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={close}
          style={{ position: 'absolute', top: dp(16), right: dp(16) }}
        >
          <Ionicons name="close" size={dp(20)} color="#666666" />
        </Pressable>
        <ScrollView
          testID="short_video_intro_text"
          nestedScrollEnabled
          style={{ position: 'absolute', top: dp(16 + 40), bottom: dp(16 + 48), left: dp(16), right: dp(16) }}
        >
          <OvText style={[styles.title, { fontSize: dp(16), marginBottom: dp(4) }]}>{title}</OvText>
          {text !== '' ? <OvText style={[styles.text, { fontSize: dp(16), marginBottom: dp(4) }]}>{text}</OvText> : null}
          {citys.length > 0 ? <CitysWithWrap citys={citys} holder={holder} /> : null}
        </ScrollView>
        <View
          style={[styles.row, { position: 'absolute', left: dp(16), right: dp(16), bottom: dp(16), height: dp(48), paddingBottom: dp(12) }]}
        >
          <OvText style={[styles.meta, { fontSize: dp(12) }]}>{`${DateUtil.formatTimeAgo(info.publishDate)}发布`}</OvText>
          {ip !== '' ? (
            <OvText style={[styles.meta, { fontSize: dp(12), marginLeft: dp(12) }]}>{`IP属地：${ip}`}</OvText>
          ) : null}
          {info.browseCount !== null && info.browseCount !== undefined ? (
            <View testID="short_video_intro_reads" style={[styles.row, { marginLeft: 'auto' }]}>
              <CustomAssetImage name="assets/images/eye.png" size={dp(14)} color="#999999" />
              <OvText style={[styles.meta, { fontSize: dp(12), marginLeft: dp(2) }]}>{readCountText(info.browseCount)}</OvText>
            </View>
          ) : null}
        </View>
        {info.noteTagCode !== 0 ? (
          <View
            testID={info.noteTagCode === 1 ? 'short_video_intro_tag_prime' : 'short_video_intro_tag_premium'}
            style={{ position: 'absolute', top: 0, right: dp(32), width: dp(46), height: dp(46), alignItems: 'center' }}
          >
            <CustomAssetImage
              name={info.noteTagCode === 1 ? 'assets/images/icon_video_prime_tag.png' : 'assets/images/icon_video_premium_tag.png'}
              size={dp(46)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Holds only what does not depend on the screen; sizes come from `useDp`, a hook, and so are added
 * inline during render.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#333333', fontWeight: '500' },
  follow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FF2F55' },
  title: { color: '#222222', fontWeight: '700', textAlign: 'left' },
  text: { color: '#333333', textAlign: 'left' },
  meta: { color: '#999999' },
});
