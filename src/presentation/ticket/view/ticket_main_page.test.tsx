/*
 * Runs the scenic-ticket page with its real cubit over a scripted repository and checks its texts,
 * backdrop, scrolling and paging. show() queues the answers, stores a recent city, registers the
 * cubit and waits for the first load. Tests then report scrolls, layouts or pulls to the rendered
 * views and compare the page numbers the repository was asked for. Those numbers show whether a
 * step loaded the next page, started again from page 1 or asked nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { processColor, RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { NetworkException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { Ticket, TicketSearchResultModel } from '@/data/entity/ticket_visa';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import { Log } from '@/lib_base/utils/log';
import { ScrollController, ScrollCurves } from '@/core/widgets/scroll/scroll_controller';

import { TicketMainCubit } from '../bloc/ticket_main_cubit';
import { settle } from '../testing/fake_ticket_repos';
import { TicketMainPage } from './ticket_main_page';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

/** The page over answers handed out in order, the last one again and again. */
async function show(...answers: Result<TicketSearchResultModel>[]) {
  const kv = await createMemoryKVStorage();
  // Stored before the cubit is built, so a city is there when it first reads the storage. The
  // location lookup gives null.
  await kv.setString(KVKeys.ticketMainRecentCity, JSON.stringify({ cityCnName: '北京' }));
  const pages: unknown[] = [];
  const repo = {
    searchTicketWithMap: jest.fn(async (map: Readonly<Record<string, unknown>>) => {
      // Records the page number of each request in order, which lets a test tell a next page from
      // a reload.
      pages.push(map.current);
      // With answers a and b, the first request gets a and each later one gets b. At least one
      // answer must be passed.
      return answers.length > 1 ? answers.shift()! : answers[0]!;
    }),
    dispose: jest.fn(),
  };
  const cubit = new TicketMainCubit(repo, kv, { getLocationWithoutRequest: async () => null });
  getIt.registerFactory(TicketMainCubit, () => cubit);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <TicketMainPage keyWords="" entranceSource={0} />
      </ThemeScope>
    </SafeAreaProvider>,
  );
  await act(settle);
  // Adds the live array to the same cubit object, so requests made later also show up in pages.
  return Object.assign(cubit, { pages });
}

/**
 * The start number keeps batches apart: tickets(3) gives 景点0 to 景点2, and tickets(15, 100) gives
 * 景点100 to 景点114.
 */
const tickets = (n: number, from = 0) =>
  new Success(
    new TicketSearchResultModel({
      records: Array.from({ length: n }, (_, i) => new Ticket({ sourcePoiId: from + i, poiName: `景点${from + i}` })),
    }),
  );

/** The browser's report of a scroll view scrolled to its end. */
function atEnd(testID: string): void {
  // The offset of 900 plus the viewport of 700 equals the content height of 1600, so nothing is
  // left below.
  const view = screen.getByTestId(testID);
  fireEvent.scroll(view, {
    nativeEvent: {
      contentOffset: { x: 0, y: 900 },
      contentSize: { width: 390, height: 1600 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}
/** Its report of a scroll view laid out no taller than its viewport: at its end at once. */
function laidOut(testID: string): void {
  const view = screen.getByTestId(testID);
  // Viewport and content are both 700 high, so there is no distance to scroll.
  fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(view, 'contentSizeChange', 390, 700);
}
/**
 * The async act waits for the promise of onRefresh as well as the renders it causes.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

// The spies sit on ScrollController.prototype and Log, which all tests here share, so they have to
// be undone.
afterEach(() => {
  getIt.reset();
  jest.restoreAllMocks();
});

describe('the scenic-ticket page', () => {
  it('shows a failed search as the message alone, without a retry', async () => {
    await show(new Failure(new NetworkException('网络连接失败')));
    expect(screen.getByText('网络连接失败')).toBeTruthy();
    expect(screen.queryByText('刷新')).toBeNull();
  });

  it('glides back to the top in 300 ms, easing in and out', async () => {
    const records = [new Ticket({ sourcePoiId: 1, poiName: '故宫' })];
    const cubit = await show(new Success(new TicketSearchResultModel({ records })));
    // Spied on at the prototype because the page makes its own controller. The stub records the
    // call without scrolling.
    const glide = jest.spyOn(ScrollController.prototype, 'animateTo').mockImplementation(async () => undefined);
    // Shows the button through the state, with no need to scroll far enough for it.
    act(() => cubit.updateFloatingActionButtonStatus(true));
    fireEvent.press(screen.getByTestId('ticket-back-top'));
    expect(glide).toHaveBeenCalledWith(0, { durationMs: 300, curve: ScrollCurves.easeInOut });
  });

  it('logs the keyword of a search', async () => {
    await show(new Success(new TicketSearchResultModel({ records: [] })));
    const info = jest.spyOn(Log, 'i');
    fireEvent.changeText(screen.getByTestId('ticket-search-input'), '故宫');
    fireEvent(screen.getByTestId('ticket-search-input'), 'submitEditing');
    await act(settle);
    expect(info).toHaveBeenCalledWith('TicketMainPage', '点击搜索: 故宫');
  });

  it('lays white under the open header and a fade below it, all white while the sort popup is open', async () => {
    const cubit = await show(new Success(new TicketSearchResultModel({ records: [] })));
    const white = screen.getByTestId('ticket-backdrop-white');
    // the status bar, the title row of 56, the search box of 40 with 16 above and below, and the sort bar of 48
    expect(StyleSheet.flatten(white.props.style).height).toBe(20 + 56 + 40 + 32 + 48);
    const fade = () => screen.getByTestId('ticket-backdrop-fade');
    // The gradient receives its colours already processed to numbers, so the expected ones go
    // through processColor too.
    expect([fade().props.colors, StyleSheet.flatten(fade().props.style).height]).toEqual([
      [processColor('#FFFFFF'), processColor('rgba(255,255,255,0)')],
      120,
    ]);
    // Only the lower colour changes, which turns the fade into solid white.
    act(() => cubit.updateSortPopupStatus(true));
    expect(fade().props.colors).toEqual([processColor('#FFFFFF'), processColor('#FFFFFF')]);
  });
});

describe('the scenic-ticket page after a failure', () => {
  it('a failed next page shows the error in the pull area over the bottom bar; it asks nothing by itself and a pull loads page 1', async () => {
    // Page 1 succeeds, page 2 fails, and the reload brings ids from 100, so 景点100 on the screen
    // proves that the new list replaced the old.
    const cubit = await show(tickets(15), new Failure(new NetworkException('网络连接失败')), tickets(15, 100));
    atEnd('ticket-grid');
    await act(settle);
    expect(cubit.pages).toEqual([1, 2]);
    const area = screen.getByTestId('page-state-scroll');
    expect(within(area).getByText('网络连接失败')).toBeOnTheScreen();
    expect(screen.getByTestId('ticket-tab-order')).toBeOnTheScreen();
    // A short error view is at its end as soon as it is laid out. Three rounds of such reports
    // must not set off a load, or the page would keep asking.
    for (let i = 0; i < 3; i++) {
      laidOut('page-state-scroll');
      await act(settle);
    }
    expect(cubit.pages).toEqual([1, 2]);
    await pull();
    await act(settle);
    expect(cubit.pages).toEqual([1, 2, 1]);
    expect(screen.queryByTestId('state-error-view')).toBeNull();
    expect(screen.getByText('景点100')).toBeOnTheScreen();
  });

  // Both starts leave no list to pull, so the error or empty face itself has to sit in the pull
  // area.
  it.each([
    [
      'a failed first load',
      new Failure<TicketSearchResultModel>(new NetworkException('网络连接失败')),
      'state-error-view',
    ],
    ['an empty first page', tickets(0), 'state-empty-view'],
  ])('%s can be pulled to load page 1 again', async (_what, first, face) => {
    const cubit = await show(first, tickets(3));
    expect(within(screen.getByTestId('page-state-scroll')).getByTestId(face)).toBeOnTheScreen();
    await pull();
    await act(settle);
    // The second request is for page 1 again, not page 2.
    expect(cubit.pages).toEqual([1, 1]);
    expect(screen.getByText('景点0')).toBeOnTheScreen();
  });
});
