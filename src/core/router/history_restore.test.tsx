import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator } from './app_navigator';
import type { PageBindings, PageProps } from './page_bindings';
import { UrlRouter } from './url_router';

let mockHistoryState: unknown = null;
jest.mock('./browser_history', () => ({
  currentHistoryState: () => mockHistoryState,
  browserHistoryPort: () => null,
}));

const kept = (location: string, extra: unknown) => ({
  id: 'n',
  orvenaPages: { v: 1, pages: [{ rid: 'old-1', location, extra }] },
});

function ResultPage({ args }: PageProps<{ keyword: string | null; pageType: number }>) {
  return <Text testID="result">{`${args.pageType}:${args.keyword ?? ''}`}</Text>;
}
const pages = { search_result_page: ResultPage } as unknown as PageBindings;

async function reloadAt(location: string): Promise<UrlRouter> {
  const router = new UrlRouter();
  render(<AppNavigator router={router} startLocation={location} pages={pages} />);
  await act(async () => {
    await router.whenReady();
  });
  const start = router.takeStartLocation()!;
  await act(async () => {
    router.go('/home');
    void router.push(start, { extra: router.takeStartExtra(), reopened: true });
  });
  return router;
}

afterEach(() => {
  mockHistoryState = null;
});

describe('a page opened again by the browser', () => {
  it('after a reload gets back what the history kept, and is home-backed', async () => {
    mockHistoryState = kept('/search_result_page', { pageType: 3, keyword: '云南' });
    const router = await reloadAt('/search_result_page');
    expect(screen.getByTestId('result')).toHaveTextContent('3:云南');
    expect(router.matches.map((m) => m.path)).toEqual(['/home/home_tab', '/search_result_page']);
  });

  it.each([
    ['of another location', kept('/other_page', { pageType: 3 }), '/search_result_page'],
    ['of the wrong shape', kept('/search_result_page', { pageType: 'three' }), '/search_result_page'],
    ['none', null, '/search_result_page'],
  ])('with a kept extra %s shows what happened and a back instead of a blank page', async (_, state, location) => {
    mockHistoryState = state;
    const router = await reloadAt(location);
    expect(screen.queryByTestId('result')).toBeNull();
    expect(screen.getByTestId('route-build-error')).toHaveTextContent(/页面信息已失效/);
    await act(async () => {
      router.back();
    });
    expect(router.matches.map((m) => m.path)).toEqual(['/home/home_tab']);
  });
});
