import { BaseCubit } from '../../../core/components/base_cubit';
import type { LocalFile } from '../../../core/network/http_client';
import { TextEditingController } from '../../../core/widgets/input/text_editing_controller';
import type { ShortVideoCommentItemModel } from '../../../data/entity/short_video_comment';
import type { ShortVideoRepository } from '../../../data/repository/short_video_repository';
import {
  COLLAPSED_THREAD,
  INPUT_BAR_HEIGHT,
  shortVideoCommentState,
  type ReplyThread,
  type ShortVideoCommentState,
} from './short_video_comment_state';

/** The server's page of comments and of replies. */
export const COMMENT_PAGE_SIZE = 10;
export const MAX_COMMENT_PICTURES = 6;
export const NOTHING_TO_SEND = '请先说点什么吧...';
const LINE_HEIGHT = 20;
const PORTRAIT_MAX_LINES = 6;
const LANDSCAPE_MAX_LINES = 3;

/** Who is writing. */
export interface CommentViewer {
  readonly isLogin: boolean;
  readonly memberId: string | null;
  /** The app runs in the guide role. */
  readonly isGuide?: boolean;
}

/** What the comment holder uses of the app and the device; tests replace it. */
export interface ShortVideoCommentPlatform {
  viewer(): CommentViewer;
  toast(text: string): void;
  /** A centred toast of several lines. */
  toastCenter(text: string): void;
  /** The province of a location the app may already read; "" without one. It never asks. */
  province(): Promise<string>;
  /** Runs the upload under the "提交中..." overlay. */
  withSubmitting<T>(run: () => Promise<T>): Promise<T>;
  localFile(path: string): LocalFile;
}

/** The input's focus, as the field reports it; the field attaches to take orders. */
export class CommentInputFocus {
  private field: { focus(): void; blur(): void } | null = null;
  private focused = false;
  private readonly listeners = new Set<(focused: boolean) => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The field's handle; null when it goes. */
  attach(field: { focus(): void; blur(): void } | null): void {
    this.field = field;
  }

  get canRequestFocus(): boolean {
    return this.field !== null;
  }

  requestFocus(): void {
    this.field?.focus();
  }

  unfocus(): void {
    this.field?.blur();
    // a field that is gone reports nothing: the holder still learns the focus went
    if (this.focused) this.changed(false);
  }

  /** Told by the field's focus and blur. */
  changed(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const l of [...this.listeners]) l(focused);
  }

  addListener(listener: (focused: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.field = null;
  }
}

const withThread = (
  threads: Readonly<Record<number, ReplyThread>>,
  id: number,
  thread: ReplyThread | null,
): Record<number, ReplyThread> => {
  const next = { ...threads };
  if (thread) next[id] = thread;
  else delete next[id];
  return next;
};

const disposable = (r: object): r is { dispose(): void } => typeof (r as { dispose?: unknown }).dispose === 'function';

const replaced = <T>(list: readonly T[], at: number, item: T): T[] => list.map((x, i) => (i === at ? item : x));

/**
 * The comment sheet of one video: pages of comments in two orders, the
 * replies of each, the reply target, likes, the comment being written with
 * its pictures, and the height of the input. A refresh, a new order and the
 * reload after a send each start a new round: answers of an earlier round
 * are dropped.
 */
export class ShortVideoCommentCubit extends BaseCubit<ShortVideoCommentState> {
  readonly textController = new TextEditingController();
  readonly focusNode = new CommentInputFocus();
  private sending = false;
  private round = 0;
  /** The later page in flight, so a second load-more of it is not sent. */
  private pageInFlight: number | null = null;
  private readonly repliesInFlight = new Set<number>();
  private readonly stopFocus: () => void;

  constructor(
    private readonly repository: ShortVideoRepository,
    private readonly p: ShortVideoCommentPlatform,
  ) {
    super(shortVideoCommentState(), disposable(repository) ? [repository] : []);
    this.stopFocus = this.focusNode.addListener((focused) => this.onFocusChange(focused));
  }

  private patch(changes: Parameters<ShortVideoCommentState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  private onFocusChange(focused: boolean): void {
    if (this.isClosed) return;
    if (focused) {
      // the text typed before the keyboard went down comes back with it
      this.textController.setText(this.state.text);
      this.patch({ textHeight: this.state.lineCount * LINE_HEIGHT + INPUT_BAR_HEIGHT, keyboard: true });
    } else {
      this.textController.clear();
      this.patch({ textHeight: INPUT_BAR_HEIGHT, keyboard: false });
    }
  }

  // ---- comments

  /** Shows a video's comments from page 1. */
  initData(videoId: number, total: number): Promise<void> {
    this.round++;
    this.pageInFlight = null;
    this.repliesInFlight.clear();
    this.patch({ articalID: videoId, page: 1, isLoadingMore: true, totlaComments: total });
    return this.commentList(1);
  }

  /** Loads one page of top-level comments; page 1 replaces the list. */
  async commentList(page: number): Promise<void> {
    const round = this.round;
    if (page > 1) {
      if (this.pageInFlight === page) return;
      this.pageInFlight = page;
    }
    const s = this.state;
    const r = await this.repository.shortVideoCommentListDetail(String(s.articalID), s.tabbarItem, 0, page);
    if (this.isClosed || round !== this.round) return;
    if (page > 1) this.pageInFlight = null;
    this.patch({ isLoadingMore: false });
    if (!r.isSuccess) {
      this.p.toast(r.exception.message);
      // a failed first page leaves nothing to show; a failed later page keeps what is shown,
      // and the next load-more asks for that page again
      if (page === 1) this.patch({ nodata: true, list: [], threads: {} });
      else this.patch({ nodata: true });
      return;
    }
    const items = r.value;
    // the server fills pages of its own size: a full page is the sign that another may follow
    const full = items.length >= COMMENT_PAGE_SIZE;
    const now = this.state;
    // an empty page, page 1 too, leaves the comments shown as they are
    const empty = items.length === 0;
    this.patch({
      list: empty ? now.list : page === 1 ? items : [...now.list, ...items],
      threads: page === 1 && !empty ? {} : now.threads,
      nodata: items.length === 0,
      hasMore: !full,
      page: full ? page + 1 : now.page,
    });
  }

  /**
   * The next page, until a short one has come. Page 1 is only ever asked by `initData`: until its
   * answer there is no next page to ask for.
   */
  loadMore(): Promise<void> {
    const s = this.state;
    return !s.hasMore && s.page > 1 ? this.commentList(s.page) : Promise.resolve();
  }

  /** Switches the sort order and reloads page 1, also for the order already shown. */
  changeTabbarItem(sortType: number): Promise<void> {
    this.patch({ tabbarItem: sortType, hasMore: false });
    return this.initData(this.state.articalID, this.state.totlaComments);
  }

  // ---- replies

  /** The thread of a top-level comment as shown. */
  threadOf(comment: ShortVideoCommentItemModel): ReplyThread {
    return this.state.threads[comment.commentId] ?? COLLAPSED_THREAD;
  }

  /** Loads the next page of replies of comment `index`. */
  async commentItemDetailList(index: number): Promise<void> {
    const comment = this.state.list[index];
    if (!comment) return;
    const id = comment.commentId;
    const before = this.threadOf(comment);
    if (before.replyNoMore || this.repliesInFlight.has(id)) return;
    this.repliesInFlight.add(id);
    const round = this.round;
    const r = await this.repository.shortVideoCommentListDetail(
      String(this.state.articalID),
      this.state.tabbarItem,
      id,
      before.replyPage,
    );
    this.repliesInFlight.delete(id);
    if (this.isClosed || round !== this.round) return;
    if (!r.isSuccess) {
      this.p.toast(r.exception.message);
      return;
    }
    // a collapse while the page was on its way started the thread again
    const thread = this.state.threads[id] ?? COLLAPSED_THREAD;
    if (thread.replyPage !== before.replyPage) return;
    const full = r.value.length >= COMMENT_PAGE_SIZE;
    this.patch({
      threads: withThread(this.state.threads, id, {
        replyExpanded: true,
        replyList: [...thread.replyList, ...r.value],
        replyPage: full ? thread.replyPage + 1 : thread.replyPage,
        replyNoMore: !full,
      }),
    });
  }

  /** Collapses the replies of comment `index` and clears the reply target. */
  showCommentDetail(index: number): void {
    const comment = this.state.list[index];
    if (!comment) return;
    this.repliesInFlight.delete(comment.commentId);
    this.patch({
      threads: withThread(this.state.threads, comment.commentId, null),
      parentCommentId: 0,
      tagReplayID: 0,
      replyMemberId: '',
    });
  }

  // ---- the reply target

  /** Answers a top-level comment: a reply chosen before is no longer the target. */
  setTagCommentID(commentId: number): void {
    this.patch({ parentCommentId: commentId, tagReplayID: 0, replyMemberId: '' });
  }

  /** Answers a reply under a top-level comment. */
  setTagCommentParams(parentCommentId: number, replyId: number, memberId: string): void {
    this.patch({ lineCount: 1, parentCommentId, tagReplayID: replyId, replyMemberId: memberId });
  }

  // ---- the comment being written

  /** The typed text and its laid-out lines; 0 lines changes nothing. */
  setLinesCount(lines: number, text: string, portrait: boolean): void {
    if (lines <= 0) return;
    const count = Math.min(lines, portrait ? PORTRAIT_MAX_LINES : LANDSCAPE_MAX_LINES);
    this.patch({ lineCount: count, text, textHeight: count * LINE_HEIGHT + INPUT_BAR_HEIGHT });
  }

  /** Clears the typed text (the field was emptied). */
  clearText(): void {
    this.patch({
      text: '',
      lineCount: 1,
      textHeight: this.state.keyboard ? LINE_HEIGHT + INPUT_BAR_HEIGHT : INPUT_BAR_HEIGHT,
    });
  }

  /** Sends the comment being written; a refusal keeps it as it is. */
  async sendCommentList(): Promise<void> {
    const s = this.state;
    // the state's text, not the field's: the field empties as soon as the keyboard goes down
    const content = s.text;
    if (content.trim() === '' && s.imgList.length === 0) {
      this.p.toast(NOTHING_TO_SEND);
      return;
    }
    if (this.sending) return;
    const memberId = this.p.viewer().memberId;
    if (!memberId) return;
    this.sending = true;
    let r: Awaited<ReturnType<ShortVideoRepository['sendShortVideoCommentDetail']>>;
    try {
      const address = await this.p.province();
      r = await this.repository.sendShortVideoCommentDetail({
        associationId: s.articalID,
        content,
        memberId,
        parentCommentId: s.parentCommentId,
        replyCommentId: s.tagReplayID,
        replyMemberId: s.replyMemberId,
        imageList: s.imgList,
        address,
      });
    } finally {
      this.sending = false;
    }
    if (this.isClosed) return;
    if (!r.isSuccess) {
      this.p.toast(r.exception.message);
      return;
    }
    const { data, message } = r.value;
    if (!data) {
      this.p.toast(message || '评论失败');
      return;
    }
    if (message) this.p.toastCenter(message.replace('，', '\n'));
    this.patch({
      text: '',
      parentCommentId: 0,
      tagReplayID: 0,
      replyMemberId: '',
      page: 1,
      lineCount: 1,
      totlaComments: this.state.totlaComments + 1,
      imgList: [],
    });
    this.textController.clear();
    this.focusNode.unfocus();
    this.round++;
    this.pageInFlight = null;
    this.repliesInFlight.clear();
    await this.commentList(1);
  }

  /** Gives the input the focus, or takes it away. */
  selectImageList(focus: boolean): void {
    if (focus) this.focusNode.requestFocus();
    else this.focusNode.unfocus();
  }

  /** Uploads picked pictures; an empty list clears the pictures. */
  changeImageList(paths: readonly string[]): Promise<void> {
    if (paths.length === 0) {
      this.patch({ imgList: [] });
      return Promise.resolve();
    }
    return this.sendImageList(paths);
  }

  async sendImageList(paths: readonly string[]): Promise<void> {
    const files = paths.map((path) => this.p.localFile(path));
    const r = await this.p.withSubmitting(() => this.repository.uploadCommentImageList(files));
    if (this.isClosed) return;
    if (!r.isSuccess) {
      this.p.toast(r.exception.message);
      return;
    }
    const added = r.value
      .map((image) => image.objectUrl)
      .filter((url): url is string => typeof url === 'string' && url !== '')
      .map((url) => ({ url }));
    this.patch({ imgList: [...this.state.imgList, ...added].slice(0, MAX_COMMENT_PICTURES) });
  }

  /** Removes uploaded picture `index`; an index outside the list changes nothing. */
  deleteImageList(index: number): void {
    const list = this.state.imgList;
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
    this.patch({ imgList: list.filter((_, i) => i !== index) });
  }

  // ---- likes

  /** Likes comment `row` (`section` −1) or reply `row` of comment `section`, or takes the like back. */
  async thumbsUpAndQuit(section: number, row: number): Promise<void> {
    const s = this.state;
    const parent = section === -1 ? null : s.list[section];
    if (section !== -1 && !parent) return;
    const item = parent ? this.threadOf(parent).replyList[row] : s.list[row];
    const memberId = this.p.viewer().memberId;
    if (!item || !memberId) return;
    const r = await this.repository.giveTheThumbsUpShortVideoCommentListDetail(
      item.havaUpComment ? 1 : 0,
      item.commentId,
      memberId,
    );
    if (this.isClosed) return;
    if (!r.isSuccess) {
      this.p.toast(r.exception.message);
      return;
    }
    if (r.value.message) this.p.toast(r.value.message);
    if (!r.value.data) return;
    // the record is found again by id: the list may have been reloaded meanwhile
    const flip = (c: ShortVideoCommentItemModel) =>
      c.commentId === item.commentId ? c.copyWith({ havaUpComment: !item.havaUpComment }) : c;
    const now = this.state;
    if (!parent) {
      const at = now.list.findIndex((c) => c.commentId === item.commentId);
      if (at >= 0) this.patch({ list: replaced(now.list, at, flip(now.list[at])) });
      return;
    }
    const thread = now.threads[parent.commentId];
    if (!thread) return;
    this.patch({
      threads: withThread(now.threads, parent.commentId, { ...thread, replyList: thread.replyList.map(flip) }),
    });
  }

  // ---- the landscape picture panel

  setSlideInRightViewParams(index: number, section: number, row: number, shown: boolean): void {
    this.patch({ currentIndex: index, sectionItem: section, rowItem: row, landspaceSlideRight: shown });
  }

  /** The pictures the landscape panel shows. */
  slidePictures(): readonly string[] {
    const s = this.state;
    const comment = s.list[s.sectionItem];
    if (!comment) return [];
    if (s.rowItem === -1) return comment.imageList;
    return this.threadOf(comment).replyList[s.rowItem]?.imageList ?? [];
  }

  override async close(): Promise<void> {
    this.stopFocus();
    this.textController.dispose();
    this.focusNode.dispose();
    await super.close();
  }
}
