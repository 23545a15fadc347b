/*
 * Feeds push payloads as JSON text to NotificationPushRouter and compares the navigation calls
 * recorded by a fake router. The payload type picks the path: a housekeeper action, a route or
 * universal link, or a web link with a title. Cases outside the last block expect routing at once,
 * which needs AppFlags.homeReady to be true. The held payload and the housekeeper callback are
 * module state shared by all cases, so a case that changes them has to leave them in order for the
 * next.
 */
import { AppFlags } from '../di/app_flags';
import { NotificationPushRouter } from './notification_push_router';
import { fakeRouterForLinks, webTarget, type RouterCall } from './testing/fake_router';

/**
 * Expectations compare the whole calls list, so it has to be empty when a case starts.
 */
const router = fakeRouterForLinks();

const payload = (extra: unknown): string => JSON.stringify({ body: { title: '通知' }, extra });

describe('type "1": a route path or a universal link', () => {
  // Known paths under /home replace the location with go, others are pushed. "/home/housekeeper"
  // is the exception: it is caught before the table lookup and pushed as "/housekeeper". In the
  // universal link the empty headers object does not reach the extra, while teamId stays the
  // number 12.
  it.each<[string, RouterCall[]]>([
    ['/home/mine', [{ op: 'go', location: '/home/mine' }]],
    ['/hotel_main_page', [{ op: 'checkModeAndPush', location: '/hotel_main_page' }]],
    ['/housekeeper', [{ op: 'checkModeAndPush', location: '/housekeeper' }]],
    ['/home/housekeeper', [{ op: 'checkModeAndPush', location: '/housekeeper' }]],
    [
      'kembra://app/app/universal?name=/team_info_page&params=%7B%22teamId%22%3A12%2C%22headers%22%3A%7B%7D%7D',
      [{ op: 'push', location: '/team_info_page', extra: { teamId: 12 } }],
    ],
    ['/app/universal?name=/home/journey', [{ op: 'go', location: '/home/journey' }]],
    // outside the route table nothing opens
    ['/no_such_page', []],
    ['/app/universal?name=/no_such_page', []],
    ['/app/universal?name=/visa&params=oops', []],
    ['https://h5.orvena.com/a', []],
    ['', []],
  ])('"%s"', (url, expected) => {
    NotificationPushRouter.parsePushData(payload({ type: '1', url }));
    expect(router.calls).toEqual(expected);
  });
});

describe('type "0": housekeeper actions', () => {
  const selected: number[] = [];
  // The callback lives in the router's module and resetForTest does not clear it, so the block
  // removes it itself when done.
  beforeAll(() => NotificationPushRouter.onHousekeeperIndex((i) => selected.push(i)));
  afterAll(() => NotificationPushRouter.onHousekeeperIndex(null));
  // Emptied in place, because the registered callback keeps pushing into this same array.
  beforeEach(() => (selected.length = 0));

  // For example, tab_order first calls go with the housekeeper tab and then passes 2 to the
  // callback.
  it.each([
    ['tab_journey', 1],
    ['tab_order', 2],
    ['tab_member', 3],
    ['tab_activity', 4],
  ])('%s shows the housekeeper tab and selects entry %i', (action, index) => {
    NotificationPushRouter.parsePushData(payload({ type: '0', action }));
    expect(router.calls).toEqual([{ op: 'go', location: '/home/housekeeper' }]);
    expect(selected).toEqual([index]);
  });

  // "toString" and "__proto__" can be read from any plain object through its prototype. The set
  // check ahead of the index lookup keeps such names from navigating or selecting anything.
  it.each(['tab_unknown', 'toString', '__proto__', ''])('"%s" does nothing', (action) => {
    NotificationPushRouter.parsePushData(payload({ type: '0', action }));
    expect(router.calls).toEqual([]);
    expect(selected).toEqual([]);
  });
});

describe('type "2": a web link with its title', () => {
  it('opens the web view with the title', () => {
    NotificationPushRouter.parsePushData(
      payload({ type: '2', url: 'https://h5.orvena.com/act?id=3', title: '五一特惠' }),
    );
    expect(router.calls.map(webTarget)).toEqual([
      { url: 'https://h5.orvena.com/act?id=3', title: '五一特惠', autoTitle: 'false' },
    ]);
  });

  it('opens a shared short video natively', () => {
    // The empty title still counts as a title, since only a missing or non-text one stops type
    // "2". The id of the link arrives as the text "42" in aid.
    NotificationPushRouter.parsePushData(
      payload({ type: '2', url: 'https://h5.orvena.com/new-journey/shareDetail?type=1&id=42', title: '' }),
    );
    expect(router.calls).toEqual([
      { op: 'push', location: '/detail_short_video_view', extra: { aid: '42', from: '' } },
    ]);
  });
});

describe('payloads that do nothing', () => {
  // Types are compared as text, so the number 1 falls to the default branch. An extra must be an
  // object already: a list is refused, and JSON text is not decoded a second time.
  it.each([
    ['type "2" without a title', payload({ type: '2', url: 'https://h5.orvena.com/a' })],
    ['type "2" with a script', payload({ type: '2', url: 'javascript:alert(1)', title: 't' })],
    ['type "2" with a local file', payload({ type: '2', url: 'file:///sdcard/a.html', title: 't' })],
    ['a numeric type 1', payload({ type: 1, url: '/hotel_main_page' })],
    ['an unknown type', payload({ type: '3', url: '/hotel_main_page' })],
    ['a url that is not text', payload({ type: '1', url: ['/hotel_main_page'] })],
    ['no "extra"', JSON.stringify({ type: '1', url: '/hotel_main_page' })],
    ['an "extra" that is a list', JSON.stringify({ extra: ['1', '/hotel_main_page'] })],
    ['an "extra" given as JSON text', JSON.stringify({ extra: '{"type":"1","url":"/hotel_main_page"}' })],
    ['text that is not JSON', 'type=1&url=/hotel_main_page'],
    ['JSON null', 'null'],
  ])('%s', (_name, text) => {
    expect(() => NotificationPushRouter.parsePushData(text)).not.toThrow();
    expect(router.calls).toEqual([]);
  });
});

describe('before the home shell', () => {
  const hotel = payload({ type: '1', url: '/hotel_main_page' });
  const visa = payload({ type: '1', url: '/visa' });

  it('holds an early payload and replays only the last one, once', () => {
    AppFlags.homeReady = false;
    NotificationPushRouter.parsePushData(hotel);
    // Overwrites the hotel payload, as there is one slot and no queue.
    NotificationPushRouter.parsePushData(visa);
    expect(router.calls).toEqual([]);
    expect(NotificationPushRouter.pendingPushData).toBe(visa);

    AppFlags.homeReady = true;
    // The slot is emptied before the payload is routed, so the second replay finds null and adds
    // no call.
    NotificationPushRouter.replayPendingPushData();
    NotificationPushRouter.replayPendingPushData();
    expect(router.calls).toEqual([{ op: 'checkModeAndPush', location: '/visa' }]);
    expect(NotificationPushRouter.pendingPushData).toBeNull();
  });

  it('drops a held payload when a newer one is routed before the replay', () => {
    AppFlags.homeReady = false;
    NotificationPushRouter.parsePushData(hotel);
    AppFlags.homeReady = true;
    // Routing at once also clears the slot, so the hotel payload cannot open on top of the visa
    // page during the replay.
    NotificationPushRouter.parsePushData(visa);
    NotificationPushRouter.replayPendingPushData();
    expect(router.calls).toEqual([{ op: 'checkModeAndPush', location: '/visa' }]);
  });

  it('replays nothing when nothing waits', () => {
    NotificationPushRouter.replayPendingPushData();
    expect(router.calls).toEqual([]);
  });
});
