/*
 * Checks the flight search's calendar, cabin link, price and discount texts, and the list's search
 * panel. The calendar tests hand in a fixed `TODAY` as their clock, so their results do not depend
 * on the day they run. The panel tests render inside a safe area and a theme scale of 1.04, which
 * is why their expected sizes are multiplied by that ratio. The thumb tests also replace the
 * timers and step the slide by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '@/core/components/bloc_react';
import { ThemeScope } from '@/core/constants/theme';

import { AirFlightItemModel } from '@/data/entity/flight';

import { AirTicketListCubit } from '../cubit/air_ticket_list_cubit';
import { AirTicketListState } from '../cubit/air_ticket_list_state';
import { FakeAuth, FakeCountry } from '../testing/fake_ticket_repos';
import { AirTicketListTopEditer } from './air_ticket_list_top_editer';
import { CabinSwitch } from './cabin_switch';
import { cabinLink } from '../cubit/cabin_link';
import { discountText, shownPrice } from './air_ticket_cell';
import { calendarWindow, isSelectable, SingleCalendarPickerDialog } from './single_calendar_picker_dialog';

/**
 * Months count from 0 here, so this is 10 May 2026. The 9:30 matters: `day(5, 10)` is midnight and
 * lies before this instant, yet must be selectable, so the window has to compare calendar days and
 * not moments.
 */
const TODAY = new Date(2026, 4, 10, 9, 30);
/**
 * Takes the month counted from 1, so `day(5, 10)` is 10 May.
 */
const day = (m: number, d: number, y = 2026) => new Date(y, m - 1, d);

describe('calendar window', () => {
  it.each([
    [
      'no first day and no length: today and the 365 days after it',
      null,
      null,
      [day(5, 10), day(5, 10, 2027)],
      [day(5, 9), day(5, 11, 2027)],
    ],
    ['a first day three days ahead', day(5, 13), 5, [day(5, 13), day(5, 18)], [day(5, 12), day(5, 19)]],
    ['a length of 0: the first day only', day(5, 13), 0, [day(5, 13)], [day(5, 14)]],
    ['a first day in the past starts today', day(4, 1), 3, [day(5, 10), day(5, 13)], [day(5, 9), day(5, 14)]],
    ['a closed window', day(5, 13), -1, [], [day(5, 13), day(5, 10)]],
  ])('%s', (_name, first, days, open, shut) => {
    // The open days are the two ends of the window and the shut ones lie just outside it. The
    // length counts the days after the first: 13 May with 5 ends on 18 May. A past first day moves
    // to today before the length is added, so 1 April with 3 ends on 13 May. With -1 even today is
    // shut.
    const w = calendarWindow(first, days, TODAY);
    for (const d of open) expect(isSelectable(d, w, TODAY)).toBe(true);
    for (const d of shut) expect(isSelectable(d, w, TODAY)).toBe(false);
  });

  it.each([
    ['a past first day: its own month, its days grey', day(3, 20), '2026年3月', '2027年2月', '2026-03-25'],
    ['a first day next year', day(1, 5, 2027), '2027年1月', '2027年12月', '2027-01-04'],
    ['no first day: this month', null, '2026年5月', '2027年4月', '2026-05-09'],
  ])('begins with %s', (_name, firstDay, firstMonth, lastMonth, greyDay) => {
    const onPick = jest.fn();
    render(
      <SingleCalendarPickerDialog
        firstDay={firstDay}
        days={null}
        selectedDay={null}
        onPick={onPick}
        onClose={() => {}}
        now={() => TODAY}
      />,
    );
    // The pattern is anchored at both ends, so it matches month titles alone. Twelve months from
    // March 2026 end with February 2027.
    const headers = screen.getAllByText(/^\d{4}年\d{1,2}月$/).map((n) => n.props.children as string);
    expect(headers).toHaveLength(12);
    expect([headers[0], headers[11]]).toEqual([firstMonth, lastMonth]);
    // In the first case 25 March follows the first day of 20 March but precedes today, so it is
    // today's bound that greys it. In the second, 4 January 2027 is after today but one day before
    // the first day.
    fireEvent.press(screen.getByTestId(`calendar-day-${greyDay}`));
    expect(onPick).not.toHaveBeenCalled();
  });

  it('a tap on a bookable day hands it over and closes', () => {
    const onPick = jest.fn();
    const onClose = jest.fn();
    render(
      <SingleCalendarPickerDialog
        firstDay={day(4, 1)}
        days={30}
        selectedDay={day(6, 30)}
        onPick={onPick}
        onClose={onClose}
        now={() => TODAY}
      />,
    );
    // The first day of 1 April is past, so the 30 days run from 10 May to 9 June. This press and
    // the next hit the days on either side of that window.
    fireEvent.press(screen.getByTestId('calendar-day-2026-05-09'));
    fireEvent.press(screen.getByTestId('calendar-day-2026-06-10'));
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('calendar-day-2026-06-09'));
    expect(onPick).toHaveBeenCalledWith(day(6, 9));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('flight cell and cabin link', () => {
  const flight = AirFlightItemModel.fromMap({
    extData: 'MU5139:2026-05-12:Y&x=1#a',
    depCityName: '上海',
    arrCityName: '北京',
    depDate: '2026-05-12',
    depTime: '19:35',
    depAirport: '虹桥国际机场',
    depTerminal: '',
    arrAirport: '首都国际机场',
  });

  it('encodes every value and takes the passengers and the class of the list as it stands', () => {
    const s = AirTicketListState.initial(TODAY).copyWith({
      adultNum: 3,
      childNum: 2,
      cabinGrade: 2,
      entranceSource: 1,
      depCityId: 785,
      arrCityId: 4,
    });
    // Parsing the link again compares decoded values. The flight's `extData` holds `&`, `=` and
    // `#`, which would split the query or start a fragment if they were not encoded; the empty
    // hash below confirms the `#` stayed inside its value.
    const url = new URL(cabinLink(flight, s));
    expect(url.pathname).toBe('/new-journey/flightResource/cabinList');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      goExtData: 'MU5139:2026-05-12:Y&x=1#a',
      adultNum: '3',
      childNum: '2',
      tripType: '1',
      cabinGrade: '2',
      backExtData: "''",
      tripName: '单程',
      depTerminal: '',
      entranceSource: '1',
      depCityId: '785',
    });
    expect(url.hash).toBe('');
  });

  it.each([
    [4.5, '经济舱4.5折'],
    [0, ''],
    [10, null],
  ])('a discount of %p reads %p', (discount, text) => {
    // A discount of 0 gives an empty text and 10 gives null; `toBe` does not accept one for the
    // other.
    expect(discountText(AirFlightItemModel.fromMap({ discount, cabinName: '经济舱' }))).toBe(text);
  });

  it('prices round up to whole yuan', () => {
    expect([1234.2, 10000, 10000.5].map(shownPrice)).toEqual([1235, 10000, 10001]);
  });
});

describe('the flight list search panel', () => {
  // Given up front because the provider renders its children only once it knows the insets, and no
  // native side reports them in a test.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const inScope = (child: React.ReactNode) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1.04}>{child}</ThemeScope>
    </SafeAreaProvider>
  );
  afterEach(() => jest.useRealTimers());

  it('is 370 high at the layout scale', () => {
    const cubit = new AirTicketListCubit(
      new FakeCountry().asRepository(),
      new FakeAuth().asRepository(),
      null,
      () => TODAY,
    );
    render(
      inScope(
        <BlocProvider token={AirTicketListCubit} value={cubit}>
          <AirTicketListTopEditer pickCity={async () => null} onClose={jest.fn()} />
        </BlocProvider>,
      ),
    );
    expect(StyleSheet.flatten(screen.getByTestId('air-list-top-editer').props.style).minHeight).toBeCloseTo(370 * 1.04);
  });

  it('slides the class thumb under the chosen option in 300 ms', () => {
    jest.useFakeTimers();
    const left = () => StyleSheet.flatten(screen.getByTestId('cabin-thumb').props.style).left as number;
    const view = render(inScope(<CabinSwitch business={false} onToggle={jest.fn()} />));
    const start = left();
    view.rerender(inScope(<CabinSwitch business onToggle={jest.fn()} />));
    // Halfway through the 300 ms the thumb must be strictly between its start and 74 * 1.04 =
    // 76.96. The next step brings the total to 310 ms, a little past the end, so that the last
    // frame has run.
    act(() => jest.advanceTimersByTime(150));
    expect(left()).toBeGreaterThan(start);
    expect(left()).toBeLessThan(74 * 1.04);
    act(() => jest.advanceTimersByTime(160));
    expect(left()).toBeCloseTo(74 * 1.04);
  });

  it('draws the class thumb at rest with no frame to run, and a switch taken back midway slides back from there', () => {
    jest.useFakeTimers();
    const left = () => StyleSheet.flatten(screen.getByTestId('cabin-thumb').props.style).left as number;
    const view = render(inScope(<CabinSwitch business onToggle={jest.fn()} />));
    expect(left()).toBeCloseTo(74 * 1.04);
    // No timer may be pending while the thumb rests, so the first render must place it without
    // starting a slide.
    expect(jest.getTimerCount()).toBe(0);
    view.rerender(inScope(<CabinSwitch business={false} onToggle={jest.fn()} />));
    act(() => jest.advanceTimersByTime(150));
    // Read just before the direction turns. After 100 ms the thumb has to be beyond this point,
    // which shows that the new slide starts where the old one stood; 350 ms in all then bring it
    // to rest.
    const halfway = left();
    view.rerender(inScope(<CabinSwitch business onToggle={jest.fn()} />));
    act(() => jest.advanceTimersByTime(100));
    expect(left()).toBeGreaterThan(halfway);
    act(() => jest.advanceTimersByTime(250));
    expect(left()).toBeCloseTo(74 * 1.04);
    expect(jest.getTimerCount()).toBe(0);
  });
});
