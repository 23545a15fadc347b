import { BaseCubit } from '@/core/components/base_cubit';
import type { Result } from '@/core/entity/result';
import { ToastUtil } from '@/core/utils/toast_util';
import type { ClassicCasesModel, CustomerServiceInformationModel } from '@/data/entity/consultant';
import type { CustomerServiceQuestionModel } from '@/data/entity/qa';
import type { ShortVideoInfo } from '@/data/entity/short_video';
import type { EnvelopeVerdict, MessageRepository } from '@/data/repository/message_repository';
import { Equatable } from '@/lib_base/utils/equatable';

/** A full page of shares; a shorter one ends the list. */
export const SHARE_PAGE_SIZE = 10;
export const QUESTION_LIMIT = 100;
export const SUBMIT_FAILED = '提交失败，请稍后重试';

/** How a question's request ended: the server took it, refused it, or was never reached. */
export function questionOutcome(r: Result<EnvelopeVerdict>): 'taken' | 'refused' | 'failed' {
  if (!r.isSuccess) return 'failed';
  return r.value.success ? 'taken' : 'refused';
}

/** The shares loaded so far. */
export interface ShareList {
  readonly records: readonly ShortVideoInfo[];
  readonly pages: number;
}

/** Compares by value: a scroll that changes no effect, or an answer equal to the one held, emits nothing. */
export class HouseCustomerServiceState extends Equatable {
  constructor(
    readonly backgroundScale: number = 1,
    readonly backgroundOffset: number = 0,
    readonly appbarOpacity: number = 0,
    readonly informationModel: CustomerServiceInformationModel | null = null,
    readonly listModel: ShareList | null = null,
    readonly verPage: number = 1,
    readonly hasMore: boolean = false,
    readonly online: boolean = false,
    readonly question: string = '',
    readonly showToast: boolean = false,
    readonly questionList: readonly CustomerServiceQuestionModel[] = [],
    readonly agentId: string = '',
    readonly agentType: number = 1,
    readonly source: number = 2,
    readonly id: string = '',
    readonly title: string = '专业客服',
    readonly articleListModel: readonly ClassicCasesModel[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.backgroundScale,
      this.backgroundOffset,
      this.appbarOpacity,
      this.informationModel,
      this.listModel?.records ?? null,
      this.listModel?.pages ?? null,
      this.verPage,
      this.hasMore,
      this.online,
      this.question,
      this.showToast,
      this.questionList,
      this.agentId,
      this.agentType,
      this.source,
      this.id,
      this.title,
      this.articleListModel,
    ];
  }

  /** A field left out keeps its value. */
  copyWidth(f: Partial<HouseCustomerServiceState>): HouseCustomerServiceState {
    return new HouseCustomerServiceState(
      f.backgroundScale ?? this.backgroundScale,
      f.backgroundOffset ?? this.backgroundOffset,
      f.appbarOpacity ?? this.appbarOpacity,
      f.informationModel ?? this.informationModel,
      f.listModel ?? this.listModel,
      f.verPage ?? this.verPage,
      f.hasMore ?? this.hasMore,
      f.online ?? this.online,
      f.question ?? this.question,
      f.showToast ?? this.showToast,
      f.questionList ?? this.questionList,
      f.agentId ?? this.agentId,
      f.agentType ?? this.agentType,
      f.source ?? this.source,
      f.id ?? this.id,
      f.title ?? this.title,
      f.articleListModel ?? this.articleListModel,
    );
  }
}

export const titleOfKind = (agentType: number): string =>
  agentType === 1 ? '专业客服' : agentType === 2 ? '定制专家' : agentType === 3 ? '旅游专家' : '会员服务';

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The header effects at a scroll offset (negative while pulled past the top). */
export function scrollEffects(
  p: number,
): Pick<HouseCustomerServiceState, 'backgroundScale' | 'backgroundOffset' | 'appbarOpacity'> {
  if (p < 0) return { backgroundScale: 1 + clamp(-p / 250, 0, 0.5), backgroundOffset: 0, appbarOpacity: 0 };
  return { backgroundScale: 1, backgroundOffset: -clamp(p, 0, 500), appbarOpacity: clamp(p / 100, 0, 1) };
}

/** A decimal id, else none (nothing is asked by it then). */
const idOf = (text: string): number | null => (/^\d{1,15}$/.test(text) ? Number(text) : null);

/**
 * One consultant's public profile: the profile, then what the kind needs (the
 * online state and the questions of a service agent, the cases of an expert),
 * and the shares page by page. A reload starts the shares again at page 1, one
 * page load at a time, so no page lands twice or in a stale list.
 */
export class HouseCustomerServiceBloc extends BaseCubit<HouseCustomerServiceState> {
  readonly defaultScopeTags = ['行程咨询', '订单咨询', '产品咨询', '会员咨询'] as const;
  readonly serviceDataLabels = ['客户满意度', '平均响应时间', '专业从业年限', '累计服务订单'] as const;
  readonly expertDataLabels = ['主营目的地', '专业从业年限', '1年内服务人数'] as const;
  readonly memberDataLabels = ['客户满意度', '专业从业年限', '累计服务订单'] as const;

  private generation = 0;
  private shareLoading = false;
  /** Whether the ask field's focus empties the question and its loss hides the sheet; fixed on the first start. */
  private focusListener: boolean | null = null;

  constructor(
    private readonly repository: MessageRepository,
    private readonly isLogin: () => boolean,
  ) {
    super(new HouseCustomerServiceState(), [repository]);
  }

  initScrol(agentId: string, id: string, source: number, agentType = 1): Promise<void> {
    this.generation++;
    this.shareLoading = false;
    this.focusListener ??= source === 2 || agentType === 1;
    this.emit(this.state.copyWidth({ agentId, id, source, agentType, title: titleOfKind(agentType) }));
    return this.customerInformationData();
  }

  /** Reloads the consultant the state holds (pull to refresh, back from a share). */
  reload(): Promise<void> {
    const s = this.state;
    return this.initScrol(s.agentId, s.id, s.source, s.agentType);
  }

  private async customerInformationData(): Promise<void> {
    const generation = this.generation;
    const s = this.state;
    const r = await this.repository.getCustomerServiceInformationData(idOf(s.id), s.agentId, s.agentType, s.source);
    if (this.isClosed || generation !== this.generation) return;
    if (!r.isSuccess) {
      ToastUtil.showToast(r.exception.message);
      return;
    }
    this.emit(this.state.copyWidth({ informationModel: r.value }));
    // a reload goes on from the page held: only page 1 starts the shares anew
    const loads: Promise<unknown>[] = [this.getCustomerServiceRecommandList(this.state.verPage)];
    if (s.agentType === 2 || s.agentType === 3) loads.push(this.getArticleListRecommandList());
    if (s.agentType === 1) {
      if (this.isLogin()) loads.push(this.getCustomerServiceQuestionList());
      loads.push(this.getCustomerServiceOnLineStatus());
    }
    await Promise.all(loads);
  }

  async getCustomerServiceRecommandList(page: number): Promise<void> {
    const info = this.state.informationModel;
    if (info === null || this.shareLoading) return;
    const generation = this.generation;
    this.shareLoading = true;
    let r: Awaited<ReturnType<MessageRepository['getCustomerServiceRecommendShareData']>> | null = null;
    try {
      if (page === 1) this.emit(this.state.copyWidth({ verPage: 1 }));
      r = await this.repository.getCustomerServiceRecommendShareData(info.phone, info.memberId, this.state.agentType, page);
    } catch {
      // a request that throws is a page that failed
    } finally {
      // a request that throws still lets the next page be asked; a newer consultant's round holds its own
      if (generation === this.generation) this.shareLoading = false;
    }
    if (this.isClosed || generation !== this.generation) return;
    if (r === null || !r.isSuccess) return;
    const records = r.value.records;
    if (records.length === 0) {
      this.emit(this.state.copyWidth({ hasMore: false }));
      return;
    }
    const held = this.state.listModel;
    const listModel: ShareList =
      page === 1 || held === null
        ? { records, pages: r.value.pages }
        : { records: [...held.records, ...records], pages: r.value.pages };
    this.emit(
      this.state.copyWidth({ listModel, verPage: page + 1, hasMore: records.length === SHARE_PAGE_SIZE }),
    );
  }

  async getArticleListRecommandList(): Promise<void> {
    const info = this.state.informationModel;
    if (info === null) return;
    const r = await this.repository.getCustomerArticleNoteListData(info.id, '30');
    if (!this.isClosed && r.isSuccess) this.emit(this.state.copyWidth({ articleListModel: r.value }));
  }

  async getCustomerServiceQuestionList(): Promise<void> {
    const info = this.state.informationModel;
    if (info === null) return;
    const r = await this.repository.getCustomerServiceQuestionListData(info.agentId);
    if (!this.isClosed && r.isSuccess) this.emit(this.state.copyWidth({ questionList: r.value }));
  }

  private async getCustomerServiceOnLineStatus(): Promise<void> {
    const info = this.state.informationModel;
    if (info === null) return;
    const r = await this.repository.getCustomerServiceOnLineStatus(info.agentId);
    if (!this.isClosed && r.isSuccess) this.emit(this.state.copyWidth({ online: r.value }));
  }

  /** The scroll listener: header effects, and the next page at the end of the list. */
  onScroll(offset: number, atEnd: boolean): void {
    this.emit(this.state.copyWidth(scrollEffects(offset)));
    if (atEnd) void this.loadMoreData();
  }

  loadMoreData(): Promise<void> {
    if (this.state.informationModel === null || !this.state.hasMore) return Promise.resolve();
    return this.getCustomerServiceRecommandList(this.state.verPage);
  }

  /** True when the server took the question, which stays typed; a refusal empties it and toasts the reason. */
  async submitQuestion(): Promise<boolean> {
    const info = this.state.informationModel;
    if (info === null) {
      ToastUtil.showToast(SUBMIT_FAILED);
      return false;
    }
    const r = await this.repository.submitQuestionContentData(info.agentId, this.state.question);
    if (this.isClosed) return false;
    switch (questionOutcome(r)) {
      case 'taken':
        void this.getCustomerServiceQuestionList();
        return true;
      case 'refused':
        this.emit(this.state.copyWidth({ question: '' }));
        ToastUtil.showToast((r.isSuccess && r.value.message) || SUBMIT_FAILED);
        return false;
      default:
        ToastUtil.showToast((!r.isSuccess && r.exception.message) || SUBMIT_FAILED);
        return false;
    }
  }

  showOrHidenToastView(show: boolean): void {
    this.emit(this.state.copyWidth({ showToast: show }));
  }

  /** The ask field took or lost the focus: it empties the question or hides the sheet, for the kinds that listen. */
  focusChanged(focused: boolean): void {
    if (this.focusListener !== true) return;
    this.emit(this.state.copyWidth(focused ? { question: '' } : { showToast: false }));
  }

  setQuestionValue(text: string): void {
    this.emit(this.state.copyWidth({ question: text }));
  }
}
