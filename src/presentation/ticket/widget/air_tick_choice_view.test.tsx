/*
 * Renders the filter sheet over a real AirTicketListCubit fed by fake repositories, then drives it
 * through presses, layout events and scroll events. The first group follows a choice from the tick
 * through the preview count to the committed filter. The second group checks followedSection as
 * plain arithmetic, then the timing between a tap in the left column and the scroll follower. The
 * timing test has to supply layout and content sizes by hand, because the test renderer lays
 * nothing out, and it advances fake timers in steps that add up from the tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '@/core/components/bloc_react';
import { ThemeScope } from '@/core/constants/theme';
import { AirFlightModel } from '@/data/entity/flight';

import { flightListAnswer } from '../../../../fixtures/api/air_ticket_handlers';
import { AirTicketListCubit } from '../cubit/air_ticket_list_cubit';
import { FakeAuth, FakeCountry } from '../testing/fake_ticket_repos';
import { followedSection } from '../cubit/filter_sheet_model';
import { AirTickChoiceView } from './air_tick_choice_view';

/**
 * Months count from 0, so this is 10 May 2026, two days before the searched departure date. The
 * cubit and the fixture answers share it, which keeps results independent of the day the tests
 * run.
 */
const NOW = new Date(2026, 4, 10, 9, 30);
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const SEARCH = {
  fromCity: 'SHA',
  toCity: 'BJS',
  fromCityName: '上海',
  toCityName: '北京',
  adultNum: 1,
  childNum: 0,
  fromDate: '2026-05-12T08:00:00',
};

/**
 * Loads the list, prepares the preview and only then mounts the sheet. The order matters: the
 * sheet builds its model once from the cubit's state at mount, so flights loaded later would not
 * add choices to it.
 */
async function openSheet() {
  const country = new FakeCountry();
  // Each request is answered from the fixture with its own parameters, so a filter sent by the
  // sheet can change the count that comes back.
  country.auto = (r) => AirFlightModel.fromMap(flightListAnswer({ ...r }, NOW));
  const cubit = new AirTicketListCubit(country.asRepository(), new FakeAuth().asRepository(), null, () => NOW);
  await cubit.initData(SEARCH);
  cubit.changeSortListData();
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <BlocProvider token={AirTicketListCubit} value={cubit}>
          <AirTickChoiceView onClose={onClose} />
        </BlocProvider>
      </ThemeScope>
    </SafeAreaProvider>,
  );
  return { country, cubit, onClose };
}

/**
 * The async act also lets promises started by the press settle, so the preview count can be
 * checked straight after the await.
 */
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

describe('AirTickChoiceView', () => {
  it('counts the preview on its button; "清空" waits for its answer; confirm commits and closes', async () => {
    const { country, cubit, onClose } = await openSheet();
    expect(screen.getByTestId('filter-confirm')).toHaveTextContent('查看7个结果');
    await tap('filter-airlines-南方航空');
    expect(screen.getByTestId('filter-confirm')).toHaveTextContent('查看2个结果');
    await tap('filter-confirm');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Nothing before the confirm checks numList or airList; these two lines show that the
    // previewed choice has reached the committed list, with the same 2 flights the button
    // announced.
    expect(cubit.state.numList).toEqual(['南方航空']);
    expect(cubit.state.airList).toHaveLength(2);

    // Without an automatic answer the clear below cannot refill the preview, so the button shows
    // the empty text while the tick, which is local to the sheet, is already gone.
    country.auto = null;
    await tap('filter-clear');
    expect(screen.getByTestId('filter-confirm')).toHaveTextContent('无符合条件的结果');
    expect(screen.getByTestId('filter-airlines-南方航空')).not.toBeChecked();
    // the committed filter and the list stand until the sheet is confirmed
    expect(cubit.state.airlines).toEqual(['南方航空']);
  });

  it('a preview without flights cannot be confirmed while a choice is ticked', async () => {
    const { onClose } = await openSheet();
    await tap('filter-airlines-南方航空');
    // The two choices come from different lists and combine: the airline alone leaves 2 flights,
    // and with the night slot added none remain.
    await tap('filter-depTimes-00:00 - 06:00');
    expect(screen.getByTestId('filter-confirm')).toHaveTextContent('无符合条件的结果');
    await tap('filter-confirm');
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the left column follows the right panel', () => {
  // five sections of 300, the panel's top on the screen at 0
  const boxes = (offset: number, hidden: number[] = []) =>
    [0, 1, 2, 3, 4].map((i) => (hidden.includes(i) ? null : { top: i * 300 - offset, height: 300 }));

  // Each row gives the boxes, the scroll offset, the current index and the expected index. At
  // offset 150 the first section spans -150 to 150 and index 1 is expected; at 400 the second
  // spans -100 to 200 and index 2 is expected. At 520 the nearest bottom edges are 80 and 380, and
  // the current index 3 stays.
  it.each([
    ['the first section crossing the band highlights the second', boxes(150), 150, 0, 1],
    ['"起抵时间" crossing the band highlights "机场"', boxes(400), 400, 0, 2],
    ['a hidden section that follows takes the highlight, shown in no row', boxes(400, [2]), 400, 0, 2],
    ['no section in the band keeps the highlight', boxes(520), 520, 3, 3],
    ['no section in the band at the top goes back to the first', boxes(-250), 0, 3, 0],
    ['the last section crossing it changes nothing', boxes(1250), 1250, 2, 2],
  ])('%s', (_name, shown, offset, current, expected) => {
    expect(followedSection(shown, offset, current)).toBe(expected);
  });

  // Runs even when a test fails midway, so fake timers do not leak into the next test.
  afterEach(() => jest.useRealTimers());

  it('a tap on a drawn section glides the panel there in 500 ms and the highlight waits 100 ms more', async () => {
    await openSheet();
    // Switched on only after the sheet has opened, so the loading above runs on real timers.
    jest.useFakeTimers();
    // The left column is rendered first, so index 1 is the right panel, whose scrollTo the glide
    // calls.
    const panel = screen.UNSAFE_getAllByType(ScrollView)[1].instance as { scrollTo: (o: { y: number }) => void };
    const scrolled = jest.spyOn(panel, 'scrollTo');
    ['section1', 'section2', 'section3', 'section4', 'section5'].forEach((key, i) => {
      const box = screen.queryByTestId(`filter-box-${key}`);
      if (box) fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: i * 300, width: 300, height: 300 } } });
    });
    // With a height of 400 and a content of 1500 the panel can scroll to 1100, so section4 at 900
    // is reached without clamping.
    fireEvent(screen.getByTestId('filter-right-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
    });
    fireEvent(screen.getByTestId('filter-right-panel'), 'contentSizeChange', 300, 1500);
    // Collects every selected row, so comparing with a one-item array also proves that no second
    // row is highlighted.
    const highlighted = () =>
      ['section1', 'section2', 'section3', 'section4', 'section5'].filter(
        (k) => screen.queryByTestId(`filter-section-${k}`)?.props.accessibilityState?.selected,
      );
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('filter-right-panel'), { nativeEvent: { contentOffset: { x: 0, y } } });

    fireEvent.press(screen.getByTestId('filter-section-section4'));
    expect(highlighted()).toEqual(['section4']);
    act(() => jest.advanceTimersByTime(250));
    const midway = scrolled.mock.calls.at(-1)![0].y;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(900);
    // its own scroll events leave the highlight alone
    act(() => scrollTo(150));
    expect(highlighted()).toEqual(['section4']);
    // Now 510 ms after the tap: the 500 ms glide has ended and the settling wait has begun.
    act(() => jest.advanceTimersByTime(260));
    expect(scrolled.mock.calls.at(-1)![0].y).toBeCloseTo(900);
    // At 550 ms the wait is still running, so the scroll event below must be ignored.
    act(() => jest.advanceTimersByTime(40));
    act(() => scrollTo(150));
    expect(highlighted()).toEqual(['section4']);
    // At 650 ms the wait is over. Offset 150 puts the first section at -150 to 150, and the
    // follower moves the highlight to section2.
    act(() => jest.advanceTimersByTime(100));
    act(() => scrollTo(150));
    expect(highlighted()).toEqual(['section2']);
  });
});
