/*
 * Checks when useClubInvitation shows its dialog and when it opens the landing page. A tiny
 * component runs the hook under a fixed route, with fake timers holding back the deferred work
 * until a test releases it. The dialog and the navigation are spies, so each case picks the
 * member's answer and counts the results.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { DialogUtil } from '@/core/utils/dialog_util';
import { NavigationFacade } from '@/core/utils/navigation_facade';

import { useClubInvitation } from './real_name_pages';

jest.mock('@/core/router/app_navigator', () => ({
  ...jest.requireActual('@/core/router/app_navigator'),
  // The same id on each render makes all rebuilds count as one route.
  usePageRoute: () => ({ id: 'route-1', name: 'real_name_certification_success_page', isFirst: false }),
}));

const URL = 'https://h5.orvena.com/club';

function Record({ age, tick }: { age: number; tick: number }): React.JSX.Element | null {
  useClubInvitation(age, URL);
  // Changing tick forces a new render while the age and link given to the hook stay the same.
  void tick;
  return null;
}

describe('the club invitation of the record page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function stubs(answer: boolean | null) {
    const dialog = jest.spyOn(DialogUtil, 'showRealNameClubJoinDialog').mockResolvedValue(answer);
    const open = jest.spyOn(NavigationFacade, 'openH5').mockResolvedValue(undefined);
    return { dialog, open };
  }

  it('shows once per route though the page rebuilds before its frame, and opens the landing page on a join', async () => {
    const { dialog, open } = stubs(true);
    const view = render(<Record age={51} tick={0} />);
    view.rerender(<Record age={51} tick={1} />);
    // The async act runs the timers and also lets the promise of the dialog's answer settle before
    // the assertions.
    await act(async () => {
      jest.runAllTimers();
    });
    view.rerender(<Record age={51} tick={2} />);
    await act(async () => {
      jest.runAllTimers();
    });
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(URL);
    view.unmount();
  });

  it.each<[string, boolean | null, boolean]>([
    ['a tap outside: no landing page', null, false],
    ['a page gone before its frame: no dialog', true, true],
  ])('%s', async (_, answer, leaveFirst) => {
    const { dialog, open } = stubs(answer);
    const view = render(<Record age={70} tick={0} />);
    // The answer in this case is true, so a dialog shown by mistake would also open the landing
    // page and fail both checks.
    if (leaveFirst) view.unmount();
    await act(async () => {
      jest.runAllTimers();
    });
    expect(dialog).toHaveBeenCalledTimes(leaveFirst ? 0 : 1);
    expect(open).not.toHaveBeenCalled();
    if (!leaveFirst) view.unmount();
  });
});
