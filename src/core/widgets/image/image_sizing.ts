// How a network picture is sized: the decode width asked of the decoder, or
// the resize instruction asked of the image server, and the layout of the
// default placeholder. Pure, so the tables can be checked without a view.

import { StringExt } from '../../ext/string_ext';

/** What the image server reads its processing instruction from. */
export const IMAGE_PROCESS_KEY = 'x-image-process';

/** The widest design width a picture is decoded for when the view gives none. */
const MAX_BASE_WIDTH = 500;
/** Oversampling of formats that decode larger than they look (everything but WebP). */
const NON_WEBP_FACTOR = 1.8;

/** A width that asks to fill the parent: infinity, or the largest finite number standing for it. */
export function isFillWidth(width: number | null | undefined): boolean {
  return width === Infinity || width === Number.MAX_VALUE;
}

export interface DecodeWidthInput {
  url: string;
  /** The view's own width; unset, a number, or a fill width. */
  width?: number | null;
  /** The width the layout gives the view; Infinity when unbounded. */
  maxW: number;
  devicePixelRatio: number;
  /** The shorter side of the screen in logical pixels. */
  shortSide: number;
}

/** Physical width to decode a network picture at, truncated to an integer. */
export function decodeWidth({ url, width, maxW, devicePixelRatio: dpr, shortSide }: DecodeWidthInput): number {
  const k = StringExt.isWebpUrl(url) ? 1 : NON_WEBP_FACTOR;
  const s = Math.min(shortSide, MAX_BASE_WIDTH);
  let d: number;
  if (width == null) {
    d = Math.min(s, maxW) * dpr * k;
  } else if (isFillWidth(width)) {
    d = (Number.isFinite(maxW) && maxW > 0 ? maxW : s) * dpr * k;
  } else {
    d = width * dpr * k;
  }
  return Math.trunc(d);
}

export interface ResizeQueryInput {
  url: string;
  width?: number | null;
  height?: number | null;
  /** The box the layout gives the view; Infinity on an unbounded axis. */
  maxW: number;
  maxH: number;
  devicePixelRatio: number;
}

function physical(bound: number, own: number | null | undefined, dpr: number): number | null {
  if (Number.isFinite(bound)) return Math.trunc(bound * dpr);
  if (own != null && Number.isFinite(own)) return Math.trunc(own * dpr);
  return null;
}

/**
 * For a URL that carries an image-server instruction: the URL cut before the
 * first instruction, asking instead for the picture fitted to the box in
 * physical pixels. Null when the URL carries none (the picture is then resized
 * at decode time). An axis with no size at all is left out of the instruction
 * rather than sent as a placeholder word.
 */
export function resizeQueryUrl({ url, width, height, maxW, maxH, devicePixelRatio }: ResizeQueryInput): string | null {
  const at = url.indexOf(IMAGE_PROCESS_KEY);
  if (at < 0) return null;
  const w = physical(maxW, width, devicePixelRatio);
  const h = physical(maxH, height, devicePixelRatio);
  const size = `${w != null ? `,w_${w}` : ''}${h != null ? `,h_${h}` : ''}`;
  return `${url.slice(0, at)}${IMAGE_PROCESS_KEY}=image/resize,m_lfit${size},limit_1/ignore-error,1`;
}

export const DEFAULT_PICTURE = 'assets/images/ic_image_default.png';
export const DEFAULT_PICTURE_SQUARE = 'assets/images/ic_image_default_square.png';

export interface PlaceholderPicture {
  asset: typeof DEFAULT_PICTURE | typeof DEFAULT_PICTURE_SQUARE;
  width: number;
  height: number;
}

/**
 * The picture centred in the default placeholder of a maxW × maxH box: two
 * thirds of the width at the 160:48 aspect of the default picture, at most a
 * third of the height; a small box gets the square picture instead.
 */
export function defaultPlaceholderPicture(maxW: number, maxH: number, dp: (n: number) => number): PlaceholderPicture {
  let w = (2 / 3) * maxW;
  let h = (w * 48) / 160;
  if (h > maxH / 3) {
    h = maxH / 3;
    w = (h * 160) / 48;
  }
  if (w <= dp(80)) {
    const side = Math.min(w, dp(36));
    return { asset: DEFAULT_PICTURE_SQUARE, width: side, height: side };
  }
  return { asset: DEFAULT_PICTURE, width: w, height: h };
}

export type ImageSourceKind = 'empty' | 'network' | 'file' | 'asset' | 'unknown';

/**
 * Which kind of source a text names. The tests run in this order and the
 * first that holds decides, so an "assets…" path that is also a file on the
 * device loads as the file.
 */
export function imageSourceKind(
  url: string | null | undefined,
  fileExists: (path: string) => boolean,
): ImageSourceKind {
  if (url == null || url === '') return 'empty';
  if (url.startsWith('http')) return 'network';
  if (fileExists(url)) return 'file';
  if (url.startsWith('assets')) return 'asset';
  return 'unknown';
}
