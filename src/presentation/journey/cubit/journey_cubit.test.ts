/*
 * Exercises the journey list cubit and the history cubit against mocked repositories: loading,
 * naming the city, polling for teams, the app bar's opacity and the history page's states. A test
 * arranges an answer before the call that will consume it, calls the cubit, then lets promises run
 * with settle or moves the fake clock, and reads the state or the mocks' call counts. Team answers
 * come from a queue in the order of the requests. Deferred answers hold a request open, so that
 * tests can decide which of several overlapping ones lands first.
 */
import { Cubit } from '@/core/components/cubit';
import { PageState } from '@/core/constants/enums';
import { ApiException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { PlanningJourney } from '@/data/entity/journey';
import { Team } from '@/data/entity/team';
import { LocationData } from '@/lib_base/location/location_data';

import { JourneyCubit, nextAppBarOpacity } from './journey_cubit';
import { JourneyHistoryCubit } from './journey_history_cubit';

const journey = (title: string, status = '待出游') => PlanningJourney.fromMap({ title, itineraryStatusDesc: status });
const team = (id: number) => Team.fromMap({ id, teamName: `团${id}` });
/**
 * A failure is an answer the repository returns, not an exception; a thrown error is tested
 * separately as a rejected promise.
 */
const failed = <T>(message: string): Result<T> => new Failure(new ApiException(500, message));

/** A hand-settled answer, to let requests overlap. */
function deferred<T>() {
  // The promise runs its executor synchronously, so resolve is set before the function returns;
  // the "!" tells the compiler as much.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a fresh cubit with its fakes for each test. By default the member is logged in, no
 * location is known, and every list holds one entry. The journey and planned lists use the titles
 * A and P, so a test can tell which request filled which list.
 */
function setUp(o: { login?: boolean; location?: () => Promise<LocationData | null> } = {}) {
  let login = o.login ?? true;
  const teamAnswers: (() => Promise<Result<Team[]>>)[] = [];
  const journeys = {
    getJourneyListWithoutHistory: jest.fn(async (): Promise<Result<PlanningJourney[]>> => new Success([journey('A')])),
    getPlanningJourneyList: jest.fn(async (): Promise<Result<PlanningJourney[]>> => new Success([journey('P')])),
    dispose: jest.fn(),
  };
  // Each call takes the next queued answer, or one list holding team 1 when the queue is empty.
  // The queue holds functions, so an answer is only created when its request is made; a rejection
  // queued in advance does not exist as an unhandled promise before then.
  const teams = {
    getMyTeams: jest.fn(() => (teamAnswers.shift() ?? (async () => new Success([team(1)])))()),
    dispose: jest.fn(),
  };
  const deps = {
    isLogin: () => login,
    event: jest.fn(),
    portrait: jest.fn(),
    location: jest.fn(o.location ?? (async () => null)),
    stopLocationReport: jest.fn(),
    shell: new Cubit({ index: 3 }),
  };
  const cubit = new JourneyCubit(journeys, teams, deps);
  return { cubit, journeys, teams, deps, teamAnswers, setLogin: (v: boolean) => (login = v) };
}

/**
 * Gives pending promise callbacks five turns without moving the clock, so timers do not fire here.
 * A cubit path with a longer chain of awaits would need more turns, or the assertions after it
 * would run too early.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

// Each test starts on a new fake clock, so an interval left running by one test can neither tick
// nor be counted in the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('JourneyCubit loads', () => {
  it('does nothing but the orientation and the exposure event while logged out', async () => {
    const { cubit, journeys, teams, deps } = setUp({ login: false });
    cubit.initialize();
    // Called as well as initialize, because polling is a second way to reach the team request and
    // must respect the login too.
    cubit.startTeamsPolling();
    await settle();
    expect(deps.portrait).toHaveBeenCalled();
    expect(deps.event).toHaveBeenCalledWith('itinerary_list_exposure', {});
    expect(journeys.getJourneyListWithoutHistory).not.toHaveBeenCalled();
    expect(teams.getMyTeams).not.toHaveBeenCalled();
    expect(deps.location).not.toHaveBeenCalled();
    expect(cubit.state.state).toBe(PageState.initial);
    expect(cubit.isPolling).toBe(false);
  });

  it('fills the three lists and the city, an empty journey list still a success', async () => {
    const { cubit, journeys } = setUp({ location: async () => new LocationData({ city: '杭州市' }) });
    // Replaces only the next answer; later calls fall back to the default list.
    journeys.getJourneyListWithoutHistory.mockResolvedValueOnce(new Success([]));
    cubit.initialize();
    // Read before any promise has run, so loading must be set synchronously within initialize.
    expect(cubit.state.state).toBe(PageState.loading);
    await settle();
    expect(cubit.state.state).toBe(PageState.success);
    expect(cubit.state.journeyList).toEqual([]);
    expect(cubit.state.planningJourneyList.map((j) => j.title)).toEqual(['P']);
    expect(cubit.state.teamList.map((t) => t.id)).toEqual([1]);
    expect(cubit.state.cityName).toBe('杭州');
  });

  it('a failed journey list blanks everything, the message kept; a failed planned list changes nothing', async () => {
    const { cubit, journeys } = setUp();
    cubit.loadData();
    await settle();
    journeys.getPlanningJourneyList.mockResolvedValueOnce(failed('x'));
    // The state object itself is kept and compared by identity below, so even an equal copy
    // emitted after the failed planned list would fail the test.
    const before = cubit.state;
    void cubit.getPlaningJourneyList(true);
    await settle();
    expect(cubit.state).toBe(before);
    journeys.getJourneyListWithoutHistory.mockResolvedValueOnce(failed('网络错误'));
    cubit.refresh();
    await settle();
    expect(cubit.state.state).toBe(PageState.error);
    expect(cubit.state.message).toBe('网络错误');
    // An unrelated copy must carry the message along, or moving the app bar would wipe the error
    // text.
    expect(cubit.state.copyWith({ appbarOpacity: 1 }).message).toBe('网络错误');
  });

  // The city is preferred over the province, and an administrative suffix is dropped: 上海市 gives
  // 上海. An empty city falls through to the province. A city of just 市 has nothing left once the
  // suffix is gone, so it ends at the default 北京, the same as no location.
  it.each([
    ['no location', null, '北京'],
    ['a city with its suffix', new LocationData({ city: '上海市', province: '上海市' }), '上海'],
    ['only a province', new LocationData({ province: '新疆维吾尔自治区' }), '新疆'],
    ['an empty city', new LocationData({ city: '', province: '浙江省' }), '浙江'],
    ['a name that is only a suffix', new LocationData({ city: '市' }), '北京'],
  ])('names the city for %s', async (_, location, name) => {
    const { cubit } = setUp({ location: async () => location });
    await expect(cubit.getCityName()).resolves.toBe(name);
  });

  it('a failing location lookup names 北京', async () => {
    const { cubit } = setUp({ location: () => Promise.reject(new Error('denied')) });
    await expect(cubit.getCityName()).resolves.toBe('北京');
  });
});

describe('JourneyCubit team polling', () => {
  it('with teams held starts the 5 s timer at once and fetches at once; twice makes one timer', async () => {
    const { cubit, teams } = setUp();
    // Puts a team in the state first, since polling starts its timer at once only when teams are
    // already held. The count is then cleared so that this fetch is not included.
    await cubit.getMyTeams(false);
    teams.getMyTeams.mockClear();
    cubit.startTeamsPolling();
    cubit.startTeamsPolling();
    expect(cubit.isPolling).toBe(true);
    // Each start fetches immediately, hence two calls. That only one timer exists shows further
    // down, where five seconds bring one more call and not two.
    expect(teams.getMyTeams).toHaveBeenCalledTimes(2);
    await settle();
    teams.getMyTeams.mockClear();
    await jest.advanceTimersByTimeAsync(5000);
    expect(teams.getMyTeams).toHaveBeenCalledTimes(1);
    cubit.stopTeamsPolling();
    // Twenty seconds would be four ticks; the count is not cleared after the first, so staying at
    // one proves the timer is gone.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(teams.getMyTeams).toHaveBeenCalledTimes(1);
  });

  it('with no teams fetches once and ticks only after an answer with teams', async () => {
    const { cubit, teamAnswers } = setUp();
    // Uses up the queue with an empty list, so the second start below receives the default team
    // and its answer is what begins the ticking.
    teamAnswers.push(async () => new Success([]));
    cubit.startTeamsPolling();
    expect(cubit.isPolling).toBe(false);
    await settle();
    expect(cubit.isPolling).toBe(false);
    cubit.startTeamsPolling();
    await settle();
    expect(cubit.isPolling).toBe(true);
  });

  it('an empty answer ends polling and the location report until polling is asked again', async () => {
    const { cubit, teams, teamAnswers, deps } = setUp();
    cubit.startTeamsPolling();
    await settle();
    // Queued after the first answer has been consumed, so it is the tick at five seconds that
    // receives the empty list.
    teamAnswers.push(async () => new Success([]));
    await jest.advanceTimersByTimeAsync(5000);
    expect(cubit.isPolling).toBe(false);
    expect(deps.stopLocationReport).toHaveBeenCalledTimes(1);
    teams.getMyTeams.mockClear();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(teams.getMyTeams).not.toHaveBeenCalled();
  });

  // Stopping does not discard a request already sent: its teams still reach the state, but the
  // answer must not bring the timer back.
  it('an answer after the stop does not start polling again', async () => {
    const { cubit, teamAnswers } = setUp();
    const late = deferred<Result<Team[]>>();
    teamAnswers.push(() => late.promise);
    cubit.startTeamsPolling();
    cubit.stopTeamsPolling();
    late.resolve(new Success([team(1)]));
    await settle();
    expect(cubit.isPolling).toBe(false);
    expect(cubit.state.teamList).toHaveLength(1);
  });

  it('ticks while an answer is still out, and answers land as they arrive but never over a newer list', async () => {
    const { cubit, teams, teamAnswers } = setUp();
    await cubit.getMyTeams(false);
    teams.getMyTeams.mockClear();
    // Names the two answers by request order: slow belongs to the fetch made by the start, ticked
    // to the one made by the timer five seconds later.
    const slow = deferred<Result<Team[]>>();
    const ticked = deferred<Result<Team[]>>();
    teamAnswers.push(
      () => slow.promise,
      () => ticked.promise,
    );
    cubit.startTeamsPolling(); // #1 stays out
    await jest.advanceTimersByTimeAsync(5000); // #2, a tick over it
    expect(teams.getMyTeams).toHaveBeenCalledTimes(2);
    // Ends the timer so that no further tick joins in; both requests still out are expected to
    // land.
    cubit.stopTeamsPolling();

    // the older answer arriving first is shown; the newer one then replaces it
    slow.resolve(new Success([team(2)]));
    await settle();
    expect(cubit.state.teamList.map((t) => t.id)).toEqual([2]);
    ticked.resolve(new Success([team(3)]));
    await settle();
    expect(cubit.state.teamList.map((t) => t.id)).toEqual([3]);

    // an older answer arriving after a newer one is dropped, a failure of the newer one keeps the list
    const older = deferred<Result<Team[]>>();
    // The three answers are queued in the order of the three calls below, so the names tell the
    // age of each request and not when it arrives.
    const newer = deferred<Result<Team[]>>();
    const newest = deferred<Result<Team[]>>();
    teamAnswers.push(
      () => older.promise,
      () => newer.promise,
      () => newest.promise,
    );
    void cubit.getMyTeams(true);
    void cubit.getMyTeams(true);
    void cubit.getMyTeams(false);
    // The middle request answers first and shows team 7. The older one then brings team 5 and is
    // dropped, and the newest fails without replacing anything, so 7 remains.
    newer.resolve(new Success([team(7)]));
    await settle();
    older.resolve(new Success([team(5)]));
    newest.resolve(failed<Team[]>('超时'));
    await settle();
    expect(cubit.state.teamList.map((t) => t.id)).toEqual([7]);
  });

  // Three ways an answer can go wrong: a returned failure, a success whose value is no list, and a
  // rejected promise. After each of them the team list must still be an array.
  it.each([
    ['a failure', async () => failed<Team[]>('超时')],
    ['an answer that is not a list', async () => new Success({} as unknown as Team[])],
    ['a rejection', () => Promise.reject(new Error('boom'))],
  ])('%s keeps the screen sane', async (_, answer) => {
    const { cubit, teamAnswers } = setUp();
    await cubit.getMyTeams(false);
    teamAnswers.push(answer as () => Promise<Result<Team[]>>);
    // Must resolve even for the rejection, so that callers who ignore the promise, as a timer
    // does, cause no unhandled error.
    await expect(cubit.getMyTeams(false)).resolves.toBeUndefined();
    expect(Array.isArray(cubit.state.teamList)).toBe(true);
  });

  it('closing cancels the timer', async () => {
    const { cubit } = setUp();
    await cubit.getMyTeams(false);
    cubit.startTeamsPolling();
    await cubit.close();
    expect(cubit.isPolling).toBe(false);
    // Counts the timers pending on the fake clock, so it shows that the interval itself is
    // cancelled and not just the flag.
    expect(jest.getTimerCount()).toBe(0);
  });
});

// The opacity is the offset divided by 100, held between 0 and 1: 50 gives 0.5, 250 gives 1 and
// -40 gives 0. Null means the change is too small to emit. From 0, an offset of 1 would move it by
// 0.01 and is skipped, while 2 moves it by 0.02 and counts; 100.5 is capped at 1, only 0.005 from
// 0.995, so it is skipped too.
describe('nextAppBarOpacity', () => {
  it.each([
    [0, 0, null],
    [50, 0, 0.5],
    [250, 0.5, 1],
    [-40, 0.5, 0],
    [100.5, 0.995, null],
    [1, 0, null],
    [2, 0, 0.02],
  ])('offset %p from %p gives %p', (offset, held, next) => {
    expect(nextAppBarOpacity(offset, held)).toBe(next);
  });
});

describe('JourneyHistoryCubit', () => {
  // Login is fixed when the fixture is built. The two requests answer with the titles H and I, so
  // the title in the state reveals which of them was used.
  function history(login = true) {
    const repo = {
      getHistoryJourneyList: jest.fn(
        async (): Promise<Result<PlanningJourney[]>> => new Success([journey('H', '已完成')]),
      ),
      getJourneyListWithIntention: jest.fn(async (): Promise<Result<PlanningJourney[]>> => new Success([journey('I')])),
      dispose: jest.fn(),
    };
    const event = jest.fn();
    return { cubit: new JourneyHistoryCubit(repo, { isLogin: () => login, event }), repo, event };
  }

  it.each([
    [false, 'H'],
    [true, 'I'],
  ])('showAll %p lists from its own list', async (showAll, title) => {
    // The default repository answers serve both rows; showAll alone decides whether the history
    // list or the one with intentions is requested.
    const { cubit } = history();
    cubit.initialize(showAll);
    expect(cubit.state.state).toBe(PageState.loading);
    await settle();
    expect(cubit.state.state).toBe(PageState.success);
    expect(cubit.state.dataList.map((j) => j.title)).toEqual([title]);
  });

  it('an empty answer is the empty face, a failure the error face, logged out nothing but the event', async () => {
    const { cubit, repo } = history();
    cubit.initialize(false);
    await settle();
    // Set after the first load has settled, so the refresh receives it. Here an empty list is a
    // state of its own, unlike on the journey list, where it counts as success.
    repo.getHistoryJourneyList.mockResolvedValueOnce(new Success([]));
    await cubit.refresh();
    expect(cubit.state.state).toBe(PageState.empty);
    repo.getHistoryJourneyList.mockResolvedValueOnce(failed('失败'));
    await cubit.refresh();
    expect(cubit.state.state).toBe(PageState.error);
    expect(cubit.state.dataList).toEqual([]);

    // A second fixture is needed for the logged-out part. The exposure event is still sent, but
    // with no request made the state stays at initial and never reaches loading.
    const out = history(false);
    out.cubit.initialize(false);
    expect(out.event).toHaveBeenCalledWith('itinerary_history_list_exposure', {});
    expect(out.repo.getHistoryJourneyList).not.toHaveBeenCalled();
    expect(out.cubit.state.state).toBe(PageState.initial);
  });
});
