/*
 * Covers the ticket page's header and its sort popup: the folding arithmetic, the shortening of
 * city names, the layering and hint colour of the search box, and what a tap on a sort row
 * reports. The first two are checked as plain functions, the rest by rendering the components with
 * a hand-made state and stub callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { ThemeScope } from '@/core/constants/theme';
import { TextEditingController } from '@/core/widgets/input/text_editing_controller';

import type { TicketMainState } from '../bloc/ticket_main_cubit';
import { TicketSearchSortType } from '../ticket_search_filter/ticket_search_filter';
import { TicketSearchSortPopup } from './ticket_search_sort_popup';
import { formatCityName, headerProgress, SingleInputHeader, ticketHeaderHeights } from './ticket_sticky_header_view';

describe('ticket header', () => {
  // The identity function stands in for scaling, so the expected heights are in unscaled units.
  const { min, max } = ticketHeaderHeights(20, (v) => v);

  // The height falls by one for each unit scrolled until 72, the distance between `max` and `min`,
  // so 36 is halfway. Offsets of -10 and 500 show the clamping at both ends.
  it.each([
    [0, 0, max - 48],
    [36, 0.5, max - 48 - 36],
    [72, 1, min - 48],
    [500, 1, min - 48],
    [-10, 0, max - 48],
  ])('at offset %p the progress is %p and the height %p', (offset, progress, height) => {
    expect(headerProgress(offset, min, max, 48)).toEqual({ progress, height });
  });

  // Five characters still fit whole; the nine-character name is cut to its first five plus an
  // ellipsis.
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

describe('the expanded search box', () => {
  it('keeps its frost behind the row it holds: the frost takes no touch and the field is not laid beside it', () => {
    // The cast lets the state hold just the fields given here; a header that reads others would
    // find them undefined.
    const state = { isSortPopupShow: false, conditionCity: { cityCnName: '北京' } } as unknown as TicketMainState;
    render(
      <ThemeScope ratio={1}>
        <SingleInputHeader
          shrinkProgress={0}
          headerHeight={128}
          statusBar={0}
          hintText="请输入景点"
          controller={new TextEditingController()}
          mainState={state}
          onSearch={() => {}}
          onSortTap={() => {}}
          onCityTap={() => {}}
          sortRef={null}
        />
      </ThemeScope>,
    );
    // This query throws unless exactly one `BlurView` is rendered, so it also guards against a
    // second frost.
    const frost = screen.UNSAFE_getByType(BlurView);
    expect(frost.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(frost.props.style)).toMatchObject({ position: 'absolute' });
    const field = screen.getByTestId('ticket-search-input');
    // the field's row is a box of its own over the frost, not the frost's sibling
    const siblings = frost.parent!.children;
    // Searches the subtree for the field. The type checks are needed because a node's children can
    // be plain strings, which have no `children` of their own.
    const holds = (node: unknown): boolean =>
      node === field ||
      (typeof node === 'object' &&
        node !== null &&
        'children' in node &&
        (node as { children: unknown[] }).children.some(holds));
    const row = siblings.find((c) => c !== frost && holds(c));
    expect(row).toBeDefined();
    // The previous check would also pass if the field itself lay beside the frost; this one rules
    // that out.
    expect(siblings.some((c) => typeof c === 'object' && (c as { type: unknown }).type === TextInput)).toBe(false);
  });
});

describe('the expanded hint', () => {
  // The middle row is the plain average: 255 and 153 give 204, and opacities 0.8 and 1 give 0.9.
  it.each([
    [0, 'rgba(255,255,255,0.8)'],
    [0.5, 'rgba(204,204,204,0.9)'],
    [1, 'rgba(153,153,153,1)'],
  ])('at progress %p is %p, white going to #999999', (progress, colour) => {
    const state = { isSortPopupShow: false, conditionCity: { cityCnName: '北京' } } as unknown as TicketMainState;
    render(
      <ThemeScope ratio={1}>
        <SingleInputHeader
          shrinkProgress={progress}
          headerHeight={128}
          statusBar={0}
          hintText="请输入景点"
          controller={new TextEditingController()}
          mainState={state}
          onSearch={() => {}}
          onSortTap={() => {}}
          onCityTap={() => {}}
          sortRef={null}
        />
      </ThemeScope>,
    );
    // both forms are drawn while folding; the collapsed one keeps #999999
    expect(screen.UNSAFE_getAllByType(TextInput).map((t) => t.props.placeholderTextColor)).toEqual([colour, '#999999']);
  });
});

describe('TicketSearchSortPopup', () => {
  // `normal` is the marked row, so tapping its label must report no selection, yet both cases must
  // close exactly once.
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
    // Compares the first argument of each call, so the list shows both what was picked and how
    // often.
    expect(onSelected.mock.calls.map((c) => c[0])).toEqual(picked);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
