/*
 * Checks the journey lists: which path each method asks, the body they share, and how the travel
 * list is divided by status. The table uses the fixture answers, while the split test sets a mixed
 * list with missing and malformed elements. The remaining tests cover answers without a usable
 * list and a call without a login.
 */
import { expectWire, failureOf, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { AuthException } from '../../core/entity/exception';
import type { Result } from '../../core/entity/result';
import type { PlanningJourney } from '../entity/journey';
import { JourneyRepositoryImp } from './journey_repository';

const h = repoHarness();
const repo = () => new JourneyRepositoryImp(h.client);

const titles = (v: PlanningJourney[]) => v.map((j) => j.title);

describe('JourneyRepository', () => {
  // The first two rows ask the same path and differ just in the statuses they keep, so the
  // division is made in the repository and not by the server.
  it.each<
    [string, (r: JourneyRepositoryImp) => Promise<Result<PlanningJourney[]>>, string, (v: PlanningJourney[]) => void]
  >([
    [
      'getJourneyListWithoutHistory keeps the unfinished journeys in order',
      (r) => r.getJourneyListWithoutHistory(),
      '/openapi/itinerary/travel/list',
      (v) => expect(v.map((j) => j.itineraryStatusDesc)).toEqual(['待出游', '出游中']),
    ],
    [
      'getHistoryJourneyList keeps the finished ones',
      (r) => r.getHistoryJourneyList(),
      '/openapi/itinerary/travel/list',
      (v) => expect(v.map((j) => j.itineraryStatusDesc)).toEqual(['已完成']),
    ],
    [
      'getPlanningJourneyList',
      (r) => r.getPlanningJourneyList(),
      '/openapi/itinerary/planning/list',
      (v) => expect(v.every((j) => j.orderId === null)).toBe(true),
    ],
    [
      'getJourneyListWithIntention',
      (r) => r.getJourneyListWithIntention(),
      '/openapi/assistant/itinerary/list',
      (v) => expect(v).toHaveLength(3),
    ],
  ])('%s; the body is exactly {"terminal": "30"}', async (_name, call, path, check) => {
    check(valueOf(await call(repo())));
    const sent = await h.onlyRequest();
    expect([sent.method, sent.path]).toEqual(['POST', path]);
    // The value is the text "30", not a number, and no other key may be present.
    expectWire(sent.body, { terminal: '30' });
  });

  it('the travel list is split between current and history with nothing lost', async () => {
    // Four journeys and one text. The 'x' is no journey and is dropped, and 'c' has no status,
    // which must count as current and not vanish from both lists.
    h.reply('post', '/openapi/itinerary/travel/list', {
      data: [
        { title: 'a', itineraryStatusDesc: '已完成' },
        { title: 'b', itineraryStatusDesc: '待出游' },
        { title: 'c' },
        'x',
        { title: 'd', itineraryStatusDesc: '出游中' },
      ],
    });
    // Both methods fetch the list anew and get the same answer: 'a' goes to the history, the other
    // three stay current in their original order.
    expect(titles(valueOf(await repo().getHistoryJourneyList()))).toEqual(['a']);
    expect(titles(valueOf(await repo().getJourneyListWithoutHistory()))).toEqual(['b', 'c', 'd']);
  });

  it('no data, or data that is not a list, is the empty list', async () => {
    h.reply('post', '/openapi/itinerary/planning/list', { data: null });
    expect(valueOf(await repo().getPlanningJourneyList())).toEqual([]);
    // An object with journey fields is still no list; it isn't wrapped into a list of one.
    h.reply('post', '/openapi/assistant/itinerary/list', { data: { title: 'x' } });
    expect(valueOf(await repo().getJourneyListWithIntention())).toEqual([]);
  });

  it('without a login the lists answer "10001" and fail', async () => {
    await h.session.loginOutClearUser();
    // A refused login stays a failure through the status filter and is not turned into an empty
    // list.
    expect(failureOf(await repo().getHistoryJourneyList())).toBeInstanceOf(AuthException);
  });
});
