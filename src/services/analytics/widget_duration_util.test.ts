/*
 * Checks how long list items count as seen and what text the reports then carry. Each test moves a
 * clock by hand, feeds visible fractions to a tracker, calls one of the print methods and reads
 * the maps the recorder kept. Visibility calls build up start times and totals; a print call turns
 * the totals into references and, the top-4 report aside, empties them once something was sent.
 * The order in which items are first closed matters, since it sets the order of most reports and
 * which key is the last.
 */
import fc from 'fast-check';

import { BannerModel } from '../../data/entity/banner';
import { ArticleVo, RecommendModel } from '../../data/entity/recommend_model';
import { ProductQueryResultToPageRecord } from '../../data/entity/searched_product';
import { recordingMarks } from './testing/recording_marks';
import { WidgetDurationUtil } from './widget_duration_util';

const card = (id: string) => new RecommendModel({ dataType: 0, productId: id });
const result = (id: string) => new ProductQueryResultToPageRecord({ dataType: 0, productId: id });
const feed = [card('P0'), card('P1'), card('P2'), card('P3'), card('P4')];
const results = [result('R0'), result('R1'), result('R2'), result('R3'), result('R4'), result('R5')];

/**
 * Gives each test its own recorder, clock and tracker. The clock is an object so that the
 * tracker's time function and the test share one changing value.
 */
function setup() {
  const marks = recordingMarks();
  const clock = { t: 1_000_000 };
  const tracker = new WidgetDurationUtil(marks, () => clock.t);
  /** The item is on screen for `ms`, then scrolls away. */
  const see = (index: number, ms: number) => {
    // A fraction of 1 opens the span and 0 closes it, so the total grows by exactly ms. Even 0 ms
    // leaves an entry, and that entry can be the last key.
    tracker.onVisibilityChanged(index, 1);
    clock.t += ms;
    tracker.onVisibilityChanged(index, 0);
  };
  return { marks, clock, tracker, see };
}

describe('WidgetDurationUtil', () => {
  // The limit works on whole seconds and needs more than one: 1999 ms floors to 1 and is left out,
  // 2000 ms floors to 2 and counts.
  it.each([
    [1500, false],
    [1900, false],
    [1999, false],
    [2000, true],
    [2500, true],
  ])('an item seen for %i ms counts: %s', (ms, reported) => {
    const { marks, tracker, see } = setup();
    see(0, ms);
    tracker.printTotalModelList('147_1', feed);
    expect(marks.sent).toEqual(
      reported ? [{ action: 'browse', page: 'recommend', area: '147_1', data: 'P0_0_0', extra1: '' }] : [],
    );
  });

  it('an item that did not count is left out, and the text then ends in ","; the maps empty after the send', () => {
    const { marks, tracker, see } = setup();
    see(0, 3000);
    see(1, 2000);
    // Index 2 is the last key but has only 1000 ms, so neither reference before it is the last key
    // and both keep their comma.
    see(2, 1000);
    tracker.printTotalModelList('147_1', feed, { extra1: '亲子' });
    expect(marks.sent).toEqual([
      { action: 'browse', page: 'recommend', area: '147_1', data: 'P0_0_0,P1_0_1,', extra1: '亲子' },
    ]);
    expect(tracker.itemViewDurations.size).toBe(0);
    expect(tracker.itemVisibilityStartTimes.size).toBe(0);
  });

  it('with nothing seen long enough nothing is sent, and the time adds up at the next visit', () => {
    const { marks, tracker, see } = setup();
    // 1200 ms alone gives no reference, so the report returns before it clears anything. The
    // second visit makes 1200 + 900 = 2100 ms, which counts.
    see(1, 1200);
    tracker.onListHidden();
    tracker.printTotalModelList('149_1', feed);
    expect(marks.sent).toEqual([]);
    expect([...tracker.itemViewDurations]).toEqual([[1, 1200]]);
    see(1, 900);
    tracker.printTotalModelList('149_1', feed);
    expect(marks.sent.map((m) => m.data)).toEqual(['P1_0_1']);
  });

  it('counts only the time on screen: leaving, coming back, repeated reports of low visibility and the list leaving', () => {
    const { clock, tracker } = setup();
    // Two spans add up here: 1000 ms until the fraction falls to 0.4, and 700 ms from 0.51 until
    // the list leaves, 1700 in all. The gaps of 500, 9000 and 5000 ms fall outside any open span.
    tracker.onVisibilityChanged(0, 0.8);
    tracker.onVisibilityChanged(0, 0.9); // still the first start
    clock.t += 1000;
    tracker.onVisibilityChanged(0, 0.4);
    clock.t += 500;
    tracker.onVisibilityChanged(0, 0.2); // already off screen: adds nothing
    clock.t += 9000;
    tracker.onVisibilityChanged(0, 0.5); // exactly half is not visible
    tracker.onVisibilityChanged(0, 0.51);
    clock.t += 700;
    tracker.onListHidden();
    clock.t += 5000;
    tracker.onListHidden(); // nothing on screen any more
    expect([...tracker.itemViewDurations]).toEqual([[0, 1700]]);
    expect(tracker.itemVisibilityStartTimes.size).toBe(0);
  });

  it('the list leaving closes every item still on screen', () => {
    const { marks, clock, tracker } = setup();
    tracker.onVisibilityChanged(0, 1);
    tracker.onVisibilityChanged(1, 1);
    clock.t += 2100;
    tracker.onListHidden();
    tracker.printTotalModelList('150_1', feed);
    expect(marks.sent.map((m) => m.data)).toEqual(['P0_0_0,P1_0_1']);
  });

  it('banners and items of no known kind are left out of the feed report, except at the last key', () => {
    const { marks, tracker, see } = setup();
    // Indexes 0 and 2 have an empty type and are skipped. The banner at index 3 is the last key,
    // so it stays in with nothing between its two underscores: "13__3".
    const list = [new BannerModel({ id: 12 }), card('P1'), { other: true }, new BannerModel({ id: 13 })];
    see(0, 3000);
    see(1, 3000);
    see(2, 3000);
    see(3, 3000);
    tracker.printTotalModelList('147_1', list);
    expect(marks.sent.map((m) => m.data)).toEqual(['P1_0_1,13__3']);
  });

  it('an article card is reported with its article id', () => {
    const { marks, tracker, see } = setup();
    see(0, 2000);
    tracker.printTotalModelList('154_2', [
      new RecommendModel({ dataType: 1, articleVo: new ArticleVo({ articleId: 9 }) }),
    ]);
    expect(marks.sent.map((m) => m.data)).toEqual(['9_1_0']);
  });

  it('an index beyond the end of the handed list is skipped; an empty list or empty maps send nothing', () => {
    const { marks, tracker, see } = setup();
    // Index 7 lies outside the five cards, so there is nothing to send and its entry stays in the
    // map during the next report too.
    see(7, 5000);
    tracker.printTotalModelList('147_1', feed);
    expect(marks.sent).toEqual([]);
    // the last key lies beyond the list: the text ends in ","
    see(1, 5000);
    see(9, 5000);
    tracker.printTotalModelList('147_1', feed);
    expect(marks.sent.map((m) => m.data)).toEqual(['P1_0_1,']);
    // Emptied in place, because the recorder goes on pushing to this same array.
    marks.sent.length = 0;
    tracker.printSearchResultModelList([], '101', 'k');
    expect(marks.sent).toEqual([]);
    see(2, 5000);
    tracker.printSearchResultModelList(results, '101', '滑雪');
    expect(marks.sent).toEqual([
      { action: 'browse', page: 'search_channel', area: '101', data: 'R2_0_2', extra1: '滑雪' },
    ]);
    // The send just before emptied the maps, so this call stops at its first check.
    tracker.printSearchResultModelList(results, '101', '滑雪');
    expect(marks.sent).toHaveLength(1);
  });

  it('main search: the top-4 report comes first and leaves the maps for the main report', () => {
    const { marks, tracker, see } = setup();
    // The map keeps the order of first closing: 5, 1, 2, 0. The top-4 report walks indexes 0 to 3
    // instead, so it lists 0 before 2, while the main report follows the map and ends with 0, the
    // last key, without a comma. Index 1 has only 1000 ms and is in neither.
    see(5, 2500);
    see(1, 1000);
    see(2, 2000);
    see(0, 4000);
    tracker.printTop4MainSearchResultModelList(results, '海岛');
    // All four entries must survive the top-4 report, or the main report would have nothing to
    // send.
    expect(tracker.itemViewDurations.size).toBe(4);
    tracker.printMainSearchResultModelList(results, '海岛');
    expect(marks.sent).toEqual([
      // 0 is the last key but not the last reference here: it keeps its ","
      { action: 'expose', page: 'search_top', data: 'R0_0_0,R2_0_2,', extra1: '海岛' },
      { action: 'browse', page: 'search', data: 'R5_0_5,R2_0_2,R0_0_0', extra1: '海岛' },
    ]);
    expect(tracker.itemViewDurations.size).toBe(0);
  });

  it('two lists on screen keep their own entries', () => {
    const feedList = setup();
    // Shares the recorder and the clock with the first tracker, but has its own maps.
    const channelList = new WidgetDurationUtil(feedList.marks, () => feedList.clock.t);
    feedList.tracker.onVisibilityChanged(0, 1);
    channelList.onVisibilityChanged(0, 1);
    feedList.clock.t += 1000;
    channelList.onVisibilityChanged(0, 0);
    feedList.clock.t += 1000;
    feedList.tracker.onListHidden();
    channelList.onListHidden();
    expect([...feedList.tracker.itemViewDurations]).toEqual([[0, 2000]]);
    expect([...channelList.itemViewDurations]).toEqual([[0, 1000]]);
    feedList.tracker.printTotalModelList('147_1', feed);
    // The channel's item closed at 1000 ms, so this call sends nothing and only the feed's report
    // is recorded.
    channelList.printTotalModelList('155_1', feed);
    expect(feedList.marks.sent.map((m) => [m.area, m.data])).toEqual([['147_1', 'P0_0_0']]);
  });

  it('clearAll empties every tracker: what was seen before it is never reported, what is seen after it is', () => {
    const { marks, clock, tracker, see } = setup();
    const other = new WidgetDurationUtil(marks, () => clock.t);
    see(0, 3000);
    other.onVisibilityChanged(2, 1);
    tracker.onVisibilityChanged(1, 1);
    // This only raises a shared round number. Each tracker compares it with its own at its next
    // call and empties its maps first, so the open spans of 1 and 2 are dropped before
    // onListHidden could close them with 5000 ms.
    WidgetDurationUtil.clearAll();
    clock.t += 5000;
    // the span open at the switch is gone with it: the list leaving adds nothing
    tracker.onListHidden();
    other.onListHidden();
    tracker.printTotalModelList('147_1', feed);
    other.printTotalModelList('155_1', feed);
    expect(marks.sent).toEqual([]);
    see(3, 2500);
    tracker.printTotalModelList('147_1', feed);
    expect(marks.sent.map((m) => m.data)).toEqual(['P3_0_3']);
    // a tracker made after the switch starts with nothing to drop
    const later = new WidgetDurationUtil(marks, () => clock.t);
    // A new tracker takes over the current round when it is built, so its first call does not
    // clear anything.
    later.onVisibilityChanged(4, 1);
    clock.t += 2500;
    later.onListHidden();
    expect([...later.itemViewDurations]).toEqual([[4, 2500]]);
  });

  it('for any seen times and list, the data holds the counted references, each with "," but the last key', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.integer({ min: -2, max: 9 }), fc.integer({ min: 0, max: 4000 })), { maxLength: 12 }),
        fc.integer({ min: 0, max: 8 }),
        (seen, length) => {
          const { marks, tracker, see } = setup();
          for (const [index, ms] of seen) see(index, ms);
          const list = results.concat(results).slice(0, length);
          const totals = new Map<number, number>();
          // Updating a key leaves its place in a Map unchanged, as in the tracker. With visits 3
          // for 1500 ms, 1 for 2000 ms and 3 for 500 ms, the order stays 3, 1 and, in a long
          // enough list, the text is "R3_0_3,R1_0_1".
          for (const [index, ms] of seen) totals.set(index, (totals.get(index) ?? 0) + ms);
          // Taken before the filter, so a last key that does not count leaves the text ending in a
          // comma.
          const lastKey = [...totals.keys()].pop();
          const expected = [...totals]
            .filter(([i, ms]) => ms >= 2000 && i >= 0 && i < length)
            .map(([i]) => `${list[i].productId}_0_${i}${i === lastKey ? '' : ','}`);
          tracker.printMainSearchResultModelList(list, 'k');
          expect(marks.sent.map((m) => m.data)).toEqual(expected.length > 0 ? [expected.join('')] : []);
        },
      ),
    );
  });
});
