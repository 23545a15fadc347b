/*
 * Builds a real router stack of placeholder pages and checks which locations remain after entering
 * team 7. Each case gives the pages pushed over the guide's home and the stack expected
 * afterwards. Only the guide's map of the same team directly below the info page leads to a pop;
 * otherwise the info page is replaced.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/router/app_navigator';
import { AppRouter } from '@/core/router/app_router';
import { PlaceholderPage } from '@/presentation/common/placeholder/placeholder_page';

import { enterTeam } from './team_info_page';

/**
 * Locations are compared as text, so the parameter order here must match the one enterTeam writes.
 */
const MAP_7 = '/guide_team_location?teamId=7&isGuide=1';
const locations = () => AppRouter.getRouter().matches.map((m) => m.location);

async function stackOf(pages: readonly string[]): Promise<void> {
  render(<AppNavigator startLocation={null} pages={{}} fallbackPage={PlaceholderPage} />);
  await screen.findByTestId('placeholder-page');
  const router = AppRouter.getRouter();
  // The home page is set as the base first, then each page is pushed in its own act so the next
  // push meets a settled stack.
  await act(async () => router.go('/home/guide_home'));
  for (const location of pages) {
    await act(async () => {
      void router.push(location, location === '/team_info_page' ? { extra: { teamId: 7 } } : undefined);
    });
  }
}

// The router is reached through static calls, so a stack left standing would leak into the next
// case.
afterEach(() => AppRouter.resetForTest());

describe('进入队伍', () => {
  it.each([
    ['from the map of the team, back to that map', [MAP_7, '/team_info_page'], ['/home/guide_home', MAP_7]],
    ['from the device card, the map in its place', ['/team_info_page'], ['/home/guide_home', MAP_7]],
    [
      "from another team's map, this team's map in its place",
      ['/guide_team_location?teamId=8&isGuide=1', '/team_info_page'],
      ['/home/guide_home', '/guide_team_location?teamId=8&isGuide=1', MAP_7],
    ],
    [
      "from the team's map seen as a member, the guide's map in its place",
      ['/guide_team_location?teamId=7', '/team_info_page'],
      ['/home/guide_home', '/guide_team_location?teamId=7', MAP_7],
    ],
  ])('%s', async (_, pages, after) => {
    await stackOf(pages);
    await act(async () => enterTeam(7));
    expect(locations()).toEqual(after);
  });
});
