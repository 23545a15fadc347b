import { BaseCubit } from '@/core/components/base_cubit';
import { PageState } from '@/core/constants/enums';
import { appendUnlisted, unlisted } from '@/core/utils/unlisted';
import type { MessageItem } from '@/data/entity/assistant_message';
import type { MessageRepository } from '@/data/repository/message_repository';

export const MESSAGE_PAGE_SIZE = 10;

const messageKey = (m: MessageItem) => m.messageId;

export class HousekeeperListState {
  constructor(
    readonly pageState: PageState = PageState.empty,
    readonly messages: readonly MessageItem[] = [],
    readonly hasMore: boolean = false,
  ) {}
}

/** How a load of a later page ended, for the list's footer. */
export type LoadMoreOutcome = 'loaded' | 'noMore';

/**
 * One housekeeper message list: pages of 10 and the read marks of its messages.
 * A refresh starts a new generation; an answer of an older one is dropped.
 */
export class HousekeeperListCubit extends BaseCubit<HousekeeperListState> {
  private page = 1;
  private generation = 0;

  constructor(
    private readonly repository: MessageRepository,
    readonly messageType: number,
    /** After a mark, the list loads its first page again instead of marking the one card. */
    private readonly reloadAfterMark: boolean,
    /** The task ids this list marked read; the page reports them when it closes. */
    private readonly markedIds: number[],
  ) {
    super(new HousekeeperListState(), [repository]);
  }

  /** Page 1 again: the loading view shows until it comes; a failed page is an empty one. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.page = 1;
    this.emit(new HousekeeperListState(PageState.loading, this.state.messages, this.state.hasMore));
    const r = await this.repository.getMessages(this.messageType, 1, MESSAGE_PAGE_SIZE);
    if (this.isClosed || generation !== this.generation) return;
    const first = r.isSuccess ? (r.value.records ?? []) : [];
    const records = unlisted([], first, messageKey);
    this.emit(
      new HousekeeperListState(
        records.length > 0 ? PageState.success : PageState.empty,
        records,
        first.length === MESSAGE_PAGE_SIZE,
      ),
    );
  }

  /** The next page; a failed one adds nothing and ends the list. */
  async loadMore(): Promise<LoadMoreOutcome> {
    if (!this.state.hasMore) return 'noMore';
    const generation = this.generation;
    this.page += 1;
    const r = await this.repository.getMessages(this.messageType, this.page, MESSAGE_PAGE_SIZE);
    if (this.isClosed || generation !== this.generation) return 'loaded';
    const records = r.isSuccess ? (r.value.records ?? []) : [];
    const hasMore = records.length === MESSAGE_PAGE_SIZE;
    // pages that overlap (a message arrived meanwhile) list a message once
    const messages = appendUnlisted(this.state.messages, records, messageKey);
    this.emit(new HousekeeperListState(this.state.pageState, messages, hasMore));
    return hasMore ? 'loaded' : 'noMore';
  }

  /** Marks an unread message read; only a "true" answer counts. */
  async markRead(message: MessageItem): Promise<void> {
    if (message.readFlag) return;
    const r = await this.repository.markMessageRead(message.taskRecordId);
    if (this.isClosed || !r.isSuccess || !r.value.result) return;
    this.markedIds.push(message.taskRecordId);
    if (this.reloadAfterMark) {
      await this.refresh();
      return;
    }
    const messages = [...this.state.messages];
    for (let i = messages.length - 1; i >= 0; i--) {
      if (messages[i].messageId === message.messageId) {
        messages[i] = messages[i].copyWith({ readFlag: true });
        break;
      }
    }
    this.emit(new HousekeeperListState(this.state.pageState, messages, this.state.hasMore));
  }
}
