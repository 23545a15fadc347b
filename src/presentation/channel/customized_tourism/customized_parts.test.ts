/*
 * Pins the small parts of the customized tourism pages without rendering them: URL building, card
 * texts, specialist labels, the digit filter and the order ball. Most cases are tables whose rows
 * hold an input and its expected result. The ball is tested in two halves, its position arithmetic
 * and its life across route changes. For the latter a fake host records what is inserted and holds
 * frame callbacks back until the test runs them, which opens up the moment between a route event
 * and its frame.
 */
import { RouteObserver } from '@/core/router/route_observer';

import { BallPlace, defaultBallPosition, OrderBallOverlay, validBallPosition } from './customized_order_ball';
import { budgetText, statusText, travellerText } from './customized_order_page';
import { roleLabelOf } from './customization_specialist_item_view';
import { digitsOnly } from './customized_form';
import { plannerUrl } from './customized_tourism_page';
import { CustomizedTourismState } from './customized_tourism_state';
import { buildUrlWithComplexParams } from './customized_url';

describe('buildUrlWithComplexParams', () => {
  // Parameters are pairs, so a row also fixes their order in the query. Neither built-in encoder
  // gives the second row's result: `encodeURIComponent` leaves !'()* alone, and `URLSearchParams`
  // keeps * but escapes ~.
  it.each<[string, string, [string, unknown][], string]>([
    ['a space as "+"', 'https://h.example/p', [['q', 'a b']], 'https://h.example/p?q=a+b'],
    [
      'reserved signs escaped, unreserved kept',
      'https://h.example/p',
      [['k', "a&b=c?d/e#f+g%h!'()*-._~"]],
      'https://h.example/p?k=a%26b%3Dc%3Fd%2Fe%23f%2Bg%25h%21%27%28%29%2A-._~',
    ],
    [
      'Chinese as UTF-8 bytes',
      'https://h.example/p',
      [['城市', '日本']],
      'https://h.example/p?%E5%9F%8E%E5%B8%82=%E6%97%A5%E6%9C%AC',
    ],
    [
      'an empty value as the key alone',
      'https://h.example/p',
      [
        ['a', ''],
        ['b', null],
        ['c', 1],
      ],
      'https://h.example/p?a&b&c=1',
    ],
    [
      'maps as JSON text, in the given order',
      'https://h.example/p',
      [
        ['z', true],
        ['m', { x: [1] }],
      ],
      'https://h.example/p?z=true&m=%7B%22x%22%3A%5B1%5D%7D',
    ],
    [
      'the old query replaced, the fragment kept',
      'https://h.example/p?old=1#top',
      [['n', 2]],
      'https://h.example/p?n=2#top',
    ],
    ['no parameters, no query', 'https://h.example/p?old=1', [], 'https://h.example/p'],
  ])('%s', (_name, url, params, expected) => {
    expect(buildUrlWithComplexParams(url, params)).toBe(expected);
  });

  it('the planner URL carries the city lists as one encoded JSON value', () => {
    // The destination id is a string and the city id below a number; the JSON check further down
    // expects each to keep its type.
    const state = new CustomizedTourismState({ destionId: '81', destionName: '日本', flag: false });
    const url = new URL(plannerUrl(state, 'https://h5.example', { cityId: 1, cityCnName: '北京' }));
    expect(url.origin + url.pathname).toBe('https://h5.example/new-journey/tailoredAssistant');
    // Checks the first three parameters and their order; later ones are left out of this
    // comparison.
    expect([...url.searchParams.entries()].slice(0, 3)).toEqual([
      ['from', 'app'],
      ['flag', 'false'],
      ['source', 'csutomized'],
    ]);
    // `get` has already decoded the value once, so a value encoded twice would still hold percent
    // signs here and fail to parse.
    expect(JSON.parse(url.searchParams.get('city')!)).toEqual({
      arrivalcityToList: [{ arrivalCityId: '81', arrivalCityName: '日本' }],
      departurecityToList: [{ departureCityId: 1, departureCityName: '北京' }],
    });
    // Looks at the raw query, because `searchParams` hides whether the Chinese name was escaped.
    expect(url.search).toContain('%E6%97%A5%E6%9C%AC');
  });
});

describe('the request card texts', () => {
  it.each([
    [{ adultCount: 2, elderCount: 0, childCount: 1 }, '2成人1儿童'],
    [{ adultCount: 0, elderCount: 2, childCount: 0 }, '2老人'],
    [{ adultCount: 1, elderCount: 1, childCount: 3 }, '1成人1老人3儿童'],
    [{ adultCount: 0, elderCount: 0, childCount: 0 }, ''],
  ])('%p travel as %p', (counts, text) => {
    expect(travellerText(counts)).toBe(text);
  });

  it('status and budget texts, empty for other values', () => {
    // 7 and -1 lie outside the table. `map` also passes an index, which `statusText` ignores
    // because it takes one parameter.
    expect([0, 1, 2, 3, 4, 5, 7, -1].map(statusText)).toEqual([
      '已提交',
      '待跟进',
      '跟进中',
      '已无效',
      '已过期',
      '已下单',
      '',
      '',
    ]);
    // 4 falls in the gap between the codes 3 and 6, and 0 lies below the first, so both give an
    // empty text.
    expect([1, 2, 3, 6, 10, 4, 0].map(budgetText)).toEqual([
      '1-1000',
      '1001-2000',
      '2001-6000',
      '6001-10000',
      '10000以上',
      '',
      '',
    ]);
  });

  it('a specialist kind without a label has no source', () => {
    // 0 and 5 sit on either side of the known kinds 1 to 4 and give null, not an empty path.
    expect([1, 2, 3, 4, 0, 5].map(roleLabelOf)).toEqual([
      'assets/images/feed_keep_service_label.png',
      'assets/images/feed_keep_custom_label.png',
      'assets/images/feed_keep_travel_label.png',
      'assets/images/feed_keep_member_label.png',
      null,
      null,
    ]);
  });
});

describe('the digit rows', () => {
  // Digits beyond the maximum are cut from the end: twelve typed with a maximum of 11 lose the
  // last one. The third row ends in a full-width digit, which is dropped like the letters, the
  // blank and the dash.
  it.each([
    ['13805712346', 11, '13805712346'],
    ['138057123467', 11, '13805712346'],
    ['1a3b8 0-5７', 11, '13805'],
    ['一二12三', 9, '12'],
    ['1234567890', 9, '123456789'],
    ['', 9, ''],
  ])('%p with at most %p digits gives %p', (typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept);
  });
});

describe('the order ball', () => {
  // the bottom inset of 34 is not kept clear
  const screen = { width: 390, height: 844, top: 20 };

  // At scale 1 the place is 390 − 48 = 342 and 844 / 2 + 30 = 452. At 390 / 375 the 30 grows to
  // 31.2, hence 453.2, while the 48 stays unscaled.
  it.each([
    // screen width, layout scale → the ball's left and top: 48 logical pixels from the right edge at any scale
    [390, 1, 342, 452],
    [390, 390 / 375, 342, 453.2],
    [320, 320 / 375, 272, 447.6],
  ])(
    'on a %p wide screen at scale %p it stands 48 px left of the right edge, 30 dp below the middle',
    (width, ratio, x, y) => {
      const p = defaultBallPosition({ ...screen, width }, (n) => n * ratio);
      // The scale is a fraction, so the results are compared within rounding.
      expect(p.x).toBeCloseTo(x);
      expect(p.y).toBeCloseTo(y);
    },
  );

  // On this screen x may run from 0 to 390 − 48 = 342 and y from 20 to 844 − 48 = 796. Each of the
  // first four rows crosses one of these limits, and the last crosses none.
  it.each([
    [
      { x: -30, y: 300 },
      { x: 0, y: 300 },
    ],
    [
      { x: 500, y: 300 },
      { x: 342, y: 300 },
    ],
    [
      { x: 100, y: 5 },
      { x: 100, y: 20 },
    ],
    [
      { x: 100, y: 900 },
      { x: 100, y: 796 },
    ],
    [
      { x: 100, y: 400 },
      { x: 100, y: 400 },
    ],
  ])('%p is kept on the screen below the status bar at %p', (p, kept) => {
    expect(validBallPosition(p, screen)).toEqual(kept);
  });

  // Overshoot is forgotten. In the first case the whole offsets are -100, 100 and 70; clamping 342
  // + 70 would leave the ball at 342, yet it has to stand at 312, because the last step of -30
  // counts from the edge where the ball stopped.
  it.each<[string, [number, number][], [number, number][]]>([
    // each update's own step, → where the ball stands after it
    [
      'a push against the right edge, then back',
      [
        [-100, 0],
        [200, 0],
        [-30, 0],
      ],
      [
        [242, 452],
        [342, 452],
        [312, 452],
      ],
    ],
    [
      'a push up under the status bar, then down',
      [
        [0, -500],
        [0, -100],
        [0, 40],
      ],
      [
        [342, 20],
        [342, 20],
        [342, 60],
      ],
    ],
    [
      'a push past the bottom, then up',
      [
        [0, 400],
        [0, -50],
      ],
      [
        [342, 796],
        [342, 746],
      ],
    ],
  ])('a drag moves the ball by each step from where it stands: %s', (_what, steps, places) => {
    const place = new BallPlace();
    place.setScreen(screen);
    place.set(defaultBallPosition(screen, (n) => n));
    // Starts the drag that the offsets passed to `dragTo` are measured from.
    place.dragStart();
    // the pan reports the drag's whole offset at each update
    let dx = 0;
    let dy = 0;
    const seen = steps.map(([sx, sy]) => {
      dx += sx;
      dy += sy;
      place.dragTo(dx, dy);
      // Copies the numbers at each step, so a later move cannot change what was recorded.
      return [place.at.x, place.at.y];
    });
    expect(seen).toEqual(places);
  });
});

describe('the order ball follows its page route', () => {
  // Builds a ball on a fake host. `inserted` keeps an entry for each insertion, also after its
  // removal, so a test can count insertions and look for leftovers.
  function overlay() {
    const frames: (() => void)[] = [];
    const inserted: { removed: boolean }[] = [];
    const ball = new OrderBallOverlay({
      insert: () => {
        const e = { removed: false };
        inserted.push(e);
        return {
          remove: () => (e.removed = true),
          // A getter, so `mounted` follows the flag after `remove` instead of keeping its value
          // from insertion.
          get mounted() {
            return !e.removed;
          },
        };
      },
      afterFrame: (run) => {
        frames.push(run);
        return () => frames.splice(frames.indexOf(run), 1);
      },
      defaultPlace: () => ({ x: 342, y: 452 }),
      render: () => null,
    });
    // `splice(0)` empties the queue before running it, so a callback queued by a running one waits
    // for the next call.
    const runFrames = () => frames.splice(0).forEach((f) => f());
    return { ball, inserted, runFrames };
  }

  const route = (id: string) => ({ id, name: id, location: `/${id}` });

  it('shows after the first frame, hides under a pushed page, and comes back at its default place', () => {
    const { ball, inserted, runFrames } = overlay();
    const observer = new RouteObserver();
    // Subscribing is enough to queue the first show; it becomes visible when the frames run.
    observer.subscribe(ball.aware, 'customized');
    expect(ball.shown).toBe(false);
    runFrames();
    expect(ball.shown).toBe(true);
    // Moves the ball off its default place, so that the final check can tell a reset from a kept
    // position.
    ball.place.set({ x: 10, y: 100 });

    observer.didPush(route('orders'), route('customized'));
    expect(ball.shown).toBe(false);
    observer.didPop(route('orders'), route('customized'));
    runFrames();
    // Two insertions mean that the ball came back as a new entry, and its place is the default
    // again, not 10, 100.
    expect([ball.shown, inserted.length, ball.place.at]).toEqual([true, 2, { x: 342, y: 452 }]);
  });

  it('leaves nothing behind when the page goes, also with a show still waiting for its frame', () => {
    const { ball, inserted, runFrames } = overlay();
    ball.aware.didPush?.();
    runFrames();
    ball.aware.didPushNext?.();
    // Queues a show whose frame has not run when `dispose` is called; running the frames
    // afterwards must not bring the ball back.
    ball.aware.didPopNext?.();
    ball.dispose();
    runFrames();
    expect(inserted.every((e) => e.removed)).toBe(true);
    expect(ball.shown).toBe(false);
  });
});
