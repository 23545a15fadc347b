import { nativeCodeText } from '../channel/native_code';
import { VendorChannels } from '../vendor/vendor_channel';

/** What the Alipay SDK answers when one payment ends. */
export interface AlipayResult {
  /** "9000" paid, "6001" cancelled, "8000" and "6004" not yet known, anything else not paid. */
  readonly resultStatus: string;
  readonly result: string | null;
  readonly memo: string | null;
}

/** What the app asks of the Alipay SDK. */
export interface AlipaySdk {
  /** Whether the Alipay app is on this phone. */
  isInstalled(): Promise<boolean>;
  /**
   * Pays one order string the server signed, in the Alipay app or the SDK's own cashier, and
   * resolves when that payment ends; fails when the SDK did not take the order.
   */
  pay(orderInfo: string, options: { showPayLoading: boolean; sandbox: boolean }): Promise<AlipayResult>;
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** Reads the SDK's result map; a status that is missing or no code (see `nativeCodeText`) reads as "". */
export function alipayResultOf(value: unknown): AlipayResult {
  const m = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  return {
    resultStatus: nativeCodeText(m.resultStatus) ?? '',
    result: textOrNull(m.result),
    memo: textOrNull(m.memo),
  };
}

// The native side answers on the vendor channel; without it (the web, tests)
// every call fails as a missing plug-in, so no payment pretends to have run.
export class ChannelAlipaySdk implements AlipaySdk {
  private readonly channel = VendorChannels.alipay;

  isInstalled = async () => (await this.channel.invokeMethod<unknown>('isAlipayInstalled')) === true;

  pay = async (orderInfo: string, options: { showPayLoading: boolean; sandbox: boolean }) =>
    alipayResultOf(await this.channel.invokeMethod<unknown>('pay', { orderInfo, ...options }));
}
