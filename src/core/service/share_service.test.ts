/*
 * Checks `shareText`, `platformStateText` and ShareService against fake WeChat and WeCom SDKs,
 * with no real picture work or network. `setup` builds a fresh service per test from the fakes, a
 * fake picture toolbox, a fixed clock and arrays that collect toasts and log lines. A test then
 * calls the service and reads back what reached each SDK through `of(method)` or `calls`, and
 * which limits the compression was given. The log printer is shared state outside the service, so
 * it is reset after each test.
 */
import { Log } from '../../lib_base/utils/log';
import { FakeWeChatSdk, FakeWeComSdk } from '../../platform/wechat/testing/fake_wechat_sdk';
import type { WeChatResponse } from '../../platform/wechat/wechat_sdk';
import {
  APP_ICON_ASSET,
  type CompressLimit,
  PlatformState,
  platformStateText,
  ShareService,
  type ShareImageTools,
  shareText,
} from './share_service';

const DOWNLOAD = 'https://h5.orvena.com/new-journey/download';
/**
 * The fill value works as a marker: reading the first byte of a result tells which source the
 * picture came from.
 */
const bytes = (n: number, fill = 1) => new Uint8Array(n).fill(fill);

/** Pictures by address; compression keeps at most the limit's bytes and records the limit. */
function fakeImages(paths: Record<string, string> = {}) {
  // For byte input, `from` holds the length and the first byte, for example "bytes:81920:16"; for
  // file input it is the path itself.
  const compressed: { from: string; limit: CompressLimit & { targetPath?: string } }[] = [];
  const tools: ShareImageTools = {
    // An address missing from `paths` gives "", which the service takes as "no picture", so tests
    // choose the branch by what they pass to `setup`.
    getImagePath: async (url) => paths[url] ?? '',
    // Each file is 80 KB filled with the length of its path, so '/cache/img/1.jpg' (16 characters)
    // yields bytes of value 16 and a test can tell which path was read.
    fileToUint8List: async (path) => bytes(80 * 1024, path.length),
    // The icon is 50 KB of sevens: above the 32 KB thumbnail limit, and recognisable by its first
    // byte.
    getAssetAsUint8ListFromAssets: async (asset) => (asset === APP_ICON_ASSET ? bytes(50 * 1024, 7) : bytes(0)),
    compressImageWithList: async (data, limit) => {
      compressed.push({ from: `bytes:${data.length}:${data[0]}`, limit });
      // Plain truncation stands for compression: 600 KB under a 500 KB limit becomes exactly
      // 512000 bytes, while 80 KB under 128 KB stays whole.
      return data.slice(0, Math.min(data.length, limit.maxKb * 1024));
    },
    compressImage: async (path, limit) => {
      compressed.push({ from: path, limit });
      return limit.targetPath;
    },
  };
  return { tools, compressed };
}

function setup(paths: Record<string, string> = {}) {
  const wechat = new FakeWeChatSdk();
  const wecom = new FakeWeComSdk();
  const images = fakeImages(paths);
  const toasts: string[] = [];
  const lines: [string, string][] = [];
  // Captures log output as [level, line] pairs, so a test can assert on an error line without
  // spying.
  Log.setPrinter((level, line) => lines.push([level, line]));
  const share = new ShareService({
    wechat,
    wecom,
    images: images.tools,
    settings: { miniProgramUserName: 'gh_0000dev00000', downloadPageUrl: DOWNLOAD },
    toast: (t) => toasts.push(t),
    now: () => 1_720_000_000_000,
  });
  return { wechat, wecom, images, toasts, lines, share };
}

// Without this reset, later log lines would still go into the array of a finished test.
afterEach(() => Log.setPrinter(null));

describe('share texts', () => {
  it.each([
    ['a 600-character title keeps its first 512', 'a'.repeat(600), 512, 'a'.repeat(512)],
    ['a 2000-character description keeps its first 1024', '描'.repeat(2000), 1024, '描'.repeat(1024)],
    ['HTML becomes plain text', '<p>夏日<b>三亚</b>&amp;海口<br/></p><!-- x -->', 1024, '夏日三亚&海口'],
    ['the cut counts decoded text, not markup', `<b>${'x'.repeat(512)}</b>tail`, 512, 'x'.repeat(512)],
    ['a character outside the basic plane is never split', `${'a'.repeat(511)}😀b`, 512, `${'a'.repeat(511)}😀`],
    ['none is empty', null, 512, ''],
  ])('%s', (_n, input, limit, expected) => {
    // In the emoji row the input is 511 letters, one emoji and a "b": 513 characters but 514
    // UTF-16 units. The limit of 512 keeps the whole emoji and drops the "b"; a cut by units would
    // leave half a surrogate pair.
    expect(shareText(input, limit)).toBe(expected);
  });

  it('targets print as their enumeration text', () => {
    // Object.values follows the declaration order of the enum, so reordering its members breaks
    // this expectation as well as renaming them.
    expect(Object.values(PlatformState).map(platformStateText)).toEqual([
      'PlatformState.wechat',
      'PlatformState.wechatFriends',
      'PlatformState.weWork',
    ]);
  });
});

describe('ShareService', () => {
  it.each([
    [PlatformState.wechat, 0],
    [PlatformState.wechatFriends, 1],
  ])('a link to %s goes with scene %i, cut texts and a thumbnail of at most 32 KB', async (platform, scene) => {
    const s = setup({ 'https://img.orvena.com/p/1.jpg': '/cache/img/1.jpg' });
    await s.share.shareUrl(
      '<p>' + '描'.repeat(1100) + '</p>',
      platform,
      'T'.repeat(600),
      'https://h5.orvena.com/new-journey/product?id=1',
      {
        thumbUrl: 'https://img.orvena.com/p/1.jpg',
      },
    );
    const [sent] = s.wechat.of('shareWebPage') as {
      scene: number;
      title: string;
      description: string;
      thumbData: Uint8Array;
      webpageUrl: string;
    }[];
    expect(sent.scene).toBe(scene);
    // The tags around the description are removed before the cut, so 1024 of the 1100 characters
    // survive and no markup counts towards the limit.
    expect([sent.title.length, sent.description]).toEqual([512, '描'.repeat(1024)]);
    expect(sent.webpageUrl).toBe('https://h5.orvena.com/new-journey/product?id=1');
    expect(sent.thumbData.length).toBeLessThanOrEqual(32 * 1024);
    // The length and the marker byte prove that the downloaded file was compressed, not the app
    // icon.
    expect(s.images.compressed).toEqual([
      {
        from: `bytes:${80 * 1024}:${'/cache/img/1.jpg'.length}`,
        limit: { maxKb: 32, maxWidth: 1920, maxHeight: 1080 },
      },
    ]);
  });

  it('a link without thumbnail shows the app icon; to WeCom it passes the address, not bytes', async () => {
    const s = setup();
    await s.share.shareUrl('d', PlatformState.wechat, 't', 'https://x.test/');
    expect((s.wechat.of('shareWebPage')[0] as { thumbData: Uint8Array }).thumbData[0]).toBe(7);
    await s.share.shareUrl('d', PlatformState.weWork, 't', 'https://x.test/', {
      thumbUrl: 'https://img.orvena.com/p/2.jpg',
    });
    await s.share.shareUrl('d', PlatformState.weWork, 't', 'https://x.test/');
    expect(s.wecom.of('shareLink')).toEqual([
      { title: 't', summary: 'd', url: 'https://x.test/', iconUrl: 'https://img.orvena.com/p/2.jpg' },
      { title: 't', summary: 'd', url: 'https://x.test/', iconUrl: '' },
    ]);
  });

  it.each([
    [PlatformState.wechat, '请先安装微信'],
    [PlatformState.wechatFriends, '请先安装微信'],
    [PlatformState.weWork, '请先安装企业微信'],
  ])('with %s missing: the toast "%s" and nothing sent', async (platform, toast) => {
    const s = setup();
    // Both apps are missing at once, so the toast text shows which of the two SDKs the service
    // asked for the given target.
    s.wechat.installed = false;
    s.wecom.installed = false;
    await s.share.shareUrl('d', platform, 't', 'https://x.test/');
    await s.share.shareText(platform, 'hello');
    await s.share.shareImage(platform, { imageData: bytes(10) });
    await s.share.shareMiniProgram('d', '/pages/index', platform, 't', '');
    expect(s.toasts).toEqual([toast, toast, toast, toast]);
    // The install check is itself a recorded call, so it is filtered out before asserting that
    // nothing was sent.
    const sent = [...s.wechat.calls, ...s.wecom.calls].filter((c) => c.method !== 'isInstalled');
    expect(sent).toEqual([]);
  });

  it('texts go to WeChat with the scene and to WeCom, cut to 1024', async () => {
    const s = setup();
    await s.share.shareText(PlatformState.wechatFriends, 'x'.repeat(1030));
    await s.share.shareText(PlatformState.weWork, '<i>企业</i>');
    expect(s.wechat.of('shareText')).toEqual([{ scene: 1, text: 'x'.repeat(1024) }]);
    expect(s.wecom.of('shareText')).toEqual([{ text: '企业' }]);
  });

  it('a mini-program card: the app icon, the download page for an empty address, the large picture within 500 × 400', async () => {
    const s = setup({ 'https://img.orvena.com/hd.jpg': '/cache/img/hd.jpg' });
    await s.share.shareMiniProgram('<b>描述</b>', '/pages/product?id=9', PlatformState.wechat, '标题', '', {
      hdImageUrl: 'https://img.orvena.com/hd.jpg',
    });
    const [card] = s.wechat.of('shareMiniProgram') as Record<string, unknown>[];
    // toMatchObject ignores further fields, which is why the two pictures are checked separately
    // below.
    expect(card).toMatchObject({
      scene: 0,
      title: '标题',
      description: '描述',
      webpageUrl: DOWNLOAD,
      userName: 'gh_0000dev00000',
      path: '/pages/product?id=9',
      withShareTicket: false,
      miniProgramType: 'release',
      disableForward: false,
    });
    expect((card.thumbData as Uint8Array)[0]).toBe(7);
    // The 80 KB picture is below the 128 KB limit and passes through uncut.
    expect((card.hdImageData as Uint8Array).length).toBe(80 * 1024);
    // The order matters here: the thumbnail is compressed before the large picture.
    expect(s.images.compressed.map((c) => c.limit)).toEqual([
      { maxKb: 32, maxWidth: 1920, maxHeight: 1080 },
      { maxKb: 128, maxWidth: 500, maxHeight: 400 },
    ]);
  });

  it('a card without a large picture has none; a given address is kept', async () => {
    const s = setup();
    await s.share.shareMiniProgram('d', '/p', PlatformState.wechat, 't', 'https://h5.orvena.com/x');
    expect(s.wechat.of('shareMiniProgram')[0]).toMatchObject({
      webpageUrl: 'https://h5.orvena.com/x',
      hdImageData: null,
    });
  });

  it('a mini-program card to WeCom is refused with an error line and nothing sent', async () => {
    const s = setup();
    await s.share.shareMiniProgram('d', '/p', PlatformState.weWork, 't', 'https://h5.orvena.com/x');
    expect(s.lines).toContainEqual(['error', 'ShareService :: 企业微信不支持分享微信小程序！']);
    // The refusal comes after the install check, so that one call is expected on WeCom.
    expect(s.wecom.calls.map((c) => c.method)).toEqual(['isInstalled']);
    expect(s.wechat.calls).toEqual([]);
  });

  it('pictures: a file to WeChat as a new compressed file beside it, bytes to WeChat at 500 KB, to WeCom at 10240 KB', async () => {
    const s = setup({ 'https://img.orvena.com/big.jpg': '/cache/img/big.jpg' });
    await s.share.shareImage(PlatformState.wechatFriends, { imageUrl: 'https://img.orvena.com/big.jpg' });
    await s.share.shareImage(PlatformState.wechat, { imageData: bytes(600 * 1024) });
    await s.share.shareImage(PlatformState.weWork, { imageUrl: 'https://img.orvena.com/big.jpg' });
    const [file, data] = s.wechat.of('shareImage') as {
      scene: number;
      imageFilePath: string | null;
      imageData: Uint8Array | null;
    }[];
    // The name is made of the folder of the cached picture and the fixed clock value from `setup`,
    // which makes it predictable.
    expect(file).toEqual({
      scene: 1,
      imageFilePath: '/cache/img/scaled_image_picker1720000000000.jpg',
      imageData: null,
    });
    expect([data.scene, data.imageFilePath, data.imageData?.length]).toEqual([0, null, 500 * 1024]);
    // One limit per share, in call order: WeChat file, WeChat bytes, WeCom.
    expect(s.images.compressed.map((c) => c.limit.maxKb)).toEqual([25600, 500, 10240]);
    expect((s.wecom.of('shareImage')[0] as { imageData: Uint8Array }).imageData.length).toBe(80 * 1024);
  });

  it('a picture share with no picture sends nothing', async () => {
    const s = setup();
    await s.share.shareImage(PlatformState.weWork, {});
    // An empty array counts as no picture, just like missing data in the call above.
    await s.share.shareImage(PlatformState.wechat, { imageData: new Uint8Array(0) });
    expect([s.wechat.of('shareImage'), s.wecom.of('shareImage')]).toEqual([[], []]);
  });

  it('an error while sharing is logged with its stack, never thrown', async () => {
    const s = setup();
    // The spy is needed because the stack travels in the third argument of Log.e, and the
    // assertion compares that argument directly.
    const e = jest.spyOn(Log, 'e');
    s.wechat.failing.add('shareText');
    await expect(s.share.shareText(PlatformState.wechat, 'x')).resolves.toBeUndefined();
    expect(e).toHaveBeenCalledWith('ShareService', '分享失败: shareText failed in the WeChat SDK', {
      extra: { stack: expect.stringContaining('shareText failed') },
    });
    e.mockRestore();
  });

  it('a mini program opens in its release version after the WeChat check', async () => {
    const s = setup();
    await s.share.launchMiniProgram('gh_0000dev00000', '/pages/index');
    expect(s.wechat.of('launchMiniProgram')).toEqual([
      { userName: 'gh_0000dev00000', path: '/pages/index', miniProgramType: 'release' },
    ]);
  });

  it('pay hands over the order as given with the fixed package; its answers reach payRespStream', async () => {
    const s = setup();
    const seen: WeChatResponse[] = [];
    // Listening starts before the payment, so the answer cannot arrive unheard.
    const cancel = s.share.payRespStream.listen((r) => seen.push(r));
    // A cancelled payment still makes `pay` answer true: the return value reports the handover,
    // while code -2 arrives on the stream.
    s.wechat.payAnswer = { errCode: -2, errStr: '用户取消' };
    expect(
      await s.share.pay(
        'wxapp',
        'n0nce',
        '1900000109',
        'wx201410272009395522657a690389285100',
        'C380BEC2BFD727A4B6845133519F3AD6',
        1414561699,
      ),
    ).toBe(true);
    // Gives the event loop a turn so that the fake's answer is delivered before the assertions.
    await new Promise((r) => setTimeout(r, 0));
    // The numeric timestamp must arrive as a string, and the nonce under the lower-case key
    // `noncestr`.
    expect(s.wechat.of('pay')).toEqual([
      {
        appId: 'wxapp',
        partnerId: '1900000109',
        prepayId: 'wx201410272009395522657a690389285100',
        noncestr: 'n0nce',
        timestamp: '1414561699',
        package: 'Sign=WXPay',
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      },
    ]);
    expect(seen).toEqual([{ kind: 'pay', errCode: -2, errStr: '用户取消', extData: null }]);
    cancel();
    // Emitted after cancelling, so the count of one proves that the returned function really ends
    // the subscription.
    s.wechat.emit({ kind: 'pay', errCode: 0, errStr: null, extData: null });
    expect(seen).toHaveLength(1);
  });

  it('pay skips the install check; a request WeChat cannot take answers false', async () => {
    const s = setup();
    s.wechat.installed = false;
    expect(await s.share.pay('a', 'n', 'p', 'pr', 's', '1')).toBe(false);
    // No `isInstalled` call precedes the payment, and the failure shows in the return value alone,
    // without a toast.
    expect(s.wechat.calls.map((c) => c.method)).toEqual(['pay']);
    expect(s.toasts).toEqual([]);
  });
});
