/*
 * Draws a live room's feed card as layers in one box: the cover, the player's view once its status
 * is `already`, then the floating window's picture. The player and the picture both come from the
 * shared ProductGridCubit, which the card also tells when the feed goes out of sight or returns. A
 * tap goes through `feedClick` and then opens the live page, provided the room is live and has an
 * id.
 */
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { VideoPlayerStatus } from '@/core/widgets/video/video_live_controller';

import { useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { RecommendModel } from '@/data/entity/recommend_model';
import { Base64 } from '@/lib_base/utils/base64';
import { Log } from '@/lib_base/utils/log';

import { useFeedInFront } from '../../common/widget/feed_playback';

import { HomeTabCubit } from '../../common/home_tab_state/home_tab_cubit';
import { ProductGridCubit } from '../bloc/product_grid_cubit';
import { feedClick, feedColumnWidth } from './feed_cards';

/**
 * Placed absolutely, so it takes no room in the cover box; the card mounts it last, which puts it
 * over the cover, the stream and the still picture.
 */
function LiveBadge(): React.JSX.Element {
  const dp = useDp();
  return (
    <View
      testID="live-badge"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: dp(63),
        height: dp(20),
        backgroundColor: argb(0xffff5712),
        borderTopLeftRadius: dp(6),
        borderTopRightRadius: dp(2),
        borderBottomLeftRadius: dp(2),
        borderBottomRightRadius: dp(10),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CustomAssetImage name="assets/images/home_live_palying.gif" size={dp(10)} />
      <OvText numberOfLines={1} style={{ marginLeft: dp(4), color: '#FFFFFF', fontSize: dp(11) }}>
        直播中
      </OvText>
    </View>
  );
}

/** A live room in the feed: the cover (the muted stream once a player plays it), the badge, title and anchor. */
export function LiveStreamingCardView(props: {
  model: RecommendModel;
  area: string;
  index: number;
}): React.JSX.Element | null {
  const { model, area, index } = props;
  const dp = useDp();
  const { width } = useScreenMetrics();
  const cubit = useBlocInstance(ProductGridCubit);
  // the floating window's picture stands in for the stream only while that window shows
  const snap = useBlocSelector(cubit, (s) => (s.showLiveSnap && cubit.isFloatingWindowShowing ? s.liveSnap : null));
  // The bytes are encoded again only when the selector hands out another `snap`, not on every
  // redraw. Null and zero-length bytes both give null, and then no picture is mounted over the
  // stream.
  const snapUri = useMemo(
    () => (snap !== null && snap.length > 0 ? `data:image/png;base64,${Base64.encode(snap)}` : null),
    [snap],
  );
  // The player's view is mounted only when this is set and its status is `already`; until then the
  // cover stays in view.
  const controller = useBlocSelector(cubit, (s) => s.controller);
  const inFront = useFeedInFront();
  // a tab, page or app out of sight pauses the preview; coming back resumes it if the card still shows
  const resume = useRef(false);
  // Also runs on mount: a card mounted in front only passes the flag on, since `resume` starts
  // false. The cubit gets the new flag first, so it is in place when `playLiveVideo` runs.
  useEffect(() => {
    cubit.setFeedInFront(inFront);
    if (!inFront) {
      // Read before the pause, so it keeps the value from before `playLiveVideo(false)`, whatever
      // that call changes. True here means one `playLiveVideo(true)` on the way back; false means
      // none.
      resume.current = cubit.state.isLiveCardShow;
      cubit.playLiveVideo(false);
    } else if (resume.current) {
      // Cleared before playing, so one departure leads to at most one resume.
      resume.current = false;
      cubit.playLiveVideo(true);
    }
  }, [inFront, cubit]);
  const live = model.liveFeedVO;
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // `liveFeedVO` may be null on one and set on the next.
  if (live === null) return null;
  // Cover, stream and still picture share this width and the height `w / 0.75`, so they overlap
  // exactly: a column 168 wide gives a box of 168 by 224.
  const w = feedColumnWidth(width, dp);
  const open = async () => {
    // Runs before the checks, so a tap on a room that can't be opened still goes through
    // `feedClick`.
    feedClick(area, model, index);
    // Only an exact `true` opens the page; a missing value counts as not live. The badge follows
    // `live.status` instead, so the two are decided separately.
    if (live.live !== true || live.id === null) return;
    // `onPress` drops the promise of `open`, so a failed push would otherwise end as an unhandled
    // rejection.
    try {
      await AppRouter.getRouter().push('/video_live', {
        extra: {
          aid: live.id,
          // HomeTabCubit is looked up when the callback runs, not when the page is pushed.
          onBlockUser: () => void getIt.get(HomeTabCubit).loadData({ isRefresh: true }),
        },
      });
      // Waits for the push promise to resolve; if the push fails, control goes to the catch and
      // this is skipped.
      cubit.popFromLivePage();
    } catch (e) {
      Log.i('LiveStreamingCardView', String(e));
    }
  };
  return (
    <Pressable
      testID="feed-live-card"
      accessibilityRole="button"
      onPress={() => void open()}
      style={{ backgroundColor: 'rgba(255,255,255,0.8)', borderRadius: dp(6), overflow: 'hidden' }}
    >
      <View style={{ width: w, height: w / 0.75 }}>
        <CustomImage
          url={(live.coverImage ?? '') !== '' ? live.coverImage : 'assets/images/image_empty.png'}
          width={w}
          height={w / 0.75}
          fit="cover"
        />
        {controller !== null && controller.status === VideoPlayerStatus.already ? (
          <View style={{ position: 'absolute', left: 0, top: 0, width: w, height: w / 0.75 }} pointerEvents="none">
            {controller.videoView()}
          </View>
        ) : null}
        {snapUri !== null ? (
          <Image
            testID="live-snap"
            source={{ uri: snapUri }}
            contentFit="cover"
            style={{ position: 'absolute', left: 0, top: 0, width: w, height: w / 0.75 }}
          />
        ) : null}
        {live.status === 1 ? <LiveBadge /> : null}
      </View>
      <View style={{ paddingHorizontal: dp(10), paddingVertical: dp(6) }}>
        <OvText numberOfLines={3} style={{ color: argb(0xff333333), fontSize: dp(14), fontWeight: '600' }}>
          {live.title ?? ''}
        </OvText>
        <View style={{ height: dp(2) }} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <CustomImage url={live.anchorAvatar} width={dp(22)} height={dp(22)} borderRadius={dp(11)} />
          <OvText numberOfLines={1} style={{ flex: 1, marginLeft: dp(4), color: argb(0xff666666), fontSize: dp(12) }}>
            {live.anchorName ?? ''}
          </OvText>
        </View>
      </View>
    </Pressable>
  );
}
