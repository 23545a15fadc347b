/*
 * Checks how RowExposure turns row visibility into analytics events, using a hand-driven clock
 * instead of real time. Each test moves the clock between calls to changed or hidden, then
 * compares the maps that the fake marks object collected, in the order they were sent. A row seen
 * for 2000 ms is reported and one seen for 1900 ms is not.
 */
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';
import type { AnalyticsMarks } from '@/services/analytics/analysis_util';

import { RowExposure } from './row_exposure';

function setUp() {
  let now = 0;
  const sent: Record<string, unknown>[] = [];
  const marks = { analysis: async (m: Record<string, unknown>) => void sent.push(m) } as unknown as AnalyticsMarks;
  // The util reads the time through this closure, so a span grows only when a test calls advance.
  const exposure = new RowExposure(new WidgetDurationUtil(marks, () => now));
  return { exposure, sent, advance: (ms: number) => (now += ms) };
}

const items = [0, 1, 2, 3, 4].map((i) => ({ dataType: 0, productId: `P${i}` }));

describe('RowExposure', () => {
  it.each<[number, string[]]>([
    [1900, []],
    [2000, ['search_top', 'search']],
  ])('a row seen for %p ms sends %p', (ms, pages) => {
    const { exposure, sent, advance } = setUp();
    exposure.changed(2, 1, items, '云南');
    advance(ms);
    exposure.changed(2, 0, items, '云南');
    expect(sent.map((m) => m.page)).toEqual(pages);
    if (pages.length > 0) expect(sent[1]).toMatchObject({ action: 'browse', data: 'P2_0_2', extra1: '云南' });
  });

  it('each visibility span counts once, however often the fraction changes within it', () => {
    const { exposure, sent, advance } = setUp();
    exposure.changed(4, 1, items, '');
    advance(1000);
    exposure.changed(4, 0.4, items, '');
    exposure.changed(4, 0.3, items, '');
    // Counted in, these 5 s would lift the row from 1 s to 6 s and it would be reported on
    // leaving.
    advance(5000);
    exposure.changed(4, 0, items, '');
    // 1 s on screen, then under half visible: not counted, nothing sent
    expect(sent).toEqual([]);
  });

  it('rows beyond the fourth appear in the seen report only; leaving the screen closes every span', () => {
    const { exposure, sent, advance } = setUp();
    exposure.changed(1, 1, items, 'k');
    exposure.changed(4, 1, items, 'k');
    advance(3000);
    // One call ends both spans and reports once, so two rows give two events, not four.
    exposure.hidden(items, 'k');
    expect(sent).toEqual([
      // 1 is not the last key seen: it keeps its ","
      { action: 'expose', page: 'search_top', data: 'P1_0_1,', extra1: 'k' },
      { action: 'browse', page: 'search', data: 'P1_0_1,P4_0_4', extra1: 'k' },
    ]);
  });
});
