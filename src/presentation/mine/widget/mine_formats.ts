import { ScrollCurves } from '@/core/widgets/scroll/scroll_controller';

/** A counter's text: integers of 10000 and more in tens of thousands, cut to one decimal ("1.2w"). */
export function formatStatValue(value: string): string {
  if (!/^-?\d+$/.test(value.trim())) return value;
  const v = Number(value);
  if (v < 10000) return value;
  return `${(Math.floor((v / 10000) * 10) / 10).toFixed(1)}w`;
}

/** "+n"; on the points counter large counts are shortened like values. */
export function formatBadgeText(count: number, isPoints: boolean): string {
  return isPoints && count >= 10000 ? `+${formatStatValue(String(count))}` : `+${count}`;
}

export interface StoredPointsLog {
  readonly logId: string | null;
  readonly points: number | null;
}

/**
 * The points badge: the member's points while a new points-detail log has not been
 * acknowledged (another log id, or the same one with other points), else 0.
 */
export function pointsBadgeCount(
  ready: boolean,
  card: { currentPoints: number | null; userPointsDetailLogId: string | null } | null,
  stored: StoredPointsLog,
): number {
  const points = Math.trunc(card?.currentPoints ?? 0) || 0;
  const logId = card?.userPointsDetailLogId ?? null;
  if (!ready || points <= 0 || logId === null || logId === '') return 0;
  const fresh = logId !== stored.logId || (stored.points !== null && stored.points !== points);
  return fresh ? points : 0;
}

/** The pages of the icon pager: five, then five in a row or ten in two rows; none past the 15th. */
export function featurePages<T>(items: readonly T[]): { pages: readonly (readonly T[])[]; twoRows: boolean } {
  const pages: T[][] = [items.slice(0, 5)];
  if (items.length > 5) pages.push(items.slice(5, items.length > 10 ? 15 : 10));
  return { pages, twoRows: items.length > 10 };
}

const ROW = 60;

/** The pager's height in design units at a page position (fractional while swiping). */
export function featurePagerHeight(twoRows: boolean, position: number): number {
  return twoRows ? ROW + ROW * ScrollCurves.easeInOut(Math.min(1, Math.max(0, position))) : ROW;
}

/**
 * The page a pager has settled on at a scroll offset, or null while it is between pages: the web
 * reports neither a drag's end nor a fling's, only where the strip stands, which snaps to a page.
 */
export function settledPage(offset: number, pageWidth: number, pages: number): number | null {
  if (!(pageWidth > 0) || pages <= 0) return null;
  const position = offset / pageWidth;
  const page = Math.round(position);
  if (Math.abs(position - page) > 0.01) return null;
  return Math.min(Math.max(page, 0), pages - 1);
}

/** Published articles, newest first by their date text; others and undated ones are left out. */
export function publishedArticles<T extends { statusName: string | null; publishDate: string | null }>(
  records: readonly T[],
): T[] {
  return records
    .filter((r) => r.statusName === '已发布' && r.publishDate != null && r.publishDate !== '')
    .sort((a, b) =>
      (b.publishDate ?? '') > (a.publishDate ?? '') ? 1 : (b.publishDate ?? '') < (a.publishDate ?? '') ? -1 : 0,
    );
}

/** A picture address without its query. */
export function cleanImageUrl(url: string | null | undefined): string {
  if (url == null || url === '') return '';
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

export interface FloatBounds {
  width: number;
  height: number;
  minTop: number;
  minBottom: number;
  /** The button's side: 64 design units at the layout scale. */
  size: number;
}

/** The invite button's first place. */
export function inviteFirstPlace(
  b: FloatBounds,
  initialRight: number,
  initialBottom: number,
): { left: number; top: number } {
  return {
    left: b.width - initialRight - b.size,
    top: clamp(b.height - initialBottom - b.size, b.minTop, b.height - b.minBottom - b.size),
  };
}

/** The button's place while the finger drags it: centred under the finger, kept on screen. */
export function inviteDragPlace(b: FloatBounds, x: number, y: number): { left: number; top: number } {
  return {
    left: clamp(x - b.size / 2, 0, b.width - b.size),
    top: clamp(y - b.size / 2, b.minTop, b.height - b.minBottom - b.size),
  };
}

/** Where the button rests after a drag: its left edge decides the side. */
export function inviteSnap(b: FloatBounds, left: number, top: number): { left: number; top: number } {
  const l = clamp(left, 0, b.width - b.size);
  return { left: l < b.width / 2 ? 0 : b.width - b.size, top: clamp(top, b.minTop, b.height - b.minBottom - b.size) };
}

/** The share of a box [top, top + height) inside the viewport [offset, offset + viewport). */
export function visibleFraction(offset: number, viewport: number, top: number, height: number): number {
  if (height <= 0) return 0;
  const shown = Math.min(offset + viewport, top + height) - Math.max(offset, top);
  return Math.min(1, Math.max(0, shown / height));
}

/** The carousel's auto-play for a visible share: on above a half, off below a fifth, else as it was. */
export function bannerAutoPlay(fraction: number, current: boolean): boolean {
  if (fraction > 0.5) return true;
  if (fraction < 0.2) return false;
  return current;
}
