/*
 * Drives the notice dialogs through the real dialog host: each test renders the host, shows a
 * dialog inside act, then presses its buttons, the mask or the back key. Two things are observed
 * besides the screen: the H5 pages opened, gathered in one shared array, and the number of dialogs
 * in the host's state, which shows whether a dialog had closed by the time its callback ran. The
 * host is reset after each test, since it is a module-level object that outlives a render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AgreementUpdateInfo, ContentSegment } from '@/data/entity/protocol';

import { dialogHost } from './dialog_host_controller';
import {
  MemberAgreementUpdateDialog,
  MemberDataMigrationDialog,
  PrivacyPolicyDialog,
  UnRegisterXieyiDialog,
} from './notice_dialogs';
import { recordOpenedH5, renderHost, resetHost, topMask } from './testing/host_harness';

const H5 = 'https://h5.orvena.com';
/**
 * Holds [url, title] pairs in the order of the taps; the tests compare the whole array, so an
 * extra page opened by mistake fails them too.
 */
const opened = recordOpenedH5();

afterEach(resetHost);

/**
 * Called inside the callbacks, it tells the order of closing and calling back: 0 means the dialog
 * had already left the host's state, 1 that it was still there.
 */
const openDialogs = (): number => dialogHost.getState().dialogs.length;

function info(segments: ContentSegment[]): AgreementUpdateInfo {
  // The entity is passed where the dialogs take an AgreementNotice, which also checks that its
  // fields fit that interface. Only the segments vary between tests.
  return new AgreementUpdateInfo({
    protocolId: 'p-2024-06',
    protocolType: 'privacy_policy_update',
    title: '隐私政策更新',
    contentSegments: segments,
  });
}

/**
 * One segment for each case: plain text, a bold link with a target, a link flag without a URL, and
 * bold text that is no link.
 */
const SEGMENTS = [
  new ContentSegment({ text: '我们更新了' }),
  new ContentSegment({
    text: '《个人信息收集清单》',
    isLink: true,
    linkUrl: '/new-journey/infoList',
    linkTitle: '个人信息收集清单',
    bold: true,
  }),
  new ContentSegment({ text: '《第三方共享清单》', isLink: true, linkUrl: null }),
  new ContentSegment({ text: '，请查阅。', bold: true }),
];

describe('PrivacyPolicyDialog', () => {
  it('a second show while one is open is ignored, its callbacks never used', () => {
    renderHost();
    const first = { agree: jest.fn(), disagree: jest.fn() };
    const second = { agree: jest.fn(), disagree: jest.fn() };
    act(() => PrivacyPolicyDialog.show(info(SEGMENTS), first.disagree, first.agree, () => {}));
    // This call has its own mocks and no segments, so if it replaced the first dialog, the presses
    // below would reach the wrong callbacks.
    act(() => PrivacyPolicyDialog.show(info([]), second.disagree, second.agree, () => {}));
    expect(screen.getAllByTestId('privacy-policy-dialog')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('privacy-policy-agree'));
    fireEvent.press(screen.getByTestId('privacy-policy-disagree'));
    expect(first.agree).toHaveBeenCalledTimes(1);
    // Disagree can still be pressed after agree because the dialog stays open; each press reaches
    // its own callback once.
    expect(first.disagree).toHaveBeenCalledTimes(1);
    expect(second.agree).not.toHaveBeenCalled();
    // Neither button closes it by itself.
    expect(screen.getByTestId('privacy-policy-dialog')).toBeOnTheScreen();
  });

  it('ignores the mask and the back key; closing by its tag runs the dismissed callback', () => {
    const h = renderHost();
    const onDismiss = jest.fn();
    act(() =>
      PrivacyPolicyDialog.show(
        info(SEGMENTS),
        () => {},
        () => {},
        onDismiss,
      ),
    );
    fireEvent.press(topMask());
    // True means the host took the key press, although the dialog stays open.
    expect(h.pressBack()).toBe(true);
    expect(screen.getByTestId('privacy-policy-dialog')).toBeOnTheScreen();
    // The tag is spelled out here, so renaming the constant's value breaks this test along with
    // callers that use the text.
    act(() => dialogHost.dismissTag('privacy_policy'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(dialogHost.isShowing('privacy_policy')).toBe(false);
  });

  it('colours and links only segments with a target, and opens the fixed policy link', () => {
    renderHost();
    act(() =>
      PrivacyPolicyDialog.show(
        info(SEGMENTS),
        () => {},
        () => {},
        () => {},
      ),
    );
    const bold = screen.getByTestId('privacy-policy-body-link-1');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ color: '#3173F6', fontWeight: '600' });
    const dead = screen.getByText('《第三方共享清单》');
    // The link flag alone is not enough: with a null URL the segment gets neither a press handler
    // nor a colour of its own.
    expect(dead.props.onPress).toBeUndefined();
    expect(StyleSheet.flatten(dead.props.style).color).toBeUndefined();

    fireEvent.press(bold);
    fireEvent.press(screen.getByTestId('privacy-policy-link'));
    // The first page comes from the segment's own URL and title, the second from the path and
    // title fixed in the dialog. Both paths are joined to the H5 base.
    expect(opened).toEqual([
      [`${H5}/new-journey/infoList`, '个人信息收集清单'],
      [`${H5}/new-journey/privacyPolicy`, 'Orvena旅行隐私政策'],
    ]);
  });

  it('fades the body out at the bottom of its box into the full white of the card', () => {
    renderHost();
    act(() =>
      PrivacyPolicyDialog.show(
        info(SEGMENTS),
        () => {},
        () => {},
        () => {},
      ),
    );
    const fade = screen.getByTestId('privacy-policy-fade');
    expect(StyleSheet.flatten(fade.props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      pointerEvents: 'none',
    });
    // from see-through white at the top of the strip to opaque white at its bottom, top to bottom
    expect(fade.props.colors).toEqual([0x00ffffff, 0xffffffff]);
    // Points are [x, y] fractions of the strip: the same x with y going from 0 to 1 runs straight
    // down.
    expect([fade.props.startPoint, fade.props.endPoint]).toEqual([
      [0.5, 0],
      [0.5, 1],
    ]);
  });

  it('without segments shows title, fixed link and buttons but no body', () => {
    renderHost();
    act(() =>
      PrivacyPolicyDialog.show(
        info([]),
        () => {},
        () => {},
        () => {},
      ),
    );
    // The body is left out altogether, not rendered empty.
    expect(screen.queryByTestId('privacy-policy-body')).toBeNull();
    expect(screen.getByTestId('privacy-policy-title')).toHaveTextContent('隐私政策更新');
    fireEvent.press(screen.getByTestId('privacy-policy-link'));
    expect(opened).toEqual([[`${H5}/new-journey/privacyPolicy`, 'Orvena旅行隐私政策']]);
  });
});

describe('MemberAgreementUpdateDialog and MemberDataMigrationDialog', () => {
  it.each([
    ['member-agreement-close', 'onClose'],
    ['member-agreement-confirm', 'onConfirm'],
  ])('%s closes the dialog before running %s; the mask leaves it', (button, which) => {
    renderHost();
    // Each callback stores the dialog count under its own name, so one object shows both which
    // callback ran and what it found.
    const calls: Record<string, number> = {};
    act(() =>
      MemberAgreementUpdateDialog.show(
        info(SEGMENTS),
        () => (calls.onClose = openDialogs()),
        () => (calls.onConfirm = openDialogs()),
      ),
    );
    fireEvent.press(topMask());
    expect(screen.getByTestId('member-agreement-dialog')).toBeOnTheScreen();
    // the close mark is an icon of 22, not a text character
    expect(screen.getByTestId('member-agreement-close')).not.toHaveTextContent('✕');
    expect(screen.getByTestId('member-agreement-close-icon')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(button));
    // Exactly one key proves that the other callback did not run; its value 0 proves the close
    // came first. Calling back before closing would give 1.
    expect(calls).toEqual({ [which]: 0 });
  });

  it.each([
    [
      'member agreement',
      'member-agreement-dialog',
      (done: jest.Mock) => MemberAgreementUpdateDialog.show(info(SEGMENTS), done, done),
    ],
    ['member data migration', 'member-migration-dialog', (done: jest.Mock) => MemberDataMigrationDialog.show(done)],
  ])('the back key closes the %s dialog, as any dialog of the host, and runs none of its callbacks', (_n, id, show) => {
    const h = renderHost();
    // The member agreement row passes this one mock as both callbacks, so a single check covers
    // the two.
    const done = jest.fn();
    act(() => show(done));
    expect(screen.getByTestId(id)).toBeOnTheScreen();
    expect(h.pressBack()).toBe(true);
    expect(screen.queryByTestId(id)).toBeNull();
    expect(done).not.toHaveBeenCalled();
    // the page under it is not sent back as well
    expect(h.pressBack()).toBe(false);
  });

  it('migration: the mask leaves it; "不同意迁移" only closes; "同意迁移" closes, then agrees; the agreement link opens', () => {
    renderHost();
    const onAgree = jest.fn(() => openDialogs());
    act(() => MemberDataMigrationDialog.show(onAgree));
    fireEvent.press(topMask());
    expect(screen.getByTestId('member-migration-dialog')).toBeOnTheScreen();
    // one blank line between the two paragraphs
    const text = (screen.getByTestId('member-migration-text').props.children as unknown[])
      .filter((c): c is string => typeof c === 'string')
      .join('');
    // The nested link is an element and was filtered out, so only the plain strings count. A
    // further break added in the view would lengthen this run or add a second one.
    expect(text.match(/\n+/g)).toEqual(['\n\n']);
    fireEvent.press(screen.getByTestId('member-migration-link'));
    expect(opened).toEqual([[`${H5}/new-journey/membership/agreement`, 'Orvena旅行会员协议']]);
    fireEvent.press(screen.getByTestId('member-migration-disagree'));
    expect(onAgree).not.toHaveBeenCalled();
    expect(openDialogs()).toBe(0);

    act(() => MemberDataMigrationDialog.show(onAgree));
    fireEvent.press(screen.getByTestId('member-migration-agree'));
    // The refusal above left the mock uncalled, so this return value can only come from the second
    // opening.
    expect(onAgree).toHaveReturnedWith(0);
  });
});

describe('UnRegisterXieyiDialog', () => {
  it('shows the notice and closes on a mask tap or "我知道了"', () => {
    renderHost();
    act(() => UnRegisterXieyiDialog.showXieyi());
    expect(screen.getByText('《Orvena旅行账号注销协议》')).toBeOnTheScreen();
    expect(screen.getByText('3.账户注销注意事项：')).toBeOnTheScreen();
    fireEvent.press(topMask());
    expect(screen.queryByTestId('unregister-notice-dialog')).toBeNull();

    act(() => UnRegisterXieyiDialog.showXieyi());
    // the bullets keep 8 on both sides of their 4-wide dot
    const dots = screen.getAllByTestId('bullet-dot');
    // The notice has 4 bullets under its first numbered point, 5 under the second and 3 under the
    // third: 4 + 5 + 3 = 12.
    expect(dots).toHaveLength(12);
    expect(StyleSheet.flatten(screen.getAllByTestId('bullet-lead')[0].props.style)).toMatchObject({
      paddingHorizontal: 8,
    });
    fireEvent.press(screen.getByTestId('unregister-notice-known'));
    expect(screen.queryByTestId('unregister-notice-dialog')).toBeNull();
  });
});
