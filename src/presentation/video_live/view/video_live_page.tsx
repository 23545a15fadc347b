/*
 * Draws a video live room and ties it to the app around it. The outer component owns the cubit
 * while the page stands; the inner one renders the cubit's state and sends it presses, route
 * changes, lifecycle changes and its own mount and unmount. On mount the ball is hidden and the
 * audio taken before the cubit is initialized; on unmount the cubit gets the function that gives
 * the audio back. Once there is room info, status 1 shows the live layers and any other status the
 * end view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocSelector, useOwnHolder } from '@/core/components/bloc_react';
import { PageState } from '@/core/constants/enums';
import { dp } from '@/core/ext/dimension';
import type { RouteAware } from '@/core/router/route_observer';
import { useRouteAware } from '@/core/router/use_route_aware';
import { GradientBox } from '@/core/widgets/decoration/gradient_box';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { PageStateView } from '@/core/widgets/page_state/page_state_view';
import type { VideoLiveController } from '@/core/widgets/video/video_live_controller';
import { OvText } from '@/core/widgets/text/ov_text';
import type { VideoLiveModel } from '@/data/entity/live_room';
import { Log } from '@/lib_base/utils/log';
import { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { Connectivity, hasNetwork } from '@/platform/connectivity/connectivity';

import { VideoLiveCubit, type VideoLiveBall, type VideoLiveEnv, type VideoLiveStreamPlayer } from '../bloc/video_live_cubit';
import { LiveNetworkStatus } from '../bloc/video_live_state';

export interface VideoLivePageArgs {
  /**
   * May be null, and is passed on as it is to the cubit's initialize, enterLiveReq and
   * pageRemoved.
   */
  readonly aid: string | null;
  /** Reopened from the floating window: the room was never left. */
  readonly fromFloatingWindow: boolean;
  /** The feed's own answer when the viewer bars the anchor; without it the page closes with true. */
  readonly onBlockUser?: (() => void) | null;
  /** A player to take over while the room loads. */
  readonly videoPlayerController?: VideoLiveController | null;
}

export interface VideoLivePageProps {
  readonly args: VideoLivePageArgs;
  /**
   * Comes without pop because VideoLivePage adds its own pop prop when it makes the cubit.
   */
  readonly env: Omit<VideoLiveEnv, 'pop'>;
  readonly pop: (result?: unknown) => void;
  /** The room takes the sound: the audio broadcast stops, other apps go quiet. */
  readonly takeAudio: () => () => void;
  /**
   * Hidden when the page mounts, then handed to the cubit whenever the page is covered, uncovered
   * or removed.
   */
  readonly ball: VideoLiveBall;
  /** The "悬浮窗播放" setting. */
  readonly floatSetting: () => boolean;
}

const DARK = '#303030';
const PLAYER_VIEW_TAG = 'MediaPlayerWidget';
/**
 * SHADE and CLEAR are the same black and differ only in alpha, so a gradient between them fades
 * without passing through another colour.
 */
const SHADE = 'rgba(0,0,0,0.6)';
const CLEAR = 'rgba(0,0,0,0)';

/** The nickname's first seven characters, and "…" when there were more. */
export const cutNickname = (name: string): string => {
  // Array.from splits by code point, so an emoji stored as two UTF-16 units counts once and is
  // never cut in half. "abcdefgh" has eight and becomes "abcdefg…"; "abcdefg" has seven and stays
  // whole.
  const chars = Array.from(name);
  return chars.length > 7 ? `${chars.slice(0, 7).join('')}…` : name;
};

/** One video live room: the stream over the anchor's blurred picture, or the end view. */
export function VideoLivePage(props: VideoLivePageProps): ReactElement | null {
  // made once the page is committed, closed when it goes
  const cubit = useOwnHolder(() => new VideoLiveCubit({ ...props.env, pop: props.pop }));
  // Nothing is drawn until the cubit exists, so VideoLiveView and its effects can count on having
  // one.
  return cubit && <VideoLiveView {...props} cubit={cubit} />;
}

/**
 * Renders the state of a cubit it does not own. The three hooks below report route changes, app
 * lifecycle changes, and the page's arrival and departure; the JSX only reads state and forwards
 * presses.
 */
function VideoLiveView({
  args,
  pop,
  takeAudio,
  ball,
  floatSetting,
  cubit,
}: VideoLivePageProps & { cubit: VideoLiveCubit }): ReactElement {
  const insets = useSafeAreaInsets();
  // The selector returns the whole state, so every change renders the page again, including each
  // step of the end view's countdown.
  const s = useBlocSelector(cubit, (st) => st);
  // Memoized so that useRouteAware gets the same object on every render until the cubit, ball or
  // floatSetting changes. The setting is read when the page is covered, so a change made while the
  // room is open counts.
  const aware = useMemo<RouteAware>(
    () => ({
      didPushNext: () => cubit.pageCovered(ball, floatSetting()),
      didPopNext: () => cubit.pageUncovered(ball),
    }),
    [cubit, ball, floatSetting],
  );
  useRouteAware(aware);
  useEffect(
    () =>
      AppLifecycle.subscribe((st) => {
        // The cubit tells apart only these two states; "inactive", for one, arrives as "other".
        const state = st === 'resumed' || st === 'paused' ? st : 'other';
        // The cubit hears of the change only after the connectivity check has answered, because it
        // needs both facts in one call. A check that fails counts as having no network, so the
        // change is still reported.
        void Connectivity.checkConnectivity().then(
          (kinds) => cubit.appLifecycleChanged(state, hasNetwork(kinds)),
          () => cubit.appLifecycleChanged(state, false),
        );
      }),
    [cubit],
  );
  // Entering and leaving the room. A new identity for any dependency runs the cleanup and then the
  // whole entry again, which to the cubit is the page being removed and reopened. Callers must
  // therefore keep takeAudio, floatSetting, ball and onBlockUser stable between renders.
  useEffect(() => {
    ball.toPageHideBall();
    // The release is kept for the cleanup and not called here, since the room needs the sound for
    // as long as it stands.
    const giveBack = takeAudio();
    // Comes before the enter request, so a player handed over by the caller is already with the
    // cubit while the room loads.
    cubit.initialize(args.aid, args.videoPlayerController ?? null, args.onBlockUser);
    // A viewer coming back from the floating window is still in the room, so entering is not
    // requested a second time.
    if (!args.fromFloatingWindow) cubit.enterLiveReq(args.aid);
    return () => {
      // The release goes to the cubit instead of being called here, because the stream may play on
      // in the floating window after the page has gone. floatSetting is read now, at removal, not
      // at mount.
      cubit.pageRemoved(ball, floatSetting(), args.aid, giveBack);
    };
  }, [
    cubit,
    args.aid,
    args.fromFloatingWindow,
    args.onBlockUser,
    args.videoPlayerController,
    takeAudio,
    ball,
    floatSetting,
  ]);

  // Null until the room has loaded; the page state view then gets no child, and its own state
  // decides what shows.
  const info = s.info;
  // Later siblings lie on top: backdrop, picture, cover, refresh button, overlay. The cover hides
  // the picture until isRealPlay, and a load error replaces the cover with the refresh button. On
  // a load error the picture is taken down too, unless the network status is none, when the player
  // stays mounted under the button. The back button is drawn only in the error state, where there
  // is no overlay and so no close button to leave by.
  return (
    <View style={styles.page} testID="video-live-page">
      <PageStateView
        state={s.state}
        emptyText="暂无数据"
        child={
          info === null ? null : info.status !== 1 ? (
            <EndView
              info={info}
              timerCount={s.timerCount}
              onClose={() => pop()}
              onFollow={() => void cubit.thumbsUp()}
              top={insets.top}
            />
          ) : (
            <View style={[StyleSheet.absoluteFill, { backgroundColor: DARK }]} testID="video-live-content">
              <Backdrop url={info.anchorAvatar} />
              {s.player && (s.currentNetworkStatus === LiveNetworkStatus.none || !s.isLoadError) ? (
                <MediaPlayerView player={s.player} />
              ) : null}
              {!s.isRealPlay && !s.isLoadError ? <Cover url={info.coverImage} /> : null}
              {s.isLoadError ? <RefreshButton onPress={() => void cubit.resetVideoLive()} /> : null}
              <Overlay cubit={cubit} info={info} onClose={() => pop()} top={insets.top} bottom={insets.bottom} />
            </View>
          )
        }
      />
      {s.state === PageState.error ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => pop()}
          style={[styles.back, { top: insets.top }]}
          testID="video-live-back"
        >
          <Ionicons name="chevron-back" size={dp(24)} color="#000" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The room's picture; says when it goes. */
export function MediaPlayerView({ player }: { player: VideoLiveStreamPlayer }): ReactElement {
  // The cleanup also runs when the player prop changes, and then logs the title of the player
  // being replaced, not of the new one.
  useEffect(() => () => Log.i(PLAYER_VIEW_TAG, `video ---- videoPlayerWidget + dispose + ${player.title ?? 'null'}`), [player]);
  return <View style={[StyleSheet.absoluteFill, styles.centre]}>{player.videoView()}</View>;
}

function Backdrop({ url }: { url: string }): ReactElement | null {
  // An empty address means no picture; the dark ground of the parent shows instead.
  if (url === '') return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Image source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit="cover" blurRadius={60} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.3)' }]} />
    </View>
  );
}

/** The room's cover until a real frame has played. */
function Cover({ url }: { url: string | null }): ReactElement {
  // The dark ground fills the screen even when url is null or empty, so the unstarted picture
  // stays hidden without a cover image.
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: DARK }]} pointerEvents="none" testID="video-live-cover">
      {url ? <Image source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
    </View>
  );
}

/** After the stream failed for good: a fresh try. */
function RefreshButton({ onPress }: { onPress: () => void }): ReactElement {
  // With box-none the full-screen wrapper takes no touches itself; only the button in its centre
  // does.
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.refresh} testID="video-live-refresh">
        <CustomAssetImage name="assets/images/live_room_refresh.png" width={dp(20)} height={dp(20)} />
        <OvText style={styles.refreshText}>刷新</OvText>
      </Pressable>
    </View>
  );
}

function Avatar({ url, size }: { url: string; size: number }): ReactElement {
  // Half the side as radius makes a circle: a size of 30 gets a radius of 15.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // Without a picture a grey disc of the same size keeps the row from shifting.
  return url === '' ? (
    <View style={[round, { backgroundColor: '#666' }]} />
  ) : (
    <Image source={{ uri: url }} style={round} contentFit="cover" />
  );
}

function FollowButton({ onPress }: { onPress: () => void }): ReactElement {
  // Used by both the live bar and the end view; each decides for itself whether to show it.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.follow} testID="video-live-follow">
      <CustomAssetImage name="assets/images/live_room_shi.png" width={dp(12)} height={dp(12)} />
      <OvText style={styles.followText}>关注</OvText>
    </Pressable>
  );
}

function RoundButton(p: { picture: string; label: string; onPress: () => void; testID: string }) {
  // The button holds only a picture, so the label is all that a screen reader has to read out.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={p.label}
      onPress={p.onPress}
      style={styles.round}
      testID={p.testID}
    >
      <CustomAssetImage name={p.picture} width={dp(17)} height={dp(17)} />
    </Pressable>
  );
}

function Overlay(p: {
  cubit: VideoLiveCubit;
  info: VideoLiveModel;
  onClose: () => void;
  top: number;
  bottom: number;
}): ReactElement {
  // Each shade is as high as its safe-area inset plus the 48 of the bar over it, so it ends where
  // the bar does; a top inset of 47 gives 47 + dp(48). Neither box-none on the root nor the spacer
  // between the bars takes touches, which lets presses through to the refresh button below. The
  // follow button shows for any isFollowed other than true.
  const { info } = p;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {/* shades that keep the bars readable over a light picture */}
      <GradientBox
        direction="vertical"
        colors={[SHADE, CLEAR]}
        style={[styles.shade, { top: 0, height: p.top + dp(48) }]}
        testID="video-live-top-shade"
      />
      <GradientBox
        direction="vertical"
        colors={[CLEAR, SHADE]}
        style={[styles.shade, { bottom: 0, height: p.bottom + dp(48) }]}
        testID="video-live-bottom-shade"
      />
      <View style={[styles.topBar, { marginTop: p.top }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void p.cubit.gotoCreationView()}
          style={styles.anchor}
          testID="video-live-anchor-button"
        >
          <Avatar url={info.anchorAvatar} size={dp(30)} />
          <OvText style={styles.nickname} numberOfLines={1} testID="video-live-anchor">
            {cutNickname(info.anchorNickname)}
          </OvText>
        </Pressable>
        {info.isFollowed !== true ? <FollowButton onPress={() => void p.cubit.thumbsUp()} /> : null}
        <View style={{ flex: 1 }} />
        {info.formattedViewerCount !== '' ? (
          <View style={styles.viewers}>
            <CustomAssetImage name="assets/images/live_room_view_count.png" width={dp(12)} height={dp(12)} />
            <OvText style={styles.viewerText} testID="video-live-viewers">
              {info.formattedViewerCount}
            </OvText>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={p.onClose}
          style={{ marginLeft: dp(12) }}
          testID="video-live-close"
        >
          <CustomAssetImage name="assets/images/ic_dialog_close.png" width={dp(24)} height={dp(24)} color="#fff" />
        </Pressable>
      </View>
      <View style={{ flex: 1 }} pointerEvents="none" />
      <View style={[styles.topBar, { marginBottom: p.bottom, justifyContent: 'flex-end' }]}>
        <RoundButton
          picture="assets/images/video_more.png"
          label="更多"
          onPress={() => p.cubit.showSettings()}
          testID="video-live-more"
        />
        <View style={{ width: dp(16) }} />
        <RoundButton
          picture="assets/images/live_room_customr_support.png"
          label="客服"
          onPress={() => p.cubit.toCustomerSupport()}
          testID="video-live-support"
        />
      </View>
    </View>
  );
}

function EndView(p: {
  info: VideoLiveModel;
  timerCount: number;
  onClose: () => void;
  onFollow: () => void;
  top: number;
}): ReactElement {
  // The countdown is only displayed here; its number comes from the cubit's state. The bar already
  // fills 48, so the block under it is pushed down by 108 less 48 and starts 108 below the inset.
  // The nickname is shown uncut, unlike in the live bar, and the follow button needs isFollowed to
  // be exactly false.
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: DARK }]} testID="video-live-end">
      <Backdrop url={p.info.anchorAvatar} />
      <View style={[styles.topBar, { marginTop: p.top, justifyContent: 'flex-end' }]}>
        <Pressable accessibilityRole="button" onPress={p.onClose} style={styles.pill} testID="video-live-end-close">
          <OvText style={{ color: '#FF8C5D', fontSize: dp(13) }} testID="video-live-countdown">
            {`${p.timerCount}s`}
          </OvText>
          <OvText style={{ color: '#fff', fontSize: dp(13), marginLeft: dp(4) }}>关闭</OvText>
        </Pressable>
      </View>
      <View style={{ alignItems: 'center', marginTop: dp(108) - dp(48) }}>
        <OvText style={styles.endTitle}>直播已结束</OvText>
        <View style={{ marginTop: dp(40) }}>
          <Avatar url={p.info.anchorAvatar} size={dp(64)} />
        </View>
        <OvText style={[styles.nickname, { marginTop: dp(16) }]}>{p.info.anchorNickname}</OvText>
        {p.info.isFollowed === false ? (
          <View style={{ marginTop: dp(16) }}>
            <FollowButton onPress={p.onFollow} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * dp runs here once, when the module loads, so these sizes do not follow a later change of the
 * window. Radii of half the height give the pills their round ends, as in 28 with 14 or 40 with
 * 20. The round buttons' 18 is more than half of 34, which still draws a circle.
 */
const styles = StyleSheet.create({
  // only a live room and the end view are dark: the loading and error views keep their own ground
  page: { flex: 1 },
  back: {
    position: 'absolute',
    left: 0,
    width: dp(48),
    height: dp(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  shade: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  topBar: { height: dp(48), flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(16) },
  anchor: { flexDirection: 'row', alignItems: 'center' },
  nickname: { color: '#fff', fontSize: dp(14), fontWeight: '600', marginLeft: dp(6) },
  viewers: {
    height: dp(20),
    borderRadius: dp(10),
    paddingHorizontal: dp(8),
    backgroundColor: 'rgba(0,0,0,0.63)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  viewerText: { color: '#fff', fontSize: dp(11), marginLeft: dp(4) },
  pill: {
    height: dp(28),
    borderRadius: dp(14),
    paddingHorizontal: dp(12),
    backgroundColor: 'rgba(0,0,0,0.63)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  follow: {
    width: dp(72),
    height: dp(28),
    borderRadius: dp(14),
    marginLeft: dp(8),
    backgroundColor: '#FF5712',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  followText: { color: '#fff', fontSize: dp(13), marginLeft: dp(2) },
  round: {
    width: dp(34),
    height: dp(34),
    borderRadius: dp(18),
    backgroundColor: 'rgba(231,231,231,0.1)',
    borderColor: 'rgba(255,255,255,0.5)',
    borderWidth: dp(0.4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  endTitle: { color: '#fff', fontSize: dp(20), fontWeight: '600' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  refresh: {
    width: dp(110),
    height: dp(40),
    borderRadius: dp(20),
    backgroundColor: '#FF5712',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshText: { color: '#fff', fontSize: dp(15), marginLeft: dp(4) },
});
