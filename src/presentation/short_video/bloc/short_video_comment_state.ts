import { ShortVideoCommentItemModel } from '../../../data/entity/short_video_comment';

/** The loaded replies of one top-level comment. */
export interface ReplyThread {
  /** The loaded replies are shown under the comment. */
  readonly replyExpanded: boolean;
  /** The reply page the next load asks for. */
  readonly replyPage: number;
  /** No further reply page is asked for. */
  readonly replyNoMore: boolean;
  readonly replyList: readonly ShortVideoCommentItemModel[];
}

export const COLLAPSED_THREAD: ReplyThread = { replyExpanded: false, replyPage: 1, replyNoMore: false, replyList: [] };

/** The bar's height with the keyboard down, in design units. */
export const INPUT_BAR_HEIGHT = 88;

const initial = {
  /** The video whose comments are shown. */
  articalID: 0,
  /** The last load gave no items or failed. */
  nodata: false,
  /** A short page has arrived: no further page is asked for. */
  hasMore: false,
  /** Sort order: 1 most liked, 2 newest. */
  tabbarItem: 1,
  /** The page the next load-more asks for. */
  page: 1,
  list: [] as readonly ShortVideoCommentItemModel[],
  /** Reply threads by the `commentId` of their top-level comment. */
  threads: {} as Readonly<Record<number, ReplyThread>>,
  /** The first load of `initData` is in flight. */
  isLoadingMore: false,
  lineCount: 1,
  /** Reply target: the top-level comment answered; 0 for a new comment. */
  parentCommentId: 0,
  /** Reply target: the reply answered; 0 when none. */
  tagReplayID: 0,
  /** Reply target: the author of that reply. */
  replyMemberId: '',
  /** The typed text; kept while the field is cleared with the keyboard down. */
  text: '',
  totlaComments: 0,
  textHeight: INPUT_BAR_HEIGHT,
  keyboard: false,
  /** The uploaded pictures of the comment being written, at most 6. */
  imgList: [] as readonly { readonly url: string }[],
  landspaceSlideRight: false,
  currentIndex: 0,
  sectionItem: -1,
  rowItem: -1,
};

export type ShortVideoCommentFields = typeof initial;
const KEYS = Object.keys(initial) as (keyof ShortVideoCommentFields)[];

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  // a reloaded comment is new, its like count with it: the state tells records apart by identity
  if (a instanceof ShortVideoCommentItemModel || b instanceof ShortVideoCommentItemModel) return false;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const eq = (a as { equals?: (o: unknown) => boolean }).equals;
  if (typeof eq === 'function') return eq.call(a, b);
  const ka = Object.keys(a);
  const rb = b as Record<string, unknown>;
  return (
    ka.length === Object.keys(b).length &&
    ka.every((k) => k in rb && sameValue((a as Record<string, unknown>)[k], rb[k]))
  );
}

interface StateOps {
  copyWith(changes: Partial<ShortVideoCommentFields>): ShortVideoCommentState;
  equals(o: unknown): boolean;
}

/** The comment sheet's state; equal by value over every field (comment records by identity). */
export type ShortVideoCommentState = Readonly<ShortVideoCommentFields> & StateOps;

const ops: StateOps & ThisType<ShortVideoCommentState> = {
  copyWith(changes) {
    const fields = {} as Record<string, unknown>;
    for (const k of KEYS) fields[k] = this[k];
    // an absent, undefined or null change keeps the field: no field of this state is ever null
    for (const [k, v] of Object.entries(changes)) if (v !== undefined && v !== null) fields[k] = v;
    return shortVideoCommentState(fields as Partial<ShortVideoCommentFields>);
  },
  equals(o) {
    if (o === null || typeof o !== 'object' || Object.getPrototypeOf(o) !== ops) return false;
    const other = o as ShortVideoCommentState;
    return KEYS.every((k) => sameValue(this[k], other[k]));
  },
};

export function shortVideoCommentState(fields: Partial<ShortVideoCommentFields> = {}): ShortVideoCommentState {
  return Object.freeze(Object.assign(Object.create(ops) as StateOps, initial, fields)) as ShortVideoCommentState;
}
