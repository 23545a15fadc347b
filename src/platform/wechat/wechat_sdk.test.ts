/*
 * Checks how native WeChat responses become typed ones: first `responseOf` alone over a table of
 * error codes, then the way from a native "onResp" call through the channel to a listener.
 */
import { PlatformChannels } from '../channel/method_channel';
import { ChannelWeChatSdk, responseOf } from './wechat_sdk';

// The channels are shared between tests, so they are reset after each one.
afterEach(() => PlatformChannels.reset());

describe('reading a WeChat response', () => {
  // Many of these values, such as null, "", false, [0] and "0x0", become 0 under `Number()` and
  // would pass for success; only whole numbers in plain decimal form may count.
  it.each<[unknown, number]>([
    [0, 0],
    ['0', 0],
    [-2, -2],
    ['-2', -2],
    [-1, -1],
    ['-4', -4],
    [-0, 0],
    // no code at all: unknown, never success
    [undefined, -1],
    [null, -1],
    ['', -1],
    [' ', -1],
    ['\n', -1],
    [' 0', -1],
    ['0 ', -1],
    ['+0', -1],
    ['0x0', -1],
    ['0b0', -1],
    ['0e5', -1],
    ['0.0', -1],
    ['٠', -1],
    ['０', -1],
    [[], -1],
    [[0], -1],
    [['0'], -1],
    [false, -1],
    [true, -1],
    [{}, -1],
    [{ valueOf: () => 0 }, -1],
    [0.5, -1],
    [Number.NaN, -1],
    [Number.POSITIVE_INFINITY, -1],
    ['9'.repeat(40), -1],
  ])('an errCode of %p reads as %d', (errCode, code) => {
    for (const type of ['pay', 'auth', 'share', 'launchMiniProgram', 'other']) {
      // `toBe` tells -0 from 0, so the -0 row also demands a plain 0.
      expect(responseOf({ type, errCode }).errCode).toBe(code);
    }
  });

  it('tells the listeners each response as the native side sends it', async () => {
    const sdk = new ChannelWeChatSdk();
    const seen: unknown[] = [];
    sdk.listenResponses((r) => seen.push(r));
    await PlatformChannels.callApp('wechat_sdk', 'onResp', { type: 'pay', errCode: '', extData: 'x' });
    await PlatformChannels.callApp('wechat_sdk', 'onResp', { type: 'pay', errCode: 0, errStr: null });
    expect(seen).toEqual([
      { kind: 'pay', errCode: -1, errStr: null, extData: 'x' },
      { kind: 'pay', errCode: 0, errStr: null, extData: null },
    ]);
  });
});
