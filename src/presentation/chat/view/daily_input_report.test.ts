/*
 * Checks the once-a-day rule by building reports over a shared in-memory store with a clock the
 * test sets, collecting each event sent.
 */
import { DAILY_INPUT_EVENT, DailyInputReport, INPUT_REPORT_DATE_KEY } from './daily_input_report';

/**
 * Only the two calls the report uses, plus the map for looking inside. setString returns a promise
 * because the report chains a catch onto it.
 */
function store(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  return {
    map,
    getString: (k: string) => map.get(k) ?? null,
    setString: async (k: string, v: string) => (map.set(k, v), true),
  };
}

describe('the daily first-text report', () => {
  // Without an offset the string is read as local time, so the local day is the one written.
  const day = (d: string) => () => new Date(`${d}T10:00:00`);

  it('goes once a day: the second text and a later page of the same day send nothing', () => {
    const kv = store();
    const sent: string[] = [];
    const page = new DailyInputReport(kv, (e) => sent.push(e), day('2024-05-01'));
    page.submitted();
    page.submitted();
    new DailyInputReport(kv, (e) => sent.push(e), day('2024-05-01')).submitted();
    expect([sent, kv.map.get(INPUT_REPORT_DATE_KEY)]).toEqual([[DAILY_INPUT_EVENT], '2024-05-01']);
  });

  it('a page built on the next day reports again; one left open past midnight does not', () => {
    const kv = store({ [INPUT_REPORT_DATE_KEY]: '2024-05-01' });
    const sent: string[] = [];
    // Both reports read this variable through their clock, so reassigning it moves midnight past
    // the open one.
    let now = new Date('2024-05-01T23:59:00');
    const open = new DailyInputReport(
      kv,
      (e) => sent.push(e),
      () => now,
    );
    now = new Date('2024-05-02T00:01:00');
    open.submitted();
    expect(sent).toEqual([]);
    new DailyInputReport(
      kv,
      (e) => sent.push(e),
      () => now,
    ).submitted();
    expect(sent).toEqual([DAILY_INPUT_EVENT]);
  });
});
