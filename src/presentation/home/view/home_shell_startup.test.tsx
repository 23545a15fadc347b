import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { Success } from '@/core/entity/result';
import { getIt } from '@/core/di/get_it';
import { AppFlags } from '@/core/di/app_flags';
import { AppRouter } from '@/core/router/app_router';
import { AppStartService } from '@/services/app_start_service';
import { NotificationPushRouter } from '@/core/router/notification_push_router';
import { resetHost } from '@/core/widgets/dialog/testing/host_harness';
import { UpdateApp } from '@/data/entity/app_start';
import { UserInfo } from '@/data/entity/user_info';
import { UserRoleType } from '@/data/entity/user_role_type';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import { NotificationPermission } from '@/platform/notification_permission/notification_permission';
import type { AnalyticsMarks } from '@/services/analytics/analysis_util';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';
import { InviteCodeService } from '@/services/invite_code/invite_code_service';

import { AuthState } from '../../../services/account/auth_cubit';
import { ChatCubit } from '../../chat/cubit/chat_cubit';
import { HouseKeeperCubit } from '../../common/housekeeper_hub/house_keeper_cubit';
import { HomeCubit } from '../cubit/home_cubit';
import { currentLocation, failure, renderShell, settle, setUpShell } from '../../../app/testing/shell_harness';

jest.mock('@/platform/notification_permission/notification_permission', () => ({
  NotificationPermission: { status: jest.fn(async () => 'granted'), request: jest.fn(async () => 'granted') },
}));

const permission = NotificationPermission as jest.Mocked<typeof NotificationPermission>;
const home = () => getIt.get(HomeCubit);

const optionalUpdate = new UpdateApp({
  version: '3.8.2',
  osType: 'android',
  updateType: '1',
  objecturl: 'https://download.orvena.com/android/orvena_3.8.2.apk',
  url: 'https://download.orvena.com/android/orvena_3.8.2.apk',
  remark: '',
  promptIntervalDays: '3',
  updatePrompts: '发现新版本，立即体验更流畅的预订',
  popupLevel: '1',
  updateTime: '2024-09-12 10:00:00',
});

beforeEach(() => {
  permission.status.mockResolvedValue('granted');
  permission.request.mockResolvedValue('granted');
});

afterEach(() => resetHost());

describe('notification permission', () => {
  it('is asked for once per install, even when the user cancels', async () => {
    permission.status.mockResolvedValue('denied');
    const { kv, auth } = await setUpShell();
    await renderShell();
    expect(screen.getByTestId('notification-permission-dialog')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    await settle();
    expect(kv.getBool(KVKeys.determinedNotification)).toBe(true);
    expect(permission.request).not.toHaveBeenCalled();
    // a role switch builds a new shell, which asks nobody again
    await act(async () => auth.switchUserRoleType());
    await settle();
    expect(screen.queryByTestId('notification-permission-dialog')).toBeNull();
  });

  it('asks nothing when notifications are already allowed', async () => {
    const { kv } = await setUpShell();
    await renderShell();
    expect(screen.queryByTestId('notification-permission-dialog')).toBeNull();
    expect(kv.getBool(KVKeys.determinedNotification)).toBeNull();
  });
});

describe('update prompt', () => {
  it('shows once per check result, not on rebuilds of the shell', async () => {
    const { updates } = await setUpShell();
    updates.answers = [new Success(optionalUpdate)];
    await renderShell();
    expect(screen.getAllByTestId('update-app-dialog')).toHaveLength(1);
    expect(screen.getByTestId('update-app-version')).toHaveTextContent('3.8.2');
    // state changes rebuild the shell; they are no new check
    await act(async () => {
      home().setChatUnreadCount(3);
      home().showBottomAppBar(false);
      home().showBottomAppBar(true);
    });
    expect(screen.getAllByTestId('update-app-dialog')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('update-app-cancel')));
    await act(async () => home().setScrollToTopEnable(true));
    expect(screen.queryByTestId('update-app-dialog')).toBeNull();
    expect(updates.calls).toEqual(['1.0.0']);
  });

  it('and the notification prompt of a fresh start come one after the other, never stacked', async () => {
    permission.status.mockResolvedValue('denied');
    const { updates } = await setUpShell();
    updates.answers = [new Success(optionalUpdate)];
    await renderShell();
    // which check answers first is a race; either way one prompt shows, then the other
    const PROMPTS = ['notification-permission-dialog', 'update-app-dialog'];
    const shown = () => PROMPTS.filter((id) => screen.queryByTestId(id) !== null);
    const [first] = shown();
    expect(shown()).toHaveLength(1);
    expect(screen.getAllByTestId('dialog-layer')).toHaveLength(1);
    // both have a "取消"
    await act(async () => fireEvent.press(screen.getByText('取消')));
    await settle();
    expect(shown()).toEqual(PROMPTS.filter((id) => id !== first));
    expect(screen.getAllByTestId('dialog-layer')).toHaveLength(1);
  });

  it('a failed check keeps the record of the last one', async () => {
    const { updates } = await setUpShell();
    updates.answers = [new Success(optionalUpdate), failure()];
    await renderShell();
    await act(async () => home().checkAppVersion());
    expect(home().state.updateModel).toBe(optionalUpdate);
  });
});

describe('after the first frame', () => {
  it('replays a push that arrived before the shell', async () => {
    await setUpShell();
    NotificationPushRouter.parsePushData(JSON.stringify({ extra: { type: '1', url: '/setting' } }));
    expect(AppFlags.homeReady).toBe(false);
    await renderShell();
    expect(AppFlags.homeReady).toBe(true);
    expect(NotificationPushRouter.pendingPushData).toBeNull();
    expect(AppRouter.getRouter().matches.map((m) => m.location)).toEqual(['/home/home_tab', '/setting']);
  });
});

describe('what each shell asks for, whatever the role', () => {
  const guide = { role: UserRoleType.guide, token: 'tok', user: new UserInfo({ memberId: 'm1' }) };

  it('a logged-in guide has the housekeeper counts loaded at start and again back from a pushed page', async () => {
    await setUpShell(guide);
    const counts = jest.spyOn(getIt.get(HouseKeeperCubit), 'getUnreadMessageCount');
    await renderShell('/home/guide_home');
    await settle();
    expect(counts).toHaveBeenCalledTimes(1);
    await act(async () => void AppRouter.getRouter().push('/setting'));
    await act(async () => AppRouter.getRouter().pop());
    await settle();
    expect(counts).toHaveBeenCalledTimes(2);
  });

  it('nobody logged in: the start asks no counts', async () => {
    await setUpShell();
    const counts = jest.spyOn(getIt.get(HouseKeeperCubit), 'getUnreadMessageCount');
    await renderShell();
    await settle();
    expect(counts).not.toHaveBeenCalled();
  });

  it('each shell checks the clipboard for an invite after its first frame, the one a role switch builds too', async () => {
    const { auth } = await setUpShell();
    const checkClipboard = jest.fn();
    getIt.registerSingleton(InviteCodeService, { checkClipboard } as unknown as InviteCodeService);
    await renderShell();
    expect(checkClipboard).toHaveBeenCalledTimes(1);
    await act(async () => auth.switchUserRoleType());
    await settle();
    expect(currentLocation()).toBe('/home/guide_home');
    expect(checkClipboard).toHaveBeenCalledTimes(2);
  });

  it('a tab tap empties the view times of every list, those of the tab left behind included', async () => {
    await setUpShell();
    await renderShell();
    const feed = new WidgetDurationUtil({ analysis: jest.fn() } as unknown as AnalyticsMarks);
    feed.onVisibilityChanged(0, 1);
    feed.onVisibilityChanged(1, 1);
    feed.onVisibilityChanged(1, 0);
    await act(async () => fireEvent.press(screen.getByTestId('home-tab-3')));
    expect([feed.itemVisibilityStartTimes.size, feed.itemViewDurations.size]).toEqual([0, 0]);
  });
});

describe('journey message bar', () => {
  it('shows to a logged-out tourist on the journey tab, and goes with a login or a tab change', async () => {
    const { auth } = await setUpShell();
    await renderShell('/home/journey');
    expect(screen.getByTestId('home-message-bar')).toHaveTextContent('登录后查看您的行程登录');
    await act(async () => AppRouter.getRouter().go('/home/mine'));
    expect(screen.queryByTestId('home-message-bar')).toBeNull();
    await act(async () => AppRouter.getRouter().go('/home/journey'));
    expect(screen.getByTestId('home-message-bar')).toBeTruthy();
    await act(async () => auth.emit(new AuthState({ token: 'tok', user: new UserInfo({ memberId: 'm1' }), userRoleType: auth.state.userRoleType })));
    await settle();
    expect(screen.queryByTestId('home-message-bar')).toBeNull();
  });
});

describe('login and logout while the shell is there', () => {
  it('a login asks for the logged-in popups; a logout goes to the same tab and replaces a used chat holder', async () => {
    const { auth, popups } = await setUpShell();
    await renderShell('/home/mine');
    popups.calls.length = 0;
    await act(async () => auth.emit(new AuthState({ token: 'tok', user: new UserInfo({ memberId: 'm1' }), userRoleType: auth.state.userRoleType })));
    await settle();
    expect(popups.calls).toContainEqual({ redirectType: 0, popType: 3 });

    const chat = getIt.get(ChatCubit);
    expect(AppFlags.chatHolderCreated).toBe(true);
    await act(async () => void AppRouter.getRouter().push('/setting'));
    await act(async () => auth.emit(AuthState.loggedOut(auth.state.userRoleType)));
    await settle();
    expect(AppRouter.getRouter().matches.map((m) => m.location)).toEqual(['/home/mine']);
    expect(chat.isClosed).toBe(true);
    expect(AppFlags.chatHolderCreated).toBe(false);
    const fresh = getIt.get(ChatCubit);
    expect(fresh).not.toBe(chat);
    expect(AppFlags.chatHolderCreated).toBe(true);
  });

  it('a state change that keeps the login runs neither event', async () => {
    const { auth, popups } = await setUpShell({ token: 'tok', user: new UserInfo({ memberId: 'm1' }) });
    await renderShell('/home/mine');
    popups.calls.length = 0;
    await act(async () => auth.emit(auth.state.copyWith({ user: new UserInfo({ memberId: 'm1', cityName: '杭州' }) })));
    await settle();
    expect(popups.calls).toEqual([]);
    expect(currentLocation()).toBe('/home/mine');
  });

  it('back from a pushed page refreshes the member, then shows a waiting privacy update', async () => {
    const { auth, agreements } = await setUpShell({ token: 'tok', user: new UserInfo({ memberId: 'm1' }) });
    await renderShell();
    await act(async () => void AppRouter.getRouter().push('/setting'));
    await act(async () => AppRouter.getRouter().pop());
    await settle();
    expect(auth.syncUserInfo).toHaveBeenCalledTimes(1);
    expect(agreements.checkPendingDialog).toHaveBeenCalled();
  });
});

describe('usage time', () => {
  it('the shell starts the tracker and stops it when it goes; a role switch hands it to the new shell', async () => {
    const { auth, lifecycle, analysis } = await setUpShell();
    const shell = await renderShell();
    expect(lifecycle.listeners.size).toBe(1);
    await act(async () => auth.switchUserRoleType());
    await settle();
    expect(lifecycle.listeners.size).toBe(1);
    // a session that reaches the background is reported
    await new Promise((r) => setTimeout(r, 5));
    await act(async () => lifecycle.listeners.forEach((l) => l('paused')));
    await settle();
    expect(analysis).toHaveBeenCalledWith(expect.objectContaining({ action: 'use-time', page: 'app' }));
    shell.unmount();
    expect(lifecycle.listeners.size).toBe(0);
  });
});

describe('coming back to the foreground', () => {
  it('the first resume after start-up does nothing; a pause and a resume run the warm start', async () => {
    const changes: ((s: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
      if (type === 'change') changes.push(handler as (s: AppStateStatus) => void);
      return { remove: () => {} };
    });
    const hot = jest.spyOn(AppStartService.prototype, 'hotStart').mockResolvedValue(undefined);
    const { pendingPermission } = await setUpShell();
    await renderShell();
    const parked = jest.fn();
    pendingPermission.park(parked);
    const send = (s: AppStateStatus) => act(() => changes.forEach((c) => c(s)));
    send('active');
    expect(hot).not.toHaveBeenCalled();
    send('background');
    send('active');
    expect(hot).toHaveBeenCalledTimes(1);
    expect(parked).toHaveBeenCalledTimes(1);
  });
});
