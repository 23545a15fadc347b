/*
 * Checks the chat cubit against fake repositories, a fake audio player and jest's fake clock. The
 * setUp function builds one cubit with scripted server answers and returns it with the fakes, so a
 * test drives the cubit's methods, moves time with advance and then reads the state's entries and
 * the recorded calls. Two clocks run apart: advance fires timers such as polls and the idle end,
 * while tick moves only the time the cubit reads through its now function. Polling depends on a
 * chat page being shown, so setUp shows one unless a test asks otherwise.
 */
import { Failure, type Result, Success } from '@/core/entity/result';
import { UnknownException } from '@/core/entity/exception';
import { ToastUtil } from '@/core/utils/toast_util';
import { MarkReadResult, MessageItem } from '@/data/entity/assistant_message';
import {
  ChatMessage,
  ChatMessageVoice,
  MessageCustomState,
  MessageSender,
  MessageSendState,
  MessageType,
} from '@/data/entity/chat_message';
import {
  ChatAgentInfo,
  ChatPushInfo,
  SoBotChatResponse,
  SoBotRequestChat,
  SoBotSendResponse,
} from '@/data/entity/chat_relay';
import { CustomerServiceInformationModel } from '@/data/entity/consultant';
import { PageData } from '@/data/entity/page_data';
import type { ChatRepository } from '@/data/repository/chat_repository';
import type { CommonRepository } from '@/data/repository/common_repository';
import type { MessageRepository } from '@/data/repository/message_repository';
import { reader } from '@/lib_base/utils/json_reader';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import { BUILT_IN_NAMES } from '@/lib_base/utils/testing/hostile_names';

import { ChatPresence } from '../view/chat_presence';
import {
  ChatCubit,
  type ChatListView,
  ChattingState,
  CONNECTING_TEXT,
  DISCONNECT_TEXT,
  GREETING_TEXT,
  NO_MORE_TEXT,
  type ChatAudioPlayer,
} from './chat_cubit';

const ok = <T>(v: T): Result<T> => new Success(v);
const failed = <T>(): Result<T> => new Failure(new UnknownException('x'));
const event = (msgCode: string, extra: Record<string, unknown> = {}) =>
  SoBotChatResponse.fromMap({ msgCode, ...extra });
/**
 * The status decides how the connect ends; the other fields describe a session C1 with agent A1
 * and a 30 s idle time-out. Fields in extra override these, the status included.
 */
const connectReply = (status: string, extra: Record<string, unknown> = {}) =>
  SoBotRequestChat.fromMap({
    status,
    cid: 'C1',
    count: '2',
    timeOut: '30',
    agentId: 'A1',
    agentName: '小橙',
    ...extra,
  });
/**
 * The total and page count are the same for every page built here, so a test that expects more or
 * no more history gets that difference from the number of records alone: ten records leave more to
 * load, two do not.
 */
const page = (records: ChatMessage[]) => new PageData({ records, total: 0, size: 10, current: 1, pages: 1 });
/**
 * The notification's details travel as JSON text inside the record's content. Two ids are
 * involved: messageId names the chat record, as in "9101", while taskRecordId is the one the read
 * marks match.
 */
const notification = (taskRecordId: number, messageId = `n${taskRecordId}`, messageType = 3) =>
  MessageItem.fromChatRecord(
    reader({
      id: messageId,
      content: JSON.stringify({
        title: 't',
        content: '积分',
        createTime: '2024-12-10',
        messageType,
        imgUrl: '',
        url: '',
        readFlag: 0,
        taskRecordId,
      }),
    }),
  );

/**
 * Builds the cubit with its fakes. Each option scripts one server or user answer; without options
 * the network is up, connects and sends succeed, polls are empty and a chat page is already shown.
 */
function setUp(
  o: {
    online?: boolean;
    /**
     * Statuses answered to sends, one for each in order; once they run out a send is answered "1",
     * which confirms it.
     */
    sends?: string[];
    /**
     * One inner list is the answer to one agent poll, in order; later polls get an empty list.
     */
    polls?: SoBotChatResponse[][];
    connect?: Result<SoBotRequestChat>;
    markRead?: () => Promise<Result<MarkReadResult>>;
    /**
     * What the switch dialog returns: true, false, or null when it is dismissed. Left out, it
     * counts as false.
     */
    switchAnswer?: boolean | null;
    login?: boolean;
    /** Whether a chat page is on screen from the start; the holder polls only then. */
    shown?: boolean;
  } = {},
) {
  // The scripts are copied because the fakes take answers off the front, which would otherwise
  // empty the caller's arrays.
  const polls = [...(o.polls ?? [])];
  const sends = [...(o.sends ?? [])];
  const repo = {
    requestChat: jest.fn(async () => o.connect ?? ok(connectReply('1'))),
    syncMessages: jest.fn(async (_partner: string | null, _cid: string | null) => ok(polls.shift() ?? [])),
    sendMessage: jest.fn(async (_partner: string | null, _content: string, _type: MessageType, _template: unknown) =>
      ok(SoBotSendResponse.fromMap({ status: sends.shift() ?? '1' })),
    ),
    getAgentInfo: jest.fn(async () => ok(ChatAgentInfo.fromMap({ agentId: 'A1', agentName: '小橙' }))),
    closeChat: jest.fn(async (_partner: string | null) => ok(null)),
    setUserChatStatus: jest.fn(async (_status: number) => ok(null)),
    getNotificationMessages: jest.fn(async () =>
      ok(ChatPushInfo.fromMap({ nonexposureMessages: [], hasOfflineMessage: false })),
    ),
    getHistoryMessages: jest.fn(async () => ok(page([]))),
    getChatQAInfo: jest.fn(async () => ok([])),
    sendQAMessage: jest.fn(async () => ok(null)),
    chatRate: jest.fn(async () => ok(null)),
    dispose: jest.fn(),
  };
  // Uploads go to this fake, apart from the chat calls, so a test can replace one upload's answer
  // without touching the rest.
  const common = {
    uploadFile: jest.fn(async () => ok({ objectUrl: 'https://f.orvena.com/a.m4a' })),
    dispose: jest.fn(),
  };
  const played: unknown[] = [];
  // Plays nothing: it records the source and keeps the completion callback, so a test ends the
  // sound by calling done itself. Calling stop only clears the flag and does not report
  // completion.
  const player: ChatAudioPlayer & { playing: boolean; done?: () => void } = {
    playing: false,
    play(source, done) {
      played.push(source);
      this.playing = true;
      player.done = () => {
        player.playing = false;
        done();
      };
    },
    stop() {
      this.playing = false;
    },
  };
  // The member id doubles as the login state: null means logged out, and a login that works sets
  // it back to M1.
  let member: string | null = 'M1';
  // The time the cubit reads stands still until tick moves it, so consecutive calls fall in the
  // same millisecond unless a test says otherwise.
  let clock = 1000;
  const markRead = jest.fn(o.markRead ?? (async () => ok(MarkReadResult.fromMap({ result: true }))));
  const pushed: [string, unknown][] = [];
  let dialogs = 0;
  const cubit = new ChatCubit(repo as unknown as CommonRepository & ChatRepository, repo as unknown as ChatRepository, {
    memberId: () => member,
    connectivity: { checkConnectivity: async (): Promise<ConnectionKind[]> => [o.online === false ? 'none' : 'wifi'] },
    audioPlayer: player,
    now: () => clock,
    messageRepository: () => ({ markMessageRead: markRead }) as unknown as MessageRepository,
    push: (location, extra) => pushed.push([location, extra]),
    isLoggedIn: () => member !== null,
    login: async () => {
      if (o.login) member = 'M1';
      return o.login ?? false;
    },
    switchAgentDialog: async () => {
      dialogs += 1;
      // Only undefined falls back to false. A plain nullish default would turn a dismissed dialog,
      // null, into a refusal, and the two lead to different results.
      return o.switchAnswer === undefined ? false : o.switchAnswer;
    },
  });
  // The constructor was given the chat fake in the common repository's place; this puts the upload
  // fake there before anything uses it.
  (cubit as unknown as { commonRepository: unknown }).commonRepository = common;
  if (o.shown !== false) cubit.pageShown(aList());
  // Showing the page already reported the member as present. Clearing the calls here lets tests
  // see only the reports they cause, so this must stay after pageShown.
  repo.setUserChatStatus.mockClear();
  return {
    cubit,
    repo,
    common,
    markRead,
    pushed,
    dialogs: () => dialogs,
    player,
    played,
    setMember: (m: string | null) => (member = m),
    tick: (ms = 1) => (clock += ms),
    // Text and tip entries are given by their content and the others by the name of their type,
    // such as "agentCard" or "queue", so one array shows both the wording and the order.
    texts: () =>
      cubit.state.messages.map((m) =>
        m.type === MessageType.text || m.type === MessageType.tips ? m.content : MessageType[m.type],
      ),
  };
}

/** A chat page's list that nobody looks at. */
const aList = (): ChatListView => ({
  jumpToEnd: () => undefined,
  jumpTo: () => undefined,
  refreshDone: () => undefined,
});

/** Lets timers and the awaited fakes run. */
async function advance(ms: number): Promise<void> {
  // The async variant also lets promises settle between timers, which a chain of poll, answer and
  // next poll needs. An advance of 0 serves to finish work that waits only on resolved promises.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // One test installs a toast sink; removing it here keeps its array from collecting toasts of
  // later tests.
  ToastUtil.setSink(null);
});

describe('agent session', () => {
  // Each row gives the connect status, the last lines it leaves, the resulting state and whether
  // polling follows. Status "-1" means a session already exists: the state becomes chatting, yet
  // the page that was already shown does not start polling. An unknown code such as "9" ends like
  // "-2", and so must the names from the shared list, which a lookup in a plain object could
  // mistake for known codes.
  it.each<[string, string[], ChattingState, boolean]>([
    ['-1', ['您已成功接入客服，无需重复请求。'], ChattingState.chatting, false],
    ['0', [CONNECTING_TEXT, 'queue'], ChattingState.waiting, true],
    ['1', ['已召唤人工客服', 'agentCard'], ChattingState.chatting, true],
    ['2', ['暂时没有客服人员在线，请您稍后再试。'], ChattingState.requestingFail, false],
    ['3', ['抱歉，您的账号暂时无法使用客服服务。'], ChattingState.requestingFail, false],
    ['-2', ['系统错误，请您稍后再试。'], ChattingState.requestingFail, false],
    ['9', ['系统错误，请您稍后再试。'], ChattingState.requestingFail, false],
    ...BUILT_IN_NAMES.map((name): [string, string[], ChattingState, boolean] => [
      name,
      ['系统错误，请您稍后再试。'],
      ChattingState.requestingFail,
      false,
    ]),
  ])('connect "%s"', async (status, tail, state, polls) => {
    const f = setUp({ connect: ok(connectReply(status)) });
    await f.cubit.requestChat();
    await advance(2000);
    // Only the end of the list is compared, over as many entries as the row names, so lines in
    // front of it do not matter here.
    expect(f.texts().slice(-tail.length)).toEqual(tail);
    expect(f.cubit.state.state).toBe(state);
    expect(f.repo.syncMessages.mock.calls.length > 0).toBe(polls);
    // The reply's time-out is taken over in every row, even when the status refuses the session.
    expect(f.cubit.timeOut).toBe(30);
  });

  it('a failed connect is a system error with the default time-out', async () => {
    const f = setUp({ connect: failed() });
    await f.cubit.requestChat();
    // With no reply to read a time-out from, the cubit stands at 180 s, the value the table of
    // time-outs below also expects for zero and negative numbers.
    expect([f.texts().at(-1), f.cubit.state.state, f.cubit.timeOut]).toEqual([
      '系统错误，请您稍后再试。',
      ChattingState.requestingFail,
      180,
    ]);
  });

  it('201, 201, 200 keep one queue entry, then the agent joins; what was written while queued goes out', async () => {
    const f = setUp({
      connect: ok(connectReply('0', { cid: 'Q7' })),
      polls: [
        [event('201', { msgId: 'q1', count: '1' })],
        [event('201', { msgId: 'q2', count: '1' })],
        [event('200', { agentId: 'A1' })],
      ],
    });
    // The first message triggers the connect, which puts the member in a queue. The second finds
    // the queue already there, so only one connect is made and both messages wait.
    await f.cubit.sendTextMessage('你好');
    await f.cubit.sendTextMessage('在吗');
    expect(f.repo.requestChat).toHaveBeenCalledTimes(1);
    await advance(4000);
    // Two polls have run, at 2 s and 4 s. The second queue event replaced the entry of the first,
    // so q2 stands alone rather than next to q1.
    expect(f.cubit.state.messages.filter((m) => m.type === MessageType.queue).map((m) => m.id)).toEqual(['q2']);
    expect(f.repo.sendMessage).not.toHaveBeenCalled();
    await advance(2000);
    // The third poll, at 6 s, brings the agent. The connecting line and the queue entry are gone,
    // and the two waiting messages are sent in the order they were written.
    expect(f.texts()).toEqual(['你好', '在吗', '已召唤人工客服', 'agentCard']);
    expect(f.cubit.state.state).toBe(ChattingState.chatting);
    expect(f.repo.syncMessages.mock.calls.every((c) => c[1] === 'Q7')).toBe(true);
    expect(f.repo.sendMessage.mock.calls.map((c) => c[1])).toEqual(['你好', '在吗']);
  });

  it('after "-1" a shown page resumes polling with the reply\'s id', async () => {
    const f = setUp({ shown: false, connect: ok(connectReply('-1', { cid: 'R9' })) });
    f.cubit.init();
    await advance(0);
    await f.cubit.requestChat();
    // The page is shown after the reply here. The table above covers the other order, where a page
    // already on screen gets no poll after "-1"; it is the showing that starts polling, with id R9
    // from the reply.
    f.cubit.pageShown(aList());
    await advance(2000);
    expect(f.repo.syncMessages.mock.calls.map((c) => c[1])).toEqual(['R9']);
  });

  // The agent's message comes with the second poll at 4 s and sets the end to 34 s. The send
  // confirmed at 24 s moves it to 54 s, so the session is still open at 53 s and ends one second
  // later. Had the send not restarted the timer, the check at 53 s would find the session closed.
  it('the idle end comes timeOut seconds after the last agent message or confirmed send', async () => {
    const f = setUp({ polls: [[], [event('202', { msgId: 'm1', msg: '在的' })]] });
    await f.cubit.requestChat();
    await advance(4000); // the agent's message restarts the 30 s
    await advance(20_000);
    await f.cubit.sendTextMessage('好的'); // confirmed: 30 s again
    await advance(29_000);
    expect(f.cubit.state.state).toBe(ChattingState.chatting);
    await advance(1000);
    expect(f.texts().slice(-1)).toEqual(['由于长时间没有新消息，已自动结束本次会话']);
    expect(f.cubit.state.state).toBe(ChattingState.idle);
    // Ending the session also removes the agent's card from the list, not only the chatting state.
    expect(f.texts()).not.toContain('agentCard');
    expect(f.repo.closeChat).toHaveBeenCalledWith('M1');
  });

  // Each row gives the time-out sent, the seconds kept and whether to wait for the end. The timer
  // limit is 2,147,483,647 ms, so 2147484 s, which is 2,147,484,000 ms, is just past it and is
  // held to 86,400 s.
  it.each([
    // not positive: the default; past the platform's timer limit: a day at most
    ['0', 180, true],
    ['-30', 180, true],
    ['600', 600, true],
    ['2147484', 86_400, false],
    [String(2 ** 40), 86_400, false],
  ])('a time-out of "%s" s ends a quiet session after %i s', async (timeOut, seconds, waitForEnd) => {
    const f = setUp({
      connect: ok(connectReply('1', { timeOut })),
      polls: [[event('202', { msgId: 'm1', msg: '在的' })]],
    });
    await f.cubit.requestChat();
    await advance(2000); // the agent's message starts the timer
    expect(f.cubit.timeOut).toBe(seconds);
    // Rows that wait stop 1 ms before the end, so the last millisecond alone must close the
    // session. The capped rows look at the first minute instead: a delay beyond the timer limit
    // fires almost at once, and the session would already be closed by then.
    await advance((waitForEnd ? seconds : 60) * 1000 - 1);
    expect(f.cubit.state.state).toBe(ChattingState.chatting);
    if (!waitForEnd) return;
    await advance(1);
    expect(f.cubit.state.state).toBe(ChattingState.idle);
  });

  it('a message or a rating that polls bring twice shows once', async () => {
    const agent = event('202', { msgId: 'm1', msg: '在的' });
    const rate = event('209', { msgId: 'r1', agentName: '小橙' });
    // The polls at 2, 4 and 6 s repeat m1 three times and r1 twice, in changing order. A
    // comparison with the last entry alone would let the repeats through, so the ids have to be
    // looked for further back.
    const f = setUp({ polls: [[agent], [agent, rate], [rate, agent]] });
    await f.cubit.requestChat();
    await advance(6000);
    expect(f.texts()).toEqual(['已召唤人工客服', 'agentCard', '在的', 'rate']);
    expect(f.cubit.rateInfos.map((r) => r.msgId)).toEqual(['r1']);
  });

  it('ending by the user shows the end line and a rating entry with its own record; the queue can be cancelled', async () => {
    const f = setUp();
    await f.cubit.requestChat();
    f.cubit.closeChatByUser();
    // The clock is left where it is, so both endings happen in the same millisecond. The two
    // rating entries must still get different ids, because each id leads to its own rating record.
    f.tick(0);
    f.cubit.closeChatByUser();
    await advance(0);
    const rates = f.cubit.state.messages.filter((m) => m.type === MessageType.rate).map((m) => m.id!);
    expect(new Set(rates).size).toBe(2);
    expect(rates.map((id) => f.cubit.rateInfoOf(id)?.msgId)).toEqual(rates);
    expect(f.cubit.state.state).toBe(ChattingState.idle);

    const q = setUp({ connect: ok(connectReply('0')) });
    await q.cubit.requestChat();
    await q.cubit.cancelQueue();
    // Leaving the queue removes the connecting line and the queue entry; only the end line is
    // left.
    expect(q.texts()).toEqual(['本次对话已结束']);
    expect(q.cubit.state.state).toBe(ChattingState.idle);
  });

  it('polls only while a chat page is shown; stacked pages pause only when the last one hides', async () => {
    const f = setUp({ shown: false });
    await f.cubit.requestChat();
    // A page is known by its list object, and aList makes a new one for each call, so showing one
    // and hiding the other can be told apart.
    const [tab, pushed] = [aList(), aList()];
    f.cubit.pageShown(tab);
    f.cubit.pageShown(pushed);
    f.cubit.pageHidden(tab);
    await advance(2000);
    expect(f.repo.syncMessages).toHaveBeenCalledTimes(1);
    // Showing a second page and hiding the first report nothing new: the member is reported
    // present when the first page shows and gone when the last one hides.
    expect(f.repo.setUserChatStatus.mock.calls).toEqual([[1]]);
    f.cubit.pageHidden(pushed);
    await advance(4000);
    expect(f.repo.syncMessages).toHaveBeenCalledTimes(1);
    expect(f.repo.setUserChatStatus.mock.calls).toEqual([[1], [0]]);
  });

  describe('a chat page that is covered or put in the background', () => {
    /** Polls and presence reports since the last look. */
    function watch(f: ReturnType<typeof setUp>) {
      // The counters remember how much was seen at the previous look, so each call returns only
      // what happened since then. Polls here are the notification polls; agent polls are counted
      // separately by the tests that need them.
      let polls = 0;
      let statuses = 0;
      return async (ms: number) => {
        await advance(ms);
        const seen = {
          polls: f.repo.getNotificationMessages.mock.calls.length - polls,
          status: f.repo.setUserChatStatus.mock.calls.slice(statuses).map((c) => c[0]),
        };
        polls = f.repo.getNotificationMessages.mock.calls.length;
        statuses = f.repo.setUserChatStatus.mock.calls.length;
        return seen;
      };
    }

    it('reports the member gone and polls nothing until it shows again', async () => {
      const f = setUp({ shown: false });
      const page = new ChatPresence(f.cubit, aList());
      const since = watch(f);
      page.start();
      f.cubit.init();
      // Notification polls run at once and then every 5 s: at 0, 5 and 10 s, which makes three.
      expect(await since(10_000)).toEqual({ polls: 3, status: [1] });

      page.pushedOver();
      expect(await since(20_000)).toEqual({ polls: 0, status: [0] });
      page.lifecycle('resumed'); // the app comes back, the page is still covered
      // Being in the foreground is not enough. A covered page stays hidden through a resume, so
      // nothing is polled or reported until it is uncovered.
      expect(await since(10_000)).toEqual({ polls: 0, status: [] });
      page.uncovered();
      // With no time passed there is already one poll and one report: showing the page asks
      // immediately instead of waiting out the 5 s.
      expect(await since(0)).toEqual({ polls: 1, status: [1] });
      expect(await since(5_000)).toEqual({ polls: 1, status: [] });

      page.lifecycle('paused');
      expect(await since(20_000)).toEqual({ polls: 0, status: [0] });
      // Coming back passes through inactive first. That step must not count as shown or hidden
      // again, so the pair yields a single report of presence.
      page.lifecycle('inactive');
      page.lifecycle('resumed');
      expect(await since(0)).toEqual({ polls: 1, status: [1] });

      page.dispose();
      expect(await since(20_000)).toEqual({ polls: 0, status: [0] });
    });

    it('an agent session is not polled under a pushed page, and goes on when the page shows', async () => {
      const f = setUp({ shown: false });
      const page = new ChatPresence(f.cubit, aList());
      page.start();
      f.cubit.init();
      await f.cubit.requestChat();
      await advance(4000);
      const polled = f.repo.syncMessages.mock.calls.length;
      expect(polled).toBeGreaterThan(0);
      page.pushedOver();
      await advance(20_000);
      expect(f.repo.syncMessages.mock.calls.length).toBe(polled);
      page.uncovered();
      await advance(2000);
      // Polling picks up again with its 2 s rhythm: one more poll after 2 s, with none made up for
      // the 20 s under the other page.
      expect(f.repo.syncMessages.mock.calls.length).toBe(polled + 1);
    });

    it('a session that ends or starts under a pushed page polls nothing until the page shows', async () => {
      const f = setUp({ shown: false, polls: [[event('202', { msgId: 'a1', msg: '您好' })]] });
      const page = new ChatPresence(f.cubit, aList());
      const since = watch(f);
      page.start();
      f.cubit.init();
      await f.cubit.requestChat();
      await advance(2000);
      page.pushedOver();
      // This takes the report of the member leaving out of the count, so the checks below see only
      // what the covered chat does by itself.
      await since(0);
      // the idle end comes while covered: the chat returns to the robot side but asks nothing
      await advance(f.cubit.timeOut * 1000);
      expect(f.texts()).toContain('由于长时间没有新消息，已自动结束本次会话');
      // The end of the agent session would normally hand over to notification polls; with the page
      // covered they do not start.
      expect(await since(20_000)).toEqual({ polls: 0, status: [] });
      // a consultant's profile over the chat queues a new session
      f.repo.requestChat.mockResolvedValueOnce(ok(connectReply('0', { cid: 'Q2' })));
      await f.cubit.requestChat({ agentId: 'A2' });
      const polled = f.repo.syncMessages.mock.calls.length;
      expect(await since(20_000)).toEqual({ polls: 0, status: [] });
      // The session queued under the cover has not been polled either, so neither kind of poll
      // runs without a shown page.
      expect(f.repo.syncMessages.mock.calls.length).toBe(polled);
      page.uncovered();
      await advance(2000);
      // The first agent poll after the page shows uses Q2, the id of the session started
      // meanwhile, and not the id of the one that ended.
      expect(f.repo.syncMessages.mock.calls.slice(polled).map((c) => c[1])).toEqual(['Q2']);
    });

    it('a session asked for before any chat page is polled from the first page that shows', async () => {
      const f = setUp({ shown: false, connect: ok(connectReply('0', { cid: 'Q3' })) });
      await f.cubit.requestChat({ agentId: 'A2' });
      await advance(10_000);
      // Without a page the session is only remembered: 10 s would have held five polls.
      expect(f.repo.syncMessages).not.toHaveBeenCalled();
      new ChatPresence(f.cubit, aList()).start();
      f.cubit.init();
      await advance(2000);
      expect(f.repo.syncMessages.mock.calls.map((c) => c[1])).toEqual(['Q3']);
    });

    it('stacked pages: the upper one shows while the lower is covered; popping it keeps the polls going', async () => {
      const f = setUp({ shown: false });
      const lower = new ChatPresence(f.cubit, aList());
      const upper = new ChatPresence(f.cubit, aList());
      const since = watch(f);
      lower.start();
      f.cubit.init();
      await since(0);
      lower.pushedOver();
      upper.start();
      // The lower page hides before the upper one shows, so for a moment no page is shown and the
      // member is reported gone, then present. The new page polls at once, then after 5 s and 10
      // s.
      expect(await since(10_000)).toEqual({ polls: 3, status: [0, 1] });
      // the lower route shows again at once; the upper page goes after its exit
      lower.uncovered();
      upper.dispose();
      // In this order a page is shown throughout, so the count never reaches zero: no report goes
      // out and the 5 s rhythm simply continues with two more polls.
      expect(await since(10_000)).toEqual({ polls: 2, status: [] });
    });
  });

  it('the only chat list follows the newest entry, covered or not; with two lists neither moves, and every pull-down ends', async () => {
    const f = setUp({ shown: false });
    // Records what the cubit asks of one list: how often to go to the end, how often to end a
    // pull-down, and the offsets to jump to.
    const list = () => ({ ends: 0, done: 0, at: [] as number[] });
    const [a, b] = [list(), list()];
    const view = (l: ReturnType<typeof list>): ChatListView => ({
      jumpToEnd: () => (l.ends += 1),
      jumpTo: (y) => l.at.push(y),
      refreshDone: () => (l.done += 1),
    });
    const [va, vb] = [view(a), view(b)];
    f.cubit.init();
    await advance(300); // the first page's loads are done
    // Attaching a list and showing its page are separate. An attached list can be moved even when
    // its page is hidden, while polling follows the shown pages.
    const detachA = f.cubit.attachList(va);
    f.cubit.pageShown(va);
    // With one list attached its offset is remembered. This 120 is what the page opened later is
    // set to.
    f.cubit.listScrolled(va, 120);
    f.cubit.moveToBottom();
    // a lone page under a page of another kind still follows
    f.cubit.pageHidden(va);
    f.cubit.moveToBottom();
    // Both moves reached the list, the second one after its page was hidden.
    expect(a.ends).toBe(2);
    // a "/chat" pushed over the tab: two lists, neither moved, and no offset kept
    const detachB = f.cubit.attachList(vb);
    f.cubit.pageShown(vb);
    f.cubit.moveToBottom();
    f.cubit.listScrolled(vb, 400);
    f.cubit.listScrolled(va, 400);
    // the later page opens where the list stood
    f.cubit.init();
    await advance(100);
    // The offsets of 400 reported while two lists were attached were ignored, so the new page
    // opens at the 120 kept from before.
    expect(b.at).toEqual([120]);
    await f.cubit.getHistoryMessages();
    // The history load ends the pull-down on both lists, since either could be the one that was
    // pulled. The end counts are still 2 and 0, and the kept offset is unchanged.
    expect([a.ends, b.ends, a.done, b.done, f.cubit.lastScrollOffset]).toEqual([2, 0, 1, 1, 120]);
    // the pushed page goes: the tab's list is the only one again
    detachB();
    f.cubit.moveToBottom();
    expect(a.ends).toBe(3);
    detachA();
  });

  it('a replaced holder stops its timers and ends the conversation for the member it was opened for', async () => {
    const f = setUp();
    await f.cubit.requestChat();
    // The member logs out before the cubit closes. The conversation must still be closed for M1,
    // so the id has to come from the time the session was opened and not from the current login.
    f.setMember(null);
    await f.cubit.close();
    expect(f.repo.closeChat.mock.calls).toEqual([['M1']]);
    // This runs past both the 30 s of the session and the 180 s default, so a poll or idle timer
    // left behind would show up as an extra call.
    await advance(200_000);
    expect(f.repo.syncMessages).not.toHaveBeenCalled();
    expect(f.repo.closeChat).toHaveBeenCalledTimes(1);
    expect(f.repo.getNotificationMessages).not.toHaveBeenCalled();
  });

  it('poll events with missing fields or unknown codes neither crash nor add lines', async () => {
    const f = setUp({ polls: [[event('999'), event('202'), event('201'), event('209')]] });
    await f.cubit.requestChat();
    await advance(2000);
    const [agent, queue, rate] = f.cubit.state.messages.slice(-3);
    // An agent message without fields still becomes a text entry, with empty strings where the
    // content, id and name are missing.
    expect([agent.type, agent.content, agent.id, agent.agentNick]).toEqual([MessageType.text, '', '', '']);
    expect([queue.type, rate.type]).toEqual([MessageType.queue, MessageType.rate]);
  });
});

describe('sending', () => {
  it('with no network the message fails, a toast says so and nothing connects', async () => {
    const toasts: string[] = [];
    ToastUtil.setSink((t) => toasts.push(t));
    const f = setUp({ online: false });
    await f.cubit.sendTextMessage('你好');
    expect(toasts).toEqual(['请求失败，请重试']);
    // The message stays in the list marked as failed, so it can be sent again later.
    expect(f.cubit.state.messages.map((m) => m.sendState)).toEqual([MessageSendState.fail]);
    expect(f.repo.requestChat).not.toHaveBeenCalled();
  });

  // Each row gives the answer to the second message, its send state, the chat's state and the
  // number of connects. Answer "2" says the session is gone: the message fails, the disconnect
  // line appears and the cubit connects anew, which brings the state back to chatting. Answer "0"
  // fails the message alone.
  it.each([
    ['1', MessageSendState.success, ChattingState.chatting, 1],
    ['2', MessageSendState.fail, ChattingState.chatting, 2],
    ['0', MessageSendState.fail, ChattingState.chatting, 1],
  ])('a send answered "%s"', async (reply, sendState, state, connects) => {
    const f = setUp({ sends: ['1', reply] });
    await f.cubit.sendTextMessage('第一条');
    await f.cubit.sendTextMessage('第二条');
    // The new connect after "2" is still running when the send returns; this lets it finish before
    // the state is read.
    await advance(0);
    const sent = f.cubit.state.messages.find((m) => m.content === '第二条')!;
    expect(sent.sendState).toBe(sendState);
    expect(f.cubit.state.state).toBe(state);
    expect(f.repo.requestChat).toHaveBeenCalledTimes(connects);
    if (reply === '2') expect(f.texts()).toContain('很抱歉，您的连接已断开。请稍后重新尝试连接客服。');
  });

  it('ids stay unique within a millisecond; a resend removes only its entry and sends a new one', async () => {
    // Message a is confirmed and b and c fail. The resend of b finds the script empty and gets the
    // default "1".
    const f = setUp({ sends: ['1', '0', '0'] });
    await f.cubit.requestChat();
    await f.cubit.sendTextMessage('a');
    await f.cubit.sendTextMessage('b');
    await f.cubit.sendTextMessage('c');
    const ids = f.cubit.state.messages.filter((m) => m.sender === MessageSender.user).map((m) => m.id!);
    // The clock has not moved between the three sends, so ids made from the time alone would be
    // equal.
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => id.startsWith('user_'))).toBe(true);
    const failedB = f.cubit.state.messages.find((m) => m.content === 'b')!;
    f.tick();
    await f.cubit.reSendMessage(failedB);
    const users = f.cubit.state.messages.filter((m) => m.sender === MessageSender.user);
    // The failed b is taken out and a new b is added at the end, behind c, with an id of its own.
    // The failed c is not touched.
    expect(users.map((m) => [m.content, m.sendState])).toEqual([
      ['a', MessageSendState.success],
      ['c', MessageSendState.fail],
      ['b', MessageSendState.success],
    ]);
    expect(users[2].id).not.toBe(failedB.id);
  });

  it('a picture goes as its uploaded link; an empty upload fails the entry', async () => {
    const f = setUp();
    await f.cubit.requestChat();
    const file = { path: '/tmp/p.jpg', read: async () => new Uint8Array() };
    await f.cubit.sendImageMessage(file);
    // The server gets the link wrapped in JSON. The slice skips the partner id and compares the
    // content and the type.
    expect(f.repo.sendMessage.mock.calls.at(-1)?.slice(1, 3)).toEqual([
      '{"link":"https://f.orvena.com/a.m4a"}',
      MessageType.image,
    ]);
    f.common.uploadFile.mockResolvedValueOnce(ok({ objectUrl: '' }));
    f.tick();
    await f.cubit.sendImageMessage(file);
    // An upload that succeeds without an address counts as a failure, because there would be no
    // link to send.
    expect(f.cubit.state.messages.at(-1)?.sendState).toBe(MessageSendState.fail);
  });

  it('a picture shows its picked file while it goes up and its uploaded address once known; a failed send goes again from the file', async () => {
    const f = setUp({ sends: ['0', '1'] });
    await f.cubit.requestChat();
    const file = { path: '/tmp/picked/p.jpg', read: async () => new Uint8Array([1]) };
    // The upload's answer is held back so that the entry can be seen while the file is still going
    // up.
    let upload!: (r: Result<{ objectUrl: string }>) => void;
    f.common.uploadFile.mockImplementationOnce(() => new Promise((done) => (upload = done)));
    const sent = f.cubit.sendImageMessage(file);
    const picture = () => f.cubit.state.messages.filter((m) => m.type === MessageType.image).at(-1)!;
    // Nothing has been awaited since the call, so the entry must be added before the cubit's first
    // wait. Until the address is known its content is the local path.
    expect([picture().content, picture().sendState]).toEqual(['/tmp/picked/p.jpg', MessageSendState.sending]);
    upload(new Success({ objectUrl: 'https://img.orvena.com/upload/chat/p.jpg' }));
    await sent;
    // The upload worked but the send was answered "0". The entry shows the uploaded address
    // although it is marked as failed.
    expect([picture().content, picture().sendState]).toEqual([
      'https://img.orvena.com/upload/chat/p.jpg',
      MessageSendState.fail,
    ]);
    f.tick();
    await f.cubit.reSendMessage(picture());
    // The entry no longer shows the local path, yet the resend uploads the original file object
    // again. The file therefore has to be kept with the entry rather than read back from its
    // content. One picture remains, since the failed one is replaced.
    expect(f.common.uploadFile).toHaveBeenLastCalledWith(file, 'chat');
    expect(f.cubit.state.messages.filter((m) => m.type === MessageType.image).map((m) => m.sendState)).toEqual([
      MessageSendState.success,
    ]);
  });

  it('a FAQ question is answered locally, even with an agent', async () => {
    const f = setUp();
    await f.cubit.requestChat();
    f.cubit.sendQAMessage({ question: '退改政策？', answer: null, templateType: 1 } as never);
    // The question and its answer entry are there as soon as the call returns, and the agent's
    // send is never used.
    expect(f.texts().slice(-2)).toEqual(['退改政策？', 'qaAnswer']);
    expect(f.repo.sendMessage).not.toHaveBeenCalled();
  });
});

describe('history and notifications', () => {
  // The records share one time unless a test sets it, so a page of them gets a single time line
  // above it.
  const record = (id: string, createTime = '2024-11-01 10:00') => new ChatMessage({ id, content: id, createTime });

  it('first use: greeting and FAQ below a short first page, then the pull brings nothing more', async () => {
    const f = setUp();
    f.repo.getChatQAInfo.mockResolvedValue(ok([{ question: 'q' }] as never));
    f.repo.getHistoryMessages.mockResolvedValueOnce(ok(page([record('h1'), record('h2')])));
    f.cubit.init();
    await advance(300);
    // The short page puts the no-more line and its time on top, then the records, then the history
    // divider. The greeting and the questions come below, as they belong to the present visit.
    expect(f.texts()).toEqual([NO_MORE_TEXT, '2024-11-01 10:00', 'h1', 'h2', 'history', GREETING_TEXT, 'qa']);
    expect(f.cubit.state.hasMore).toBe(false);
  });

  it('a full page keeps paging; a failed page can be pulled again', async () => {
    const f = setUp();
    const ten = Array.from({ length: 10 }, (_, i) => record(`r${i}`));
    f.repo.getHistoryMessages.mockResolvedValueOnce(ok(page(ten))).mockResolvedValueOnce(failed());
    await f.cubit.getHistoryMessages();
    // Ten records make a full page, so more is expected and the next page number becomes 2.
    expect([f.cubit.state.hasMore, f.texts()[0], f.cubit.historyPage]).toEqual([true, '2024-11-01 10:00', 2]);
    await f.cubit.getHistoryMessages();
    // The failed request leaves the page number at 2 and frees the lock, so the next pull asks for
    // the same page again.
    expect([f.cubit.historyPage, f.cubit.isLoadingHistory]).toEqual([2, false]);
  });

  it('a notification of the first poll is not repeated by the history; a repeat of the last one adds nothing', async () => {
    const f = setUp();
    const n = notification(5, '9101');
    f.repo.getNotificationMessages.mockResolvedValue(
      ok(new ChatPushInfo({ nonexposureMessages: [n], hasOfflineMessage: false })),
    );
    f.repo.getHistoryMessages.mockResolvedValueOnce(
      ok(page([new ChatMessage({ id: '9101', type: MessageType.notification, content: n }), record('h1')])),
    );
    f.cubit.init();
    // Within 5 s the same notification is polled twice, at the start and at the end, and the
    // history brings it once more under the same id 9101. One entry must remain, the one below the
    // divider.
    await advance(5000);
    // the time above the page is its first record's, here the notification without one
    expect(f.texts()).toEqual([NO_MORE_TEXT, '', 'h1', 'history', 'notification']);
  });

  it.each<[string, () => Promise<never>]>([
    ['rejects', () => Promise.reject(new Error('socket hang up'))],
    ['rejects with no error', () => Promise.reject('down')],
    [
      'throws before it is sent',
      () => {
        // This throws before there is a promise, so a handler attached to the returned promise
        // would never run. The call itself has to be covered too, or the lock would stay on.
        throw new TypeError('no client');
      },
    ],
  ])('a history request that %s leaves the next pull free to ask again, and ends the pull', async (_, fail) => {
    const f = setUp();
    const ten = Array.from({ length: 10 }, (_, i) => record(`r${i}`));
    f.repo.getHistoryMessages.mockImplementationOnce(fail).mockResolvedValueOnce(ok(page(ten)));
    const list = { jumpToEnd: jest.fn(), jumpTo: jest.fn(), refreshDone: jest.fn() };
    f.cubit.attachList(list);
    // The error does not reach the caller, which only sees the pull end.
    await expect(f.cubit.getHistoryMessages()).resolves.toBeUndefined();
    // The page number is still 1, so the second pull asks for the page that failed.
    expect([f.cubit.isLoadingHistory, f.cubit.historyPage]).toEqual([false, 1]);
    expect(list.refreshDone).toHaveBeenCalledTimes(1);
    await f.cubit.getHistoryMessages();
    expect(f.repo.getHistoryMessages).toHaveBeenCalledTimes(2);
    expect([f.cubit.isLoadingHistory, f.cubit.historyPage]).toEqual([false, 2]);
  });

  it('lets the lock go before the page it loaded shows, as the page reads it while it draws', async () => {
    const f = setUp();
    f.repo.getHistoryMessages.mockResolvedValueOnce(ok(page(Array.from({ length: 10 }, (_, i) => record(`r${i}`)))));
    const locked: boolean[] = [];
    // The listener runs when a state is emitted and notes the lock at that moment. The expected
    // single false also means the load emits once; releasing the lock after the emit would record
    // true.
    const sub = f.cubit.listen(() => locked.push(f.cubit.isLoadingHistory));
    await f.cubit.getHistoryMessages();
    sub.cancel();
    expect(locked).toEqual([false]);
  });

  it('an entry keeps its key when older pages come in front of it and when its marks change', async () => {
    const f = setUp();
    const n = notification(5, '9101');
    const ten = Array.from({ length: 10 }, (_, i) => record(`r${i}`));
    f.repo.getChatQAInfo.mockResolvedValue(ok([{ question: 'q' }] as never));
    f.repo.getHistoryMessages.mockResolvedValueOnce(ok(page(ten))).mockResolvedValueOnce(ok(page([record('old')])));
    f.cubit.init();
    await advance(300);
    f.cubit.handleNotificationMessages([n]);
    const keyOf = (type: MessageType) => f.cubit.entryKey(f.cubit.state.messages.find((m) => m.type === type)!);
    // Keys are taken before the list changes: then an older page shifts every position and the
    // read mark replaces the notification's content. A key built from the index or from the
    // content would change here.
    const before = [MessageType.qa, MessageType.notification, MessageType.history].map(keyOf);
    await f.cubit.getHistoryMessages();
    expect(f.texts()).toContain('old');
    f.cubit.markMessageRead(5);
    expect((f.cubit.state.messages.find((m) => m.type === MessageType.notification)!.content as MessageItem).readFlag).toBe(
      true,
    );
    expect([MessageType.qa, MessageType.notification, MessageType.history].map(keyOf)).toEqual(before);
    // entries without an id, the greeting and the blank-id lines, still have keys of their own
    const keys = f.cubit.state.messages.map((m) => f.cubit.entryKey(m));
    // The check runs over the whole list, since two equal keys would make the page mix up its
    // rows.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('pages that overlap show each record once', async () => {
    const f = setUp();
    const ten = Array.from({ length: 10 }, (_, i) => record(`r${i}`));
    f.repo.getHistoryMessages
      .mockResolvedValueOnce(ok(page(ten)))
      .mockResolvedValueOnce(ok(page([record('r8'), record('r9'), record('r10'), record('r10')])));
    await f.cubit.getHistoryMessages();
    await f.cubit.getHistoryMessages();
    const ids = f.cubit.state.messages.map((m) => m.id).filter((id) => id !== '');
    // The second page repeats r8 and r9 and holds r10 twice. Only one r10 is new, and as an older
    // record it goes in front. Lines with a blank id are filtered out before comparing.
    expect(ids).toEqual(['r10', ...ten.map((m) => m.id)]);
  });

  it('a history page asked before the chat started over is dropped, and the new chat asks its first page', async () => {
    const f = setUp();
    let answerOld: (r: Result<PageData<ChatMessage>>) => void = () => {};
    // The old request is left open, so its answer can come after the chat has started over.
    f.repo.getHistoryMessages.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    f.repo.getHistoryMessages.mockResolvedValueOnce(ok(page([record('new')])));
    f.repo.getNotificationMessages.mockResolvedValue(
      ok(new ChatPushInfo({ nonexposureMessages: [], hasOfflineMessage: true })),
    );
    f.cubit.historyPage = 3;
    void f.cubit.getHistoryMessages();
    // The answer says there are offline messages, which resets the chat and asks for history from
    // page 1 while the request for page 3 is still out.
    await f.cubit.getNotificationMessages(false);
    await advance(0);
    answerOld(ok(page(Array.from({ length: 10 }, (_, i) => record(`old${i}`)))));
    await advance(0);
    expect(f.repo.getHistoryMessages.mock.calls.map((c) => (c as unknown[])[1])).toEqual([3, 1]);
    expect(f.texts()).toEqual([NO_MORE_TEXT, '2024-11-01 10:00', 'new', 'history', GREETING_TEXT]);
    // Had the late ten records been used, they would be in the list and more history would be
    // expected. The values instead come from the new page with its single record: next page 2, no
    // more to load and the lock free.
    expect([f.cubit.historyPage, f.cubit.state.hasMore, f.cubit.isLoadingHistory]).toEqual([2, false, false]);
  });

  it.each<[string, string, ChattingState]>([
    ['a conversation with an agent', '1', ChattingState.chatting],
    ['a queue for one', '0', ChattingState.waiting],
    ['a refused call for one', '2', ChattingState.requestingFail],
  ])('offline messages start the chat over whatever it stood at: %s', async (_, status, before) => {
    const f = setUp({ connect: ok(connectReply(status)) });
    f.repo.getNotificationMessages.mockResolvedValue(
      ok(new ChatPushInfo({ nonexposureMessages: [], hasOfflineMessage: true })),
    );
    await f.cubit.requestChat();
    expect(f.cubit.state.state).toBe(before);
    await f.cubit.getNotificationMessages(false);
    await advance(0);
    // What the earlier state left behind, such as the agent card, the queue or the refusal, is
    // gone. The history is empty, so there is no time line between the no-more line and the
    // divider.
    expect([f.cubit.state.state, f.texts()]).toEqual([ChattingState.idle, [NO_MORE_TEXT, 'history', GREETING_TEXT]]);
  });

  it('a notification polled again comes again once other entries followed it; as the last entry it adds nothing', async () => {
    const f = setUp();
    const n = notification(5, '9101');
    f.cubit.handleNotificationMessages([n]);
    // A repeat is compared with the last entry only. Here that is the same notification and
    // nothing is added; after the disconnect line below, the same notification is added again.
    f.cubit.handleNotificationMessages([n]);
    expect(f.texts()).toEqual(['notification']);
    f.cubit.setDisconnectMessage();
    f.cubit.handleNotificationMessages([n]);
    expect(f.texts()).toEqual(['notification', DISCONNECT_TEXT, 'notification']);
  });

  it('read marks change only the matching notifications', async () => {
    const f = setUp();
    f.cubit.handleNotificationMessages([notification(1), notification(2)]);
    f.cubit.markMessagesRead([2]);
    const read = () => f.cubit.state.messages.map((m) => (m.content as MessageItem).readFlag);
    expect(read()).toEqual([false, true]);
    const before = f.cubit.state;
    // No notification has the task record 77, and the state must still equal the one before, so a
    // mark without a match causes no change for the page.
    f.cubit.markMessagesRead([77]);
    expect(f.cubit.state.equals(before)).toBe(true);
    f.cubit.markMessageRead(1);
    expect(read()).toEqual([true, true]);
  });

  // Each row gives the message type, the server's answer, the expected read mark and the number of
  // count refreshes. A marked activity, type 4, refreshes the counts but keeps its entry unread,
  // while a refusal or a failure changes neither.
  it.each([
    ['a notice the server marked', 3, ok(MarkReadResult.fromMap({ result: true })), true, 1],
    ['an activity the server marked', 4, ok(MarkReadResult.fromMap({ result: true })), false, 1],
    ['a notice the server refused', 3, ok(MarkReadResult.fromMap({ result: false })), false, 0],
    ['a notice whose mark failed', 3, failed<MarkReadResult>(), false, 0],
  ])(
    'a tap on %s sets its read mark and refreshes the unread counts as the answer says',
    async (_, type, answer, read, refreshed) => {
      const f = setUp({ markRead: async () => answer as Result<MarkReadResult> });
      let refreshes = 0;
      f.cubit.onUnreadChanged = () => (refreshes += 1);
      f.cubit.handleNotificationMessages([notification(5, 'n5', type as number)]);
      await f.cubit.readNotification(f.cubit.state.messages[0].content as MessageItem);
      // The server is asked with the task record id 5, not with the message id n5.
      expect(f.markRead).toHaveBeenCalledWith(5);
      expect([(f.cubit.state.messages[0].content as MessageItem).readFlag, refreshes]).toEqual([read, refreshed]);
      // a notification already read posts nothing more
      if (read) {
        await f.cubit.readNotification(f.cubit.state.messages[0].content as MessageItem);
        expect(f.markRead).toHaveBeenCalledTimes(1);
      }
    },
  );
});

describe('a session with a chosen agent', () => {
  const agent = (agentId: string) => CustomerServiceInformationModel.fromMap({ agentId, agentNick: `n${agentId}` });

  // Each row gives the chosen agent, the dialog's answer, the dialogs opened and the connects in
  // total, where the first connect belongs to the session with A1. Choosing A1 again opens no
  // dialog. Only false keeps the present agent; a dismissed dialog, null, switches just as true
  // does.
  it.each([
    ['the same agent goes on', 'A1', null, 0, 1],
    ['another agent, the switch refused or timed out', 'A2', false, 1, 1],
    ['another agent, the switch taken', 'A2', true, 1, 2],
    ['another agent, the dialog dismissed', 'A2', null, 1, 2],
  ])('while chatting: %s', async (_, agentId, answer, dialogs, connects) => {
    const f = setUp({ switchAnswer: answer });
    await f.cubit.sendTextMessage('你好');
    expect(f.cubit.state.state).toBe(ChattingState.chatting);
    // The promise is kept and awaited only after the clock has moved, because nothing else
    // advances the fake time while a test waits.
    const done = f.cubit.connectToAgent(agent(agentId));
    await advance(300);
    await done;
    expect([f.dialogs(), f.repo.requestChat.mock.calls.length]).toEqual([dialogs, connects]);
    if (connects === 2) {
      // A switch closes the session with the old agent as well as asking for the new one.
      expect(f.repo.closeChat).toHaveBeenCalled();
      expect(f.repo.requestChat).toHaveBeenLastCalledWith('M1', agentId);
    }
  });

  it('logged out: the login comes first, and only a login that worked asks for the agent', async () => {
    for (const login of [false, true]) {
      const f = setUp({ login });
      f.setMember(null);
      const done = f.cubit.connectToAgent(agent('A2'));
      await advance(300);
      await done;
      // The connect carries M1, which exists only after the login, so the member id must be read
      // once the login is done. A failed login leads to no request at all.
      expect(f.repo.requestChat.mock.calls).toEqual(login ? [['M1', 'A2']] : []);
    }
  });
});

describe('agent profile', () => {
  it("opens the entry's agent, else the session's, else nothing", async () => {
    const f = setUp();
    f.cubit.goAgentDetailPage('');
    // With no agent in the entry and no session yet, nothing is opened.
    expect(f.pushed).toEqual([]);
    f.cubit.goAgentDetailPage('A9');
    await f.cubit.sendTextMessage('你好');
    // The message above opened a session with A1, and that agent fills in for the missing id. An
    // id given by the entry, like A9, goes first.
    f.cubit.goAgentDetailPage(null);
    expect(f.pushed).toEqual([
      ['/customer_service_page', { agentId: 'A9' }],
      ['/customer_service_page', { agentId: 'A1' }],
    ]);
  });
});

describe('voice', () => {
  const voice = (id: string, link: string, sender = MessageSender.agent) =>
    new ChatMessage({ id, type: MessageType.voice, sender, content: new ChatMessageVoice({ duration: '', link }) });

  // Each row gives the link and the source handed to the player, null for none. An encoded https
  // link is decoded before it plays. Local files, plain paths and other schemes are not played,
  // and the last row, a broken escape that can't be decoded, must end quietly instead of throwing.
  it.each([
    ['https://cs.orvena.test/a.aac', { url: 'https://cs.orvena.test/a.aac' }],
    ['https%3A%2F%2Fcs.orvena.test%2Fb.aac', { url: 'https://cs.orvena.test/b.aac' }],
    ['file:///etc/passwd', null],
    ['/data/user/0/x.m4a', null],
    ['javascript:alert(1)', null],
    ['%E0%A4%A', null],
  ])('an agent voice %j plays from %j', (link, source) => {
    const f = setUp();
    // The entry is put straight into the state, so the test needs neither a session nor a poll.
    f.cubit.emit(f.cubit.state.copyWith({ messages: [voice('v', link)] }));
    f.cubit.playVoice(f.cubit.state.messages[0]);
    expect(f.played).toEqual(source === null ? [] : [source]);
  });

  it('a tap stops the playing entry, another tap plays again, another entry takes the mark; completion clears it', () => {
    const f = setUp();
    f.cubit.emit(
      f.cubit.state.copyWith({ messages: [voice('a', 'https://x.test/a'), voice('b', 'https://x.test/b')] }),
    );
    const states = () => f.cubit.state.messages.map((m) => m.customState);
    const [a, b] = f.cubit.state.messages;
    f.cubit.playVoice(a);
    expect(states()).toEqual([MessageCustomState.playing, MessageCustomState.none]);
    // The tap passes the entry as it was before the playing mark replaced it in the state. It must
    // still be recognised as the one that plays, so objects can't be compared directly.
    f.cubit.playVoice(a);
    expect(states()).toEqual([MessageCustomState.none, MessageCustomState.none]);
    f.cubit.playVoice(a);
    f.cubit.playVoice(b);
    // Starting b takes the mark from a in the same step, so at most one entry shows as playing.
    expect(states()).toEqual([MessageCustomState.none, MessageCustomState.playing]);
    f.player.done!();
    // When the sound ends by itself the mark is cleared and the index of the playing entry returns
    // to -1, which stands for none.
    expect([states(), f.cubit.state.messageIndex]).toEqual([[MessageCustomState.none, MessageCustomState.none], -1]);
    // the entries are the same ones to the page throughout
    expect(f.cubit.state.messages.map((m) => f.cubit.entryKey(m))).toEqual([a, b].map((m) => f.cubit.entryKey(m)));
  });
});
