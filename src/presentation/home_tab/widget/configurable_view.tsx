/*
 * Draws up to two rows of home icons and sends their taps to the event recorder and then the link
 * router. The first row fits its icons into the screen width, while the second is cut into pages
 * of five with dots beneath. In the paged row the page number is shared state: scrolling and
 * finished drags both set it, the dots show it, and the next drag takes it as its starting page.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useDp, useScreenMetrics, useTextStyles } from '@/core/constants/theme';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { FINGER_DRAG_STYLE, FINGER_PAGES_BY_DRAG, SnapHold } from '@/core/widgets/scroll/finger_paging';
import { dragWithinEnds, pageAfterDrag, useHorizontalDrag } from '@/core/widgets/scroll/horizontal_drag';
import { argb } from '@/core/utils/color';
import { UMComment } from '@/core/utils/um_comment';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { IconModel } from '@/data/entity/icon';

const ITEMS_PER_PAGE = 5;
const SPACE = 9;
const SIDE = 8;

/** The second row cut into pages of five, the last holding the rest. */
export function iconPages(row: readonly IconModel[]): IconModel[][] {
  const pages: IconModel[][] = [];
  // Seven icons give pages of five and two, as slice stops at the end of the row; an empty row
  // gives no pages at all.
  for (let i = 0; i < row.length; i += ITEMS_PER_PAGE) pages.push(row.slice(i, i + ITEMS_PER_PAGE));
  return pages;
}

/** Pictures alone when the first icon has no name or one starting "ICON"; labelled pictures otherwise. */
export function isImageStyle(row: readonly IconModel[]): boolean {
  if (row.length === 0) return false;
  const name = row[0].iconName;
  // The first icon decides for the whole row, and the match is case-sensitive: "ICON1" hides the
  // labels, "icon1" keeps them.
  return name == null || name === '' || name.startsWith('ICON');
}

/** Where a paged icon stands in the whole second row: the position of its first equal icon. */
export function iconPosition(row: readonly IconModel[], icon: IconModel): number {
  // Equality counts as well as identity, so in a row a, b, a the third icon reports 0 rather than
  // 2. An icon without a match gives -1.
  return row.findIndex((other) => other === icon || other.equals(icon));
}

/**
 * Width over height, so limits of 120 by 60 give 2 and the picture is drawn half as high as it is
 * wide. A missing limit, or a length of 0 that would divide by zero, falls back to a square.
 */
const aspectOf = (icon: IconModel): number =>
  icon.imgLimitWidth != null && icon.imgLimitLength != null && icon.imgLimitLength > 0
    ? icon.imgLimitWidth / icon.imgLimitLength
    : 1;

function tap(icon: IconModel, position: string): void {
  UMComment.onEvent('HomePage_KeyFunctionClick', { position, KeyFunction_name: icon.iconName });
  void LinkUrlRouter.toLinkUrl(icon.iconName, icon.linkUrl);
}

function FirstRow({ row }: { row: readonly IconModel[] }): React.JSX.Element | null {
  const dp = useDp();
  const styles = useTextStyles();
  const { width } = useScreenMetrics();
  if (row.length === 0) return null;
  const n = row.length;
  // What the side margins and gaps leave is shared equally, so the row fills the screen width:
  // unscaled, four icons on a width of 390 get (390 - 16 - 27) / 4 = 86.75 each.
  const w = (width - 2 * dp(SIDE) - (n - 1) * dp(SPACE)) / n;
  const labelled = !isImageStyle(row);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="home-icon-row-1">
      {row.map((icon, i) => (
        <Pressable
          key={`${icon.id ?? ''}-${i}`}
          testID="home-icon"
          accessibilityRole="button"
          accessibilityLabel={icon.iconName ?? ''}
          onPress={() => tap(icon, `1_${i}`)}
          style={{
            width: w,
            marginLeft: i === 0 ? dp(SIDE) : dp(SPACE),
            marginRight: i === n - 1 ? dp(SIDE) : 0,
            alignItems: 'center',
          }}
        >
          <CustomImage url={icon.pictureUrl} width={w} height={w / aspectOf(icon)} fit="fill" />
          {labelled ? (
            <OvText numberOfLines={1} style={[styles.regular12C333333, { marginTop: dp(2) }]}>
              {icon.iconName ?? ''}
            </OvText>
          ) : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Expects a non-empty row, which the parent ensures by not mounting it otherwise; without pages
 * the clamp below would give -1. Its icons are labelled whatever their names, as the picture-only
 * rule applies to the first row.
 */
function PagedRow({ row }: { row: readonly IconModel[] }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const { width } = useScreenMetrics();
  const pages = iconPages(row);
  const [page, setPage] = useState(0);
  // The stored page can lie outside the range after the row shrinks or the strip is pulled past an
  // end, so it is clamped: a stored 2 with two pages left becomes 1.
  const current = Math.min(Math.max(page, 0), pages.length - 1);
  // Divides by five even for a shorter page, so the icons of a last page of two line up with the
  // first two columns of the others. Unscaled, a width of 390 gives (390 - 16 - 36) / 5 = 67.6.
  const w = (width - 2 * dp(SIDE) - 4 * dp(SPACE)) / 5;
  const strip = useRef<ScrollView | null>(null);
  // a mouse drag turns the page on release, and the icon under it opens nothing; a finger pages
  // natively where the view turns one page per fling, else the row follows it and turns a page on release
  const [snap] = useState(() => new SnapHold());
  // A ref rather than state, because the gesture handlers write and read it between renders and
  // nothing drawn depends on it.
  const from = useRef({ page: 0, follows: false });
  const drag = useHorizontalDrag({
    accepts: (_start, kind) => {
      // A mouse is accepted on any platform, other pointers only where the flag asks for it, and a
      // single page leaves nothing to turn to.
      if ((kind !== 'mouse' && !FINGER_PAGES_BY_DRAG) || pages.length < 2) return false;
      // the page the gesture turns from: the scroll under a finger moves the page shown
      from.current = { page: current, follows: kind === 'touch' };
      // Taken for touch and given back in both onRelease and onCancel; a further way for the
      // gesture to end would have to give it back too.
      if (kind === 'touch') snap.hold(strip.current);
      return true;
    },
    onMove: (dx) => {
      if (!from.current.follows) return;
      const { page: start } = from.current;
      // Moving left makes dx negative, and subtracting it raises the offset: from page 1 at width
      // 390, a distance of -100 passed through unchanged scrolls to 490. Animation is off so that
      // the strip keeps up with the finger.
      strip.current?.scrollTo({ x: start * width - dragWithinEnds(start, pages.length, dx), animated: false });
    },
    onRelease: (dx, vx) => {
      const start = from.current.page;
      // When no page is turned the target is the starting page, and the scroll below brings a
      // strip that followed the finger back into place.
      const target = pageAfterDrag(start, pages.length, dx, vx) ?? start;
      snap.release(strip.current);
      strip.current?.scrollTo({ x: target * width, animated: true });
      // Moves the dots at once instead of waiting for the scroll events of the animation.
      setPage(target);
    },
    onCancel: () => {
      const start = from.current.page;
      snap.release(strip.current);
      // Only a strip that followed the finger has left its page; under a mouse it never moved, so
      // there is nothing to undo.
      if (from.current.follows) strip.current?.scrollTo({ x: start * width, animated: true });
    },
  });
  return (
    <View style={{ alignItems: 'center' }}>
      <View style={{ height: dp(10) }} />
      <View {...drag}>
        <ScrollView
          ref={strip}
          testID="home-icon-row-2"
          horizontal
          pagingEnabled
          scrollEnabled={pages.length > 1}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
          style={[{ width, height: w }, FINGER_DRAG_STYLE]}
        >
          {pages.map((icons, p) => (
            <View key={p} style={{ width, flexDirection: 'row' }}>
              {icons.map((icon, i) => (
                <Pressable
                  key={`${icon.id ?? ''}-${i}`}
                  testID="home-icon"
                  accessibilityRole="button"
                  accessibilityLabel={icon.iconName ?? ''}
                  onPress={() => tap(icon, `2_${iconPosition(row, icon)}`)}
                  style={{ width: w, marginLeft: i === 0 ? dp(SIDE) : dp(SPACE), alignItems: 'center' }}
                >
                  <CustomImage url={icon.pictureUrl} width={dp(40)} height={dp(40)} fit="cover" />
                  <OvText numberOfLines={1} style={[styles.regular12C333333, { marginTop: dp(2) }]}>
                    {icon.iconName ?? ''}
                  </OvText>
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={{ height: dp(6) }} />
      {pages.length > 1 ? (
        <View style={{ flexDirection: 'row', justifyContent: 'center' }} testID="home-icon-dots">
          {pages.map((_, p) => (
            <View
              key={p}
              style={{
                height: dp(3),
                width: p === current ? dp(10) : dp(3),
                marginHorizontal: dp(2),
                borderRadius: dp(24),
                backgroundColor: p === current ? argb(0xff333333) : argb(0xffdddddd),
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The two server-configured icon rows under the search card. */
export function ConfigurableView(props: {
  oneBatchList: readonly IconModel[];
  /**
   * Once this list is empty the paged row is unmounted, so its page number starts again at 0 when
   * icons return.
   */
  twoBatchList: readonly IconModel[];
}): React.JSX.Element {
  const dp = useDp();
  const { oneBatchList, twoBatchList } = props;
  // With no icons in either row a small spacer still keeps a gap in the layout.
  if (oneBatchList.length === 0 && twoBatchList.length === 0) return <View style={{ height: dp(8) }} />;
  return (
    <View testID="home-icons" style={{ marginTop: dp(10), alignItems: 'flex-start' }}>
      <FirstRow row={oneBatchList} />
      {twoBatchList.length > 0 ? <PagedRow row={twoBatchList} /> : null}
    </View>
  );
}
