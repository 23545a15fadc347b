/*
 * Checks which face the page-state view picks for a load state, which of the competing props wins,
 * and what the empty, error and footer views draw. The tests render through one helper that
 * supplies the theme, then query by test ID or text. Optional parts are checked both ways, first
 * without the callback and then with it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { PageState } from '@/core/constants/enums';
import { ThemeScope } from '@/core/constants/theme';
import { layoutRatio } from '@/core/ext/dimension';

import { CommonFooter, LoadingFooter, LoadingNoMore } from './list_footers';
import { PageStateView, type PageStateViewProps } from './page_state_view';
import { StateEmptyView, StateErrorView } from './state_views';

/**
 * The views scale their sizes through the theme, so they are rendered inside a ThemeScope. A test
 * may call this twice: screen then refers to the latest render, and earlier trees don't disturb
 * the queries.
 */
function show(ui: React.ReactElement): void {
  render(<ThemeScope ratio={layoutRatio()}>{ui}</ThemeScope>);
}

const child = <Text testID="content">行程列表</Text>;

/**
 * The rest is spread last, so a test can override even the state or the child.
 */
function page(state: PageState, rest: Partial<PageStateViewProps> = {}): React.ReactElement {
  return <PageStateView state={state} child={child} {...rest} />;
}

describe('PageStateView picks the face of the state', () => {
  it.each([
    [PageState.loading, 'state-loading-view'],
    [PageState.empty, 'state-empty-view'],
    [PageState.error, 'state-error-view'],
    [PageState.success, 'content'],
  ])('state %s shows %s and nothing else', (state, testID) => {
    // Looks for all four faces each time, so a state that drew its own face and another one as
    // well would fail too.
    show(page(state));
    const faces = ['state-loading-view', 'state-empty-view', 'state-error-view', 'content'];
    for (const face of faces) expect(screen.queryByTestId(face) != null).toBe(face === testID);
  });

  it('initial shows nothing at all', () => {
    show(page(PageState.initial));
    // A null tree means that neither the view nor the scope around it adds a native element.
    expect(screen.toJSON()).toBeNull();
  });

  it('loading prefers the builder over the view', () => {
    // Both props are passed at once, since only then does the order of preference show.
    show(page(PageState.loading, { loadingBuilder: () => <Text>builder</Text>, loadingView: <Text>view</Text> }));
    expect(screen.getByText('builder')).toBeOnTheScreen();
    expect(screen.queryByText('view')).toBeNull();
  });

  it('empty prefers the builder (given the empty text) over the view', () => {
    // No emptyText is passed, so the text after "B:" shows that the default is filled in before
    // the builder is called.
    show(page(PageState.empty, { emptyBuilder: (t) => <Text>{`B:${t}`}</Text>, emptyView: <Text>view</Text> }));
    expect(screen.getByText('B:暂无数据')).toBeOnTheScreen();
    expect(screen.queryByText('view')).toBeNull();
  });

  it('empty without onRetry has the picture and "暂无数据" but no button; with it, "刷新" retries', () => {
    show(page(PageState.empty));
    expect(screen.getByTestId('state-picture')).toBeOnTheScreen();
    expect(screen.getByTestId('state-empty-text')).toHaveTextContent('暂无数据');
    expect(screen.queryByTestId('state-empty-button')).toBeNull();

    // A second render with a retry handler and a text of its own: the button appears, and the
    // default text gives way to the caller's.
    const onRetry = jest.fn();
    show(page(PageState.empty, { onRetry, emptyText: '还没有游记' }));
    expect(screen.getByTestId('state-empty-text')).toHaveTextContent('还没有游记');
    fireEvent.press(screen.getByTestId('state-empty-button'));
    expect(screen.getByTestId('state-empty-button')).toHaveTextContent('刷新');
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    [null, '加载失败'],
    ['服务器繁忙', '服务器繁忙'],
  ])('error with message %j hands %j and the retry to the builder', (errorMessage, expected) => {
    const errorBuilder = jest.fn((m: string) => <Text>{m}</Text>);
    const onRetry = jest.fn();
    show(page(PageState.error, { errorMessage, errorBuilder, onRetry }));
    // The null row takes the fallback "加载失败", the other keeps its message. The handler has to
    // arrive as the same function, because functions are compared by identity.
    expect(errorBuilder).toHaveBeenCalledWith(expected, onRetry);
  });

  // This fallback differs from the builder's: the view passes undefined on, and StateErrorView
  // fills in its own default text.
  it('error without a builder and message shows "网络开小差"', () => {
    show(page(PageState.error));
    expect(screen.getByTestId('state-error-message')).toHaveTextContent('网络开小差');
  });
});

describe('StateEmptyView and StateErrorView', () => {
  it('StateErrorView without onRetry shows neither the hint nor the button; with it, both', () => {
    show(<StateErrorView message="加载超时" />);
    expect(screen.getByTestId('state-error-message')).toHaveTextContent('加载超时');
    expect(screen.queryByText('请刷新试试吧')).toBeNull();
    expect(screen.queryByTestId('state-error-retry')).toBeNull();

    // The message is left out this time, which has no bearing on the hint or the button; they
    // depend on onRetry alone.
    const onRetry = jest.fn();
    show(<StateErrorView onRetry={onRetry} />);
    expect(screen.getByText('请刷新试试吧')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('state-error-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('StateEmptyView takes its own picture and button label', () => {
    show(
      <StateEmptyView
        text="登录后查看行程"
        image="assets/images/ic_empty_journey.png"
        buttonText="去登录"
        onTap={() => {}}
      />,
    );
    // The picture's label carries the asset path, so the chosen image can be read without looking
    // at the drawing.
    expect(screen.getByTestId('state-picture')).toHaveProp('aria-label', 'assets/images/ic_empty_journey.png');
    expect(screen.getByTestId('state-empty-button')).toHaveTextContent('去登录');
  });
});

describe('list footers', () => {
  // Flattening merges a style, whether an object or an array, into one plain object that can be
  // compared by key.
  const box = (id: string): Record<string, unknown> => StyleSheet.flatten(screen.getByTestId(id).props.style);

  // The band is 50 high: 104 leaves 54 of padding, 50 leaves none, and 30 is clamped to 0 instead
  // of giving -20.
  it.each([
    ['LoadingFooter', 'loading-footer', 50, 0],
    ['LoadingFooter', 'loading-footer', 30, 0],
    ['LoadingNoMore', 'loading-no-more', 50, 0],
    ['LoadingNoMore', 'loading-no-more', 104, 54],
  ])('%s of height %d keeps its content in the top band (bottom padding %d)', (name, id, height, pad) => {
    show(name === 'LoadingFooter' ? <LoadingFooter height={height} /> : <LoadingNoMore height={height} />);
    expect(box(id)).toMatchObject({ height, paddingBottom: pad });
  });

  it('shows the end-of-list line', () => {
    show(<CommonFooter />);
    expect(screen.getByTestId('common-footer')).toHaveTextContent('— 页面有尽头，服务无止境 —');
  });
});
