import { BaseCubit } from '@/core/components/base_cubit';
import { shownCount } from '@/core/utils/data_safe_util';
import { ChatProductInfo } from '@/data/entity/chat_card';
import { MessageUnreadCount } from '@/data/entity/assistant_message';
import type { MessageRepository } from '@/data/repository/message_repository';

const zeroCounts = (): MessageUnreadCount =>
  new MessageUnreadCount({
    unreadCountItinerary: 0,
    unreadCountOrder: 0,
    unreadCountMember: 0,
    unreadCountEvent: 0,
    unreadCountInteraction: 0,
  });

/** The counts as the tiles and the badge may show them: a negative or absurd one is none. */
function shownCounts(c: MessageUnreadCount): MessageUnreadCount {
  return new MessageUnreadCount({
    unreadCountItinerary: shownCount(c.unreadCountItinerary),
    unreadCountOrder: shownCount(c.unreadCountOrder),
    unreadCountMember: shownCount(c.unreadCountMember),
    unreadCountEvent: shownCount(c.unreadCountEvent),
    unreadCountInteraction: shownCount(c.unreadCountInteraction),
  });
}

/** All five counts added up: the housekeeper tab's badge. */
export function totalUnread(c: MessageUnreadCount): number {
  return c.unreadCountItinerary + c.unreadCountOrder + c.unreadCountMember + c.unreadCountEvent + c.unreadCountInteraction;
}

interface HouseKeeperFields {
  /** The selected housekeeper entry: 0 the partner assistant, 1 journey, 2 order, 3 member, 4 activity. */
  readonly index: number;
  readonly unreadCount: MessageUnreadCount;
  /** The hub's tile bar is expanded. */
  readonly showTabBar: boolean;
  /** The product card offered above the chat input. */
  readonly productInfo: ChatProductInfo | null;
  readonly showFunctionArea: boolean;
  readonly showEmotionArea: boolean;
  /** The text in the chat input. */
  readonly text: string;
}

/**
 * The hub's process-wide state. Counts and the product compare by identity:
 * every fetch is news, and so is a product handed over again.
 */
export class HouseKeeperState implements HouseKeeperFields {
  readonly index: number;
  readonly unreadCount: MessageUnreadCount;
  readonly showTabBar: boolean;
  readonly productInfo: ChatProductInfo | null;
  readonly showFunctionArea: boolean;
  readonly showEmotionArea: boolean;
  readonly text: string;

  constructor(f: Partial<HouseKeeperFields> = {}) {
    this.index = f.index ?? 0;
    this.unreadCount = f.unreadCount ?? zeroCounts();
    this.showTabBar = f.showTabBar ?? true;
    this.productInfo = f.productInfo ?? null;
    this.showFunctionArea = f.showFunctionArea ?? false;
    this.showEmotionArea = f.showEmotionArea ?? false;
    this.text = f.text ?? '';
  }

  /** Left-out or null arguments keep their field, except `productInfo`: given as null, it clears the card. */
  copyWith(f: {
    index?: number | null;
    unreadCount?: MessageUnreadCount | null;
    showTabBar?: boolean | null;
    productInfo?: ChatProductInfo | null;
    showFunctionArea?: boolean | null;
    showEmotionArea?: boolean | null;
    text?: string | null;
  }): HouseKeeperState {
    return new HouseKeeperState({
      index: f.index ?? this.index,
      unreadCount: f.unreadCount ?? this.unreadCount,
      showTabBar: f.showTabBar ?? this.showTabBar,
      productInfo: 'productInfo' in f ? (f.productInfo ?? null) : this.productInfo,
      showFunctionArea: f.showFunctionArea ?? this.showFunctionArea,
      showEmotionArea: f.showEmotionArea ?? this.showEmotionArea,
      text: f.text ?? this.text,
    });
  }

  equals(o: unknown): boolean {
    return (
      o instanceof HouseKeeperState &&
      o.index === this.index &&
      o.unreadCount === this.unreadCount &&
      o.showTabBar === this.showTabBar &&
      o.productInfo === this.productInfo &&
      o.showFunctionArea === this.showFunctionArea &&
      o.showEmotionArea === this.showEmotionArea &&
      o.text === this.text
    );
  }
}

export interface HouseKeeperCubitOptions {
  readonly isLogin: () => boolean;
  /** Hands the sum of the counts to the home tab's badge. */
  readonly setChatUnreadCount: (count: number) => void;
}

/** The housekeeper hub's one state holder, shared by the hub, its chat and the shell; it lives with the process. */
export class HouseKeeperCubit extends BaseCubit<HouseKeeperState> {
  // a count answer is applied only when no later request has been answered
  private requested = 0;
  private applied = 0;

  constructor(
    private readonly messageRepository: MessageRepository,
    private readonly options: HouseKeeperCubitOptions,
  ) {
    super(new HouseKeeperState());
  }

  async getUnreadMessageCount(): Promise<void> {
    const generation = ++this.requested;
    if (!this.options.isLogin()) {
      this.applied = generation;
      this.emit(this.state.copyWith({ unreadCount: zeroCounts() }));
      return;
    }
    const r = await this.messageRepository.getUnreadMessageCount();
    if (!r.isSuccess || generation < this.applied) return;
    this.applied = generation;
    const counts = shownCounts(r.value);
    this.emit(this.state.copyWith({ unreadCount: counts }));
    this.options.setChatUnreadCount(totalUnread(counts));
  }

  setIndex(index: number): void {
    this.emit(this.state.copyWith({ index }));
  }

  showTabBar(value: boolean): void {
    if (value !== this.state.showTabBar) this.emit(this.state.copyWith({ showTabBar: value }));
  }

  showFunctionArea(value: boolean): void {
    if (value !== this.state.showFunctionArea) this.emit(this.state.copyWith({ showFunctionArea: value }));
  }

  showEmotionArea(value: boolean): void {
    this.emit(this.state.copyWith({ showEmotionArea: value }));
  }

  setProductInfo(info: ChatProductInfo | null): void {
    if (info !== this.state.productInfo) this.emit(this.state.copyWith({ productInfo: info }));
  }

  /** The parameters of an H5 call; a "product" that cannot be read throws, and the card stays. */
  setChatInfo(params: Readonly<Record<string, unknown>>): void {
    const product = params.product;
    if (product === undefined || product === null) return;
    if (typeof product !== 'object' || Array.isArray(product)) throw new TypeError('"product" is not a map');
    this.setProductInfo(ChatProductInfo.fromMap(product as Record<string, unknown>));
  }

  changeText(text: string): void {
    this.emit(this.state.copyWith({ text }));
  }
}
