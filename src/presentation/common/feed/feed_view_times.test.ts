import { RecommendModel } from '@/data/entity/recommend_model';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import { FeedViewTimes } from './feed_view_times';

const list = Array.from({ length: 6 }, (_, i) => RecommendModel.fromMap({ dataType: 0, productId: `P${i}` }));

function setUp() {
  let now = 0;
  const sent: Record<string, unknown>[] = [];
  const tracker = new WidgetDurationUtil(
    { analysis: async (m: Record<string, unknown>) => void sent.push(m) } as never,
    () => now,
  );
  const times = new FeedViewTimes(tracker);
  const at = (ms: number, half: number[], visible: number[]) => {
    now = ms;
    times.update(new Set(half), new Set(visible), '147_77_1201', list);
  };
  return { tracker, times, sent, at, hide: (ms: number) => ((now = ms), times.hide('147_77_1201', list)) };
}

describe('FeedViewTimes', () => {
  it('counts each span once, and reports the items seen two seconds or more when one leaves the screen', () => {
    const { sent, at } = setUp();
    at(0, [0, 1], [0, 1, 2]);
    at(1500, [1], [0, 1, 2]); // 0 drops to half: its 1.5 s span ends
    at(2500, [0, 1], [0, 1, 2]); // 0 comes back: a new span
    at(3600, [1, 2], [1, 2, 3]); // 0 leaves: the report, 0 at 1.5 + 1.1 s, 1 at 3.6 s
    expect(sent).toHaveLength(1);
    // 2, the last item seen, did not count: the text ends in ","
    expect(sent[0]).toMatchObject({ action: 'browse', page: 'recommend', area: '147_77_1201', data: 'P0_0_0,P1_0_1,' });
  });

  it('keeps the spans of items still on screen across a report', () => {
    const { sent, at, hide } = setUp();
    at(0, [0, 1], [0, 1]);
    at(2500, [1], [1]); // 0 left: both reported, 1 starts again at 2.5 s
    at(4000, [1], [1]);
    hide(5000); // 1 was seen 2.5 s since the report
    expect(sent.map((m) => m.data)).toEqual(['P0_0_0,P1_0_1', 'P1_0_1']);
  });

  it('a short look reports nothing and is kept for later', () => {
    const { sent, at, tracker } = setUp();
    at(0, [3], [3]);
    at(900, [], [2]);
    expect(sent).toEqual([]);
    expect(tracker.itemViewDurations.get(3)).toBe(900);
    expect(tracker.itemVisibilityStartTimes.size).toBe(0);
  });
});
