import type { ShortVideoInfo } from '../../../data/entity/short_video';
import type { ProductQueryResultToPageRecord } from '../../../data/entity/searched_product';
import type { Record as SightRecord } from '../../../data/entity/search_sight';
import type { ShortVideoCoverActiveAnimationInfo } from '../widget/short_video_cover_active_animation_widget';

/** The scale tween of an orientation switch: from, to, over a part of the 400 ms controller. */
export interface ScaleAnimation {
  readonly from: number;
  readonly to: number;
  readonly begin: number;
  readonly end: number;
}

/** Landscape panels by `landspaceCoverIndex`. */
export const LandscapePanel = {
  none: 0,
  brightness: 1,
  volume: 2,
  introduction: 3,
  comments: 4,
  share: 5,
  operations: 6,
  commentReport: 7,
  lock: 10,
} as const;

const initial = {
  aid: '',
  track: '',
  products: [] as readonly ProductQueryResultToPageRecord[],
  record: null as SightRecord | null,
  isShowProductCards: false,
  isShowSightCard: false,
  produceCardMoreHud: false,
  isShowCover: true,
  isShowComment: false,
  isShowExpand: false,
  introHeight: 0,
  info: null as ShortVideoInfo | null,
  /** The first frame's file, where the platform can take one. */
  thumbnail: null as string | null,
  isShowLoadingLine: false,
  isCleanScreen: false,
  isScaleVideoPlayer: false,
  isDragging: false,
  dragValue: 0,
  aspectRatio: null as number | null,
  isLandscape: false,
  isPlaying: false,
  userTapPause: false,
  loveReqLoading: false,
  expandH: null as number | null,
  isLandscapeEnable: false,
  activeAnimations: [] as readonly ShortVideoCoverActiveAnimationInfo[],
  aspectWidth: 0,
  editEnable: false,
  isUserMainPage: false,
  landspaceCoverIndex: 0,
  landspaceCover: false,
  scaleAnimation: null as ScaleAnimation | null,
  citys: null as readonly string[] | null,
  subCitys: null as readonly string[] | null,
  calWrapCitysMaxHeigh: null as number | null,
  errorVideo: false,
  downloading: false,
  downloadProgress: 0,
};

export type DetailShortVideoFields = typeof initial;
const KEYS = Object.keys(initial) as (keyof DetailShortVideoFields)[];

const sameList = (a: readonly unknown[] | null, b: readonly unknown[] | null): boolean =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((x, i) => sameValue(x, b[i])));

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return sameList(a, b);
  const eq = (a as { equals?: (o: unknown) => boolean } | null)?.equals;
  return typeof eq === 'function' && eq.call(a, b);
}

interface StateOps {
  copyWith(changes: Partial<DetailShortVideoFields>): DetailShortVideoState;
  equals(o: unknown): boolean;
}

/** The state of one full-screen short video; value-equal over every field. */
export type DetailShortVideoState = Readonly<DetailShortVideoFields> & StateOps;

const ops: StateOps & ThisType<DetailShortVideoState> = {
  copyWith(changes) {
    const fields = {} as Record<string, unknown>;
    for (const k of KEYS) fields[k] = this[k];
    return detailShortVideoState({ ...(fields as DetailShortVideoFields), ...changes });
  },
  equals(o) {
    if (o === null || typeof o !== 'object' || Object.getPrototypeOf(o) !== ops) return false;
    const other = o as DetailShortVideoState;
    return KEYS.every((k) => sameValue(this[k], other[k]));
  },
};

export function detailShortVideoState(fields: Partial<DetailShortVideoFields> = {}): DetailShortVideoState {
  return Object.assign(Object.create(ops) as StateOps, initial, fields) as DetailShortVideoState;
}

/** What no view over the video reads: the seek bar and the play mark follow the player itself. */
const PLAYBACK_ONLY: ReadonlySet<keyof DetailShortVideoFields> = new Set(['dragValue', 'isPlaying']);

/**
 * Equal in every field but the seek bar's value and the playing flag, field by field as
 * `copyWith` carries them over: both follow the player several times a second, and the views
 * around the bar need not draw again for them.
 */
export function sameButPlayback(a: DetailShortVideoState, b: DetailShortVideoState): boolean {
  return a === b || KEYS.every((k) => PLAYBACK_ONLY.has(k) || Object.is(a[k], b[k]));
}
