/*
 * Reads a flight search answer and a price calendar, checking defaults, strict kinds and the view
 * state kept on the records. A wrong value anywhere in the answer fails all of it with a
 * JsonTypeError whose path leads to the value. Flights and filter choices also carry flags that
 * the view changes after reading, so these tests cover their starting values and their part in
 * equality.
 */
import airFlightList from '../../../fixtures/api/data/flight/air_flight_list.json';
import dateLimit from '../../../fixtures/api/data/flight/date_limit.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import { AirFlightItemModel, AirFlightModel, ChoiceModel, DateLimitModel } from './flight';

const flight0 = airFlightList.goFlight.flights[0] as Record<string, unknown>;

/**
 * Builds an answer from the fixture with a single flight, overriding just the given keys. With one
 * flight in the list, a failing key is found at flights[0], and everything around it stays valid.
 */
function withFlight(patch: Record<string, unknown>): unknown {
  return { goFlight: { ...airFlightList.goFlight, flights: [{ ...flight0, ...patch }] } };
}

describe('AirFlightModel.fromMap', () => {
  it('reads the flight-list fixture', () => {
    const m = AirFlightModel.fromMap(airFlightList);
    expect(m.emptyMessage).toBe('暂无符合条件的航班');
    const s = m.goFlight!;
    expect(s.flights.map((f) => f.flightNumber)).toEqual(['CA1501', 'MU5138']);
    expect(s.flights[1]).toMatchObject({
      isShare: 1,
      shareFlyNo: 'FM9108',
      price: 688.5,
      intervalDay: 1,
      discount: 3.5,
    });
    expect(s.depAirportStatistics.map((a) => [a.name, a.count])).toEqual([
      ['首都国际机场', 1],
      ['大兴国际机场', 1],
    ]);
    expect(s.arrAirportStatistics).toHaveLength(2);
    expect(s.airlineStatistics[1].name).toBe('东方航空');
    expect([s.bigModelPrice, s.mediumModelPrice, s.bigModelFlag]).toEqual([1260, 688.5, 1]);
    // The choices start out unselected after a read.
    expect(s.labels.map((l) => [l.label, l.isSelected])).toEqual([
      ['直飞', false],
      ['有餐食', false],
      ['大机型', false],
    ]);
  });

  it('reads an empty object as no section and an empty message', () => {
    const m = AirFlightModel.fromMap({});
    expect(m.goFlight).toBeNull();
    expect(m.emptyMessage).toBe('');
    // An empty section differs from a missing one: {} gives a section with empty lists and zeros,
    // while no "goFlight" key gives null.
    expect(AirFlightModel.fromMap({ goFlight: {} }).goFlight).toMatchObject({
      flights: [],
      labels: [],
      bigModelPrice: 0,
      bigModelFlag: 0,
    });
  });

  it('gives a flight with only a number the defaults and fresh view flags', () => {
    const f = AirFlightItemModel.fromMap({ flightNumber: 'HU7605' });
    expect(f.flightNumber).toBe('HU7605');
    const { flightNumber: _n, ...rest } = flight0;
    // Walks the keys of the fixture flight instead of a fixed list, so a key added there is
    // checked too. The expected default follows the fixture value's type: '' for text, 0 for
    // anything else. A boolean or nested value in the fixture would therefore need a rule of its
    // own.
    for (const key of Object.keys(rest)) {
      const v = (f as unknown as Record<string, unknown>)[key];
      expect(typeof flight0[key] === 'string' ? v === '' : v === 0).toBe(true);
    }
    // These three belong to the view and get their starting values even though the input holds
    // nothing but a number.
    expect([f.isShowShare, f.angleNum, f.isClicked]).toEqual([false, 0, false]);
  });

  it('takes any finite number for a price, integer-valued or not', () => {
    // Whole and fractional prices are both accepted, since JSON does not distinguish 800 from
    // 800.0.
    expect(AirFlightModel.fromMap(withFlight({ price: 800, discount: 5 })).goFlight!.flights[0]).toMatchObject({
      price: 800,
      discount: 5,
    });
    expect(AirFlightModel.fromMap(withFlight({ price: 1234.5 })).goFlight!.flights[0].price).toBe(1234.5);
    expect(
      AirFlightModel.fromMap({ goFlight: { bigModelPrice: 1500, mediumModelPrice: 899.9 } }).goFlight!.bigModelPrice,
    ).toBe(1500);
  });

  // Prices may have fractions, but counts and flags such as isShare must be whole numbers. No text
  // is converted, so '1260' fails as a price.
  it.each([
    ['a string price', withFlight({ price: '1260' }), 'goFlight.flights[0].price'],
    ['a fractional isShare', withFlight({ isShare: 1.5 }), 'goFlight.flights[0].isShare'],
    ['a numeric flight number', withFlight({ flightNumber: 1501 }), 'goFlight.flights[0].flightNumber'],
    ['flights as an object', { goFlight: { flights: { CA1501: flight0 } } }, 'goFlight.flights'],
    ['a flight that is a string', { goFlight: { flights: ['CA1501'] } }, 'goFlight.flights[0]'],
    ['a label that is not an object', { goFlight: { labels: ['直飞'] } }, 'goFlight.labels[0]'],
    [
      'a statistic with a text count',
      { goFlight: { airlineStatistics: [{ name: '国航', count: '3' }] } },
      'goFlight.airlineStatistics[0].count',
    ],
    ['a fractional bigModelFlag', { goFlight: { bigModelFlag: 0.5 } }, 'goFlight.bigModelFlag'],
    ['goFlight as a list', { goFlight: [] }, 'goFlight'],
    ['a numeric emptyMessage', { emptyMessage: 0 }, 'emptyMessage'],
  ])('fails the whole answer on %s', (_name, json, path) => {
    // One bad flight is not skipped; the caller gets an error and no partial list. The second read
    // checks where the error points, the first its class.
    expect(() => AirFlightModel.fromMap(json)).toThrow(JsonTypeError);
    expect(() => AirFlightModel.fromMap(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('AirFlightItemModel equality', () => {
  // Each call returns a separate object from the same data, so changing one leaves the other as
  // read.
  const read = () => AirFlightItemModel.fromMap(flight0);

  // The flags take part in equality, so a flight that was just clicked or expanded no longer
  // equals its unchanged twin. Code that compares flights must expect this.
  it.each([
    ['isClicked', (f: AirFlightItemModel) => (f.isClicked = true)],
    ['isShowShare', (f: AirFlightItemModel) => (f.isShowShare = true)],
    ['angleNum', (f: AirFlightItemModel) => (f.angleNum = 1)],
  ])('tells flights apart by the view flag %s', (_name, change) => {
    const a = read();
    const b = read();
    change(b);
    expect(a.equals(b)).toBe(false);
  });
});

describe('ChoiceModel', () => {
  it('keeps the selected state it is built with and can be switched', () => {
    const c = new ChoiceModel({ label: '直飞', isSelected: true });
    c.isSelected = false;
    expect(c).toMatchObject({ label: '直飞', isSelected: false });
    // The reader ignores "isSelected" from the input: the JSON says true and the choice still
    // starts as false. Selection can be set through the constructor or by assignment.
    expect(ChoiceModel.fromMap({ label: '大机型', isSelected: true }).isSelected).toBe(false);
  });
});

describe('DateLimitModel.fromMap', () => {
  it('reads the calendar fixture', () => {
    const d = DateLimitModel.fromMap(dateLimit);
    expect([d.startDate, d.endDate]).toEqual(['2025-07-15', '2025-10-12']);
    // Availability and price are independent: the 18th is open yet has no price, so null must be
    // handled on available days as well.
    expect(d.dailyPrices.map((p) => [p.date, p.available, p.adultPrice])).toEqual([
      ['2025-07-15', true, 980],
      ['2025-07-16', true, 760],
      ['2025-07-17', false, null],
      ['2025-07-18', true, null],
    ]);
  });

  it('reads null daily prices as none and defaults a bare day', () => {
    const d = DateLimitModel.fromMap({ dailyPrices: null });
    expect(d).toMatchObject({ startDate: '', endDate: '', dailyPrices: [] });
    // A day without data is unavailable, and its price is null rather than 0, which would look
    // like a free ticket.
    expect(DateLimitModel.fromMap({ dailyPrices: [{}] }).dailyPrices[0]).toMatchObject({
      date: '',
      available: false,
      adultPrice: null,
    });
  });

  // Calendar prices are stricter than flight prices: 980.5 fails here, while a flight may cost
  // 688.5. A 1 is not taken for true, nor the number 20250715 for a date.
  it.each([
    ['a text adultPrice', { dailyPrices: [{ date: '2025-07-15', adultPrice: '980' }] }],
    ['a fractional adultPrice', { dailyPrices: [{ adultPrice: 980.5 }] }],
    ['a numeric available', { dailyPrices: [{ available: 1 }] }],
    ['a day that is not an object', { dailyPrices: ['2025-07-15'] }],
    ['a numeric startDate', { startDate: 20250715 }],
  ])('fails on %s', (_name, json) => {
    expect(() => DateLimitModel.fromMap(json)).toThrow(JsonTypeError);
  });
});
