/*
 * Checks the quick-tag row and the date strip by rendering each at a fixed scale and reading
 * either flattened styles or the offsets passed to ScrollView's scrollTo. The glide tests replace
 * scrollTo with a recorder and drive time by hand, so a glide shows up as a list of positions that
 * can be checked midway and at the end. Fake timers have to be on before the render, because both
 * components set a timer on mount.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { glideOffset } from '@/core/widgets/scroll/scroll_controller';

import { DateModel } from '../cubit/air_ticket_list_state';
import { centreOffset, DAY_GLIDE, TicketDateStrip, TicketTagRow } from './ticket_list_bars';

/**
 * A scale other than 1 makes a size that skips the scaling fail: 32 has to come out as 33.28.
 */
const RATIO = 1.04;
/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const framed = (view: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <ThemeScope ratio={RATIO}>{view}</ThemeScope>
  </SafeAreaProvider>
);
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the quick-tag row', () => {
  // Every tag is selected because the check is drawn only on selected tags.
  const tags = ['仅看有票', '高铁动车', '复兴号'].map((label) => ({ label, isSelected: true }));

  it('is 32 high, and so is each tag', () => {
    render(framed(<TicketTagRow tags={tags} initialOffset={0} onScrolled={() => {}} onTap={() => {}} />));
    expect(style('quick-tag-row').height).toBeCloseTo(32 * RATIO, 6);
    for (const t of tags) expect(style(`quick-tag-${t.label}`).height).toBeCloseTo(32 * RATIO, 6);
  });

  it('rebuilt, glides back to the offset it was left at over 100 ms, easing in and out', () => {
    jest.useFakeTimers();
    const xs: number[] = [];
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((o) => {
      if (typeof o === 'object' && o !== null) xs.push(o.x ?? 0);
    });
    try {
      render(framed(<TicketTagRow tags={tags} initialOffset={120} onScrolled={() => {}} onTap={() => {}} />));
      act(() => jest.advanceTimersByTime(50));
      // midway it stands between the start and the offset, past a linear run's first quarter
      const mid = xs[xs.length - 1];
      expect(mid).toBeGreaterThan(10);
      expect(mid).toBeLessThan(110);
      act(() => jest.advanceTimersByTime(100));
      expect(xs[xs.length - 1]).toBe(120);
      // A single jump to 120 would leave one entry, so the count tells a glide from a jump.
      expect(xs.length).toBeGreaterThan(2);
      // slow out of the start
      expect(xs[0]).toBeLessThan(120 / 4);
    } finally {
      scrollTo.mockRestore();
      jest.useRealTimers();
    }
  });

  it('sets the check of the last tag flush with its right edge and that of the others 6 in', () => {
    render(framed(<TicketTagRow tags={tags} initialOffset={0} onScrolled={() => {}} onTap={() => {}} />));
    // All checks share one testID, so the lookup is confined to the box of the named tag.
    const check = (label: string) =>
      StyleSheet.flatten(within(screen.getByTestId(`quick-tag-${label}`)).getByTestId('quick-tag-check').props.style);
    expect(check('仅看有票').right).toBeCloseTo(6 * RATIO, 6);
    expect(check('高铁动车').right).toBeCloseTo(6 * RATIO, 6);
    expect(check('复兴号').right).toBe(0);
    // the gap after a tag belongs to its box, so the check still sits at the chip's corner
    expect(style('quick-tag-仅看有票').paddingRight).toBeCloseTo(6 * RATIO, 6);
    expect(style('quick-tag-复兴号').paddingRight).toBe(0);
  });
});

describe('the date strip', () => {
  afterEach(() => jest.useRealTimers());

  it('glides a tapped day towards the middle over 300 ms, easing, not in the platform’s own time', () => {
    jest.useFakeTimers();
    // the frames and the clock move together, one frame every 16 ms
    let clock = 0;
    // The clock is moved before the timers in each frame, so a callback fired in that frame
    // already reads the new time.
    const now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
    const run = (ms: number) => {
      for (let t = 0; t < ms; t += 16) {
        clock += 16;
        jest.advanceTimersByTime(16);
      }
    };
    const days = Array.from(
      { length: 15 },
      (_, i) => new DateModel({ date: new Date(2026, 4, 10 + i), dayLabel: `d${i}`, dayText: `${10 + i}` }),
    );
    const onDay = jest.fn();
    const moves: { x?: number; animated?: boolean }[] = [];
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((o) => {
      moves.push(o as { x?: number; animated?: boolean });
    });
    render(framed(<TicketDateStrip days={days} selected={0} onDay={onDay} onCalendar={() => {}} />));
    // Runs the zero-delay centring done on mount; its move is then dropped so that only the tap's
    // glide is counted.
    act(() => jest.runOnlyPendingTimers());
    moves.length = 0;
    fireEvent.press(screen.getByTestId('date-cell-2026-05-20'));
    expect(onDay).toHaveBeenCalledWith(10);
    // Nine frames of 16 ms make 144 ms, just under half of the 300 ms glide.
    act(() => run(144));
    // Day 10 gives 52 * 10 - width / 2 + 39.52 at this scale.
    const target = centreOffset(10, Dimensions.get('window').width, (n) => n * RATIO);
    expect(moves.length).toBeGreaterThan(1);
    expect(moves.every((m) => m.animated === false)).toBe(true);
    // under way at half the time, there at its end
    expect(moves[moves.length - 1].x).toBeLessThan(target);
    // 200 rounds up to 13 frames, or 208 ms, which brings the total to 352 ms, past the glide's
    // end.
    act(() => run(200));
    expect(moves[moves.length - 1].x).toBeCloseTo(target, 6);
    // the ease: most of the way at half the time
    expect(DAY_GLIDE.durationMs).toBe(300);
    // One decimal place accepts values within 0.05 of 0.8, while a linear run would give 0.5.
    expect(glideOffset(0, 1, 150, DAY_GLIDE)).toBeCloseTo(0.8, 1);
    expect(glideOffset(0, 1, 300, DAY_GLIDE)).toBe(1);
    scrollTo.mockRestore();
    now.mockRestore();
  });
});
