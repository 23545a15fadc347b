import { BaseCubit } from '@/core/components/base_cubit';
import type { LocalFile } from '@/core/network/http_client';
import { ToastUtil } from '@/core/utils/toast_util';
import {
  ApiChatJourneyInfo,
  ApiChatJourneyNode,
  ApiChatOrderInfo,
  ApiChatOrderNode,
  type ApiVipInfo,
  ChatOrderInfo,
  ChatProductInfo,
  MessageTemplate,
} from '@/data/entity/chat_card';
import {
  type ChatAnswerInfo,
  ChatMessage,
  type ChatMessageContent,
  ChatMessageVoice,
  type ChatQAInfo,
  type ChatQueueContent,
  MessageCustomState,
  MessageSender,
  MessageSendState,
  MessageType,
} from '@/data/entity/chat_message';
import type { ChatAgentInfo, SoBotChatResponse } from '@/data/entity/chat_relay';
import type { MessageItem } from '@/data/entity/assistant_message';
import type { CustomerServiceInformationModel } from '@/data/entity/consultant';
import { PlanningJourney } from '@/data/entity/journey';
import type { ChatRepository } from '@/data/repository/chat_repository';
import type { MessageRepository } from '@/data/repository/message_repository';
import { AppRouter } from '@/core/router/app_router';
import { appendUnlisted, unlisted } from '@/core/utils/unlisted';
import type { CommonRepository } from '@/data/repository/common_repository';
import { Log } from '@/lib_base/utils/log';
import { ownEntry } from '@/lib_base/utils/own_entry';
import { type ConnectivityPort, hasNetwork } from '@/platform/connectivity/connectivity';
import type { VoicePlayerPort } from '@/platform/voice_player/voice_player_port';

import { showSwitchAgentDialog } from '../widget/switch_agent_dialog';
import { ChatRateInfo } from './chat_rate_info';

export { ChatRateInfo };

/** Where the chat stands with a human agent. */
export enum ChattingState {
  idle,
  requesting,
  waiting,
  chatting,
  requestingFail,
}

/** The customer-service chat's state; equal when the chatting state and the very same entries match. */
export class ChatState {
  constructor(
    readonly state: ChattingState = ChattingState.idle,
    readonly messages: readonly ChatMessage[] = [],
    readonly hasMore: boolean = true,
    readonly messageIndex: number = -1,
  ) {}

  copyWith(c: {
    state?: ChattingState;
    messages?: readonly ChatMessage[];
    hasMore?: boolean;
    messageIndex?: number;
  }): ChatState {
    return new ChatState(
      c.state ?? this.state,
      c.messages ?? this.messages,
      c.hasMore ?? this.hasMore,
      c.messageIndex ?? this.messageIndex,
    );
  }

  equals(o: unknown): boolean {
    if (!(o instanceof ChatState) || o.state !== this.state || o.messages.length !== this.messages.length) return false;
    return this.messages.every((m, i) => m === o.messages[i]);
  }
}

/** What plays voice entries: a URL or a local file, with a completion report. */
export type ChatAudioPlayer = VoicePlayerPort;

const silentPlayer: ChatAudioPlayer = { play: () => undefined, stop: () => undefined, playing: false };

export interface ChatCubitOptions {
  /** The logged-in member's id, or null for a guest. */
  memberId?: () => string | null;
  connectivity?: ConnectivityPort;
  audioPlayer?: ChatAudioPlayer;
  /** The member details put on order and journey cards. */
  vipInfo?: () => ApiVipInfo | null;
  now?: () => number;
  /** Marks a notification read on the server. */
  messageRepository?: () => MessageRepository;
  /** Opens a route; the app's router unless given. */
  push?: (location: string, extra: Record<string, unknown>) => void;
  /** Whether a member is logged in, and the login to ask for when not. */
  isLoggedIn?: () => boolean;
  login?: () => Promise<boolean>;
  /** Asks whether to leave the running conversation for another agent. */
  switchAgentDialog?: (model: CustomerServiceInformationModel) => Promise<boolean | null>;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One chat page's list as the holder drives it. */
export interface ChatListView {
  /** Jumps to the newest entry, without animation. */
  jumpToEnd(): void;
  /** Jumps to an offset from the top, without animation. */
  jumpTo(offset: number): void;
  /** Ends the list's pull-down for older history. */
  refreshDone(): void;
}

export const CONNECTING_TEXT = '正在召唤人工客服';
export const GREETING_TEXT = '您好，Orvena旅行，有什么可以帮您的吗？';
export const DISCONNECT_TEXT = '本次对话已结束';
export const NO_MORE_TEXT = '暂无更多记录';
const SYNC_MS = 2000;
const NOTIFICATION_MS = 5000;
const HISTORY_SIZE = 10;
const DEFAULT_TIME_OUT = 180;
const MAX_TIME_OUT = 24 * 60 * 60;

/**
 * The idle time-out the connect reply sets, in seconds: the default for none
 * or one that is not positive, and at most a day (a timer past the platform's
 * limit, like one of zero, would end the session at once).
 */
export function idleTimeOut(seconds: number | null | undefined): number {
  if (seconds == null || !(seconds > 0)) return DEFAULT_TIME_OUT;
  return Math.min(seconds, MAX_TIME_OUT);
}

const idOf = (m: ChatMessage) => m.id;

const CONNECT_LINES: Record<string, string> = {
  '-1': '您已成功接入客服，无需重复请求。',
  '2': '暂时没有客服人员在线，请您稍后再试。',
  '3': '抱歉，您的账号暂时无法使用客服服务。',
};

function line(content: string, sender: MessageSender, type = MessageType.text, id = ''): ChatMessage {
  return new ChatMessage({ id, content, type, sender, sendState: MessageSendState.success });
}

const systemLine = (text: string) => line(text, MessageSender.system);

function lastIndexWhere(list: readonly ChatMessage[], test: (m: ChatMessage) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return i;
  return -1;
}

const isHttp = (url: string) => /^https?:\/\/[^/]/i.test(url);

/**
 * The customer-service chat's holder, one per login: the logout event closes
 * it and registers a fresh one for the next user.
 */
export class ChatCubit extends BaseCubit<ChatState> {
  readonly audioPlayer: ChatAudioPlayer;
  waitingSendMessages: ChatMessage[] = [];
  historyPage = 1;
  isLoadingHistory = false;
  cid: string | null = null;
  agentInfo: ChatAgentInfo | null = null;
  timeOut = DEFAULT_TIME_OUT;
  notificationMessages: readonly MessageItem[] = [];
  readonly rateInfos: ChatRateInfo[] = [];
  /** Where the list stood when one list was attached: a later chat page opens there. */
  lastScrollOffset = 0;
  /** Told when a notification was marked read, so the housekeeper's unread counts refresh. */
  onUnreadChanged: (() => void) | null = null;

  private syncTimer: ReturnType<typeof setInterval> | null = null;
  private notificationTimer: ReturnType<typeof setInterval> | null = null;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private lastId = '';
  private idSerial = 0;
  private readonly entryKeys = new WeakMap<ChatMessage, number>();
  private lastEntryKey = 0;
  /** The partner id the open conversation was asked for, so its end goes out for that member. */
  private sessionPartner: string | null = null;
  /** The lists of the chat pages alive now, each page its own. */
  private readonly lists = new Set<ChatListView>();
  /** The lists of the chat pages on screen: not covered, the app in the foreground. */
  private readonly shown = new Set<ChatListView>();
  /** Counts the chat's fresh starts, so a history page asked before one is dropped. */
  private historyStart = 0;
  /** Local files this holder recorded or picked; only these play from disk. */
  private readonly ownFiles = new Set<string>();
  private readonly files = new Map<string, LocalFile>();
  private readonly memberId: () => string | null;
  private readonly connectivity: ConnectivityPort | null;
  private readonly vipInfo: () => ApiVipInfo | null;
  private readonly now: () => number;
  private readonly messageRepository: (() => MessageRepository) | null;
  private readonly push: (location: string, extra: Record<string, unknown>) => void;
  private readonly isLoggedIn: () => boolean;
  private readonly login: () => Promise<boolean>;
  private readonly switchAgentDialog: (model: CustomerServiceInformationModel) => Promise<boolean | null>;
  private initialized = false;

  constructor(
    readonly commonRepository: CommonRepository,
    readonly chatRepository: ChatRepository,
    options: ChatCubitOptions = {},
  ) {
    super(new ChatState(), [commonRepository, chatRepository]);
    this.memberId = options.memberId ?? (() => null);
    this.connectivity = options.connectivity ?? null;
    this.audioPlayer = options.audioPlayer ?? silentPlayer;
    this.vipInfo = options.vipInfo ?? (() => null);
    this.now = options.now ?? Date.now;
    this.messageRepository = options.messageRepository ?? null;
    this.push = options.push ?? ((location, extra) => void AppRouter.getRouter().push(location, { extra }));
    this.isLoggedIn = options.isLoggedIn ?? (() => this.memberId() !== null);
    this.login = options.login ?? (async () => false);
    this.switchAgentDialog = options.switchAgentDialog ?? showSwitchAgentDialog;
  }

  // ---- list operations -------------------------------------------------

  private addMessages(list: readonly ChatMessage[], state?: ChattingState): void {
    // a message that a second poll brings again adds nothing
    this.append(appendUnlisted(this.state.messages, list, idOf), state);
  }

  private append(messages: readonly ChatMessage[], state?: ChattingState): void {
    this.emit(this.state.copyWith({ messages, state }));
    setTimeout(() => this.moveToBottom(), 100);
  }

  private addMessage(message: ChatMessage, state?: ChattingState): void {
    this.addMessages([message], state);
  }

  private replaceAt(index: number, message: ChatMessage, extra: { messageIndex?: number } = {}): void {
    const messages = [...this.state.messages];
    this.entryKeys.set(message, this.entryKey(messages[index]));
    messages[index] = message;
    this.emit(this.state.copyWith({ messages, ...extra }));
  }

  /** A changed copy of a listed entry, under the entry's key. */
  private changed(message: ChatMessage, change: Parameters<ChatMessage['copyWith']>[0]): ChatMessage {
    const copy = message.copyWith(change);
    this.entryKeys.set(copy, this.entryKey(message));
    return copy;
  }

  /**
   * The key an entry keeps while it is listed, through its changed copies: the page keys its views by
   * it, so entries put in front (older history) leave the others' views, and what they hold, as they were.
   */
  entryKey(message: ChatMessage): number {
    let key = this.entryKeys.get(message);
    if (key === undefined) {
      key = ++this.lastEntryKey;
      this.entryKeys.set(message, key);
    }
    return key;
  }

  private removeLastWhere(test: (m: ChatMessage) => boolean): void {
    const i = lastIndexWhere(this.state.messages, test);
    if (i < 0) return;
    this.emit(this.state.copyWith({ messages: this.state.messages.filter((_, j) => j !== i) }));
  }

  /** A chat page's list joins the holder; the returned call takes it away again, that list alone. */
  attachList(list: ChatListView): () => void {
    this.lists.add(list);
    return () => void this.lists.delete(list);
  }

  /**
   * The list of the one chat page alive, covered or not; none while no page or several pages
   * (the tab and a pushed "/chat") hold a list.
   */
  private singleList(): ChatListView | null {
    return this.lists.size === 1 ? [...this.lists][0] : null;
  }

  /** A list scrolled; its offset is kept while it is the only one. */
  listScrolled(list: ChatListView, offset: number): void {
    if (this.singleList() === list) this.lastScrollOffset = offset;
  }

  /** Jumps the only list to its newest entry; with two chat pages neither is moved. */
  moveToBottom(): void {
    if (!this.isClosed) this.singleList()?.jumpToEnd();
  }

  removeQueueMessage(): void {
    this.removeLastWhere((m) => m.type === MessageType.queue);
  }

  removeConnectingMessage(): void {
    this.removeLastWhere(
      (m) => m.type === MessageType.text && m.sender === MessageSender.system && m.content === CONNECTING_TEXT,
    );
  }

  /** "user_" and the time; a second id in the same millisecond gets a serial so that ids stay unique. */
  generateMessageId(): string {
    const base = `user_${this.now()}`;
    if (base === this.lastId) return `${base}_${++this.idSerial}`;
    this.lastId = base;
    this.idSerial = 0;
    return base;
  }

  setDisconnectMessage(): void {
    this.addMessage(systemLine(DISCONNECT_TEXT));
  }

  // ---- page lifetime ------------------------------------------------------

  /**
   * A chat page obtained the holder; the first one starts the robot side and
   * sends its first text. Later pages open their list where the last one stood.
   */
  init(firstText: string | null = null): void {
    if (this.initialized) {
      const at = this.lastScrollOffset;
      requestAnimationFrame(() => {
        if (!this.isClosed) for (const list of this.lists) list.jumpTo(at);
      });
      return;
    }
    this.initialized = true;
    void this.getNotificationMessages(true);
    if (firstText !== null) void this.sendTextMessage(firstText, MessageType.noUi);
  }

  /** A chat page came on screen: with the first one, presence 1 and the polls resume. */
  pageShown(list: ChatListView): void {
    if (this.shown.has(list)) return;
    this.shown.add(list);
    if (this.shown.size !== 1) return;
    this.setUserChatStatus(1);
    // a page's first use asks its notifications in init; a session held already is polled from now
    if (this.initialized) this.syncMessageOrNotification();
    else this.resumeSessionPoll();
  }

  /** A chat page was covered, paused or left; the polls pause only when no chat page is on screen. */
  pageHidden(list: ChatListView): void {
    if (!this.shown.delete(list) || this.shown.size > 0) return;
    this.stopSyncMessage();
    this.stopSyncNotification();
    this.setUserChatStatus(0);
  }

  setUserChatStatus(status: 0 | 1): void {
    void this.chatRepository.setUserChatStatus(status);
  }

  syncMessageOrNotification(): void {
    if (!this.resumeSessionPoll()) void this.getNotificationMessages(false);
  }

  /** Starts the poll of a queued or talking session that has none running; false when there is nothing to start. */
  private resumeSessionPoll(): boolean {
    const s = this.state.state;
    if (this.syncTimer !== null || (s !== ChattingState.waiting && s !== ChattingState.chatting) || this.cid === null)
      return false;
    this.syncMessage(this.sessionPartner, this.cid);
    return true;
  }

  // ---- agent session ----------------------------------------------------

  async requestChat(options: { agentId?: string | null; message?: ChatMessage } = {}): Promise<void> {
    if (this.state.state === ChattingState.chatting) {
      this.moveToBottom();
      return;
    }
    const { message } = options;
    if (message) {
      const online = this.connectivity === null || hasNetwork(await this.connectivity.checkConnectivity());
      if (this.isClosed) return;
      if (!online) {
        ToastUtil.showToast('请求失败，请重试');
        this.addMessage(message.copyWith({ sendState: MessageSendState.fail }));
        return;
      }
      const shown = message.copyWith({ sendState: MessageSendState.success });
      this.addMessage(shown);
      this.waitingSendMessages.push(shown);
    }
    const s = this.state.state;
    if (s === ChattingState.requesting || s === ChattingState.waiting) return;
    if (this.state.messages.length === 0) {
      this.emit(new ChatState(ChattingState.requesting, [systemLine(CONNECTING_TEXT)]));
    } else {
      this.addMessage(systemLine(CONNECTING_TEXT), ChattingState.requesting);
    }
    const partner = this.memberId();
    const result = await this.chatRepository.requestChat(partner, options.agentId ?? null);
    if (this.isClosed) return;
    const reply = result.isSuccess ? result.value : null;
    this.timeOut = idleTimeOut(reply?.timeOut);
    const status = reply?.status ?? '-2';
    if (status === '1' && reply) {
      this.sessionPartner = partner;
      await this.onChatConnected({
        fromPoll: false,
        agentId: reply.agentId,
        agentName: reply.agentName,
        cid: reply.cid,
      });
    } else if (status === '0' && reply) {
      this.sessionPartner = partner;
      this.addMessage(this.queueEntry('', reply.count === null ? null : String(reply.count)), ChattingState.waiting);
      this.syncMessage(partner, reply.cid);
    } else if (status === '-1') {
      // already connected: a later resume polls the reply's id, or the one this holder holds
      this.sessionPartner = partner;
      if (reply?.cid) this.cid = reply.cid;
      this.addMessage(systemLine(CONNECT_LINES['-1']), ChattingState.chatting);
    } else {
      this.addMessage(
        systemLine(ownEntry(CONNECT_LINES, status) ?? '系统错误，请您稍后再试。'),
        ChattingState.requestingFail,
      );
    }
  }

  /**
   * A consultant's profile asks for a conversation with that agent: the
   * running one with the same agent goes on; one with another agent ends only
   * when the member agrees to switch; a queue or a call in progress ends.
   */
  async connectToAgent(model: CustomerServiceInformationModel): Promise<void> {
    if (!this.isLoggedIn()) {
      await delay(300);
      if (this.isClosed || !(await this.login()) || !this.isLoggedIn()) return;
    } else {
      const s = this.state.state;
      if (s === ChattingState.chatting) {
        if (this.agentInfo !== null && this.agentInfo.agentId === model.agentId) return;
        await delay(300);
        if (this.isClosed || ((await this.switchAgentDialog(model)) ?? true) !== true) return;
        await this.closeChat();
      } else if (s === ChattingState.requesting || s === ChattingState.waiting) {
        await this.closeChat();
      }
    }
    if (this.isClosed) return;
    const info = await this.chatRepository.getAgentInfo(model.agentId, model.agentNick);
    if (this.isClosed) return;
    this.agentInfo = info.isSuccess ? info.value : null;
    await this.requestChat({ agentId: model.agentId });
  }

  private queueEntry(id: string, count: string | null): ChatMessage {
    const content: ChatQueueContent = { info: this.agentInfo, count };
    return new ChatMessage({ id, content, type: MessageType.queue, sender: MessageSender.system });
  }

  async onChatConnected(c: {
    fromPoll: boolean;
    agentId: string | null;
    agentName: string | null;
    cid?: string | null;
  }): Promise<void> {
    this.removeConnectingMessage();
    this.addMessage(systemLine('已召唤人工客服'), ChattingState.chatting);
    const info = await this.chatRepository.getAgentInfo(c.agentId, c.agentName);
    if (this.isClosed) return;
    if (this.agentInfo === null) this.agentInfo = info.isSuccess ? info.value : null;
    if (this.agentInfo !== null) {
      this.addMessage(
        new ChatMessage({ id: '', content: this.agentInfo, type: MessageType.agentCard, sender: MessageSender.system }),
        ChattingState.chatting,
      );
    }
    if (c.fromPoll) {
      this.removeQueueMessage();
    } else {
      this.syncMessage(this.sessionPartner, c.cid ?? null);
    }
    // what was written while asking or queued goes out now that an agent is there
    this.handleWaitingSendMessages();
  }

  private syncMessage(partner: string | null, cid: string | null): void {
    this.stopSyncNotification();
    this.cid = cid;
    if (this.syncTimer !== null) clearInterval(this.syncTimer);
    this.syncTimer = null;
    // with every chat page covered or in the background the page that shows again starts it
    if (this.state.state === ChattingState.idle || this.shown.size === 0) return;
    this.syncTimer = setInterval(() => {
      void this.chatRepository.syncMessages(partner, cid).then(
        (r) => {
          if (!this.isClosed && r.isSuccess && r.value.length > 0) void this.handleMessages(r.value);
        },
        () => undefined,
      );
    }, SYNC_MS);
  }

  private async handleMessages(events: readonly SoBotChatResponse[]): Promise<void> {
    for (const e of events) {
      switch (e.msgCode) {
        case '200':
          await this.onChatConnected({ fromPoll: true, agentId: e.agentId, agentName: e.agentName });
          break;
        case '201':
          this.removeQueueMessage();
          this.addMessage(this.queueEntry(e.msgId ?? '', e.count), ChattingState.waiting);
          break;
        case '202':
          this.addMessage(this.agentMessage(e));
          this.startTimer();
          break;
        case '209':
          this.addRateEntry(e.msgId ?? '', e.agentName ?? '', e.agentFace ?? '');
          break;
        default:
          break;
      }
      if (this.isClosed) return;
    }
  }

  private agentMessage(e: SoBotChatResponse): ChatMessage {
    const msg = e.msg ?? '';
    let type = MessageType.text;
    let content: ChatMessageContent = msg;
    if (e.msgType === 'image') type = MessageType.image;
    if (e.msgType === 'voice') {
      type = MessageType.voice;
      content = new ChatMessageVoice({ duration: '', link: msg });
    }
    return new ChatMessage({
      id: e.msgId ?? '',
      content,
      type,
      sender: MessageSender.agent,
      agentId: e.agentId,
      agentNick: e.agentName ?? '',
      avatarPhoto: e.agentFace ?? '',
    });
  }

  private addRateEntry(id: string, agentNick = '', avatarPhoto = ''): void {
    if (id !== '' && this.rateInfoOf(id) !== null) return;
    this.rateInfos.push(new ChatRateInfo(id));
    this.addMessage(
      new ChatMessage({
        id,
        content: '',
        type: MessageType.rate,
        sender: MessageSender.system,
        agentNick,
        avatarPhoto,
      }),
    );
  }

  /** The rating record of an entry, by the entry's id. */
  rateInfoOf(msgId: string): ChatRateInfo | null {
    return this.rateInfos.find((r) => r.msgId === msgId) ?? null;
  }

  startTimer(): void {
    this.stopTimer();
    this.idleTimer = setTimeout(() => {
      this.idleTimer = null;
      this.addMessage(systemLine('由于长时间没有新消息，已自动结束本次会话'));
      void this.closeChat();
    }, this.timeOut * 1000);
  }

  stopTimer(): void {
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }

  stopSyncMessage(): void {
    if (this.syncTimer !== null) clearInterval(this.syncTimer);
    this.syncTimer = null;
    const i = this.state.messages.findIndex((m) => m.customState === MessageCustomState.playing);
    if (i < 0) return;
    if (this.audioPlayer.playing) this.audioPlayer.stop();
    this.replaceAt(i, this.state.messages[i].copyWith({ customState: MessageCustomState.none }));
  }

  async closeChat(): Promise<void> {
    this.cid = null;
    this.agentInfo = null;
    this.stopTimer();
    const partner = this.sessionPartner;
    await this.chatRepository.closeChat(partner);
    if (this.isClosed) return;
    this.stopSyncMessage();
    const i = lastIndexWhere(this.state.messages, (m) => m.type === MessageType.agentCard);
    const messages = i < 0 ? this.state.messages : this.state.messages.filter((_, j) => j !== i);
    this.emit(this.state.copyWith({ messages, state: ChattingState.idle }));
    this.syncNotification();
  }

  closeChatByUser(): void {
    this.setDisconnectMessage();
    void this.closeChat();
    this.addRateEntry(this.generateMessageId());
  }

  /** The queue entry's "取消排队". */
  cancelQueue(): Promise<void> {
    this.removeQueueMessage();
    this.removeConnectingMessage();
    this.setDisconnectMessage();
    return this.closeChat();
  }

  async chatRate(solved: boolean, score: number, tag: string, remark: string): Promise<boolean> {
    const r = await this.chatRepository.chatRate(this.memberId(), solved, score, tag, remark);
    return r.isSuccess;
  }

  // ---- history and notifications ----------------------------------------

  async getHistoryMessages(): Promise<void> {
    if (this.isLoadingHistory) return;
    this.isLoadingHistory = true;
    const page = this.historyPage;
    const start = this.historyStart;
    let r: Awaited<ReturnType<ChatRepository['getHistoryMessages']>> | null = null;
    try {
      r = await this.chatRepository.getHistoryMessages(this.memberId(), page, HISTORY_SIZE);
    } catch (e) {
      Log.e('ChatCubit', `getHistoryMessages: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      // let go however the request ended, before the page shows (the page reads it as it draws);
      // a chat that started over since holds a lock of its own
      if (start === this.historyStart) this.isLoadingHistory = false;
    }
    // a page of a chat that has started over since belongs to the old one
    if (start !== this.historyStart) return;
    if (this.isClosed) return;
    if (r !== null && r.isSuccess) {
      const records = r.value.records ?? [];
      const hasMore = records.length === HISTORY_SIZE;
      const shown = new Set(this.notificationMessages.map((n) => n.messageId));
      const head: ChatMessage[] = [];
      if (!hasMore) head.push(line(NO_MORE_TEXT, MessageSender.system, MessageType.tips));
      if (records.length > 0) head.push(line(records[0].createTime ?? '', MessageSender.system, MessageType.tips));
      const fresh = records.filter(
        (m) => m.type !== MessageType.notification || !shown.has((m.content as MessageItem).messageId),
      );
      // pages that overlap, or repeat what a poll brought, add each record once
      head.push(...unlisted(this.state.messages, fresh, idOf));
      if (page === 1)
        head.push(new ChatMessage({ id: '', content: '', type: MessageType.history, sender: MessageSender.system }));
      this.emit(this.state.copyWith({ messages: [...head, ...this.state.messages], hasMore }));
      if (page === 1) {
        setTimeout(() => this.moveToBottom(), 100);
        setTimeout(() => this.moveToBottom(), 200);
      }
      this.historyPage = page + 1;
    }
    for (const list of this.lists) list.refreshDone();
  }

  async getNotificationMessages(isInit: boolean): Promise<void> {
    const r = await this.chatRepository.getNotificationMessages();
    if (this.isClosed) return;
    const items = r.isSuccess ? r.value.nonexposureMessages : [];
    if (items.length > 0) {
      this.handleNotificationMessages(items);
      if (isInit) this.notificationMessages = items;
    } else if (isInit) {
      await this.getQAInfo();
      if (this.isClosed) return;
    }
    this.syncNotification();
    if (isInit) await this.getHistoryMessages();
    else if (r.isSuccess && r.value.hasOfflineMessage) this.handleOfflineMessages();
  }

  syncNotification(): void {
    this.stopSyncNotification();
    // nothing polls while no chat page is on screen, however a session ended
    if (this.shown.size === 0) return;
    this.notificationTimer = setInterval(() => {
      void this.chatRepository.getNotificationMessages().then(
        (r) => {
          if (this.isClosed || !r.isSuccess) return;
          if (r.value.nonexposureMessages.length > 0) this.handleNotificationMessages(r.value.nonexposureMessages);
          if (r.value.hasOfflineMessage) this.handleOfflineMessages();
        },
        () => undefined,
      );
    }, NOTIFICATION_MS);
  }

  stopSyncNotification(): void {
    if (this.notificationTimer !== null) clearInterval(this.notificationTimer);
    this.notificationTimer = null;
  }

  /** Offline messages start the chat over, whatever it stood at: the history comes again with the greeting. */
  private handleOfflineMessages(): void {
    this.emit(new ChatState());
    this.historyStart += 1;
    this.isLoadingHistory = false;
    this.historyPage = 1;
    void this.getHistoryMessages();
    void this.getQAInfo();
  }

  /** Polled notifications; one is appended again once other entries followed it, a repeat of the last adds nothing. */
  handleNotificationMessages(items: readonly MessageItem[]): void {
    const last = this.state.messages[this.state.messages.length - 1];
    if (last?.type === MessageType.notification) {
      const lastId = (last.content as MessageItem).taskRecordId;
      if (items.some((i) => i.taskRecordId === lastId)) return;
    }
    this.append([
      ...this.state.messages,
      ...items.map(
        (item) =>
          new ChatMessage({
            id: item.messageId,
            content: item,
            type: MessageType.notification,
            sender: MessageSender.agent,
          }),
      ),
    ]);
  }

  async getQAInfo(): Promise<void> {
    const greeting = line(GREETING_TEXT, MessageSender.agent);
    const r = await this.chatRepository.getChatQAInfo();
    if (this.isClosed) return;
    if (r.isSuccess && r.value.length > 0) {
      this.addMessages([greeting, line('', MessageSender.agent, MessageType.qa).copyWith({ content: r.value })]);
    } else {
      this.addMessage(greeting);
    }
  }

  private markWhere(test: (item: MessageItem) => boolean): void {
    const messages = this.state.messages.map((m) => {
      if (m.type !== MessageType.notification) return m;
      const item = m.content as MessageItem;
      return test(item) && !item.readFlag ? this.changed(m, { content: item.copyWith({ readFlag: true }) }) : m;
    });
    this.emit(this.state.copyWith({ messages }));
  }

  markMessageRead(taskRecordId: number): void {
    const i = lastIndexWhere(
      this.state.messages,
      (m) => m.type === MessageType.notification && (m.content as MessageItem).taskRecordId === taskRecordId,
    );
    if (i < 0) return;
    const item = this.state.messages[i].content as MessageItem;
    this.replaceAt(i, this.state.messages[i].copyWith({ content: item.copyWith({ readFlag: true }) }));
  }

  /**
   * A tapped notification that is still unread: the server marks it read; a
   * notice then loses its dot here, an activity stays unread in the chat.
   */
  async readNotification(item: MessageItem): Promise<void> {
    if (item.readFlag || this.messageRepository === null) return;
    const r = await this.messageRepository().markMessageRead(item.taskRecordId);
    if (this.isClosed || !r.isSuccess || !r.value.result) return;
    if (item.messageType !== 4) this.markMessageRead(item.taskRecordId);
    this.onUnreadChanged?.();
  }

  /** The profile of an agent: the entry's, else the session's; nothing without either. */
  goAgentDetailPage(agentId: string | null | undefined): void {
    const id = agentId || this.agentInfo?.agentId || '';
    if (id === '') return;
    this.push('/customer_service_page', { agentId: id });
  }

  markMessagesRead(taskRecordIds: readonly number[]): void {
    this.markWhere((item) => taskRecordIds.includes(item.taskRecordId));
  }

  markAllMessageRead(messageType: number): void {
    this.markWhere((item) => item.messageType === messageType);
  }

  // ---- sending ----------------------------------------------------------

  private userMessage(type: MessageType, content: ChatMessageContent): ChatMessage {
    return new ChatMessage({
      id: this.generateMessageId(),
      content,
      type,
      sender: MessageSender.user,
      sendState: MessageSendState.sending,
    });
  }

  private send(message: ChatMessage): Promise<void> {
    if (this.state.state !== ChattingState.chatting) return this.requestChat({ message });
    this.addMessage(message);
    return this.deliver(message);
  }

  /** Starts the server send of an entry under its own id. */
  private deliver(m: ChatMessage): Promise<void> {
    switch (m.type) {
      case MessageType.image:
        return this.sendFile(m.id ?? '', m.content as string, MessageType.image);
      case MessageType.voice: {
        const v = m.content as ChatMessageVoice;
        return this.sendFile(m.id ?? '', v.link, MessageType.voice, { duration: v.duration });
      }
      case MessageType.order: {
        const order = m.content as ChatOrderInfo;
        return this.sendText(MessageType.order, m.id ?? '', this.createText(order.source), order.templateType);
      }
      case MessageType.product:
        return this.sendText(MessageType.product, m.id ?? '', this.createText(m.content), MessageTemplate.product);
      default:
        return this.sendText(MessageType.text, m.id ?? '', m.content as string, null);
    }
  }

  sendTextMessage(text: string, type: MessageType.text | MessageType.noUi = MessageType.text): Promise<void> {
    return this.send(this.userMessage(type, text));
  }

  sendImageMessage(file: LocalFile): Promise<void> {
    this.rememberFile(file);
    return this.send(this.userMessage(MessageType.image, file.path));
  }

  sendVoiceMessage(file: LocalFile, duration: string): Promise<void> {
    this.rememberFile(file);
    return this.send(this.userMessage(MessageType.voice, new ChatMessageVoice({ duration, link: file.path })));
  }

  sendOrder(orderInfo: ChatOrderInfo): Promise<void> {
    return this.send(this.userMessage(MessageType.order, orderInfo));
  }

  sendProduct(info: ChatProductInfo): Promise<void> {
    return this.send(this.userMessage(MessageType.product, info));
  }

  sendQAMessage(qa: ChatQAInfo): void {
    this.addMessages([
      line(qa.question ?? '', MessageSender.user),
      line('', MessageSender.agent, MessageType.qaAnswer).copyWith({ content: qa.answer }),
    ]);
    void this.chatRepository.sendQAMessage(qa.question, qa.answer as ChatAnswerInfo | null, qa.templateType);
  }

  private rememberFile(file: LocalFile): void {
    this.ownFiles.add(file.path);
    this.files.set(file.path, file);
  }

  private createText(record: unknown): string {
    const memberInfo = this.vipInfo();
    if (record instanceof ApiChatOrderNode)
      return JSON.stringify(new ApiChatOrderInfo({ info: record, memberInfo }).toMap());
    if (record instanceof PlanningJourney) {
      const info = new ApiChatJourneyNode({
        itineraryStatusDesc: record.itineraryStatusDesc,
        title: record.title,
        typeDesc: record.typeDesc,
        departureDate: record.departureDate,
        orderId: record.orderId === null ? null : String(record.orderId),
      });
      return JSON.stringify(new ApiChatJourneyInfo({ info, memberInfo, journey: record }).toMap());
    }
    if (record instanceof ChatProductInfo) return JSON.stringify(record.toMap());
    return '';
  }

  private async sendText(type: MessageType, id: string, text: string, template: MessageTemplate | null): Promise<void> {
    const r = await this.chatRepository.sendMessage(this.sessionPartner ?? this.memberId(), text, type, template);
    if (this.isClosed) return;
    const status = r.isSuccess ? r.value.status : null;
    if (status === '1') return this.sendSuccess(id);
    this.sendError(id);
    if (status === '2' && this.state.state === ChattingState.chatting) {
      this.addMessage(systemLine('很抱歉，您的连接已断开。请稍后重新尝试连接客服。'), ChattingState.idle);
      await this.requestChat();
    }
  }

  private async sendFile(
    id: string,
    path: string,
    type: MessageType,
    extras: Record<string, string> = {},
  ): Promise<void> {
    const file = this.files.get(path);
    const r = file ? await this.commonRepository.uploadFile(file, 'chat') : null;
    if (this.isClosed) return;
    const url = r?.isSuccess ? (r.value?.objectUrl ?? '') : '';
    if (url === '') return this.sendError(id);
    // a picture shows from its uploaded address from now on, also where the picked file is gone;
    // a send that fails after this still finds its file under the address
    if (type === MessageType.image && file) this.showUploaded(id, url, file);
    await this.sendText(type, id, JSON.stringify({ link: url, ...extras }), null);
  }

  private showUploaded(id: string, url: string, file: LocalFile): void {
    this.files.set(url, file);
    const i = lastIndexWhere(this.state.messages, (m) => m.id === id);
    if (i >= 0) this.replaceAt(i, this.state.messages[i].copyWith({ content: url }));
  }

  private setSendState(id: string, sendState: MessageSendState): void {
    const i = lastIndexWhere(this.state.messages, (m) => m.id === id);
    if (i >= 0) this.replaceAt(i, this.state.messages[i].copyWith({ sendState }));
  }

  private sendSuccess(id: string): void {
    this.setSendState(id, MessageSendState.success);
    this.startTimer();
  }

  private sendError(id: string): void {
    this.setSendState(id, MessageSendState.fail);
  }

  reSendMessage(message: ChatMessage): Promise<void> {
    this.emit(this.state.copyWith({ messages: this.state.messages.filter((m) => m.id !== message.id) }));
    switch (message.type) {
      case MessageType.text:
        return this.sendTextMessage(message.content as string);
      case MessageType.image: {
        const file = this.files.get(message.content as string);
        return file ? this.sendImageMessage(file) : Promise.resolve();
      }
      case MessageType.voice: {
        const v = message.content as ChatMessageVoice;
        const file = this.files.get(v.link);
        return file ? this.sendVoiceMessage(file, v.duration) : Promise.resolve();
      }
      case MessageType.order:
        return this.sendOrder(message.content as ChatOrderInfo);
      case MessageType.product:
        return this.sendProduct(message.content as ChatProductInfo);
      default:
        return Promise.resolve();
    }
  }

  handleWaitingSendMessages(): void {
    const waiting = this.waitingSendMessages;
    this.waitingSendMessages = [];
    for (const m of waiting) void this.deliver(m);
  }

  // ---- voice ------------------------------------------------------------

  /** Where a voice entry plays from: an http(s) address, or a file this holder recorded; else nowhere. */
  private voiceSource(message: ChatMessage): { url: string } | { file: string } | null {
    const link = (message.content as ChatMessageVoice | null)?.link ?? '';
    let decoded = link;
    try {
      decoded = decodeURIComponent(link);
    } catch {
      return null;
    }
    if (isHttp(decoded)) return { url: decoded };
    if (message.sender === MessageSender.user && this.ownFiles.has(link)) return { file: link };
    return null;
  }

  playVoice(message: ChatMessage): void {
    const messages = this.state.messages;
    const i = lastIndexWhere(messages, (m) => m.id === message.id);
    if (i < 0) return;
    const source = this.voiceSource(messages[i]);
    if (source === null) return;
    if (i === this.state.messageIndex && this.audioPlayer.playing) {
      this.audioPlayer.stop();
      this.replaceAt(i, messages[i].copyWith({ customState: MessageCustomState.none }));
      return;
    }
    this.audioPlayer.stop();
    const list = [...messages];
    const prev = this.state.messageIndex;
    if (prev !== -1 && prev !== i && prev < list.length)
      list[prev] = this.changed(list[prev], { customState: MessageCustomState.none });
    list[i] = this.changed(list[i], { customState: MessageCustomState.playing });
    this.emit(this.state.copyWith({ messages: list, messageIndex: i }));
    const started = list[i];
    this.audioPlayer.play(source, () => {
      if (this.isClosed) return;
      const at = lastIndexWhere(this.state.messages, (m) => m.id === started.id);
      if (at < 0 || this.state.messages[at].customState !== MessageCustomState.playing) return;
      const after = [...this.state.messages];
      after[at] = this.changed(after[at], { customState: MessageCustomState.none });
      this.emit(this.state.copyWith({ messages: after, messageIndex: -1 }));
    });
  }

  /** Logout replaces this holder: its timers and voice stop, and an open conversation ends for the member it was opened for. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.stopTimer();
    if (this.syncTimer !== null) clearInterval(this.syncTimer);
    this.syncTimer = null;
    this.stopSyncNotification();
    if (this.audioPlayer.playing) this.audioPlayer.stop();
    const s = this.state.state;
    const open = this.cid !== null || s === ChattingState.waiting || s === ChattingState.chatting;
    if (open) await this.chatRepository.closeChat(this.sessionPartner).catch(() => undefined);
    await super.close();
  }
}
