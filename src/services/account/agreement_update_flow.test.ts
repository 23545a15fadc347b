/*
 * Drives the agreement update flow against a fake repository and checks what the user would see:
 * prompts, toasts, dialogs and the end of the login. Each test starts from a fresh store,
 * repository and session, which `beforeEach` puts into the shared variables. Tests that cross one
 * of the flow's waits switch to fake timers first, start the call without awaiting it, advance the
 * clock and then await the result. Dialog buttons are pressed by calling the callbacks that a spy
 * on the dialog's `show` recorded.
 */
import { BusinessException } from '../../core/entity/exception';
import { Failure, Success } from '../../core/entity/result';
import { getIt } from '../../core/di/get_it';
import * as router from '../../core/router/app_router';
import { NavigationFacade } from '../../core/utils/navigation_facade';
import { dialogHost } from '../../core/widgets/dialog/dialog_host_controller';
import {
  MemberDataMigrationDialog,
  PRIVACY_POLICY_TAG,
  PrivacyPolicyDialog,
} from '../../core/widgets/dialog/notice_dialogs';
import { LoginResponse } from '../../data/entity/login';
import {
  account,
  accountOutput,
  FakeAuthRepository,
  member,
  newDevice,
  openStore,
  until,
  update,
} from '../../presentation/common/account/testing/account_harness';
import type { AgreementUpdateFlow } from './agreement_update_flow';
import type { AuthCubit } from './auth_cubit';
import type { LoginFlows } from './login_flows';

/**
 * Taken once for the whole file, so the tests see toasts only while this same array is filled.
 * They compare it whole, and a toast left over from an earlier test would fail them.
 */
const { toasts } = accountOutput();

describe('agreement updates', () => {
  let repo: FakeAuthRepository;
  let auth: AuthCubit;
  let agreements: AgreementUpdateFlow;
  let logins: LoginFlows;
  // The flow reads this through a closure at each decision, so a test can move the user to or from
  // the home tab after the flow is built.
  let onHomeTab: boolean;
  let ballHidden: number;
  const privacy = update('P1', 'privacy_policy_update');
  const membership = update('P2', 'membership_update');

  beforeEach(async () => {
    getIt.reset();
    await openStore(newDevice());
    repo = new FakeAuthRepository();
    onHomeTab = true;
    ballHidden = 0;
    ({ auth, agreements, logins } = account(repo, 'tok-1', member(), 0, {
      isOnHomeTab: () => onHomeTab,
      hideFeedbackBall: () => void ballHidden++,
    }));
  });

  // The columns are the case name, the server's list, whether the check follows a login, the
  // expected prompts and the expected acknowledged ids. In the mixed case the list is P5, P2, P1,
  // P6: P5 shows P5, P2 shows P2, P1 is a privacy result and so shows the first privacy update P5
  // again, and P6 matches neither type and shows nothing.
  it.each([
    [
      'three membership results show the first update three times',
      [membership, update('P3', 'membership_update'), membership],
      false,
      ['showMembership:P2', 'showMembership:P2', 'showMembership:P2'],
      [],
    ],
    [
      'two privacy results of a login acknowledge the first update twice',
      [privacy, update('P4', 'privacy_policy_update')],
      true,
      [],
      ['P1', 'P1'],
    ],
    [
      'a mixed answer handles each type on its own first update, in the server order',
      [update('P5', 'privacy_policy_update'), membership, privacy, update('P6', 'other')],
      false,
      ['showPrivacy:P5', 'showMembership:P2', 'showPrivacy:P5'],
      [],
    ],
  ])('each result of a type is handled on the first update of that type: %s', async (_, list, afterLogin, shown, acked) => {
    jest.useFakeTimers();
    repo.checkAgreementUpdateWithInfo.mockResolvedValue(new Success(list));
    const prompts: string[] = [];
    // Records prompts from the flow's state rather than dialogs, because a dialog already on
    // screen is not opened twice and would hide the repeats.
    agreements.listen((s) => {
      const p = s.prompt;
      if (p?.kind === 'showMembership' || p?.kind === 'showPrivacy') prompts.push(`${p.kind}:${p.info.protocolId}`);
    });
    // Not awaited here: the check first waits 200 ms, and under fake timers that wait ends only
    // when the next line moves the clock.
    const check = agreements.checkProtocolDataUpdateMigration({ isPrivacyDefaultReport: afterLogin });
    await jest.advanceTimersByTimeAsync(200);
    await check;
    expect(prompts).toEqual(shown);
    expect(repo.confirmProtocolAgreementUpdate.mock.calls.map(([id]) => id)).toEqual(acked);
  });

  it('the privacy dialog cannot be dismissed by the back key or a tap outside', () => {
    // Without the after-login flag and on the home tab this prompts synchronously, so the dialog
    // can be read on the next line with no clock to advance.
    agreements.dealPrivacyProtocolUpdate([privacy], false);
    const [entry] = dialogHost.getState().dialogs;
    expect(entry.tag).toBe(PRIVACY_POLICY_TAG);
    // True means the back press was consumed, although the dialog stays open.
    expect(dialogHost.handleBackPress()).toBe(true);
    dialogHost.maskTap(entry.id);
    expect(dialogHost.isShowing(PRIVACY_POLICY_TAG)).toBe(true);
    // shown once at a time
    agreements.dealPrivacyProtocolUpdate([privacy], false);
    expect(dialogHost.getState().dialogs).toHaveLength(1);
  });

  it('an update found away from the home tab waits, and shows once when the first tab is tapped', async () => {
    jest.useFakeTimers();
    const show = jest.spyOn(PrivacyPolicyDialog, 'show');
    repo.checkAgreementUpdateWithInfo.mockResolvedValue(new Success([privacy]));
    onHomeTab = false;
    const check = agreements.checkProtocolDataUpdateMigration();
    await jest.advanceTimersByTimeAsync(200);
    await check;
    // The very object from the server's answer is kept in the session, ready to be passed on when
    // the home tab shows.
    expect(auth.state.protocolInfo).toBe(privacy);
    expect(show).not.toHaveBeenCalled();

    // The pending check waits 200 ms too, then sends the kept update through the same handling as
    // a fresh one. That clears the kept copy before it prompts, so the second check below finds
    // null and shows nothing.
    onHomeTab = true;
    const pending = agreements.checkPendingDialog();
    await jest.advanceTimersByTimeAsync(200);
    await pending;
    expect(show).toHaveBeenCalledTimes(1);
    expect(auth.state.protocolInfo).toBeNull();

    const again = agreements.checkPendingDialog();
    await jest.advanceTimersByTimeAsync(200);
    await again;
    expect(show).toHaveBeenCalledTimes(1);
  });

  // The answer holds one update of each type, so a given type must filter out the other, while
  // undefined takes the path that handles both.
  it.each([
    ['privacy_policy_update', 0, 1],
    ['membership_update', 1, 0],
    [undefined, 1, 1],
  ])('a check of type %p shows %p membership and %p privacy dialogs', async (type, memberships, privacies) => {
    jest.useFakeTimers();
    const show = jest.spyOn(PrivacyPolicyDialog, 'show');
    repo.checkAgreementUpdateWithInfo.mockResolvedValue(new Success([membership, privacy]));
    const check = agreements.checkProtocolDataUpdateMigration({ type });
    await jest.advanceTimersByTimeAsync(200);
    await check;
    expect(show).toHaveBeenCalledTimes(privacies);
    // Membership dialogs are counted by elimination: whatever is open without the privacy tag.
    expect(dialogHost.getState().dialogs.filter((d) => d.tag !== PRIVACY_POLICY_TAG)).toHaveLength(memberships);
  });

  /** Shows the privacy dialog and hands back its agree button. */
  function showPrivacy(): () => void {
    // The spy still calls the real `show`, so the dialog opens while its arguments are recorded.
    // Index 2 is the agree callback; the refusal test uses index 1.
    const show = jest.spyOn(PrivacyPolicyDialog, 'show');
    agreements.dealPrivacyProtocolUpdate([privacy], false);
    return show.mock.calls[0][2];
  }

  it('agreeing fails, then succeeds 3 s later: the dialog closes and the user stays logged in', async () => {
    jest.useFakeTimers();
    const agree = showPrivacy();
    // Fails just once, so the second press gets the fake's normal answer, which has to be a
    // success for the dialog to close.
    repo.confirmProtocolAgreementUpdate.mockResolvedValueOnce(new Failure(new BusinessException('服务异常')));
    agree();
    await jest.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['网络异常，请稍后重试']);
    await jest.advanceTimersByTimeAsync(3000);
    agree();
    await jest.advanceTimersByTimeAsync(0);
    expect(dialogHost.isShowing(PRIVACY_POLICY_TAG)).toBe(false);
    // Runs past the 5 s deadline that the first failure set. A success that left that timer
    // running would end the login here.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(repo.logout).not.toHaveBeenCalled();
    expect(auth.isLogin()).toBe(true);
    expect(toasts).toEqual(['网络异常，请稍后重试']);
  });

  it('agreeing fails and nothing follows: 5 s later the refusal toast, 1 s after that the logout', async () => {
    jest.useFakeTimers();
    const agree = showPrivacy();
    // Fails on every call, unlike the test above, so the retry time runs out.
    repo.confirmProtocolAgreementUpdate.mockResolvedValue(new Failure(new BusinessException('服务异常')));
    agree();
    await jest.advanceTimersByTimeAsync(5000);
    expect(toasts).toEqual(['网络异常，请稍后重试', '确认同意异常，请重新登录']);
    expect(dialogHost.isShowing(PRIVACY_POLICY_TAG)).toBe(true);
    // a further failed try while the refusal runs starts no second one
    agree();
    // The press above comes exactly 5 s after the first failure, which counts as out of time and
    // asks for a refusal again. The refusal already under way blocks it, so one logout follows
    // when its 1 s wait ends.
    await jest.advanceTimersByTimeAsync(1000);
    expect(dialogHost.isShowing(PRIVACY_POLICY_TAG)).toBe(false);
    expect(repo.logout).toHaveBeenCalledTimes(1);
    expect(ballHidden).toBe(1);
    expect(auth.isLogin()).toBe(false);
  });

  it('closed with its checks still waiting and a failed consent retrying, it leaves no timer and asks nothing more', async () => {
    jest.useFakeTimers();
    const agree = showPrivacy();
    repo.confirmProtocolAgreementUpdate.mockResolvedValue(new Failure(new BusinessException('服务异常')));
    agree();
    await jest.advanceTimersByTimeAsync(0);
    repo.checkAgreementUpdateWithInfo.mockResolvedValue(new Success([membership]));
    repo.checkMemberDataMigration.mockResolvedValue(new Success(true));
    // Neither check is awaited, here or later: closing the flow clears their waits without
    // resolving them, so awaiting either would hang the test.
    void agreements.checkProtocolDataUpdateMigration();
    void agreements.checkMemberDataMigration();
    // One timer is the 5 s retry deadline of the failed consent, the other two are the 200 ms
    // waits of the two checks.
    expect(jest.getTimerCount()).toBe(3);
    const shown = toasts.length;
    await agreements.close();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(repo.checkAgreementUpdateWithInfo).not.toHaveBeenCalled();
    expect(repo.checkMemberDataMigration).not.toHaveBeenCalled();
    expect([toasts.length, repo.logout.mock.calls.length, auth.isLogin()]).toEqual([shown, 0, true]);
  });

  it('refusing logs out through the server behind the loading overlay', async () => {
    const show = jest.spyOn(PrivacyPolicyDialog, 'show');
    let answer!: () => void;
    // Holds the server's logout open so that the state in between can be inspected. `answer` is
    // assigned when the logout is called, hence the wait for that call before using it.
    repo.logout.mockImplementation(() => new Promise((r) => (answer = () => r(new Success(undefined)))));
    agreements.dealPrivacyProtocolUpdate([privacy], false);
    show.mock.calls[0][1]();
    await until('the server logout', () => repo.logout.mock.calls.length === 1);
    expect(dialogHost.getState().loading).not.toBeNull();
    // the feedback ball goes before the server is asked
    expect(ballHidden).toBe(1);
    answer();
    await until('the logout', () => !auth.isLogin());
    expect(dialogHost.isShowing(PRIVACY_POLICY_TAG)).toBe(false);
    expect(dialogHost.getState().loading).toBeNull();
  });

  it('an offered migration that is accepted moves the member data', async () => {
    jest.useFakeTimers();
    const offer = jest.spyOn(MemberDataMigrationDialog, 'show');
    repo.checkMemberDataMigration.mockResolvedValue(new Success(true));
    const check = agreements.checkMemberDataMigration();
    await jest.advanceTimersByTimeAsync(200);
    await check;
    expect(offer).toHaveBeenCalledTimes(1);
    // The first argument of the offer is its accept callback.
    offer.mock.calls[0][0]();
    await jest.advanceTimersByTimeAsync(0);
    expect(repo.memberDataMigration).toHaveBeenCalledTimes(1);
  });

  it('the member card is loaded afresh only once the member centre of a migration closes', async () => {
    jest.useFakeTimers();
    const refreshMemberCard = jest.fn(async () => undefined);
    // Builds a second flow to pass in the refresher and replaces only `agreements`; `auth` and
    // `logins` still belong to the first setup.
    ({ agreements } = account(repo, 'tok-1', member(), 0, { refreshMemberCard }));
    jest.spyOn(router, 'currentContext').mockReturnValue({} as ReturnType<typeof router.currentContext>);
    let closePage!: (v: unknown) => void;
    // The promise stands for the open page: it stays pending until `closePage` is called, which
    // lets the test look at the time before the close.
    const open = jest.spyOn(NavigationFacade, 'openH5').mockReturnValue(new Promise((r) => (closePage = r)));
    await agreements.migrateMemberData();
    await jest.advanceTimersByTimeAsync(0);
    expect(open.mock.calls[0][0]).toMatch(/\/new-journey\/memberCenter$/);
    expect(refreshMemberCard).not.toHaveBeenCalled();
    closePage(undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(refreshMemberCard).toHaveBeenCalledTimes(1);
    // a refresher that fails is logged, never thrown at the page
    refreshMemberCard.mockRejectedValueOnce(new Error('offline'));
    await expect(agreements.memberCenterClosed()).resolves.toBeUndefined();
  });

  it('a login acknowledges a waiting privacy update without a dialog', async () => {
    jest.useFakeTimers();
    const show = jest.spyOn(PrivacyPolicyDialog, 'show');
    onHomeTab = false;
    agreements.dealPrivacyProtocolUpdate([privacy], false);
    expect(auth.state.protocolInfo).toBe(privacy);
    // The server still reports the update that is already waiting. After a login the acknowledging
    // branch comes before the home tab check, so being away from that tab does not keep the update
    // a second time.
    repo.checkAgreementUpdateWithInfo.mockResolvedValue(new Success([privacy]));
    repo.loginWithChannelToken.mockResolvedValue(
      new Success(new LoginResponse({ loginToken: 'tok-2', memberId: 'M1' })),
    );
    repo.getUserInfo.mockResolvedValue(new Success(member()));
    const login = logins.loginWithVerifyToken('one-tap-token');
    // Lets the 200 ms wait of the agreement check pass, so that the acknowledgement has been sent
    // by the time it is asserted.
    await jest.advanceTimersByTimeAsync(200);
    await expect(login).resolves.toBe(true);
    expect(auth.state.protocolInfo).toBeNull();
    expect(repo.confirmProtocolAgreementUpdate).toHaveBeenCalledWith('P1');
    expect(show).not.toHaveBeenCalled();
  });
});
