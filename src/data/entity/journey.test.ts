/*
 * Checks that booked trips and travel intentions go through the same reader and differ only in
 * which fields are filled. It also covers how the traveller counts default, are written back and
 * stay out of equality.
 */
import assistantFixture from '../../../fixtures/api/data/journey/assistant_itinerary_list.json';
import travelFixture from '../../../fixtures/api/data/journey/travel_list.json';
import { PlanningJourney } from './journey';
import { expectJsonErrorAt } from './testing/json_error';

describe('PlanningJourney', () => {
  it('reads booked journeys and travel intentions', () => {
    // The whole list is mapped although one entry is kept, so an entry that can't be read fails
    // the test too.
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

  it('reads and writes a missing count as 0', () => {
    expect(PlanningJourney.fromMap({ adultCount: null }).adultCount).toBe(0);
    expect(PlanningJourney.fromMap(travelFixture[1]).infantCount).toBe(0);
    // toMap writes the counts even when none was sent, as 0 rather than null.
    const map = PlanningJourney.fromMap({}).toMap();
    expect([map.adultCount, map.childCount, map.infantCount]).toEqual([0, 0, 0]);
  });

  // Digits in a text don't pass for an orderId, and the number 2 is not turned into the
  // intentionType "2".
  it.each([
    [{ adultCount: 2.5 }, 'adultCount'],
    [{ orderId: '202411050001' }, 'orderId'],
    [{ intentionType: 2 }, 'intentionType'],
    [{ intentionId: 880012.1 }, 'intentionId'],
    [{ title: ['杭州'] }, 'title'],
  ])('fails on %j', (json, path) => {
    expectJsonErrorAt(() => PlanningJourney.fromMap(json), path);
  });

  it('is equal whatever the party size', () => {
    const base = travelFixture[0];
    const a = PlanningJourney.fromMap(base);
    // The spread comes first, so the counts after it win and the other fields stay those of base.
    const counts = PlanningJourney.fromMap({ ...base, adultCount: 4, childCount: 2, infantCount: 1 });
    expect(a.equals(counts)).toBe(true);
    // Equal records must hash alike, so the counts have to be left out of the hash as well.
    expect(a.hashCode()).toBe(counts.hashCode());
    expect(a.equals(PlanningJourney.fromMap({ ...base, title: '别的行程' }))).toBe(false);
  });
});
