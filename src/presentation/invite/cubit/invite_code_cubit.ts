/*
 * Holds the state of the invite pages: the own code with a paged list of records, and the outcome
 * of submitting someone else's code. Each step emits a changed copy of an immutable state.
 * `getInviteInfo` and `refresh` share one load that fetches the code and then page 1, while
 * `loadMore` appends later pages. `generation` lets an outdated answer be discarded, and
 * `refreshing` makes a page request wait for a running first-page load. Messages stay in the state
 * until they are cleared or overwritten.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { ErrorHandler } from '@/core/utils/error_handler';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import type { InviteRecord } from '@/data/entity/invite';
import type { InviteCodeRepository } from '@/data/repository/invite_code_repository';
import { Equatable } from '@/lib_base/utils/equatable';

export const PAGE_SIZE = 10;
/**
 * A key, not a text to show: the view compares against it and puts the translated line in its
 * place.
 */
export const EMPTY_CODE_MESSAGE = 'inviteCodeEmpty';
/** The longest code the entry page's field takes. */
export const INVITE_CODE_MAX_LENGTH = 300;

type Fields = {
  inviteCode: string;
  inviteLink: string;
  promotionUserFlag: boolean;
  inviteRecords: readonly InviteRecord[];
  inviteCount: number;
  isLoading: boolean;
  errorMessage: string;
  errorSubMessage: string;
  successMessage: string;
  successSubMessage: string;
  successType: number;
  /**
   * The last page taken into `inviteRecords`; `loadMore` asks for the one after it.
   */
  currentPage: number;
  /**
   * Judged by whether the last page was full, not by `inviteCount`.
   */
  hasMore: boolean;
};

const INITIAL: Fields = {
  inviteCode: '',
  inviteLink: '',
  promotionUserFlag: true,
  inviteRecords: [],
  inviteCount: 0,
  isLoading: false,
  errorMessage: '',
  errorSubMessage: '',
  successMessage: '',
  successSubMessage: '',
  successType: 0,
  currentPage: 1,
  hasMore: true,
};

export class InviteCodeState extends Equatable {
  readonly pageSize = PAGE_SIZE;
  private readonly f: Fields;

  constructor(fields: Partial<Fields> = {}) {
    super();
    // Omitted fields fall back to their initial value, which is why `copyWith` spreads the current
    // fields before its patch.
    this.f = { ...INITIAL, ...fields };
  }

  get inviteCode(): string {
    return this.f.inviteCode;
  }
  get inviteLink(): string {
    return this.f.inviteLink;
  }
  get promotionUserFlag(): boolean {
    return this.f.promotionUserFlag;
  }
  get inviteRecords(): readonly InviteRecord[] {
    return this.f.inviteRecords;
  }
  get inviteCount(): number {
    return this.f.inviteCount;
  }
  get isLoading(): boolean {
    return this.f.isLoading;
  }
  get errorMessage(): string {
    return this.f.errorMessage;
  }
  get errorSubMessage(): string {
    return this.f.errorSubMessage;
  }
  get successMessage(): string {
    return this.f.successMessage;
  }
  get successSubMessage(): string {
    return this.f.successSubMessage;
  }
  get successType(): number {
    return this.f.successType;
  }
  get currentPage(): number {
    return this.f.currentPage;
  }
  get hasMore(): boolean {
    return this.f.hasMore;
  }

  get props(): readonly unknown[] {
    return Object.values(this.f);
  }

  copyWith(patch: Partial<Fields>): InviteCodeState {
    return new InviteCodeState({ ...this.f, ...patch });
  }
}

const messageOf = (e: unknown): string => ErrorHandler.handle(e).message;

/** The own invite code with its records, and the entry of someone else's code. */
export class InviteCodeCubit extends BaseCubit<InviteCodeState> {
  // each first-page load starts a new generation; answers of an older one are dropped
  private generation = 0;
  /**
   * The latest first-page load while it runs, otherwise null.
   */
  private refreshing: Promise<void> | null = null;

  constructor(
    private readonly repository: InviteCodeRepository,
    private readonly syncUserInfo: () => Promise<void>,
  ) {
    super(new InviteCodeState(), [repository]);
  }

  getInviteInfo(): Promise<void> {
    return this.loadInviteInfo(true);
  }

  /**
   * Leaves `isLoading` alone, so a view that ties a loading overlay to it shows none.
   */
  refresh(): Promise<void> {
    return this.loadInviteInfo(false);
  }

  loadInviteInfo(showLoading: boolean): Promise<void> {
    // The counter rises before the load starts, so any load or page already on its way is outdated
    // from here on.
    const run = this.load(showLoading, ++this.generation);
    const guarded = run.finally(() => {
      // An older load that ends late must not clear the promise of a newer one.
      if (this.refreshing === guarded) this.refreshing = null;
    });
    this.refreshing = guarded;
    return guarded;
  }

  private async load(showLoading: boolean, generation: number): Promise<void> {
    // Asked again after each await, because a newer load may have started meanwhile.
    const current = () => generation === this.generation;
    if (showLoading) this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const info = await this.repository.getMyInviteCode();
      if (!current()) return;
      // Without the own code the records are not asked for, and the code and list already in the
      // state stay.
      if (!info.isSuccess) {
        this.emit(
          this.state.copyWith({ errorMessage: info.exception.message, promotionUserFlag: true, isLoading: false }),
        );
        return;
      }
      // Held back until the records are in, so code and list change in one emit. A null answer
      // gives an empty code and a true flag.
      const own = {
        inviteCode: info.value?.inviteCode ?? '',
        inviteLink: info.value?.inviteLink ?? '',
        promotionUserFlag: info.value?.promotionUserFlag ?? true,
      };
      const page = await this.repository.getInviteRecords(1, PAGE_SIZE);
      if (!current()) return;
      if (!page.isSuccess) {
        this.emit(
          this.state.copyWith({
            ...own,
            inviteRecords: [],
            inviteCount: 0,
            errorMessage: page.exception.message,
            isLoading: false,
          }),
        );
        return;
      }
      // A null page counts as an empty list. Ten records leave `hasMore` true, nine end the list.
      const records = page.value?.records ?? [];
      this.emit(
        this.state.copyWith({
          ...own,
          inviteRecords: records,
          inviteCount: page.value?.total ?? 0,
          currentPage: 1,
          hasMore: records.length === PAGE_SIZE,
          errorMessage: '',
          isLoading: false,
        }),
      );
    } catch (e) {
      if (current())
        this.emit(this.state.copyWith({ errorMessage: messageOf(e), promotionUserFlag: true, isLoading: false }));
    }
  }

  /**
   * Appends the page after `currentPage`, which moves only on success, so a failed page is asked
   * for again by the next call.
   */
  async loadMore(): Promise<IndicatorResult> {
    // a page asked for during a refresh follows the refreshed first page
    if (this.refreshing !== null) await this.refreshing;
    if (!this.state.hasMore || this.state.isLoading || this.isClosed) return IndicatorResult.noMore;
    const generation = this.generation;
    const next = this.state.currentPage + 1;
    try {
      const page = await this.repository.getInviteRecords(next, PAGE_SIZE);
      // If a first-page load began meanwhile, appending this page would mix old records into the
      // new list, so it is dropped.
      if (generation !== this.generation || this.isClosed) return IndicatorResult.none;
      if (!page.isSuccess) {
        this.emit(this.state.copyWith({ errorMessage: page.exception.message }));
        return IndicatorResult.failed;
      }
      const records = page.value?.records ?? [];
      // With 20 records in all, page 2 is still full, so it takes an empty page 3 to end the list.
      const hasMore = records.length === PAGE_SIZE;
      this.emit(
        this.state.copyWith({
          inviteRecords: [...this.state.inviteRecords, ...records],
          currentPage: next,
          hasMore,
          errorMessage: '',
        }),
      );
      return hasMore ? IndicatorResult.success : IndicatorResult.noMore;
    } catch (e) {
      if (generation === this.generation) this.emit(this.state.copyWith({ errorMessage: messageOf(e) }));
      return IndicatorResult.failed;
    }
  }

  async exchangeInviteCode(code: string): Promise<boolean> {
    this.emit(this.state.copyWith({ isLoading: true }));
    // Nothing is trimmed here, so a caller that wants blanks ignored has to cut them off first.
    if (code === '') {
      this.emit(this.state.copyWith({ errorMessage: EMPTY_CODE_MESSAGE, isLoading: false }));
      return false;
    }
    try {
      const answer = await this.repository.submitInviteCode(code);
      if (!answer.isSuccess) {
        this.emit(this.state.copyWith({ errorMessage: answer.exception.message, isLoading: false }));
        return false;
      }
      const data = answer.value;
      // Success without data counts as not accepted but sets no message.
      if (data === null) {
        this.emit(this.state.copyWith({ isLoading: false }));
        return false;
      }
      if (!data.result) {
        this.emit(this.state.copyWith({ errorMessage: data.msg, errorSubMessage: data.hit, isLoading: false }));
        return false;
      }
      // The code is already accepted, so a failed sync is swallowed and does not turn the outcome
      // into an error. The wait puts the sync before the success message.
      await this.syncUserInfo().catch(() => {});
      this.emit(
        this.state.copyWith({
          successMessage: data.msg,
          successSubMessage: data.hit,
          successType: data.rewardType,
          errorMessage: '',
          errorSubMessage: '',
          isLoading: false,
        }),
      );
      return true;
    } catch (e) {
      this.emit(this.state.copyWith({ errorMessage: messageOf(e), isLoading: false }));
      return false;
    }
  }

  /**
   * Resets the reward type along with the texts, since it chooses where the success alert leads.
   */
  clearSuccess(): void {
    this.emit(this.state.copyWith({ successMessage: '', successSubMessage: '', successType: 0 }));
  }

  /**
   * Emptying the message lets the same error count as a change when it happens again.
   */
  clearError(): void {
    this.emit(this.state.copyWith({ errorMessage: '', errorSubMessage: '' }));
  }
}
