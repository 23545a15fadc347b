/*
 * Runs invite-code extraction and the service's clipboard check and switch lookup against an
 * in-memory store, with fake timers driving the delay. The setup helper builds one service from a
 * few options and hands back the things around it (clipboard, dialogs, toasts, log lines), which a
 * test can change between checks. The last text, the shown marks, the refusal mark and the cached
 * switch live in that service, so the order of checks within a test decides the result. A test
 * that needs a clean state calls setup again.
 */
import { BusinessException } from '../../core/entity/exception';
import { Failure, type Result, Success } from '../../core/entity/result';
import { UserInfo } from '../../data/entity/user_info';
import { KVKeys } from '../../lib_base/kv/kv_keys';
import type { KVStorage } from '../../lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '../../lib_base/kv/memory_kv_storage';
import { Log } from '../../lib_base/utils/log';
import { extractInviteCode, InviteCodeFormat, InviteCodeService, inviteCodeFormatText } from './invite_code_service';

/**
 * The key under which the service keeps its switch, so tests can seed the stored value and read
 * back what a refresh wrote.
 */
const KEY = KVKeys.inviteShareButtonConfig;
/**
 * The "&" ends the code: the parameter pattern takes only letters and digits, so AB12CD is
 * captured and "from=wechat" is left out.
 */
const LINK = 'https://h5.orvena.com/new-journey/invite?inviteCode=AB12CD&from=wechat';
const SHARE = '【Orvena旅行】XY12ZW 送你新人礼包，复制打开App领取';

interface Options {
  login?: 'guest' | 'member' | 'invited';
  /**
   * Left undefined, the key is not written and the store answers null, which the service treats
   * differently from a stored false.
   */
  stored?: boolean;
  server?: () => Result<boolean>;
  homeReady?: boolean;
  canShow?: boolean;
  installCode?: string | null;
}

async function setup(o: Options = {}) {
  const kv: KVStorage = await createMemoryKVStorage();
  if (o.stored !== undefined) await kv.setBool(KEY, o.stored);
  // Separate from Jest's timers: it moves only inside getText, so the duration the service
  // measures is exactly clipboard.ms.
  const clock = { t: 0 };
  const clipboard = { text: '' as string | null, ms: 5, reads: 0, error: null as Error | null };
  const shown: [string, string][] = [];
  const toasts: string[] = [];
  const lines: string[] = [];
  let serverCalls = 0;
  // the dialogs load on their first showing: this many loads fail
  const dialogLoad = { failures: 0 };
  // Being async, a failed load comes back as a rejected promise and not as a throw, so it is
  // handled by the catch on the returned promise and not by the try block around the call.
  const show = async (dialog: [string, string]) => {
    await Promise.resolve();
    if (dialogLoad.failures > 0) {
      dialogLoad.failures--;
      throw new Error('Loading chunk invite_dialogs failed');
    }
    shown.push(dialog);
  };
  Log.setPrinter((_l, line) => lines.push(line));
  const login = o.login ?? 'guest';
  const service = new InviteCodeService({
    kv,
    repository: {
      getShareButtonConfig: async () => {
        serverCalls++;
        return (o.server ?? (() => new Success(true)))();
      },
    },
    session: {
      isLogin: () => login !== 'guest',
      user: () =>
        login === 'guest' ? null : new UserInfo({ memberId: 'M1', invitationUserFlag: login === 'invited' ? 2 : 1 }),
    },
    homeReady: () => o.homeReady ?? true,
    clipboard: {
      getText: async () => {
        // Counted before the error is thrown, so a failing read counts as a read too.
        clipboard.reads++;
        clock.t += clipboard.ms;
        if (clipboard.error) throw clipboard.error;
        return clipboard.text;
      },
    },
    installParam: () => o.installCode ?? null,
    dialogs: {
      canShow: () => o.canShow ?? true,
      showShareCode: (code) => show(['shareCode', code]),
      showInviteLink: (code) => show(['inviteLink', code]),
    },
    h5Base: 'https://h5.orvena.com',
    toast: (t) => toasts.push(t),
    now: () => clock.t,
    // Runs at once, which leaves the 500 ms timer as the only wait before the check.
    afterFrame: (run) => run(),
  });
  /** The app comes to the foreground with `text` copied. */
  const check = async (text: string | null = clipboard.text, ms = 5) => {
    clipboard.text = text;
    clipboard.ms = ms;
    service.checkClipboard();
    // The timer callback starts promises nobody awaits. The async form of advancing lets them
    // settle, so assertions can follow directly.
    await jest.advanceTimersByTimeAsync(500);
  };
  return { kv, service, clipboard, shown, toasts, lines, check, dialogLoad, serverCalls: () => serverCalls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Log.setPrinter(null);
});

describe('extractInviteCode', () => {
  // Two rows turn on how the patterns match. In "inviteCode=%41B&inviteCode=ZZ9" the "%" is no
  // letter or digit, so the first parameter fails and the search moves on to ZZ9. With the share
  // text placed before the link, the link still wins, because its pattern is tried on the whole
  // text first.
  it.each<[string, string, [string, InviteCodeFormat] | null]>([
    ['a link parameter followed by another', LINK, ['AB12CD', InviteCodeFormat.inviteCode]],
    ['the brand text followed by more', SHARE, ['XY12ZW', InviteCodeFormat.shareCode]],
    ['seven characters after the brand give six', '【Orvena旅行】ABCDEFG', ['ABCDEF', InviteCodeFormat.shareCode]],
    ['the parameter wins over the brand text', `${SHARE} ${LINK}`, ['AB12CD', InviteCodeFormat.inviteCode]],
    ['a parameter of any length', 'x?inviteCode=a1&y', ['a1', InviteCodeFormat.inviteCode]],
    [
      'the first parameter with letters or digits',
      'inviteCode=%41B&inviteCode=ZZ9',
      ['ZZ9', InviteCodeFormat.inviteCode],
    ],
    ['five characters after the brand', '【Orvena旅行】AB12C', null],
    ['the parameter in another case', 'InviteCode=AB12CD', null],
    ['an encoded "="', 'inviteCode%3DAB12CD', null],
    ['square brackets instead of the brand brackets', '[Orvena旅行]XY12ZW', null],
    ['full-width letters', '【Orvena旅行】ＡＢ１２ＣＤ', null],
    ['a space after the brand', '【Orvena旅行】 XY12ZW', null],
    ['plain text', '今天去三亚', null],
  ])('%s', (_n, text, expected) => {
    const hit = extractInviteCode(text);
    expect(hit === null ? null : [hit.code, hit.format]).toEqual(expected);
  });

  it('formats print as their enumeration text', () => {
    expect(inviteCodeFormatText(InviteCodeFormat.shareCode)).toBe('InviteCodeFormat.shareCode');
  });
});

describe('InviteCodeService clipboard check', () => {
  it('a copied link opens the invite-link dialog and a share text the share-code dialog, after the frame and 500 ms', async () => {
    const s = await setup();
    // Set by hand instead of through check, which would advance the full 500 ms and hide the
    // moment just before the read.
    s.clipboard.text = LINK;
    s.service.checkClipboard();
    await jest.advanceTimersByTimeAsync(499);
    expect(s.clipboard.reads).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await s.check(SHARE);
    expect(s.shown).toEqual([
      ['inviteLink', 'AB12CD'],
      ['shareCode', 'XY12ZW'],
    ]);
  });

  // A text is remembered once a code was found in it, so the repeat is skipped by comparison. The
  // QQ7788 text differs, and one shown mark alone does not stop a check; both are needed.
  it('the same text at the next foreground shows nothing; a new code of a kind already shown shows again', async () => {
    const s = await setup();
    await s.check(LINK);
    await s.check(LINK);
    await s.check('https://h5.orvena.com/x?inviteCode=QQ7788');
    expect(s.shown).toEqual([
      ['inviteLink', 'AB12CD'],
      ['inviteLink', 'QQ7788'],
    ]);
  });

  it('once both dialogs were shown the clipboard is not read again', async () => {
    const s = await setup();
    await s.check(LINK);
    await s.check(SHARE);
    const reads = s.clipboard.reads;
    // Both marks are set by now, so the check returns on its first condition and even a new code
    // stays unread.
    await s.check('【Orvena旅行】NEW123');
    expect(s.clipboard.reads).toBe(reads);
  });

  it('a slow empty read marks a refusal: later checks skip the clipboard; a quick empty read marks nothing', async () => {
    const quick = await setup();
    // 20 ms is not above the 100 ms limit, so this empty read leaves the clipboard in use and the
    // link is found next. The 150 ms read below crosses the limit.
    await quick.check('', 20);
    await quick.check(LINK);
    expect(quick.shown).toEqual([['inviteLink', 'AB12CD']]);

    const slow = await setup();
    await slow.check('', 150);
    await slow.check(LINK);
    await slow.check(null, 300);
    expect(slow.clipboard.reads).toBe(1);
    expect(slow.shown).toEqual([]);
    expect(slow.lines).toContain('InviteCodeService :: 用户可能拒绝了剪切板访问权限，标记为已拒绝');
    // One skip line for each of the two later checks. The first check logs the marking message
    // instead, which has a different ending.
    expect(slow.lines.filter((l) => l.endsWith('已拒绝访问剪切板，跳过检查'))).toHaveLength(2);
  });

  it('nothing is read before the home shell is ready', async () => {
    const s = await setup({ homeReady: false });
    await s.check(LINK);
    expect(s.clipboard.reads).toBe(0);
  });

  it('a guest is always checked, and the switch for a guest is false without a server call', async () => {
    const s = await setup({ login: 'guest' });
    await s.check(LINK);
    expect(s.shown).toHaveLength(1);
    // With nothing in memory or in the store the lookup gets as far as the network step, which
    // answers false for a guest before it calls the repository.
    expect(await s.service.getButtonConfig()).toBe(false);
    expect(s.serverCalls()).toBe(0);
  });

  it('an invited member is checked even when the stored switch is false', async () => {
    // The invitation flag 2 is tested before the switch is looked up, so the stored false has no
    // say in whether the clipboard is read.
    const s = await setup({ login: 'invited', stored: false });
    await s.check(LINK);
    expect(s.shown).toEqual([['inviteLink', 'AB12CD']]);
  });

  it('another member without a stored switch is not checked, while the background refresh stores the switch', async () => {
    const s = await setup({ login: 'member' });
    // The check looks up the switch first, without waiting for the network, and gets false. The
    // refresh started right after it then asks the server and keeps true in memory and in the
    // store.
    await s.check(LINK);
    expect(s.clipboard.reads).toBe(0);
    expect(s.serverCalls()).toBe(1);
    expect(s.kv.getBool(KEY)).toBe(true);
    // The switch now comes from memory as true, so the same link is read for the first time.
    await s.check(LINK);
    expect(s.shown).toEqual([['inviteLink', 'AB12CD']]);
  });

  it('without a root view: the failure is logged, the toast shows and the mark is cleared', async () => {
    const s = await setup({ canShow: false });
    await s.check(SHARE);
    expect(s.toasts).toEqual(['显示邀请码弹窗失败']);
    expect(s.lines.some((l) => l.startsWith('InviteCodeService :: 显示邀请码弹窗失败: '))).toBe(true);
    await s.check(LINK);
    await s.check('【Orvena旅行】AAA111');
    // Three reads show that the marks were cleared. Had the failed share code and the failed link
    // kept theirs, the third check would have stopped early and the count would be 2.
    expect(s.clipboard.reads).toBe(3);
  });

  // The second text of each row carries another code of the same kind. The first text is
  // remembered before its dialog is tried, so copying it again would be skipped even though the
  // dialog failed.
  it.each([
    ['share-code', SHARE, '【Orvena旅行】BBB222', ['shareCode', 'BBB222']],
    ['invite-link', LINK, 'https://h5.orvena.com/i?inviteCode=ZZ99', ['inviteLink', 'ZZ99']],
  ])(
    'a %s dialog that does not load: the failure is logged, the toast shows and the next code is offered',
    async (_kind, first, next, dialog) => {
      const s = await setup();
      s.dialogLoad.failures = 1;
      await s.check(first);
      expect(s.shown).toEqual([]);
      expect(s.toasts).toEqual(['显示邀请码弹窗失败']);
      expect(s.lines.some((l) => l.startsWith('InviteCodeService :: 显示邀请码弹窗失败: Loading chunk'))).toBe(true);
      await s.check(next);
      expect(s.shown).toEqual([dialog]);
    },
  );

  it('a code of the install parameters opens no dialog', async () => {
    const s = await setup({ installCode: 'UL1234' });
    // The install parameter is consulted only when the clipboard gave no code, so the text must
    // not contain one. The code found there has no format, and a dialog needs both.
    await s.check('今天去三亚');
    expect(s.shown).toEqual([]);
    expect(s.lines).toContain('InviteCodeService :: ULink读取inviteCode: 已找到');
  });

  it('the clipboard text and the code never reach a log line', async () => {
    const s = await setup({ installCode: 'UL1234' });
    await s.check('【Orvena旅行】XY12ZW 联系人 13800138000 token=abc');
    // No code in this text, so the check goes on to the install parameter and UL1234 passes
    // through the logging path as well.
    await s.check('随便一段私人文字 13900139000');
    const log = s.lines.join('\n');
    for (const secret of ['XY12ZW', '13800138000', '13900139000', '私人', 'UL1234', 'token=abc'])
      expect(log).not.toContain(secret);
    // These two lines prove that both checks ran and logged, so the missing secrets are not just
    // the result of an empty log.
    expect(log).toContain('剪贴板读取inviteCode: 已找到 format: InviteCodeFormat.shareCode');
    expect(log).toContain('剪贴板读取inviteCode: 未找到 format: null');
  });

  it('a failing read is logged and ends the check', async () => {
    const s = await setup();
    // The throw leaves the read before its duration is judged, so a failing read does not set the
    // refusal mark.
    s.clipboard.error = new Error('read refused');
    await s.check(LINK);
    expect(s.lines).toContain('InviteCodeService :: 剪贴板读取失败: read refused');
    expect(s.shown).toEqual([]);
  });
});

describe('InviteCodeService button config', () => {
  it('memory, else the store, else the server; a server failure answers false and keeps the stored value', async () => {
    const fromServer = await setup({ login: 'member' });
    expect(await fromServer.service.getButtonConfig()).toBe(true);
    // The first answer was kept in memory, so the server count stays at 1.
    expect(await fromServer.service.getButtonConfig()).toBe(true);
    expect(fromServer.serverCalls()).toBe(1);

    const stored = await setup({
      login: 'member',
      stored: false,
      // A failing server shows that a stored false is a full answer: it is returned without a
      // request.
      server: () => new Failure(new BusinessException('x')),
    });
    expect(await stored.service.getButtonConfig()).toBe(false);
    expect(stored.serverCalls()).toBe(0);

    const failing = await setup({ login: 'member', server: () => new Failure(new BusinessException('活动查询失败')) });
    expect(await failing.service.getButtonConfig()).toBe(false);
    // A failure writes nothing, neither false to the store nor a value to memory, so a later
    // lookup asks the server again.
    expect(failing.kv.getBool(KEY)).toBeNull();
    expect(failing.lines).toContain('InviteCodeService :: 从网络获取按钮配置失败: 活动查询失败');
  });

  it('the check refreshes a stored switch for the next launch', async () => {
    const s = await setup({ login: 'member', stored: false, server: () => new Success(true) });
    // The stored false keeps the clipboard unread, yet the refresh still runs. It replaces the
    // value in memory too, so a later check in the same run would already see true.
    await s.check('');
    expect(s.serverCalls()).toBe(1);
    expect(s.kv.getBool(KEY)).toBe(true);
  });

  it('the share-code page is the H5 base with the invite activity path', async () => {
    const s = await setup();
    expect(s.service.shareCodeUrl).toBe('https://h5.orvena.com/new-journey/inviteActivity');
  });
});
