import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from './app_navigator';
import { UrlRouter } from './url_router';

it('smoke', async () => {
  const router = new UrlRouter();
  render(<AppNavigator router={router} startLocation={null} />);
  expect(await screen.findByTestId('placeholder-page')).toBeTruthy();
  let p: Promise<unknown>;
  await act(async () => {
    p = router.push('/search_page', { extra: { keyWords: 'x' } });
  });
  console.warn(router.matches.map((m) => m.location));
  await act(async () => router.pop(42));
  await expect(p!).resolves.toBe(42);
  console.warn(router.matches.map((m) => m.location));
});
