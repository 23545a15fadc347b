/*
 * Mounts the flight list and the train list over fixture data and checks what they draw and what
 * they ask their cubits for. A row of PAGES builds one list with its cubit, and show() renders it,
 * waits for the first load and returns that cubit, so a test can fire events on the screen and
 * read the state behind it. Behaviour the two lists share runs once per kind, and the rest is
 * tested on one list alone. The getIt registrations and ListCountry.trains outlive a test, so both
 * are cleared after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { UnknownException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { getIt } from '@/core/di/get_it';
import { AirFlightModel } from '@/data/entity/flight';
import { TrainModel } from '@/data/entity/train';

import { flightListAnswer } from '../../../../fixtures/api/air_ticket_handlers';
import { trainListAnswer } from '../../../../fixtures/api/train_ticket_handlers';
import { AirTicketListCubit } from '../cubit/air_ticket_list_cubit';
import { FakeAuth, FakeCountry, settle } from '../testing/fake_ticket_repos';
import { TrainTicketListCubit } from '../train/cubit/train_ticket_list_cubit';
import { TrainTicketListPage } from '../train/view/train_ticket_list_page';
import { AirTicketListPage } from './air_ticket_list_page';

/**
 * Months count from 0, so this is 10 May 2026, 09:30 local time. The fixtures and both cubits get
 * the same clock, which keeps the searched day, 12 May, two days ahead whenever the tests run.
 */
const NOW = new Date(2026, 4, 10, 9, 30);
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The override is static because open() builds its own instance, which a test never gets hold of.
 */
class ListCountry extends FakeCountry {
  /** What every train search answers instead of the fixture trains. */
  static trains: Result<TrainModel | null> | null = null;

  getTrainTicketListData(params: Readonly<Record<string, unknown>>) {
    // Null here means no override. A Success holding null is still an object, so it is returned as
    // the answer.
    if (ListCountry.trains !== null) return Promise.resolve(ListCountry.trains);
    // A null or 'bad-date' fixture answer becomes a Success with null, not a Failure.
    const a = trainListAnswer({ ...params }, NOW);
    return Promise.resolve(new Success(a === null || a === 'bad-date' ? null : TrainModel.fromMap(a)));
  }
}

function country(): ListCountry {
  const c = new ListCountry();
  c.auto = (r) => AirFlightModel.fromMap(flightListAnswer({ ...r }, NOW));
  c.calendar = { startDate: '2026-05-10', endDate: '2026-07-09' };
  return c;
}

/**
 * What differs between the lists: their test ids, a quick tag to press, and how to open them. Each
 * factory returns the one cubit made in open(), so the page that resolves it shares its state with
 * the test.
 */
const PAGES = {
  air: {
    list: 'air-ticket-list',
    bar: 'air-list-bottom-bar',
    tags: 'quick-tags',
    tag: '仅看直飞',
    open() {
      const cubit = new AirTicketListCubit(country().asRepository(), new FakeAuth().asRepository(), null, () => NOW);
      getIt.registerFactory(AirTicketListCubit, () => cubit);
      const search = { fromCity: 'BJS', toCity: 'SHA', fromCityName: '北京', toCityName: '上海', fromDate: '2026-05-12' };
      return { cubit, page: <AirTicketListPage searchMap={search} /> };
    },
  },
  train: {
    list: 'train-ticket-list',
    bar: 'train-list-bottom-bar',
    tags: 'train-quick-tags',
    tag: '仅看有票',
    open() {
      const cubit = new TrainTicketListCubit(country().asRepository(), new FakeAuth().asRepository(), null, () => NOW);
      getIt.registerFactory(TrainTicketListCubit, () => cubit);
      const search = { startPoint: '北京', endPoint: '上海', dateTime: new Date(2026, 4, 12, 9, 30) };
      return { cubit, page: <TrainTicketListPage searchMap={search} /> };
    },
  },
};

/**
 * The registration in open() comes before the render, and the cubit is returned once the first
 * answers have settled.
 */
async function show(kind: keyof typeof PAGES, ratio = 1) {
  const { cubit, page } = PAGES[kind].open();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={ratio}>{page}</ThemeScope>
    </SafeAreaProvider>,
  );
  await act(settle);
  return cubit;
}

// the lists work out which cells to draw on a batch timer of their own: a test leaves the page when done looking
const leave = () => act(() => screen.unmount());

// Runs after a failed test too, so fake timers or a train override cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  ListCountry.trains = null;
  getIt.reset();
});

/** A scroll update of a list 2000 high in a window of 600. */
const scrollTo = (list: ReturnType<typeof screen.getByTestId>, y: number) =>
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });

describe.each(['air', 'train'] as const)('the %s list', (kind) => {
  it('ticks a selected quick tag in its corner', async () => {
    await show(kind);
    const tag = screen.getByTestId(`quick-tag-${PAGES[kind].tag}`);
    // Checked before the press as well, so a tick that was there from the start would fail the
    // test.
    expect(within(tag).queryByTestId('quick-tag-check')).toBeNull();
    await act(async () => {
      fireEvent.press(tag);
    });
    expect(within(screen.getByTestId(`quick-tag-${PAGES[kind].tag}`)).getByTestId('quick-tag-check')).toBeTruthy();
    leave();
  });

  it('hides and shows the bottom bar for the user’s own drags only, not for momentum or scrolls made by code', async () => {
    // The page loads on real timers, and the fake ones take over only after show() has settled.
    const cubit = await show(kind);
    // the bar's slides run on the clock of the test
    jest.useFakeTimers();
    const list = screen.getByTestId(PAGES[kind].list);
    // momentum or a scroll made by code, far toward the end
    act(() => scrollTo(list, 400));
    // An offset of 400 out of a possible 1400 (2000 - 600) leaves the bar alone, since no drag has
    // begun.
    expect(cubit.state.showBottomBar).toBe(true);
    fireEvent(list, 'scrollBeginDrag', { nativeEvent: {} });
    // 21.5 further down than the last report, now inside a drag, so the bar hides.
    act(() => scrollTo(list, 421.5));
    expect(cubit.state.showBottomBar).toBe(false);
    fireEvent(list, 'scrollEndDrag', { nativeEvent: { velocity: { x: 0, y: 0 } } });
    // the fling after the finger lifted, back toward the top
    act(() => scrollTo(list, 100));
    expect(cubit.state.showBottomBar).toBe(false);
    fireEvent(list, 'scrollBeginDrag', { nativeEvent: {} });
    // 21.5 back up from 100, the mirror of the step that hid the bar.
    act(() => scrollTo(list, 78.5));
    expect(cubit.state.showBottomBar).toBe(true);
    // and the bar slides back to its place
    act(() => jest.advanceTimersByTime(600));

    // Flattened because a style prop may be a nested array. The state flag alone would not show
    // that the slide had finished.
    expect(StyleSheet.flatten(screen.getByTestId(PAGES[kind].bar).props.style).bottom).toBe(0);
    // the list still draws the cells these scrolls reached on a timer of its own: the page is left first
    act(() => screen.unmount());
  });
});

describe('the flight list at a layout scale of 1.5', () => {
  // The sizes are 18 x 1.5 = 27 and 14 x 1.5 = 21. One name of seven characters is enough to
  // shrink both ends of the route.
  it.each([
    ['short names', '北京', '上海', 27],
    ['a name over five characters', '乌鲁木齐地窝堡', '上海', 21],
  ])('draws a route of %s scaled', async (_name, from, to, size) => {
    const cubit = (await show('air', 1.5)) as AirTicketListCubit;
    // Index 0 is the departure and 1 the arrival. Both are set after the load, so the names
    // replace those of the search map.
    act(() => cubit.setPoint(0, { cityName: from, code: 'BJS', address: '', cityId: '4' }));
    act(() => cubit.setPoint(1, { cityName: to, code: 'SHA', address: '', cityId: '785' }));
    for (const id of ['air-list-from', 'air-list-to']) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style).fontSize).toBe(size);
    }
    leave();
  });

  it('opens a code-share strip on a fade', async () => {
    await show('air', 1.5);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('share-mark')[0]);
    });
    const strip = screen.getByTestId('share-strip');
    const colors = (strip.props as { colors?: unknown }).colors;
    // Two different colours at least make it a fade; a missing or plain colour fails.
    expect(Array.isArray(colors) && new Set(colors).size > 1).toBe(true);
    leave();
  });
});

describe('a pull on the list', () => {
  // Looked up again on each call, so the props read are those of the latest render.
  const control = () => screen.UNSAFE_getByType(RefreshControl);
  // Calls the handler directly in place of a native pull gesture.
  const pull = () => act(() => control().props.onRefresh());

  it('ends at once on the flight list and asks for nothing', async () => {
    const cubit = (await show('air')) as AirTicketListCubit;
    // Spied on after the first load, so only a request caused by the pull would count.
    const ask = jest.spyOn(cubit, 'getAirFightList');
    pull();
    expect(control().props.refreshing).toBe(false);
    await act(settle);
    expect(ask).not.toHaveBeenCalled();
    expect(screen.getByTestId('flight-cell-0')).toBeTruthy();
    leave();
  });

  it('asks the train list again on each pull and closes the header at once', async () => {
    const cubit = (await show('train')) as TrainTicketListCubit;
    // This promise never resolves, so the header can close only if the page does not wait for it,
    // and the second pull must get through while the first is pending.
    const ask = jest.spyOn(cubit, 'refreshData').mockImplementation(() => new Promise<void>(() => {}));
    pull();
    expect(control().props.refreshing).toBe(false);
    pull();
    expect(ask).toHaveBeenCalledTimes(2);
    leave();
  });
});

describe('a train search that finds no train', () => {
  it.each<[string, Result<TrainModel | null>]>([
    ['a route the server refuses', new Failure(new UnknownException('该线路暂无直达车次'))],
    ['an empty answer', new Success(TrainModel.fromMap({ trainInfos: [] }))],
    ['no answer at all', new Success(null)],
  ])('%s shows the empty view with its one text', async (_, answer) => {
    // Set before show(), because the search runs as the page opens.
    ListCountry.trains = answer;
    await show('train');
    expect(within(screen.getByTestId('train-list-empty')).getByText('暂无符合条件的车次，试试调整日期或路线')).toBeTruthy();
    // The generic failure text must stay away even in the row whose answer is a Failure.
    expect(screen.queryByText('车次查询失败，请稍后重试')).toBeNull();
    leave();
  });
});
