/*
 * Checks the readers of the call centre's answers and the joining of file paths onto a base
 * address taken from the settings. The file base is shared state: it is set before each case and
 * cleared after it, and the poll events depend on it as much as the path cases do, because their
 * image and voice messages are put on that base. The remaining suites feed fixtures or small
 * objects to a reader and pin which fields are converted, which fall back to a default and which
 * make the reading fail. The push suite also captures log output to count warnings.
 */
import agentInfoFixture from '../../../fixtures/api/data/chat_relay/agent_info.json';
import closeFixture from '../../../fixtures/api/data/chat_relay/close.json';
import connectFixture from '../../../fixtures/api/data/chat_relay/connect.json';
import pollFixture from '../../../fixtures/api/data/chat_relay/notification_poll.json';
import sendFixture from '../../../fixtures/api/data/chat_relay/send.json';
import syncFixture from '../../../fixtures/api/data/chat_relay/sync_messages.json';
import { type AppSettings, overrideSettings } from '../../core/constants/settings';
import { JsonTypeError, readList } from '../../lib_base/utils/json_reader';
import { Log } from '../../lib_base/utils/log';
import {
  ChatAgentInfo,
  ChatPushInfo,
  getSoBotHost,
  SoBotChatResponse,
  SoBotCloseChat,
  SoBotRequestChat,
  SoBotSendResponse,
  soBotFileUrl,
} from './chat_relay';

/**
 * Has a path segment after the host on purpose, so that the cases show whether a joined path keeps
 * it.
 */
const FILE_BASE = 'https://file.sobot.orvena.test/chatres';

const setFileBase = (soBotFileBase: string | undefined) => overrideSettings({ soBotFileBase } as Partial<AppSettings>);

// Registered outside the suites because the poll events further down expect addresses on this base
// as well.
beforeEach(() => setFileBase(FILE_BASE));
afterEach(() => setFileBase(undefined));

describe('the call centre file base', () => {
  it('comes from the settings without a trailing slash', () => {
    expect(getSoBotHost()).toBe(FILE_BASE);
    // Changes the setting between two calls, so the host has to be worked out from the current
    // setting on each call. Both trailing slashes must go, not just one.
    setFileBase(`${FILE_BASE}//`);
    expect(getSoBotHost()).toBe(FILE_BASE);
  });

  // A leading slash makes no difference, and dot segments are resolved: "/a/../b.amr" loses "a",
  // while "../../x" climbs above "/chatres" yet stays on the host. In the last row the backslash
  // is read as a slash, as URL parsing does for https, and ends up as part of the path.
  it.each([
    ['/20241106/room.jpg', `${FILE_BASE}/20241106/room.jpg`],
    ['20241106/room.jpg', `${FILE_BASE}/20241106/room.jpg`],
    ['/a/../b.amr', `${FILE_BASE}/b.amr`],
    ['../../x', 'https://file.sobot.orvena.test/x'],
    ['/\\evil.example/x', `${FILE_BASE}//evil.example/x`],
  ])('joins %p onto the base', (path, url) => {
    expect(soBotFileUrl(path)).toBe(url);
  });

  // These either name a host or scheme of their own or become such an address once parsed: schemes
  // ignore case, backslashes count as slashes and leading blanks are dropped. The result is null,
  // not an exception, so callers have to handle a missing address.
  it.each([
    '//evil.example/x',
    'https://evil.example/x',
    'HTTP://evil.example/x',
    '\\\\evil.example/x',
    ' //evil.example/x',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
  ])('refuses %p, which leads off the base', (path) => {
    expect(soBotFileUrl(path)).toBeNull();
  });

  it.each([[''], ['file.sobot.orvena.test'], ['ftp://file.sobot.orvena.test']])(
    'refuses every path on a base of %p',
    (base) => {
      setFileBase(base);
      // The path is one that joins without trouble on the normal base, so the null here is due to
      // the base alone.
      expect(soBotFileUrl('/a.jpg')).toBeNull();
    },
  );
});

describe('SoBotRequestChat', () => {
  it('reads a connect answer', () => {
    const c = SoBotRequestChat.fromMap(connectFixture);
    expect([c.status, c.agentId, c.agentName, c.cid, c.count, c.timeOut]).toEqual([
      '1',
      'A10023',
      '小橙',
      'C20241106202501',
      0,
      180,
    ]);
  });

  // Status becomes text whatever it was, and an absent one reads as the text "null", not as null.
  // Count takes numeric text, falls back to 0 when absent or null, and turns into null for text
  // such as "many". The time-out also takes numeric text and falls back to 180.
  it.each([
    [{ status: 1, count: '3' }, '1', 3, 180],
    [{ status: '0' }, '0', 0, 180],
    [{ status: -2, count: 4, timeOut: 60 }, '-2', 4, 60],
    [{ count: 'many', timeOut: '60' }, 'null', null, 60],
    [{ count: null, timeOut: null }, 'null', 0, 180],
  ])('reads %j', (json, status, count, timeOut) => {
    const c = SoBotRequestChat.fromMap(json);
    expect([c.status, c.count, c.timeOut]).toEqual([status, count, timeOut]);
  });

  // The two numbers differ in strictness: text that is no number fails for the time-out, but only
  // gives null for the count. Fractions fail for both, and cid must already be text.
  it.each([
    [{ timeOut: 'soon' }, 'timeOut'],
    [{ timeOut: 1.5 }, 'timeOut'],
    [{ count: true }, 'count'],
    [{ count: 2.5 }, 'count'],
    [{ cid: 20241106 }, 'cid'],
  ])('fails on %j', (json, path) => {
    expect(() => SoBotRequestChat.fromMap(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('SoBotChatResponse', () => {
  it('reads the events of a poll and puts file paths on the file base', () => {
    // The later checks go by position, so the order of events in the fixture matters.
    const events = readList(syncFixture, SoBotChatResponse.fromMap);
    expect(events.map((e) => e.msgCode)).toEqual(['200', '202', '202', '201', '209']);
    expect(events[1].msg).toBe('您好，很高兴为您服务！');
    expect(events[2].msg).toBe(`${FILE_BASE}/20241106/room_photo.jpg`);
    // The count of a queue event stays text, unlike the number read from a connect answer.
    expect(events[3].count).toBe('2');
    expect(events[4].msgId).toBe('MSG8812009');
  });

  it.each([
    ['image', '/v/a.jpg', `${FILE_BASE}/v/a.jpg`],
    ['voice', '/v/a.amr', `${FILE_BASE}/v/a.amr`],
    ['text', '/v/a.jpg', '/v/a.jpg'],
    [null, 'https://evil.example/x', 'https://evil.example/x'],
    ['image', 'https://evil.example/x', null],
    ['voice', '//evil.example/x', null],
    ['image', null, null],
  ])('reads a %p message %p as %p', (msgType, msg, expected) => {
    // Only image and voice messages are treated as file paths; for text, or with no type, even a
    // full address is left as it came. A path that leads off the base gives a null message and
    // does not fail the event, so one bad file does not lose the rest of a poll.
    expect(SoBotChatResponse.fromMap({ msgCode: '202', msgType, msg }).msg).toBe(expected);
  });

  it.each([[{}], [{ msgCode: 202 }], [{ msgCode: '202', msg: 5 }], [{ msgCode: '201', count: 2 }]])(
    'fails on %j',
    (json) => {
      expect(() => SoBotChatResponse.fromMap(json)).toThrow(JsonTypeError);
    },
  );
});

describe('send and leave answers', () => {
  it('reads the status of a send', () => {
    expect(SoBotSendResponse.fromMap(sendFixture).status).toBe('1');
    // A numeric status is refused here, whereas a connect answer accepts one and turns it into
    // text.
    expect(() => SoBotSendResponse.fromMap({ status: 1 })).toThrow(JsonTypeError);
  });

  it('checks a leave answer for its status text', () => {
    expect(SoBotCloseChat.fromMap(closeFixture)).toBeInstanceOf(SoBotCloseChat);
    expect(() => SoBotCloseChat.fromMap({})).toThrow(JsonTypeError);
  });
});

describe('ChatAgentInfo', () => {
  it('keeps every value of the profile as text', () => {
    const a = ChatAgentInfo.fromMap(agentInfoFixture);
    expect([
      a.agentNo,
      a.averageResponseTime,
      a.customerSatisfaction,
      a.id,
      a.professionalWorkingYear,
      a.rating,
    ]).toEqual(['1024', '35', '98.6', '77', '8.5', '4.9']);
    expect([a.agentName, a.agentNick, a.introduction]).toEqual([
      '陈晓橙',
      '小橙',
      '从业8年的资深旅游顾问，擅长华东及日韩线路定制。',
    ]);
  });

  it('keeps a value of any kind as its text, an absent one as null', () => {
    const a = ChatAgentInfo.fromMap({ agentNo: 1024, rating: true, serviceScope: ['酒店'] });
    // A list is kept as its JSON text. The absent agentId is a real null, not the text "null" that
    // an absent connect status gives.
    expect([a.agentNo, a.rating, a.serviceScope, a.agentId]).toEqual(['1024', 'true', '["酒店"]', null]);
  });
});

describe('ChatPushInfo', () => {
  let warnings: string[];

  beforeEach(() => {
    warnings = [];
    // The printer is shared by all logging, so it is swapped for one that collects warnings and
    // ignores other levels; the list is renewed for each case to keep the counts apart.
    Log.setPrinter((level, line) => {
      if (level === 'warning') warnings.push(line);
    });
  });

  afterEach(() => Log.setPrinter(null));

  it('reads the unseen notifications under the ids of their chat records', () => {
    const p = ChatPushInfo.fromMap(pollFixture);
    // The ids checked are those of the chat records around the messages, as text.
    expect(p.nonexposureMessages.map((m) => [m.messageId, m.title, m.messageType])).toEqual([
      ['9101', '活动消息', 4],
      ['9102', '会员积分', 3],
    ]);
    expect(p.hasOfflineMessage).toBe(true);
    expect(warnings).toEqual([]);
  });

  it('reads a list that is not a list as empty, with one warning', () => {
    const p = ChatPushInfo.fromMap({ nonexposureMessages: 'x' });
    expect([p.nonexposureMessages, p.hasOfflineMessage]).toEqual([[], false]);
    // The bad list is tolerated but must leave a trace, and exactly one, so that a repeated
    // warning would be noticed too.
    expect(warnings).toHaveLength(1);
  });

  it('skips elements that are not objects', () => {
    // Puts a number in front of a good record: the number is dropped and the good one survives, so
    // a skipped element does not end the reading.
    const p = ChatPushInfo.fromMap({ ...pollFixture, nonexposureMessages: [7, pollFixture.nonexposureMessages[0]] });
    expect(p.nonexposureMessages).toHaveLength(1);
  });

  it.each([
    ['content missing', { id: 1 }],
    ['content not text', { id: 1, content: {} }],
    ['content not JSON', { id: 1, content: '{"title":' }],
    ['content not an object', { id: 1, content: '"hi"' }],
    ['a bad message', { id: 1, content: JSON.stringify({ title: 't' }) }],
  ])('fails the whole answer on %s', (_, element) => {
    // A good record comes first to show that it does not save the answer: an element that is an
    // object but has bad content fails the whole reading, unlike the non-objects skipped above.
    expect(() => ChatPushInfo.fromMap({ nonexposureMessages: [pollFixture.nonexposureMessages[0], element] })).toThrow(
      JsonTypeError,
    );
  });

  it('fails on an offline flag that is not a flag', () => {
    // The list is valid and empty, which leaves the flag as the only cause of the failure; the
    // number 1 does not pass for true.
    expect(() => ChatPushInfo.fromMap({ nonexposureMessages: [], hasOfflineMessage: 1 })).toThrow(JsonTypeError);
  });
});
