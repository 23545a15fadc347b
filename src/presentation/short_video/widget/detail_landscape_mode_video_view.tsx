/*
 * Draws the controls and side panels over a landscape video and turns presses into calls on the
 * holder or callbacks to the page. What shows depends on two fields of the holder's state: the
 * cover flag and a panel index, where 0 means that no panel is open and the view is not locked.
 * Opening, closing and locking go through the holder, and the state that comes back picks the
 * elements to render. The comment cubit and the share helper are made on the first render and
 * closed on unmount. The id of a reported comment and the chosen reason are kept locally, because
 * the comments panel sets the id and the report panel completes it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ULinkChannel } from '../../../core/channel/ulink_channel';
import { useDp } from '../../../core/constants/theme';
import { getIt } from '../../../core/di/get_it';
import { H5Urls } from '../../../core/constants/h5_urls';
import { PlatformState } from '../../../core/service/share_service';
import { authorPageUrl, NavigationFacade, type OpenH5Options } from '../../../core/utils/navigation_facade';
import { nextFrame } from '../../../core/utils/next_frame';
import { ToastUtil } from '../../../core/utils/toast_util';
import { CustomAssetImage } from '../../../core/widgets/image/custom_asset_image';
import { PlayedOncePicture } from '../../../core/widgets/image/played_once_picture';
import { OvText } from '../../../core/widgets/text/ov_text';
import { BrightnessPage, VolumePage } from '../../../core/widgets/video/volume_brightness/drag_bars';
import { SettingType, type VlumeBrightDeps } from '../../../core/widgets/video/volume_brightness/vlume_bright_cubit';
import { S } from '../../../l10n/l10n';
import { PageDimming } from '../../../platform/page_dimming/page_dimming';
import { SystemVolume } from '../../../platform/system_volume/system_volume';
import { type DetailShortVideoCubit, ShortVideoType } from '../bloc/detail_short_video_cubit';
import { appDetailShortVideoPlatform, type Viewer } from '../bloc/detail_short_video_platform';
import { LandscapePanel } from '../bloc/detail_short_video_state';
import type { ShortVideoCommentCubit } from '../bloc/short_video_comment_cubit';
import { newShortVideoCommentCubit } from '../bloc/short_video_comment_platform';
import { isSameMember, isSelfAuthor } from '../bloc/short_video_detail_rules';
import type { CustomVideoPlayerController } from '../video_player/custom_video_player_controller';
import {
  CommentReportPanel,
  EditerPanel,
  editeItems,
  IntroducePanel,
  SharePanel,
  type EditeItem,
  type ShareTarget,
} from './detail_landscape_side_panels';
import { LandscapeLinePointer } from './landscape_line_pointer';
import { ShorctVideoCoverPlayActionView } from './shorct_video_cover_play_action_view';
import { ShortVideoViewComment } from './short_video_comment';
import { REPORT_TYPES } from './short_video_comment_host';
import { counterLabel } from './short_video_cover_info_view';
import { VideoAuthor } from './short_video_introduction_view';
import { appShareSheetServices, ShareSheetActions, type ShareSheetServices } from './short_video_share_sheet';
import { useDetailState } from './use_detail_state';

/** A guest's login waits for the turn back to portrait. */
export const LANDSCAPE_LOGIN_DELAY_MS = 450;
/**
 * Diameter of the round buttons before dp scaling; half of it is the corner radius, which makes
 * them circles.
 */
const BUTTON = 40;

/**
 * How far above the middle the lock sits, in logical pixels (unscaled): 60
 * above it, over the volume button, or alone in the middle once locked.
 */
export function lockButtonOffset(index: number): number {
  // The volume button is dp(40) high and centred, so at a scale of 1 a shift of 60 leaves a gap of
  // 20 between the two circles. The shift does not scale, so the gap narrows as dp grows.
  return index === LandscapePanel.lock ? 0 : -60;
}

/** The bars' volume and brightness; the brightness is handed back to the system when the view goes. */
export interface LandscapeBarDeps extends VlumeBrightDeps {
  /**
   * Widens the brightness side by one method, which the unmount cleanup calls; an injected
   * replacement has to supply it too.
   */
  readonly brightness: VlumeBrightDeps['brightness'] & Pick<ULinkChannel, 'restoreDefaultBrightness'>;
}

/** The device's window brightness, or on the web a dimming of the page. */
const appBarDeps = (): LandscapeBarDeps => ({
  volume: SystemVolume,
  brightness: Platform.OS === 'web' ? PageDimming : getIt.get(ULinkChannel),
});

/**
 * The first four props are required. The others replace the app's own services, and each falls
 * back to its default when left out.
 */
export interface DetailLandspaceModeVideoViewProps {
  readonly holder: DetailShortVideoCubit;
  readonly controller: CustomVideoPlayerController;
  /** Hands an overlay action to the holder. */
  readonly onAction: (type: ShortVideoType) => void;
  /** Turns the page back to portrait, which removes this view. */
  readonly onExitLandscape: () => void;
  /**
   * Called on each render, so a login shows up with the next render.
   */
  readonly viewer?: () => Viewer;
  /**
   * Read on the first render only; a different object passed later is ignored.
   */
  readonly barDeps?: LandscapeBarDeps;
  /**
   * Called once. The view owns the cubit it returns and closes it on unmount, so the factory
   * should not hand out a shared one.
   */
  readonly makeCommentCubit?: () => ShortVideoCommentCubit;
  /**
   * Bound into the share helper on the first render; later values have no effect.
   */
  readonly shareServices?: ShareSheetServices;
  readonly openH5?: (url: string, options?: OpenH5Options) => void;
  readonly toast?: (text: string) => void;
}

/**
 * The controls over a wide video turned to landscape: play controls, lock,
 * brightness and volume bars, author, counters, and the side panels.
 */
export function DetailLandspaceModeVideoView(props: DetailLandspaceModeVideoViewProps): React.JSX.Element {
  const { holder, controller, onAction, onExitLandscape } = props;
  const state = useDetailState(holder);
  const dp = useDp();
  // The window width limits the title and gives the comments panel its half of the screen.
  const { width: W } = useWindowDimensions();
  const edgeMargin = dp(48);
  // The handlers below close over this value, so a press is judged by the login state of the
  // latest render, not by a fresh lookup.
  const viewer = (props.viewer ?? appDetailShortVideoPlatform.viewer)();
  const toast = props.toast ?? ToastUtil.showToast;
  const openH5 = props.openH5 ?? ((url: string, options?: OpenH5Options) => void NavigationFacade.openH5(url, options));
  // The lazy initializer keeps one object for the view's whole life, so the cleanup restores
  // brightness through the same object that the bar was given.
  const [barDeps] = useState(() => props.barDeps ?? appBarDeps());
  // Held here and not in the comments panel, because that panel unmounts whenever another index is
  // shown, for example while a comment is being reported.
  const [commentCubit] = useState(() => (props.makeCommentCubit ?? newShortVideoCommentCubit)());
  // Id of the comment under report; -1 stands for none.
  const [reportCommentId, setReportCommentId] = useState(-1);
  // Index into REPORT_TYPES; -1 means nothing is chosen yet, which dims the submit button and
  // makes submitReport stop with a toast.
  const [selectedReasonIndex, setSelectedReasonIndex] = useState(-1);
  // The share data is a snapshot of the record at the first render: later changes to the title or
  // thumbnail do not reach it. With no record yet it holds id 0 and empty texts.
  const [share] = useState(() => {
    const info = holder.state.info;
    return new ShareSheetActions(
      {
        id: info?.id ?? 0,
        title: info?.title ?? '',
        text: info?.text ?? '',
        image: info?.image ?? '',
        author: info?.author ?? '',
        avatar: info?.avatar ?? '',
        avatarFrame: info?.avatarFrame ?? null,
        verified: info?.verified ?? 0,
        userType: info?.userType ?? 0,
        thumbnail: holder.state.thumbnail,
      },
      props.shareServices ?? appShareSheetServices,
    );
  });

  // Runs once on mount. Loading the comments is put off to the next frame, and the cleanup ends
  // what the view owns.
  useEffect(() => {
    let live = true;
    nextFrame(() => {
      const info = holder.state.info;
      // The frame callback is not cancelled on unmount, so this flag keeps it from loading into a
      // cubit that the cleanup has already closed. A missing record loads as id 0 with a count of
      // 0.
      if (live) void commentCubit.initData(info?.id ?? 0, info?.commentCount ?? 0);
    });
    // The flag drops first, so a frame callback still waiting does nothing once the cubit is
    // closed.
    return () => {
      live = false;
      share.close();
      void commentCubit.close();
      // A video that is playing when the view goes cannot count as paused by the user, so the mark
      // is cleared. If it is not playing, the mark is left as it stands.
      if (controller.isPlaying) holder.setUserTapPause(false);
      // the brightness bar may have changed the window's brightness
      void barDeps.brightness.restoreDefaultBrightness();
    };
    // the view's own holders live as long as the view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const info = state.info;
  const index = state.landspaceCoverIndex;
  const cover = state.landspaceCover;
  // The ordinary controls need the cover and no open panel. With the cover on and the index at
  // lock this is false, yet the lock button still shows, because its own condition admits that
  // index.
  const controls = cover && index === 0;
  // The width goes to the holder as an unscaled number together with the panel's index.
  const open = (panel: number, width: number) => holder.changeLandspaceWidth(panel, width);
  // Index 0 with width 0 is the closed state, which brings the ordinary controls back if the cover
  // is on.
  const closePanel = () => holder.changeLandspaceWidth(0, 0);
  const done = () => onAction(ShortVideoType.ShortVideoType_done);
  // One pointer object serves all renders, so a gesture in progress is not cut off when the state
  // changes under it.
  const [linePointer] = useState(() => new LandscapeLinePointer());
  // There is no dependency list, so this runs after each render and hands over the current done,
  // which closes over the latest onAction. Whatever follow returns serves React as the cleanup
  // before the next run.
  useLayoutEffect(() => linePointer.follow(holder, done));
  /** Likes, collects, follows and shares need a member: a guest turns back to portrait and logs in. */
  const loggedIn = (run: () => void) => () => {
    // The check happens on the press, not when the handler is built. For a guest the wanted action
    // is dropped: nothing here takes it up again after the login.
    if (!viewer.isLogin) {
      // The turn to portrait is requested before the login action is sent.
      onExitLandscape();
      onAction(ShortVideoType.ShortVideoType_login);
      return;
    }
    run();
  };
  // Returns a handler and does nothing by itself, so it can be nested: loggedIn(tagThenOpen(panel,
  // 240)) checks membership first, then sends the tag action, then opens the panel.
  const tagThenOpen = (panel: number, width: number) => () => {
    onAction(ShortVideoType.ShortVideoType_tag);
    open(panel, width);
  };
  // The usual way out of a panel: the done action goes out first, then the panel index returns to
  // 0.
  const closeWithDone = () => {
    done();
    closePanel();
  };
  // the author's rights also in the guide form of the id; the follow controls hide for the same id only
  const own = viewer.isLogin && isSelfAuthor(viewer.memberId, info?.memberId);
  const sameMember = isSameMember(viewer.memberId, info?.memberId);

  // Copying the link needs no login and leaves the panel open. The two WeChat targets close the
  // panel and need a member.
  const shareTo = async (target: ShareTarget) => {
    if (target === 'link') {
      await share.copyLink();
      return;
    }
    // Closing comes before the login check, so a guest is not left with an open panel either, and
    // before the await, so the panel does not wait for the share to finish.
    closeWithDone();
    if (!viewer.isLogin) {
      onExitLandscape();
      onAction(ShortVideoType.ShortVideoType_login);
      return;
    }
    // The link has already returned above, so anything other than 'wechat' here is
    // 'wechatFriends'.
    await share.shareTo(target === 'wechat' ? PlatformState.wechat : PlatformState.wechatFriends);
  };

  // The numbers are the type values that editeItems gives its entries; a new entry there needs a
  // case here.
  const onItem = (item: EditeItem) => {
    switch (item.type) {
      case 0:
        // The holder receives closePanel as a callback, so the panel is not closed here. A
        // disabled item still arrives on a press and then shows the record's tip, or nothing if
        // the tip is empty.
        if (item.enabled) void holder.checkAndGetWaterUrlDown(closePanel);
        else if (info?.downloadBtnTips) toast(info.downloadBtnTips);
        return;
      case 1:
        holder.editVideo();
        return;
      case 2:
        void holder.deleteAndLeave();
        return;
      case 3:
        // A guest leaves through the holder with the login delay, unlike in loggedIn, where the
        // page's own callback makes the turn.
        if (viewer.isLogin) openH5(H5Urls.getCreationReportUrl(String(info?.id ?? '')));
        else holder.leaveLandscapeForLogin(LANDSCAPE_LOGIN_DELAY_MS);
        return;
    }
  };

  // Both values are reset together, so a reason chosen for one comment cannot carry over to the
  // next.
  const endReport = () => {
    setReportCommentId(-1);
    setSelectedReasonIndex(-1);
  };
  const submitReport = async () => {
    // The starting index of -1 reads as undefined, so the guard below catches a press on submit
    // with no reason chosen.
    const reason = REPORT_TYPES[selectedReasonIndex];
    if (reason === undefined) {
      toast('请选择举报类型');
      return;
    }
    // The reset and the closing wait for this call, so the panel and the chosen reason stay
    // visible while the report is being sent.
    await holder.reportComment(reportCommentId, reason);
    endReport();
    closeWithDone();
  };

  // This and the two helpers below are plain functions that return elements. As components
  // declared inside the render they would be a new type each time, and React would remount their
  // content.
  const roundButton = (testID: string, icon: React.ComponentProps<typeof Ionicons>['name'], onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.centre, styles.round, { width: dp(BUTTON), height: dp(BUTTON), borderRadius: dp(BUTTON / 2) }]}
    >
      <Ionicons name={icon} size={dp(20)} color="#FFFFFF" />
    </Pressable>
  );
  // The column spans the full height and centres its child, and the offset then moves it: negative
  // is up, so -60 lifts the lock. With box-none the empty part of the column lets touches through
  // to the video.
  const middle = (side: 'left' | 'right', offset: number, child: React.ReactNode) => (
    <View
      pointerEvents="box-none"
      style={[styles.column, { [side]: dp(16), transform: [{ translateY: offset }] }]}
    >
      {child}
    </View>
  );
  // The label arrives ready-made; the picture is either a still image or a Lottie file, chosen by
  // the caller from the record's flag.
  const counter = (testID: string, label: string, picture: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.row, { marginRight: dp(20) }]}>
      {/* an animation plays once, then stays */}
      <PlayedOncePicture name={picture} size={dp(22)} />
      <OvText style={[styles.white, { fontSize: dp(13), marginLeft: dp(4) }]}>{label}</OvText>
    </Pressable>
  );

  // Later children lie above earlier ones, so the gesture layer comes first and buttons and panels
  // win the touch. Side panels depend on the index alone, while the two bars and the lock also
  // need the cover. The title gives up both margins and dp(160) for its neighbours: at a scale of
  // 1 and a width of 800 it may take 800 - 96 - 160 = 544, and it never drops below dp(20).
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="landscape_view">
      <View
        {...linePointer.handlers}
        testID="landscape_line_listener"
        pointerEvents="box-none"
        style={{ position: 'absolute', left: edgeMargin, top: edgeMargin, right: edgeMargin, bottom: 48 }}
      >
        <ShorctVideoCoverPlayActionView cubit={holder} controller={controller} left={edgeMargin} onDragEnd={done} />
      </View>
      {cover ? (
        <>
          <LinearGradient pointerEvents="none" colors={['rgba(0,0,0,0.6)', 'rgba(0,0,0,0)']} style={[styles.shade, { top: 0, height: dp(90) }]} />
          <LinearGradient pointerEvents="none" colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']} style={[styles.shade, { bottom: 0, height: dp(110) }]} />
        </>
      ) : null}
      {controls ? middle('left', 0, roundButton('landscape_brightness_button', 'sunny', () => holder.changeLightAndVoiceShow(LandscapePanel.brightness))) : null}
      {cover && index === LandscapePanel.brightness
        ? middle('left', 0, <BrightnessPage settingType={SettingType.bright} deps={barDeps} onEnd={() => holder.changeLightAndVoiceShow(0)} />)
        : null}
      {cover && (index === 0 || index === LandscapePanel.lock)
        ? middle(
            'right',
            lockButtonOffset(index),
            roundButton(index === LandscapePanel.lock ? 'landscape_locked' : 'landscape_lock', index === LandscapePanel.lock ? 'lock-closed' : 'lock-open', () => holder.setLandspaceLock()),
          )
        : null}
      {controls ? middle('right', 0, roundButton('landscape_volume_button', 'volume-high', () => holder.changeLightAndVoiceShow(LandscapePanel.volume))) : null}
      {cover && index === LandscapePanel.volume
        ? middle('right', 0, <VolumePage settingType={SettingType.vlume} deps={barDeps} onEnd={() => holder.changeLightAndVoiceShow(0)} />)
        : null}
      {index === LandscapePanel.introduction && info ? (
        <IntroducePanel
          info={info}
          width={dp(220)}
          showFollow={!sameMember && !info.follow}
          onClose={closeWithDone}
          onAuthor={() => onAction(ShortVideoType.shortVideoType_icon)}
          onFollow={loggedIn(() => onAction(ShortVideoType.shortVideoType_add))}
        />
      ) : null}
      {controls ? (
        <View style={[styles.row, { position: 'absolute', top: dp(12), left: edgeMargin }]}>
          <Pressable testID="landscape_back" accessibilityRole="button" accessibilityLabel="返回" onPress={onExitLandscape}>
            <Ionicons name="chevron-back" size={dp(26)} color="#FFFFFF" />
          </Pressable>
          <OvText
            testID="landscape_title"
            numberOfLines={1}
            style={[styles.white, { fontSize: dp(15), minWidth: dp(20), maxWidth: Math.max(dp(20), W - 2 * edgeMargin - dp(160)) }]}
          >
            {info?.title ?? ''}
          </OvText>
          <Pressable testID="landscape_expand" accessibilityRole="button" onPress={tagThenOpen(LandscapePanel.introduction, 220)}>
            <OvText style={[styles.white, { fontSize: dp(14), marginLeft: dp(8), fontWeight: '600' }]}>{S.expand}</OvText>
          </Pressable>
        </View>
      ) : null}
      {controls && info ? (
        <View style={[styles.row, styles.chip, { top: dp(52), left: edgeMargin, borderRadius: dp(18), padding: dp(3), paddingRight: dp(8) }]}>
          <VideoAuthor
            info={info}
            testID="landscape_author"
            onPress={() => onAction(ShortVideoType.shortVideoType_icon)}
            nameStyle={[styles.white, { fontSize: dp(13), minWidth: dp(40), maxWidth: dp(80) }]}
          />
          {!sameMember && !info.attentionState ? (
            <Pressable testID="landscape_follow" accessibilityRole="button" onPress={loggedIn(() => onAction(ShortVideoType.shortVideoType_add))} style={{ marginLeft: dp(6) }}>
              <PlayedOncePicture
                testID={info.follow ? 'landscape_follow_done' : 'landscape_follow_add'}
                name={info.follow ? 'assets/lottie/short_video_attention.json' : 'assets/images/image_add.png'}
                size={dp(22)}
              />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {controls ? (
        <View style={[styles.row, { position: 'absolute', top: dp(12), right: edgeMargin }]}>
          <Pressable testID="landscape_exit" accessibilityRole="button" accessibilityLabel="退出全屏" onPress={onExitLandscape}>
            <CustomAssetImage name="assets/images/icon_scale.png" size={dp(24)} />
          </Pressable>
          <Pressable
            testID="landscape_more"
            accessibilityRole="button"
            accessibilityLabel="操作"
            onPress={tagThenOpen(LandscapePanel.operations, 300)}
            style={{ marginLeft: dp(16) }}
          >
            <CustomAssetImage name="assets/images/icon_union.png" size={dp(24)} />
          </Pressable>
        </View>
      ) : null}
      {index === LandscapePanel.operations ? (
        <EditerPanel
          items={editeItems(info?.displayDownloadBtn === 1, state.editEnable && own, state.isUserMainPage && own)}
          downloading={state.downloading}
          downloadProgress={state.downloadProgress}
          onClose={closeWithDone}
          onItem={onItem}
        />
      ) : null}
      {controls ? (
        <Pressable
          testID="landscape_share"
          accessibilityRole="button"
          onPress={loggedIn(tagThenOpen(LandscapePanel.share, 240))}
          style={{ position: 'absolute', right: edgeMargin, bottom: dp(14) }}
        >
          <OvText style={[styles.white, { fontSize: dp(14) }]}>分享</OvText>
        </Pressable>
      ) : null}
      {index === LandscapePanel.share ? <SharePanel onClose={closeWithDone} onTarget={(t) => void shareTo(t)} /> : null}
      {controls && info ? (
        <View style={[styles.row, { position: 'absolute', left: edgeMargin, bottom: dp(12) }]}>
          {counter(
            'landscape_like',
            counterLabel(info.upCount, '首赞'),
            info.upFlag ? 'assets/lottie/short_video_red_love.json' : 'assets/images/short_video_white_love.png',
            loggedIn(() => onAction(ShortVideoType.shortVideoType_love)),
          )}
          {counter(
            'landscape_comment',
            counterLabel(info.commentCount, '评论'),
            'assets/images/short_video_text.png',
            tagThenOpen(LandscapePanel.comments, W / 2),
          )}
          {counter(
            'landscape_collect',
            counterLabel(info.likeCount, '收藏'),
            info.likeFlag ? 'assets/lottie/short_video_yellow_star.json' : 'assets/images/short_video_white_star.png',
            loggedIn(() => onAction(ShortVideoType.shortVideoType_star)),
          )}
        </View>
      ) : null}
      {index === LandscapePanel.comments && info ? (
        <ShortVideoViewComment
          cubit={commentCubit}
          info={info}
          isPortrait={false}
          onLogin={() => holder.leaveLandscapeForLogin(LANDSCAPE_LOGIN_DELAY_MS)}
          onClose={(total) => {
            // Clears the panel first, then passes on the total that the comment list reported on
            // closing, so the holder learns of comments added or removed there.
            closeWithDone();
            holder.changcommentCount(total);
          }}
          onLongPress={(commentId) => {
            // The id must be kept here, because opening the report panel replaces the comments
            // panel that knew it.
            setReportCommentId(commentId);
            // The extra pair of parentheses runs the handler that tagThenOpen returns.
            tagThenOpen(LandscapePanel.commentReport, 360)();
          }}
          onAvatarTap={(isSelf, memberId) => {
            // The panel is closed before the page opens, so it is not still open when the user
            // comes back.
            closeWithDone();
            // the member's page names the role itself
            openH5(authorPageUrl(memberId, isSelf), { namesRole: true });
          }}
        />
      ) : null}
      {index === LandscapePanel.commentReport ? (
        <CommentReportPanel
          selected={selectedReasonIndex}
          onSelect={setSelectedReasonIndex}
          onClose={() => {
            // Leaving without submitting also forgets the comment and the reason, so the next
            // report starts with nothing chosen.
            endReport();
            closeWithDone();
          }}
          onSubmit={() => void submitReport()}
        />
      ) : null}
    </View>
  );
}

/**
 * Only fixed values live here; sizes that scale are set inline, since dp comes from a hook and is
 * not available at module level.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  round: { backgroundColor: 'rgba(0,0,0,0.35)' },
  shade: { position: 'absolute', left: 0, right: 0 },
  chip: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.4)' },
  white: { color: '#FFFFFF' },
});
