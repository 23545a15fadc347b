/*
 * Checks how the comment list merges a sender's echoes with polled and historical records, which
 * badge and name a bubble gets, when comments show at all, and how the input limit refuses and
 * warns. Records go through `DanmakuMessage.fromJson`, and most cases compare the list as short
 * strings in display order. Cases that depend on time pass in their own clock, so both sides of a
 * time limit can be hit without waiting.
 */
import { DanmakuMessage } from '@/data/entity/danmaku';

import { DanmakuList, danmakuVisible, MaxLengthFormatter } from './danmaku_list';

const ME = 'M1';
const msg = (id: number, content: string, o: { memberId?: string; isGuide?: number; nickname?: string } = {}) =>
  DanmakuMessage.fromJson({
    id,
    content,
    memberId: o.memberId ?? 'other',
    isGuide: o.isGuide ?? 0,
    nickname: o.nickname ?? '游客',
  });

/**
 * The list reads `now` through the closure, so its time stands still until `later` moves it on by
 * some milliseconds.
 */
function listOf(isGuide: boolean) {
  let now = 1_000_000;
  const list = new DanmakuList({ isGuide, currentMemberId: ME, currentUserName: null }, () => now);
  return { list, later: (ms: number) => (now += ms) };
}

/**
 * Echoes all carry id 0, so they print as `echo` to stand apart from server comments.
 */
const shown = (list: DanmakuList) => list.items.map((m) => `${m.isLocal ? 'echo' : m.id}:${m.content}`);

describe('DanmakuList', () => {
  it.each([
    // the poll's copy replaces the own echo within 15 whole seconds, not later
    ['a tourist, 15.9 s later', false, 15_900, { memberId: ME }, ['7:hi']],
    ['a tourist, 16 s later', false, 16_000, { memberId: ME }, ['echo:hi', '7:hi']],
    ['a tourist, another member writes the same', false, 1000, { memberId: 'M2' }, ['echo:hi', '7:hi']],
    ['the guide, a guide comment', true, 1000, { isGuide: 1 }, ['7:hi']],
    ['the guide, a tourist writes the same', true, 1000, { memberId: ME }, ['echo:hi', '7:hi']],
  ])('merges the echo: %s', (_, isGuide, after, who, expected) => {
    const { list, later } = listOf(isGuide);
    // The spaces are trimmed before the echo is stored; otherwise it would not equal the polled
    // `hi`. At 15,900 ms the age floors to 15 s, which is still within the window, while 16,000 ms
    // gives 16 and leaves both bubbles.
    list.addUser('  hi ');
    later(after);
    list.addServer([msg(7, 'hi', who)]);
    expect(shown(list)).toEqual(expected);
  });

  it('drops records already listed, a missing id included, and takes one echo per record', () => {
    const { list } = listOf(false);
    expect(list.addUser('   ')).toBe(false);
    list.addUser('a');
    list.addUser('a');
    // The first record replaces the older echo and is listed as 5, so the second is skipped by its
    // id before it can take the remaining echo.
    list.addServer([msg(5, 'a', { memberId: ME }), msg(5, 'a', { memberId: ME })]);
    // an echo's id is 0, so a record without one is taken for listed
    list.addServer([msg(0, 'a', { memberId: ME }), msg(6, 'b')]);
    expect(shown(list)).toEqual(['echo:a', '5:a', '6:b']);
  });

  it("a copy of the viewer's that a poll brought while the send was on its way is the echo", () => {
    const { list } = listOf(false);
    list.addServer([msg(3, 'hi', { memberId: ME })]); // the same words, sent before
    // The mark is 1 here, after comment 3. The next poll numbers comment 8 as arrival 2 and
    // comment 7 as 3, so both count as newer, but only 7 is from the viewer.
    const sentAt = list.arrivalMark;
    list.addServer([msg(8, 'hi', { memberId: 'M2' }), msg(7, 'hi', { memberId: ME })]);
    expect(list.addUser('hi', sentAt)).toBe(true);
    expect(shown(list)).toEqual(['3:hi', '8:hi', '7:hi']);
    // sent once more: that copy stood for an echo already, so this one gets its own
    list.addUser('hi', sentAt);
    expect(shown(list)).toEqual(['3:hi', '8:hi', '7:hi', 'echo:hi']);
    // Comment 9 is a new id, so it takes the waiting echo's place and the list stays at four
    // bubbles.
    list.addServer([msg(9, 'hi', { memberId: ME })]);
    expect(shown(list)).toEqual(['3:hi', '8:hi', '7:hi', '9:hi']);
  });

  it('a history page that repeats a comment lists it once', () => {
    const { list } = listOf(false);
    list.addServer([msg(30, 'c')]);
    // Of the four records only 12 and 4 are new; they are sorted by id before going in front,
    // since the page is not in ascending order.
    list.addHistory([msg(12, 'b'), msg(4, 'a'), msg(12, 'b'), msg(30, 'c')]);
    expect(shown(list)).toEqual(['4:a', '12:b', '30:c']);
  });

  it('puts history in front in ascending order, skipping known ids, and keeps the smallest id as cursor', () => {
    const { list } = listOf(false);
    list.addUser('mine');
    // An echo's id of 0 is not a server id, so a list holding only echoes has no cursor yet.
    expect(list.oldestId).toBeNull();
    list.addServer([msg(30, 'c')]);
    list.addHistory([msg(12, 'b'), msg(30, 'c'), msg(4, 'a')]);
    expect(shown(list)).toEqual(['4:a', '12:b', 'echo:mine', '30:c']);
    expect(list.oldestId).toBe(4);
  });

  it.each([
    // viewer is guide, message: local, isGuide, memberId → badge
    [false, true, 0, 'x', 'mine'],
    [false, false, 0, ME, 'mine'],
    [false, false, 1, 'G', 'guide'],
    [false, false, 0, 'x', null],
    [true, false, 1, 'G', 'mine'],
    [true, false, 0, ME, null],
  ])('badge: guide viewer %s, echo %s, isGuide %s, member %s → %s', (isGuide, local, g, memberId, badge) => {
    const { list } = listOf(isGuide);
    if (local) list.addUser('t');
    else list.addServer([msg(1, 't', { isGuide: g, memberId })]);
    // For a guide viewer the `isGuide` flag decides and the member id is ignored, hence no badge
    // in the last row although the id is the viewer's.
    expect(list.badgeOf(list.items[0])).toBe(badge);
  });

  it('names an echo by the viewer, or 我 without a name', () => {
    const named = new DanmakuList({ isGuide: false, currentMemberId: ME, currentUserName: '小雨' });
    named.addUser('x');
    const { list } = listOf(false);
    list.addUser('x');
    expect([named.items[0].nickname, list.items[0].nickname]).toEqual(['小雨', '我']);
  });
});

it.each([
  // guide, own switch, room allows → shown
  [true, true, false, true],
  [true, false, true, false],
  [false, true, true, true],
  [false, true, false, false],
  [false, false, true, false],
])('comments show for guide %s, switch %s, room %s: %s', (isGuide, show, room, expected) => {
  expect(danmakuVisible(isGuide, show, room)).toBe(expected);
});

describe('MaxLengthFormatter', () => {
  const fifty = 'a'.repeat(50);
  it('refuses an edit past 50 units whole, warning at most once per 500 ms', () => {
    let now = 0;
    const warned: number[] = [];
    const f = new MaxLengthFormatter(
      () => warned.push(now),
      () => now,
    );
    expect(f.format('', fifty)).toBe(fifty);
    // a paste that would overflow is refused whole, not cut
    expect(f.format('abc', `abc${fifty}`)).toBe('abc');
    // The refused paste warned at 0. The gap must exceed 500 ms, so the edit at 500 stays silent
    // and the one at 600 warns, then 1200. The loop leaves `now` at 1300.
    for (now = 100; now <= 1200; now += 100) expect(f.format(fifty, `${fifty}b`)).toBe(fifty);
    expect(f.format(`${fifty}b`, `${fifty}bc`)).toBe(`${fifty}b`);
    expect(warned).toEqual([0, 600, 1200]);
    // a text back under the limit forgets the last warning
    f.format(fifty, 'a');
    // Only 100 ms have passed since the warning at 1200, so this one appears solely because the
    // shorter text reset the gap.
    f.format(fifty, `${fifty}b`);
    expect(warned).toEqual([0, 600, 1200, 1300]);
  });

  it('counts UTF-16 units: 25 emoji fill the field', () => {
    const f = new MaxLengthFormatter(() => {});
    // Each emoji is a surrogate pair of two units, so 25 of them make exactly 50 and one more
    // letter is refused.
    const emoji = '😀'.repeat(25);
    expect(f.format('', emoji)).toBe(emoji);
    expect(f.format(emoji, `${emoji}a`)).toBe(emoji);
  });
});
