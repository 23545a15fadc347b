import { MissingPluginException, PlatformChannels } from '../channel/method_channel';
import { ChannelAlipaySdk } from './alipay_sdk';

afterEach(() => PlatformChannels.reset());

describe('the Alipay layer', () => {
  it('hands the order to the native side as it is, and reads how the payment ended', async () => {
    const calls: unknown[][] = [];
    PlatformChannels.setPlatformHandler('alipay_sdk', (method, args) => {
      calls.push([method, args]);
      return method === 'pay'
        ? { resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{}}', memo: '' }
        : true;
    });
    const sdk = new ChannelAlipaySdk();
    await expect(sdk.isInstalled()).resolves.toBe(true);
    await expect(sdk.pay('app_id=1&sign=a%2Bb', { showPayLoading: true, sandbox: false })).resolves.toEqual({
      resultStatus: '9000',
      result: '{"alipay_trade_app_pay_response":{}}',
      memo: '',
    });
    expect(calls).toEqual([
      ['isAlipayInstalled', null],
      ['pay', { orderInfo: 'app_id=1&sign=a%2Bb', showPayLoading: true, sandbox: false }],
    ]);
  });

  it.each<[unknown, string]>([
    [{ resultStatus: 6001 }, '6001'],
    [{ resultStatus: null }, ''],
    [{}, ''],
    ['9000', ''],
    [null, ''],
    [{ resultStatus: { toString: () => '9000' } }, ''],
    [{ resultStatus: 9000 }, '9000'],
    [{ resultStatus: '8000' }, '8000'],
    // no code: never one of the statuses a payment ends with
    [{ resultStatus: ['9000'] }, ''],
    [{ resultStatus: [9000] }, ''],
    [{ resultStatus: ' 9000' }, ''],
    [{ resultStatus: '9000\n' }, ''],
    [{ resultStatus: '+9000' }, ''],
    [{ resultStatus: '0x2328' }, ''],
    [{ resultStatus: '9e3' }, ''],
    [{ resultStatus: '9000.0' }, ''],
    [{ resultStatus: 9000.5 }, ''],
    [{ resultStatus: Number.NaN }, ''],
    [{ resultStatus: true }, ''],
    [{ resultStatus: '' }, ''],
  ])('reads the native answer %j as the status "%s"', async (answer, status) => {
    PlatformChannels.setPlatformHandler('alipay_sdk', () => answer);
    expect((await new ChannelAlipaySdk().pay('o', { showPayLoading: true, sandbox: false })).resultStatus).toBe(status);
  });

  it('fails every call where the SDK is missing, and takes no order', async () => {
    const sdk = new ChannelAlipaySdk();
    await expect(sdk.pay('o', { showPayLoading: true, sandbox: false })).rejects.toBeInstanceOf(MissingPluginException);
    await expect(sdk.isInstalled()).rejects.toBeInstanceOf(MissingPluginException);
  });
});
