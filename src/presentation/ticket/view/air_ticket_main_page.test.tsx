/*
 * Renders the ticket search form with faked repositories and a fixed clock, then checks what its
 * two tabs and its search buttons draw. Each test goes through show, which builds one cubit,
 * registers it for the page to find and waits for the first bookable window. The slide tests
 * switch to fake timers before show, so that the animation starts on the clock they advance.
 * Positions and opacities are read back from flattened styles.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { BackdropBlur } from '@/core/widgets/decoration/backdrop_blur';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';

import { TicketMainCubit } from '../cubit/ticket_main_cubit';
import { TicketChannel } from '../cubit/ticket_main_state';
import { FakeAuth, FakeCountry, MemberSession } from '../testing/fake_ticket_repos';
import { AirTicketMainPage } from './air_ticket_main_page';

/**
 * Months count from 0, so this is 10 May 2026, 09:30, the day the faked calendar below starts on.
 */
const NOW = new Date(2026, 4, 10, 9, 30);
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
// a card is half the screen and 12 more wide: on the right its left edge stands at half the screen less 12
const RIGHT = Dimensions.get('window').width / 2 - 12;

const page = (index: number, ratio = 1) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <ThemeScope ratio={ratio}>
      <AirTicketMainPage mode={0} index={index} entranceSource={0} />
    </ThemeScope>
  </SafeAreaProvider>
);

async function show(index: number): Promise<{ cubit: TicketMainCubit; country: FakeCountry }> {
  const country = new FakeCountry();
  country.calendar = { startDate: '2026-05-10', endDate: '2026-07-09' };
  const cubit = new TicketMainCubit(
    country.asRepository(),
    new FakeAuth().asRepository(),
    await createMemoryKVStorage(),
    new MemberSession(null),
    () => NOW,
  );
  // The factory hands out this one cubit, so the state a test reads is the state the page draws.
  getIt.registerFactory(TicketMainCubit, () => cubit);
  render(page(index));
  // the bookable window asked for on opening lands
  await act(async () => {});
  // Proves that the window landed: 21 days left in May after the 10th, 30 in June and 9 in July
  // make 60.
  expect(cubit.state.duration).toBe(60);
  return { cubit, country };
}

const leftOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).left as number;
const opacityOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity as number;

// Registrations and the fake clock would outlast a test, so both are put back before the next show
// registers its own cubit.
afterEach(() => {
  getIt.reset();
  jest.useRealTimers();
});

describe('the form’s two tabs', () => {
  it('slide the chosen tab’s card over its half in 300 ms; only that card shows, on its own picture', async () => {
    jest.useFakeTimers({ now: NOW });
    const { cubit, country } = await show(0);
    act(() => jest.advanceTimersByTime(400));
    expect(leftOf('ticket-tab-card-0')).toBe(0);
    expect([opacityOf('ticket-tab-card-0'), opacityOf('ticket-tab-card-1')]).toEqual([1, 0]);
    expect(
      within(screen.getByTestId('ticket-tab-card-0')).getByLabelText('assets/images/image_ticket_tab_left.png'),
    ).toBeTruthy();
    // the chosen tab has no label of its own to tap
    expect(within(screen.getByTestId('ticket-tab-0')).queryByText('机票')).toBeNull();

    fireEvent.press(screen.getByTestId('ticket-tab-1'));
    expect(cubit.state.channel).toBe(TicketChannel.train);
    // the train's bookable window is asked for and lands
    await act(async () => {});
    expect(country.calendarRequests.map((r) => r.request)).toEqual([0, 2]);
    expect([opacityOf('ticket-tab-card-0'), opacityOf('ticket-tab-card-1')]).toEqual([0, 1]);
    // 150 of 300 ms is midway, so the card must stand strictly between both ends; the 160 ms that
    // follow make 310, just past the end.
    act(() => jest.advanceTimersByTime(150));
    expect(leftOf('ticket-tab-card-1')).toBeGreaterThan(0);
    expect(leftOf('ticket-tab-card-1')).toBeLessThan(RIGHT);
    act(() => jest.advanceTimersByTime(160));
    expect(leftOf('ticket-tab-card-1')).toBeCloseTo(RIGHT);
    expect(
      within(screen.getByTestId('ticket-tab-card-1')).getByLabelText('assets/images/image_ticket_tab_right.png'),
    ).toBeTruthy();
  });

  it.each([
    [0, 0],
    [1, RIGHT],
  ])(
    'opened at tab %i, the first build runs to its end though the tab is drawn again on the way',
    async (index, left) => {
      jest.useFakeTimers({ now: NOW });
      await show(index);
      // Five steps of 40 ms make 200, so each redraw falls inside the 300 ms run. The ratio goes
      // from 1.01 to 1.05, and the 400 ms afterwards leave room for a run begun again at the last
      // redraw.
      for (let i = 1; i <= 5; i++) {
        act(() => jest.advanceTimersByTime(40));
        screen.rerender(page(index, 1 + i / 100));
      }
      act(() => jest.advanceTimersByTime(400));
      const line = within(screen.getByTestId(`ticket-tab-card-${index}`)).getByLabelText(
        'assets/images/image_ticket_tab_line.png',
      );
      // The fade sits on a view around the picture, so this climbs from the picture to the nearest
      // node with an opacity. An opacity of 0 counts as found, as ?? passes over null and
      // undefined alone; with none up to the root the result is undefined and the check fails.
      const faded = (n: typeof line | null): number | undefined =>
        n === null
          ? undefined
          : ((StyleSheet.flatten(n.props.style)?.opacity as number | undefined) ?? faded(n.parent));
      expect(faded(line)).toBe(1);
      expect(leftOf(`ticket-tab-card-${index}`)).toBeCloseTo(left);
      // the hidden card stands under the chosen one
      expect(leftOf(`ticket-tab-card-${1 - index}`)).toBeCloseTo(left);
    },
  );

  it('tint their blurred ground by the channel chosen', async () => {
    const { country } = await show(1);
    const colors = () => {
      const layers = screen.getByTestId('ticket-tab-ground').children;
      const gradient = layers.find((c) => typeof c !== 'string' && c.props.colors !== undefined);
      return typeof gradient === 'object' ? (gradient.props.colors as unknown) : null;
    };
    expect(colors()).toEqual(['rgba(255,254,251,0.01)', 'rgba(255,240,228,0.6)']);
    expect(screen.UNSAFE_getByType(BackdropBlur).props.sigma).toBe(48.5);
    fireEvent.press(screen.getByTestId('ticket-tab-0'));
    // Read with no wait after the press: the tint follows the channel at once, before the new
    // window lands.
    expect(colors()).toEqual(['rgba(251,254,255,0.01)', 'rgba(228,248,255,0.6)']);
    await act(async () => {});
    expect(country.calendarRequests.map((r) => r.request)).toEqual([2, 0]);
    // the cards' slide is not what this test looks at: the page is left first
    act(() => screen.unmount());
  });
});

describe('the search buttons', () => {
  it.each([
    [0, 'air-search'],
    [1, 'train-search'],
  ])('on tab %i read 查 and 询 two blanks apart', async (index, id) => {
    await show(index);
    // The default normalizer folds runs of blanks into one, so the text is passed through
    // unchanged to keep both.
    expect(within(screen.getByTestId(id)).getByText('查  询', { normalizer: (text) => text })).toBeTruthy();
    act(() => screen.unmount());
  });
});
