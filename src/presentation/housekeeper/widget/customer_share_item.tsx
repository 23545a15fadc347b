/*
 * Draws the consultant's shares as cards in two columns and opens the page behind a tapped card.
 * StaggeredShares owns the measured heights: it first places the cards by an estimate, each card
 * then reports its laid-out height, and a changed height places them all again through
 * staggerColumns. A tap runs through shareTarget, which picks the page from the article type. The
 * reload callback is handed down unchanged to each card and runs after the opened page reports
 * back or returns.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { DateUtil } from '@/core/utils/date_util';
import { h5PageUrl, NavigationFacade } from '@/core/utils/navigation_facade';
import { UserAvatar } from '@/core/widgets/avatar/user_avatar';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { ShortVideoInfo } from '@/data/entity/short_video';

const DARK = argb(0xff333333);
const GREY = argb(0xff999999);
const GAP = 8;

/** The quality badge of a share by its tag code: essence, high quality, or none. */
export function qualityBadge(noteTagCode: number | null | undefined): string | null {
  if (noteTagCode === 1) return 'assets/images/jing_hua_tag.png';
  if (noteTagCode === 2) return 'assets/images/you_zhi_tag.png';
  // Other codes, null and undefined end here, and the card then draws no picture in its corner.
  return null;
}

/**
 * There is no entry for 0, which the card uses for a missing type, so a missing or unknown type
 * gives a label without words.
 */
const TYPE_WORDS: Record<number, string> = { 1: '游记', 2: '图文', 3: '视频' };

/** Where a share card leads: an H5 note, the video detail, or nowhere. */
export function shareTarget(share: Pick<ShortVideoInfo, 'id' | 'articleType'>):
  | { kind: 'h5'; url: string }
  | { kind: 'video'; aid: string }
  | null {
  // Types 1 and 2 share one page, told apart there by nothing but the id in the query.
  if (share.articleType === 1 || share.articleType === 2) {
    return { kind: 'h5', url: h5PageUrl('/new-journey/creation/detail', [['id', share.id], ['track', '']]) };
  }
  if (share.articleType === 3) return { kind: 'video', aid: String(share.id) };
  // An unknown or missing type gives null, which makes a tap on the card do nothing.
  return null;
}

/** One note, article or video of the consultant; its height follows its title. */
export function CustomerShareItem({
  item,
  width,
  reload,
  onHeight,
}: {
  item: ShortVideoInfo;
  width: number;
  reload: () => void;
  /**
   * Receives the card's own height without its bottom margin; staggerColumns adds the gap itself.
   * Without this callback the card listens to no layout events.
   */
  onHeight?: (height: number) => void;
}) {
  const dp = useDp();
  // The card can be gone by the time the pushed page returns, for example after the list was
  // replaced, so this flag decides whether reload may still run.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup, because React may run the cleanup and then the effect once more on
    // the same instance, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // a note's page reloads the profile whenever it delivers a result; the video detail when it returns
  const open = async () => {
    const target = shareTarget(item);
    if (target === null) return;
    if (target.kind === 'h5') {
      // Reload is handed over as the result callback, so this branch neither waits nor looks at
      // the mounted flag.
      void NavigationFacade.openH5(target.url, { resultCallback: reload });
      return;
    }
    await AppRouter.getRouter().push('/detail_short_video_view', { extra: { aid: target.aid, from: '1' } });
    if (mounted.current) reload();
  };
  const badge = qualityBadge(item.noteTagCode);
  return (
    <Pressable
      testID="customer-share"
      accessibilityRole="button"
      onPress={() => void open()}
      onLayout={onHeight ? (e) => onHeight(e.nativeEvent.layout.height) : undefined}
      style={{ width, marginBottom: dp(GAP), borderRadius: dp(8), overflow: 'hidden', backgroundColor: '#FFFFFF' }}
    >
      <CustomImage url={item.image} width={width} height={width} />
      {badge !== null ? (
        <CustomAssetImage name={badge} width={dp(33)} height={dp(27)} style={{ position: 'absolute', top: 0, left: dp(6) }} />
      ) : null}
      <OvText style={{ position: 'absolute', top: width - dp(24), left: dp(6), fontSize: dp(10), color: '#FFFFFF', backgroundColor: 'rgba(0,0,0,0.4)', paddingHorizontal: dp(4), borderRadius: dp(4) }}>
        {TYPE_WORDS[item.articleType ?? 0] ?? ''}
      </OvText>
      <OvText numberOfLines={3} style={{ margin: dp(6), fontSize: dp(13), color: DARK }}>
        {item.title}
      </OvText>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(6) }}>
        <UserAvatar avatar={item.avatar} avatarFrame={item.avatarFrame} verified={item.verified} size={dp(18)} />
        <OvText
          testID="customer-share-author"
          numberOfLines={1}
          style={{ minWidth: dp(40), maxWidth: dp(65), marginLeft: dp(4), fontSize: dp(11), color: GREY }}
        >
          {item.author}
        </OvText>
        <View style={{ flex: 1 }} />
        <CustomAssetImage name="assets/images/note_up_heart.png" size={dp(12)} />
        <OvText style={{ marginLeft: dp(2), fontSize: dp(11), color: GREY }}>{String(item.upCount ?? 0)}</OvText>
      </View>
      <OvText style={{ margin: dp(6), fontSize: dp(10), color: GREY }}>
        {`${DateUtil.formatTimeAgo(item.publishDate)} 发布`}
      </OvText>
    </Pressable>
  );
}


/**
 * Places each card under the column that is shortest so far (the left one on
 * a tie), given the cards' heights in order; unknown heights count as `guess`.
 */
export function staggerColumns(heights: readonly (number | undefined)[], columns: number, guess: number): number[][] {
  // Needs at least one column once there are heights. With heights 100, 50, unknown and a guess of
  // 120, card 0 goes left (sum 108), card 1 right (58), and card 2 right again (58 + 128 = 186),
  // giving [[0], [1, 2]].
  const sums = new Array<number>(columns).fill(0);
  const placed = Array.from({ length: columns }, () => [] as number[]);
  heights.forEach((h, i) => {
    // indexOf returns the first match, which is what sends a tie to the left.
    const c = sums.indexOf(Math.min(...sums));
    placed[c].push(i);
    sums[c] += (h ?? guess) + GAP;
  });
  return placed;
}

/** The consultant's shares in two staggered columns, 8 points apart. */
export function StaggeredShares({
  records,
  width,
  reload,
}: {
  records: readonly ShortVideoInfo[];
  width: number;
  reload: () => void;
}): React.JSX.Element {
  const dp = useDp();
  // two columns of 168 around a gap of 8, centred in the width given
  const column = Math.min(dp(168), (width - dp(GAP)) / 2);
  // Heights by card key; a card without an entry is placed by the estimate until its first layout.
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map());
  // The index keeps two records with the same id apart. A record that moves to another index gets
  // a new key and is measured afresh.
  const keyOf = (r: ShortVideoInfo, i: number) => `${r.id}-${i}`;
  // Returns the same map for an unchanged height, so React sees no new state. A card that changes
  // column mounts again and reports again, and this check is what lets the placing settle. A
  // changed height needs a copied map, since altering the old one would not redraw.
  const measured = (key: string) => (h: number) =>
    setHeights((m) => (m.get(key) === h ? m : new Map(m).set(key, h)));
  // The estimate is the square picture, as high as the column is wide, plus 100 scaled points for
  // the text below it.
  const columns = staggerColumns(records.map((r, i) => heights.get(keyOf(r, i))), 2, column + dp(100));
  return (
    <View testID="customer-shares" style={{ width, flexDirection: 'row', justifyContent: 'center', gap: dp(GAP) }}>
      {columns.map((col, c) => (
        <View key={c} testID="customer-share-column" style={{ width: column }}>
          {col.map((i) => (
            <CustomerShareItem key={keyOf(records[i], i)} item={records[i]} width={column} reload={reload} onHeight={measured(keyOf(records[i], i))} />
          ))}
        </View>
      ))}
    </View>
  );
}
