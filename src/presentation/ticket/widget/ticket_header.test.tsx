import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TicketSearchSortType } from '../ticket_search_filter/ticket_search_filter';
import { TicketSearchSortPopup } from './ticket_search_sort_popup';
import { formatCityName, headerProgress, ticketHeaderHeights } from './ticket_sticky_header_view';

describe('ticket header', () => {
  const { min, max } = ticketHeaderHeights(20, (v) => v);

  it.each([
    [0, 0, max - 48],
    [36, 0.5, max - 48 - 36],
    [72, 1, min - 48],
    [500, 1, min - 48],
    [-10, 0, max - 48],
  ])('at offset %p the progress is %p and the height %p', (offset, progress, height) => {
    expect(headerProgress(offset, min, max, 48)).toEqual({ progress, height });
  });

  it.each([
    [null, ''],
    ['', ''],
    ['北京', '北京'],
    ['乌鲁木齐市', '乌鲁木齐市'],
    ['西双版纳傣族自治州', '西双版纳傣…'],
  ])('city %p shows as %p', (name, shown) => {
    expect(formatCityName(name)).toBe(shown);
  });
});

describe('TicketSearchSortPopup', () => {
  it.each([
    ['another row picks it and closes', '低价优先', [TicketSearchSortType.priceAsc]],
    ['the marked row only closes', '综合排序', []],
  ])('%s', (_name, label, picked) => {
    const onSelected = jest.fn();
    const onClose = jest.fn();
    render(
      <TicketSearchSortPopup selectedType={TicketSearchSortType.normal} onSelected={onSelected} onClose={onClose} />,
    );
    fireEvent.press(screen.getByText(label));
    expect(onSelected.mock.calls.map((c) => c[0])).toEqual(picked);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
