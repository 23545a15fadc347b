/*
 * Checks the train filter sheet at two levels: the pure offset arithmetic of sectionOffsets, and
 * the rendered sheet's index reacting to a tap and to scrolling. A real cubit is loaded from
 * fixture data through fake repositories, and the view is rendered inside the providers it reads.
 * Layout boxes and scroll events are then fired by hand, while fake timers step through the delay
 * and the glide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '@/core/components/bloc_react';
import { ThemeScope } from '@/core/constants/theme';
import { Success } from '@/core/entity/result';
import { TrainModel } from '@/data/entity/train';

import { trainListAnswer } from '../../../../../fixtures/api/train_ticket_handlers';
import { FakeAuth, FakeCountry } from '../../testing/fake_ticket_repos';
import { TrainTicketListCubit } from '../cubit/train_ticket_list_cubit';
import { sectionOffsets } from '../cubit/train_sheet_model';
import { TrainTickChoiceView } from './train_tick_choice_view';

/**
 * Months count from 0, so this is 10 May 2026. Fixture and cubit share this clock, so both work
 * from the same today.
 */
const NOW = new Date(2026, 4, 10, 9, 30);
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

class TrainCountry extends FakeCountry {
  /**
   * The fixture answers null or 'bad-date' when it has no list; both become a successful result
   * without data, not a failure.
   */
  getTrainTicketListData(params: Readonly<Record<string, unknown>>) {
    const a = trainListAnswer({ ...params }, NOW);
    return Promise.resolve(new Success(a === null || a === 'bad-date' ? null : TrainModel.fromMap(a)));
  }
}

/**
 * Loading must finish before render, because the view builds its sections once, from the state it
 * finds on first render.
 */
async function openSheet(): Promise<TrainTicketListCubit> {
  const country = new TrainCountry();
  country.calendar = { startDate: '2026-05-10', endDate: '2026-07-09' };
  const cubit = new TrainTicketListCubit(country.asRepository(), new FakeAuth().asRepository(), null, () => NOW);
  await cubit.initData({ startPoint: '北京', endPoint: '上海', dateTime: new Date(2026, 4, 12, 9, 30) });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <BlocProvider token={TrainTicketListCubit} value={cubit}>
          <TrainTickChoiceView onClose={jest.fn()} />
        </BlocProvider>
      </ThemeScope>
    </SafeAreaProvider>,
  );
  return cubit;
}

afterEach(() => jest.useRealTimers());

describe('the train filter sheet’s index', () => {
  it('starts each shown section after the title rows and item rows above it; a hidden one adds nothing', () => {
    const items = (n: number) => Array.from({ length: n }, (_, i) => ({ label: String(i), selected: false }));
    const sections = [
      { key: 'section1' as const, title: '出发时间', shown: true, items: items(5) },
      { key: 'section2' as const, title: '到达时间', shown: false, items: items(5) },
      { key: 'section3' as const, title: '出发车站', shown: true, items: items(3) },
    ];
    // With dp doubling, five items take 2 * (40 + 230) = 540. The hidden section repeats that
    // offset, and the extra last entry, 896, is the end of the list.
    expect(sectionOffsets(sections, (n) => n * 2)).toEqual([0, 540, 540, 540 + 2 * (40 + 46 * 3)]);
  });

  it('a tap highlights its section at once, glides there after 100 ms in 300 ms, and the follower waits until then', async () => {
    // The sheet loads on real timers; the fake ones start afterwards, before the tap sets its
    // timeout.
    const cubit = await openSheet();
    jest.useFakeTimers();
    const panel = screen.UNSAFE_getAllByType(ScrollView)[0].instance as { scrollTo: (o: { y: number }) => void };
    const scrolled = jest.spyOn(panel, 'scrollTo');
    const highlighted = () =>
      ['section1', 'section2', 'section3', 'section4', 'section5', 'section6'].filter((k) => {
        const row = screen.queryByTestId(`train-filter-index-${k}`);
        return row?.props['aria-selected'] === true || row?.props.accessibilityState?.selected === true;
      });
    // The station section has one item more than the statistics: three stations would give 540 +
    // (40 + 46 * 4) = 764.
    const target = 2 * (40 + 46 * 5) + (40 + 46 * (cubit.state.model!.fromStationStatistics.length + 1));
    ['section1', 'section2', 'section3', 'section4'].forEach((key, i) =>
      fireEvent(screen.getByTestId(`train-filter-${key}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: i * 300, width: 290, height: 300 } },
      }),
    );
    // the first section's box crossing the band 100 to 200 below the screen's top
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('train-filter-right-panel'), { nativeEvent: { contentOffset: { x: 0, y } } });
    fireEvent.press(screen.getByTestId('train-filter-index-section4'));
    expect(highlighted()).toEqual(['section4']);
    act(() => jest.advanceTimersByTime(90));
    expect(scrolled).not.toHaveBeenCalled();
    // Now 250 ms after the tap, so about 150 ms into the glide.
    act(() => jest.advanceTimersByTime(160));
    const midway = scrolled.mock.calls.at(-1)![0].y;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(target);
    act(() => scrollTo(150));
    expect(highlighted()).toEqual(['section4']);
    // At 450 ms the glide, due to end at 400, has released the follower, so the same scroll event
    // now moves the highlight.
    act(() => jest.advanceTimersByTime(200));
    expect(scrolled.mock.calls.at(-1)![0].y).toBeCloseTo(target);
    act(() => scrollTo(150));
    expect(highlighted()).toEqual(['section2']);
  });
});
