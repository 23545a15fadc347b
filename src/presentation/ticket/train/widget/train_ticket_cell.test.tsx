/*
 * Renders single train cards from small maps and checks what a reader of the list would see: the
 * card colour, seat availability, marks, badge, next-day mark and price. Each case changes a few
 * fields of one default train, so the expected texts follow from the patch next to them.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TrainItemModel } from '@/data/entity/train';

import { HAS_TICKET, NO_TICKET, TrainTicketCell, VISITED } from './train_ticket_cell';

/**
 * The patch is spread last, so its fields win over the defaults.
 */
const train = (patch: Record<string, unknown> = {}) =>
  TrainItemModel.fromMap({
    trainNo: 'G1',
    fromTime: '07:00',
    toTime: '11:29',
    fromStation: '北京南',
    toStation: '上海虹桥',
    duration: '4小时29分',
    minPrice: 626.5,
    isFxh: '1',
    isZndcz: '0',
    ...patch,
  });

/**
 * The card's style is an array; flattening merges it, with later entries winning, into the colour
 * that is drawn.
 */
const background = () => StyleSheet.flatten(screen.getByTestId('train-card').props.style).backgroundColor;

describe('TrainTicketCell', () => {
  it.each([
    [false, '#FFFFFF'],
    [true, VISITED],
  ])('an opened train (%p) has the card colour %s', (clicked, colour) => {
    const t = train();
    t.isVisited = clicked;
    render(<TrainTicketCell train={t} entranceSource={0} />);
    expect(background()).toBe(colour);
  });

  it('lists up to eight seat classes with their availability in colour, never the count', () => {
    // Nine classes, one more than fits. Even positions have 3 seats and odd ones 0, so slot 1 is
    // available and slot 8, at index 7, is not.
    const seats = ['二等座', '一等座', '商务座', '硬卧', '软卧', '硬座', '无座', '高级软卧', '动卧'].map(
      (seatName, i) => ({
        seatName,
        seatCnt: i % 2 === 0 ? 3 : 0,
      }),
    );
    render(<TrainTicketCell train={train({ seatDetails: seats })} entranceSource={0} />);
    expect(screen.getByTestId('train-seat-1')).toHaveTextContent('二等有票');
    expect(screen.getByTestId('train-seat-2')).toHaveTextContent('一等无票');
    expect(screen.getByTestId('train-seat-8')).toHaveTextContent('高级软卧无票');
    expect(screen.queryByText(/动卧/)).toBeNull();
    // No other text of the default train contains a 3, so a match could only be a leaked seat
    // count.
    expect(screen.queryByText(/3/)).toBeNull();
    const colourOf = (text: string) => StyleSheet.flatten(screen.getAllByText(text)[0].props.style).color;
    expect(colourOf('有票')).toBe(HAS_TICKET);
    expect(colourOf('无票')).toBe(NO_TICKET);
  });

  it('five classes leave slots 6 to 8 empty; the marks, next-day mark and channel badge show', () => {
    // Five classes fill the first row and one slot of the second; the three empty slots are drawn
    // without a test id.
    const seats = ['二等座', '一等座', '商务座', '硬卧', '软卧'].map((seatName) => ({ seatName, seatCnt: 1 }));
    render(
      <TrainTicketCell
        train={train({ seatDetails: seats, intervalDay: 2, isQuietCoach: '1', canChooseBed: 1, isZndcz: '1' })}
        entranceSource={1}
      />,
    );
    expect(screen.getByTestId('train-seat-5')).toHaveTextContent('软卧有票');
    expect(screen.queryByTestId('train-seat-6')).toBeNull();
    // the next-day mark stands at the arrival column's top right, inside it
    const nextDay = within(screen.getByTestId('train-arrival-column')).getByText('+2');
    const at = StyleSheet.flatten(nextDay.props.style);
    expect(at).toMatchObject({ position: 'absolute', right: 0 });
    expect(at.top as number).toBeLessThanOrEqual(0);
    expect(screen.getByText('疗养专享')).toBeTruthy();
    // The row's text ends with 复兴号, which proves that the smart-train mark is not in it.
    expect(screen.getByTestId('train-number-row')).toHaveTextContent('G1静铺复兴号');
    // both marks: the smart-train mark moves to a line of its own
    expect(screen.getByText('智能动车')).toBeTruthy();
    // The half yuan must survive formatting.
    expect(screen.getByText('¥626.5')).toBeTruthy();
  });
});
