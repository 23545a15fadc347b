/*
 * Draws city chips and turns a tap on one into a move to that city's videos. CitysWithWrap lays
 * the chips out and hands each tap to dealCityJump, which checks the network first, then moves the
 * feed the holder already belongs to or opens a new one. For a new feed the city is passed through
 * the static ShortVideoCubit.selectedLocalCity, not as an argument, so it has to be written before
 * the feed is opened.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDp } from '../../../core/constants/theme';
import { ShortVideoListViewType } from '../../../core/router/route_enums';
import { ToastUtil } from '../../../core/utils/toast_util';
import { CustomAssetImage } from '../../../core/widgets/image/custom_asset_image';
import { OvText } from '../../../core/widgets/text/ov_text';
import { Connectivity, hasNetwork, type ConnectionKind } from '../../../platform/connectivity/connectivity';
import type { DetailShortVideoCubit } from '../bloc/detail_short_video_cubit';
import { ShortVideoCubit } from '../bloc/short_video_cubit';
import { toShortVideoListView } from '../../common/short_video/short_video_opener';
import { VideoPlayerControllerPool } from '../video_player/video_player_controller_pool';
import { CITY_CHIP } from './short_video_citys_row';

/** Chip colours: on the dark overlay and on the white introduction panel. */
export const CITY_CHIP_ROW_COLOR = '#C6D9FE';
export const CITY_CHIP_WRAP_COLOR = '#4542A3';

/**
 * Each entry left out falls back to the app's own service, so production callers pass nothing.
 */
export interface CityJumpDeps {
  readonly checkConnectivity?: () => Promise<readonly ConnectionKind[]>;
  readonly toast?: (text: string) => void;
  readonly pool?: Pick<VideoPlayerControllerPool, 'registerKeepAliveScope'>;
  readonly open?: typeof toShortVideoListView;
}

type JumpHolder = Pick<DetailShortVideoCubit, 'pageCubit' | 'listCubit' | 'model' | 'state'>;

/** A tap on a city chip: the feed's city tab at that city, inside the feed or on a newly opened one. */
export async function dealCityJump(city: string, holder: JumpHolder, deps: CityJumpDeps = {}): Promise<void> {
  const toast = deps.toast ?? ToastUtil.showToast;
  let kinds: readonly ConnectionKind[];
  try {
    kinds = await (deps.checkConnectivity ?? Connectivity.checkConnectivity)();
  } catch {
    // A check that throws counts as offline: the tap ends in the toast, not in a rejected promise
    // that the chip's onPress would drop.
    kinds = ['none'];
  }
  if (!hasNetwork(kinds)) {
    toast('网络异常，请检查网络连接');
    return;
  }
  // With a page cubit the tap came from inside a feed, so that feed moves to the city and no
  // second one is stacked on it.
  const page = holder.pageCubit;
  if (page) {
    page.jumpToLocAndRefresh(city);
    return;
  }
  ShortVideoCubit.selectedLocalCity = city;
  const list = holder.listCubit;
  const url = holder.model?.videoUrl ?? '';
  // Without a list there is no scope to register, and an empty address names no player to keep.
  if (list && url !== '') {
    // the current player outlives the feed opened over it
    (deps.pool ?? VideoPlayerControllerPool.instance).registerKeepAliveScope(list.keepAliveScope, [url]);
  }
  // parseInt gives NaN for an empty or non-numeric aid, and a very long one passes the safe
  // integer range; both open the feed with 0, while "30005" opens it with 30005.
  const aid = Number.parseInt(holder.state.aid, 10);
  await (deps.open ?? toShortVideoListView)(Number.isSafeInteger(aid) ? aid : 0, ShortVideoListViewType.hotRecommend, {
    toShortVideo: true,
    jumpToLoc: true,
  });
}

export interface CityChipWidgetProps {
  readonly city: string;
  readonly color: string;
  readonly onPress?: () => void;
}

/** A city with its location icon, as narrow as its content. */
export function CityChipWidget({ city, color, onPress }: CityChipWidgetProps): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID="short_video_city_chip"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.chip, { height: dp(CITY_CHIP.btnH) }]}
    >
      <CustomAssetImage name="assets/images/ic_destination_location.png" size={dp(CITY_CHIP.iconW)} color={color} />
      <OvText numberOfLines={1} style={{ color, fontSize: dp(14), lineHeight: dp(22), letterSpacing: dp(14) * 0.02 }}>
        {city}
      </OvText>
    </Pressable>
  );
}

/** Every city chip, wrapped across the panel, each tap leading to that city's videos. */
export function CitysWithWrap({ citys, holder }: { citys: readonly string[]; holder: JumpHolder }): React.JSX.Element {
  const dp = useDp();
  return (
    <View testID="short_video_intro_cities" style={[styles.wrap, { columnGap: dp(CITY_CHIP.margin), rowGap: dp(CITY_CHIP.marginRun) }]}>
      {citys.map((c, i) => (
        <CityChipWidget key={`${i}-${c}`} city={c} color={CITY_CHIP_WRAP_COLOR} onPress={() => void dealCityJump(c, holder)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
