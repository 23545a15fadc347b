import assistantFixture from '../../../fixtures/api/data/journey/assistant_itinerary_list.json';
import travelFixture from '../../../fixtures/api/data/journey/travel_list.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import { PlanningJourney } from './journey';
import { expectReaderTotal } from './testing/reader_property';

const all = [...travelFixture, ...assistantFixture];

describe('PlanningJourney', () => {
  it('reads booked journeys and travel intentions', () => {
    const [booked] = travelFixture.map((j) => PlanningJourney.fromMap(j));
    expect([booked.orderId, booked.intentionId, booked.itineraryStatusDesc, booked.typeDesc]).toEqual([
      202411050001,
      null,
      '待出游',
      '跟团游',
    ]);
    const partner = PlanningJourney.fromMap(assistantFixture[1]);
    expect([partner.intentionId, partner.intentionType, partner.fliggyUrl]).toEqual([
      880027,
      '2',
      'https://trip.partner.orvena.com/assistant/plan?id=880027',
    ]);
  });

  it.each(all.map((j) => [j.title, j]))('keeps every value through its message form: %s', (_, json) => {
    const once = PlanningJourney.fromMap(json);
    const map = once.toMap();
    expect(Object.keys(map)).toEqual(Object.keys(json));
    const twice = PlanningJourney.fromMap(JSON.parse(JSON.stringify(map)));
    expect(twice.toMap()).toEqual(map);
    expect(twice.equals(once)).toBe(true);
  });

  it('writes an empty journey as 13 nulls and three zero counts', () => {
    const map = PlanningJourney.fromMap({}).toMap();
    expect(Object.keys(map)).toHaveLength(16);
    expect(Object.values(map).filter((v) => v === null)).toHaveLength(13);
    expect([map.adultCount, map.childCount, map.infantCount]).toEqual([0, 0, 0]);
  });

  it('reads a missing count as 0', () => {
    expect(PlanningJourney.fromMap({ adultCount: null }).adultCount).toBe(0);
    expect(PlanningJourney.fromMap(travelFixture[1]).infantCount).toBe(0);
  });

  it.each([
    [{ adultCount: 2.5 }, 'adultCount'],
    [{ orderId: '202411050001' }, 'orderId'],
    [{ intentionType: 2 }, 'intentionType'],
    [{ intentionId: 880012.1 }, 'intentionId'],
    [{ title: ['杭州'] }, 'title'],
  ])('fails on %j', (json, path) => {
    let error: unknown;
    try {
      PlanningJourney.fromMap(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).path).toBe(path);
  });

  it('is equal over its 13 journey fields, whatever the party size', () => {
    const base = travelFixture[0];
    const a = PlanningJourney.fromMap(base);
    const counts = PlanningJourney.fromMap({ ...base, adultCount: 4, childCount: 2, infantCount: 1 });
    expect(a.equals(counts)).toBe(true);
    expect(a.hashCode()).toBe(counts.hashCode());
    const changes: Record<string, unknown> = {
      type: '9',
      typeDesc: '自由行',
      itineraryStatusDesc: '已完成',
      orderId: 1,
      orderStatus: '已取消',
      intentionId: 1,
      productId: 'P1',
      departureDate: '2025-01-01',
      returnDate: '2025-01-02',
      title: '别的行程',
      imgUrl: 'https://img.orvena.com/x.jpg',
      intentionType: '2',
      fliggyUrl: 'https://trip.partner.orvena.com/x',
    };
    for (const [key, value] of Object.entries(changes)) {
      expect(a.equals(PlanningJourney.fromMap({ ...base, [key]: value }))).toBe(false);
    }
  });

  it('never fails but with JsonTypeError', () => {
    expectReaderTotal(PlanningJourney.fromMap, all);
  });
});
