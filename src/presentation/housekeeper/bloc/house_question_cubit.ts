import { BaseCubit } from '@/core/components/base_cubit';
import { ToastUtil } from '@/core/utils/toast_util';
import type { Result } from '@/core/entity/result';
import { appendUnlisted, type RecordKey } from '@/core/utils/unlisted';
import {
  type CustomerInteractiveMessageModel,
  type CustomerQuestionDetailModel,
  type CustomerServiceQuestionModel,
  REPLY_UNFOLDED_LINES,
} from '@/data/entity/qa';
import type { MessageRepository } from '@/data/repository/message_repository';

import { questionOutcome } from './house_customer_service_bloc';

export const QUESTION_PAGE_SIZE = 10;
export const LIKE_THROTTLE_MS = 2000;

export class HouseQuestionState {
  constructor(
    readonly page: number = 1,
    readonly interactiveList: readonly CustomerInteractiveMessageModel[] = [],
    /** No further page is asked for: the list ended, or a page failed until a refresh. */
    readonly noMoreData: boolean = false,
    readonly questionDetail: CustomerQuestionDetailModel | null = null,
    /** The consultant whose public questions are listed. */
    readonly agentId: string = '',
    readonly questionList: readonly CustomerServiceQuestionModel[] = [],
    /** The ask sheet is open. */
    readonly showToast: boolean = false,
    /** The text held for the ask sheet. */
    readonly question: string = '',
  ) {}

  copyWith(f: Partial<HouseQuestionState>): HouseQuestionState {
    return new HouseQuestionState(
      f.page ?? this.page,
      f.interactiveList ?? this.interactiveList,
      f.noMoreData ?? this.noMoreData,
      f.questionDetail ?? this.questionDetail,
      f.agentId ?? this.agentId,
      f.questionList ?? this.questionList,
      f.showToast ?? this.showToast,
      f.question ?? this.question,
    );
  }
}

/** A question id as the routes carry it: digits only, else none. */
export function questionIdOf(text: string): number | null {
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/**
 * The public questions of a member: the interaction notices, or one question's
 * detail with its comments, like and deletes. Nothing is optimistic: a change
 * shows once the server agreed and the data came again.
 */
export class HouseQuestionCubit extends BaseCubit<HouseQuestionState> {
  private generation = 0;
  private lastLike: number | null = null;
  private questionId: number | null = null;
  /** The page load on its way, by generation and page. */
  private pageAsked: string | null = null;

  constructor(
    private readonly repository: MessageRepository,
    private readonly now: () => number = () => Date.now(),
  ) {
    super(new HouseQuestionState(), [repository]);
  }

  // ---- a consultant's questions

  initAskMainState(agentId: string): Promise<void> {
    this.emit(this.state.copyWith({ agentId, question: '', showToast: false }));
    return this.askQuestionOnRefresh();
  }

  /** Page 1 again; the items on screen stay until it arrives. */
  askQuestionOnRefresh(): Promise<void> {
    this.generation++;
    this.emit(this.state.copyWith({ page: 1, noMoreData: false }));
    return this.getAskQuestionListData();
  }

  /** A failed page ends the list, the items already loaded kept, until a refresh. */
  getAskQuestionListData(): Promise<void> {
    return this.loadPage(
      (page) => this.repository.getAskQuestionDataList(this.state.agentId, page),
      () => this.state.questionList,
      (questionList) => ({ questionList }),
      (q) => q.id,
    );
  }

  changeExpandLine(index: number): void {
    const q = this.state.questionList[index];
    if (q === undefined) return;
    q.replyMaxLines = REPLY_UNFOLDED_LINES;
    this.emit(this.state.copyWith({ questionList: [...this.state.questionList] }));
  }

  setQuestionValue(text: string): void {
    this.emit(this.state.copyWith({ question: text }));
  }

  showOrHidenToastView(show: boolean): void {
    // each opening starts with an empty field, so field, counter and sent text agree
    this.emit(this.state.copyWith(show ? { showToast: true, question: '' } : { showToast: false }));
  }

  /** The sheet goes as soon as its field loses the focus. */
  focusChanged(focused: boolean): void {
    if (!focused) this.emit(this.state.copyWith({ showToast: false }));
  }

  /**
   * True when the server took the question. A refusal empties it and toasts the server's reason, if
   * any; a request that never got through changes nothing and shows nothing.
   */
  async submitQuestion(): Promise<boolean> {
    const r = await this.repository.submitQuestionContentData(this.state.agentId, this.state.question);
    if (this.isClosed) return false;
    const outcome = questionOutcome(r);
    if (outcome === 'failed') return false;
    this.emit(this.state.copyWith({ question: '' }));
    if (outcome === 'refused') {
      if (r.isSuccess && r.value.message) ToastUtil.showToast(r.value.message);
      return false;
    }
    void this.askQuestionOnRefresh();
    return true;
  }

  // ---- interactions

  initInteractive(): Promise<void> {
    this.generation++;
    this.emit(this.state.copyWith({ page: 1, noMoreData: false }));
    return this.getInteractiveListData();
  }

  /** A failed page ends the list, the items already loaded kept, until a refresh. */
  getInteractiveListData(): Promise<void> {
    return this.loadPage(
      (page) => this.repository.getInteractiveListData(page),
      () => this.state.interactiveList,
      (interactiveList) => ({ interactiveList }),
      // several interactions share a question: none is another's copy
      () => null,
    );
  }

  /** Pages of 10: a shorter page ends the list; an answer from before a refresh is dropped. */
  private async loadPage<T>(
    fetch: (page: number) => Promise<Result<T[]>>,
    current: () => readonly T[],
    put: (list: readonly T[]) => Partial<HouseQuestionState>,
    keyOf: (item: T) => RecordKey,
  ): Promise<void> {
    if (this.state.noMoreData) return;
    const generation = this.generation;
    const page = this.state.page;
    // the list's end reached while this page is on its way asks for nothing more
    const asked = `${generation}:${page}`;
    if (this.pageAsked === asked) return;
    this.pageAsked = asked;
    let r: Result<T[]>;
    try {
      r = await fetch(page);
    } finally {
      if (this.pageAsked === asked) this.pageAsked = null;
    }
    if (this.isClosed || generation !== this.generation) return;
    if (!r.isSuccess) {
      // what is on screen stays: the old items of a refresh, or the empty view of a first load
      this.emit(this.state.copyWith({ noMoreData: true }));
      return;
    }
    // pages that overlap list an item once
    const list = appendUnlisted(page === 1 ? [] : current(), r.value, keyOf);
    const full = r.value.length >= QUESTION_PAGE_SIZE;
    this.emit(this.state.copyWith({ ...put(list), page: full ? page + 1 : page, noMoreData: !full }));
  }

  // ---- one question

  /** A text that is not a question id leaves the screen at its header: nothing is asked. */
  initDetailState(id: string): Promise<void> {
    this.questionId = questionIdOf(id);
    this.emit(this.state.copyWith({ agentId: id, question: '', showToast: false }));
    return this.getQuestionDetailData();
  }

  async getQuestionDetailData(): Promise<void> {
    const id = this.questionId;
    if (id === null) return;
    const r = await this.repository.getQuestionDetailData(id);
    if (r.isSuccess) this.emit(this.state.copyWith({ questionDetail: r.value }));
  }

  /**
   * Posts the held comment; true once it is in. Taken or refused, the held text is emptied (a
   * refusal toasts the server's reason); a request that never got through keeps it.
   */
  async submitReplyCommentData(): Promise<boolean> {
    const id = this.questionId;
    if (id === null) return false;
    const r = await this.repository.submitReplyCommentContentData(this.state.question, id);
    if (this.isClosed || !r.isSuccess) return false;
    this.emit(this.state.copyWith({ question: '' }));
    if (!r.value.success) {
      if (r.value.message) ToastUtil.showToast(r.value.message);
      return false;
    }
    await this.getQuestionDetailData();
    return true;
  }

  /** The server toggles the like; taps within 2 s of an accepted one are ignored, even after a failure. */
  async changeLikeOrDislikeClick(): Promise<void> {
    const id = this.questionId;
    if (id === null) return;
    const at = this.now();
    if (this.lastLike !== null && at - this.lastLike < LIKE_THROTTLE_MS) return;
    this.lastLike = at;
    const liked = (this.state.questionDetail?.like ?? 0) !== 0;
    const r = await this.repository.replyCommentLikeOrDislikeData(id);
    if (!r.isSuccess || !r.value) return;
    ToastUtil.showToast(liked ? '取消点赞' : '点赞成功');
    await this.getQuestionDetailData();
  }

  async deleteDetailComment(replyId: string): Promise<void> {
    const id = this.questionId;
    if (id === null) return;
    const r = await this.repository.deleteDetailCommentData(id, replyId);
    if (!r.isSuccess) return;
    if (!r.value) {
      ToastUtil.showToast('删除失败');
      return;
    }
    void this.getQuestionDetailData();
    ToastUtil.showToast('删除成功');
  }

  /** True when the question is gone: the detail screen then closes itself with true. */
  async deleteReplyDetailData(): Promise<boolean> {
    const id = this.questionId;
    if (id === null) return false;
    const r = await this.repository.replyDetailWhetherDeleteData(id);
    if (!r.isSuccess || !r.value) return false;
    ToastUtil.showToast('删除成功');
    return true;
  }
}
