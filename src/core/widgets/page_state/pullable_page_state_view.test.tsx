/*
 * Checks that a pull refreshes from whichever face shows, and that load-more is offered on success
 * alone. A helper renders the view with real refresh and scroll controllers and mocked handlers,
 * and can re-render it in another state. Since nothing is laid out in the test renderer, the tests
 * send the layout events themselves and then let pending promises run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { PageState } from '@/core/constants/enums';
import { ThemeScope } from '@/core/constants/theme';

import { IndicatorResult, RefreshController } from '../refresh/refresh_controller';
import type { ScrollPhysics } from '../refresh/refresh_host';
import { ScrollController } from '../scroll/scroll_controller';
import { PullablePageStateView } from './pullable_page_state_view';

/**
 * Also passed as the content height, so a list counts as being at its end without any scrolling.
 */
const VIEWPORT = 700;

/**
 * Stands in for a page's list. The footer is taken out of the physics and placed last in the
 * content, and horizontal is dropped; the rest is spread onto the scroll view.
 */
function list(physics: ScrollPhysics): React.JSX.Element {
  const { footer, horizontal: _h, ...scroll } = physics;
  return (
    <ScrollView {...scroll} testID="list">
      <Text testID="content">行程列表</Text>
      {footer}
    </ScrollView>
  );
}

/**
 * The controllers and handlers are created once and reused by rerender, so call counts carry over
 * from one state to the next.
 */
function show(state: PageState) {
  const refresh = new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
  const scroll = new ScrollController();
  // the pages' own handlers: they end the refresh and the load themselves, a failed load as none
  const onRefresh = jest.fn(async () => {
    refresh.finishRefresh();
    refresh.resetFooter();
  });
  const onLoad = jest.fn(async () => refresh.finishLoad(IndicatorResult.none));
  const ui = (s: PageState) => (
    <ThemeScope ratio={1}>
      <PullablePageStateView
        state={s}
        errorMessage="服务异常"
        loadingView={<Text testID="skeleton">骨架</Text>}
        controller={refresh}
        scrollController={scroll}
        onRefresh={onRefresh}
        onLoad={onLoad}
        childBuilder={list}
      />
    </ThemeScope>
  );
  const view = render(ui(state));
  return { onRefresh, onLoad, rerender: (s: PageState) => view.rerender(ui(s)) };
}

/** What the browser reports as it lays a scroll view out: a content no taller than its viewport. */
function layOut(testID: string, content: number): void {
  // Both events are needed: the first gives the height of the viewport, the second that of the
  // content, and the end is judged from the two together.
  const scroll = screen.getByTestId(testID);
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: VIEWPORT } } });
  fireEvent(scroll, 'contentSizeChange', 375, content);
}

async function settle(): Promise<void> {
  // Awaiting a resolved promise inside act lets already queued continuations run and applies the
  // state updates they make.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The initial state draws nothing, so it has no face to look for; null skips that check while the
 * pull area is still tested.
 */
const FACES: [string, PageState, string | null][] = [
  ['initial', PageState.initial, null],
  ['loading', PageState.loading, 'skeleton'],
  ['empty', PageState.empty, 'state-empty-view'],
  ['error', PageState.error, 'state-error-view'],
];

describe('PullablePageStateView', () => {
  it.each(FACES)('the %s face lies in the pull area, and a pull refreshes', async (_name, state, face) => {
    const t = show(state);
    const area = screen.getByTestId('page-state-scroll');
    expect(area.props.refreshControl).toBeTruthy();
    if (face !== null) expect(within(area).getByTestId(face)).toBeOnTheScreen();
    expect(screen.queryByTestId('content')).toBeNull();
    // Calls the handler on the control directly, as no pull gesture can be made here.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(t.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('success shows the content with the pull', async () => {
    const t = show(PageState.success);
    expect(screen.queryByTestId('page-state-scroll')).toBeNull();
    expect(screen.getByTestId('list').props.refreshControl).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(t.onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each(FACES)('the %s face, laid out at its end again and again, asks for no next page', async (_name, state) => {
    const t = show(state);
    // Three rounds, because a load offered here would be asked for again each time the previous
    // one had ended.
    for (let i = 0; i < 3; i++) {
      layOut('page-state-scroll', VIEWPORT);
      await settle();
    }
    expect(t.onLoad).not.toHaveBeenCalled();
  });

  it('a short success list asks for the next page at its end; the error it turns to asks nothing more', async () => {
    const t = show(PageState.success);
    layOut('list', VIEWPORT);
    await settle();
    expect(t.onLoad).toHaveBeenCalled();
    // The number of requests made by the short list is not fixed by the test; it is recorded, and
    // must not grow once the error shows.
    const asked = t.onLoad.mock.calls.length;
    t.rerender(PageState.error);
    for (let i = 0; i < 3; i++) {
      layOut('page-state-scroll', VIEWPORT);
      await settle();
    }
    expect(t.onLoad).toHaveBeenCalledTimes(asked);
  });
});
