import { KVStorage } from '../../lib_base/kv/kv_storage';
import { Log } from '../../lib_base/utils/log';
import { redact, redactUrl } from '../../lib_base/utils/redact';
import { MethodChannel } from '../../platform/channel/method_channel';
import { getIt } from '../di/get_it';
import { logVendorFailure } from '../service/vendor_services';
import { DataSafeUtil } from '../utils/data_safe_util';
import { UrlUtil } from '../utils/url_util';

const TAG = 'ULinkChannel';

export const ULINK_CHANNEL = 'com.qvr.tavu/ulink_channel';

const PARAM_KEYS = ['um_chnnl', 'linkid', 'inviteCode'] as const;
type ParamKey = (typeof PARAM_KEYS)[number];

/** What the channel reports to the server. */
export interface ULinkChannelOptions {
  /** Sends a usage mark (the common repository's analysis). */
  readonly analysis: (map: Record<string, unknown>) => Promise<unknown>;
  /** Runs once newly received parameters are stored: an invite code may just have arrived. */
  readonly onParamsSaved?: () => void;
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));
const isParamKey = (key: string): key is ParamKey => (PARAM_KEYS as readonly string[]).includes(key);
const present = (v: string | null | undefined): v is string => v !== null && v !== undefined;

function kv(): KVStorage | null {
  return getIt.isRegistered(KVStorage) ? getIt.get(KVStorage) : null;
}

function storedText(key: string): string | null {
  try {
    return kv()?.getString(key) ?? null;
  } catch {
    return null; // a value of another kind counts as none
  }
}

/** The map as log lines show it, without secrets (also inside the link's query). */
function mapText(map: Record<string, unknown>): string {
  const shown = redact(map) as Record<string, unknown>;
  return `{${Object.entries(shown)
    .map(([k, v]) => {
      if (v == null) return `${k}: null`;
      if (typeof v === 'string') return `${k}: ${k === 'uri' ? redactUrl(v) : v}`;
      return `${k}: ${JSON.stringify(v)}`;
    })
    .join(', ')}}`;
}

/**
 * The native side's install attribution (install channel, link id, invite
 * code), kept in memory and in the store, and the window brightness calls.
 */
export class ULinkChannel {
  static readonly paramKeys: readonly string[] = PARAM_KEYS;

  private readonly channel = new MethodChannel(ULINK_CHANNEL);
  private readonly params = new Map<string, string | null>();

  constructor(private readonly options: ULinkChannelOptions) {}

  /** Installs the handler of the calls the native side makes. */
  initialize(): void {
    this.channel.setMethodCallHandler((method, args) => this.handleMethodCall(method, args));
  }

  /** Asks the native side for the install parameters while no link id is known; it answers later. */
  async getInstallParams(): Promise<void> {
    const linkId = this.getLinkId();
    if (linkId !== null && linkId !== '') return;
    this.channel.invokeMethod('getInstallParams').catch((e: unknown) => logVendorFailure(TAG, 'getInstallParams', e));
  }

  getUmChnnl(): string | null {
    return this.getParamValue('um_chnnl');
  }

  getLinkId(): string | null {
    return this.getParamValue('linkid');
  }

  getParam(key: string): string | null {
    if (!isParamKey(key)) Log.w(TAG, `Attempting to get a parameter that is not in _paramKeys: ${key}`);
    return this.getParamValue(key);
  }

  /** The window's brightness; 0.0 when the native side fails. */
  async getSystemBrightness(): Promise<number> {
    try {
      const v = await this.channel.invokeMethod<unknown>('getSystemBrightness');
      return typeof v === 'number' && Number.isFinite(v) ? v : 0.0;
    } catch (e) {
      Log.e(TAG, `getSystemBrightness failed: ${errorText(e)}`);
      return 0.0;
    }
  }

  async setBrightness(brightness: number): Promise<void> {
    try {
      await this.channel.invokeMethod('setBrightness', { brightness });
    } catch (e) {
      Log.e(TAG, `setBrightness failed: ${errorText(e)}`);
    }
  }

  async restoreDefaultBrightness(): Promise<void> {
    try {
      await this.channel.invokeMethod('restoreDefaultBrightness');
    } catch (e) {
      Log.e(TAG, `restoreDefaultBrightness failed: ${errorText(e)}`);
    }
  }

  private report(map: Record<string, unknown>): void {
    const send = this.options.analysis;
    // a reporter that throws at once (its repository not registered yet) is logged like a failed send
    new Promise<unknown>((resolve) => resolve(send(map))).catch((e: unknown) =>
      Log.e(TAG, `analysis failed: ${errorText(e)}`),
    );
  }

  private paramsText(): string {
    return `{${PARAM_KEYS.map((k) => `${k}: ${this.params.get(k) ?? 'null'}`).join(', ')}}`;
  }

  private getParamValue(key: string): string | null {
    const kept = this.params.get(key);
    if (present(kept)) return kept;
    const stored = storedText(key);
    this.params.set(key, stored);
    return stored;
  }

  private async saveParamsToLocal(): Promise<void> {
    const store = kv();
    for (const key of PARAM_KEYS) {
      const v = this.params.get(key);
      if (present(v) && store) await store.setString(key, v);
    }
    try {
      this.options.onParamsSaved?.();
    } catch (e) {
      Log.e(TAG, `onParamsSaved failed: ${errorText(e)}`);
    }
  }

  private async processInstallParams(map: Record<string, unknown>): Promise<void> {
    Log.i(TAG, `Processing install params: ${mapText(map)}`);
    const uri = DataSafeUtil.safeStringFormMap('uri', map);
    if (uri === null || uri === '') {
      this.report({ action: 'daily-startup', page: 'startup' });
      return;
    }
    const merged: Record<string, unknown> = { ...map, ...UrlUtil.parseAllQueryParams(uri) };
    for (const key of PARAM_KEYS) {
      const v = merged[key];
      if (typeof v === 'string') this.params.set(key, v);
    }
    if (PARAM_KEYS.some((k) => present(this.params.get(k)))) {
      await this.saveParamsToLocal();
      const channelId = this.getUmChnnl();
      const linkId = this.getLinkId();
      if ((channelId !== null && channelId !== '') || (linkId !== null && linkId !== '')) {
        this.report({ action: 'channel-install', page: 'startup', data: channelId, extra1: linkId });
      }
    }
    Log.d(TAG, `Parsed params: ${this.paramsText()}`);
  }

  private async handleMethodCall(method: string, args: unknown): Promise<unknown> {
    if (method === 'setInstallParams') {
      const map: Record<string, unknown> = {};
      if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
        for (const [k, v] of Object.entries(args as Record<string, unknown>)) map[String(k)] = v;
      }
      Log.d(TAG, `Received install params: ${mapText(map)}`);
      try {
        await this.processInstallParams(map);
      } catch (e) {
        Log.e(TAG, `install params failed: ${errorText(e)}`);
      }
      return null;
    }
    Log.w(TAG, `Unknown method: ${method}`);
    return null;
  }
}
