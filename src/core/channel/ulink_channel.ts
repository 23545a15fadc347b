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

/** What the channel reports to the server and whom it tells of a new invite code. */
export interface ULinkCollaborators {
  /** The usage report of the common repository. */
  readonly analysis?: ((map: Record<string, unknown>) => Promise<unknown>) | null;
  /** The clipboard invite check, so an invite code that just arrived is offered. */
  readonly checkInviteClipboard?: (() => void) | null;
}

const channel = new MethodChannel(ULINK_CHANNEL);
const params = new Map<string, string | null>();
let analysis: ULinkCollaborators['analysis'] = null;
let checkInviteClipboard: ULinkCollaborators['checkInviteClipboard'] = null;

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

function report(map: Record<string, unknown>): void {
  if (!analysis) {
    Log.w(TAG, `no reporter installed, ${String(map.action)} not sent`);
    return;
  }
  const send = analysis;
  // a reporter that throws at once (its repository not registered yet) is logged like a failed send
  new Promise<unknown>((resolve) => resolve(send(map))).catch((e: unknown) =>
    Log.e(TAG, `analysis failed: ${errorText(e)}`),
  );
}

function paramsText(): string {
  return `{${PARAM_KEYS.map((k) => `${k}: ${params.get(k) ?? 'null'}`).join(', ')}}`;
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

function getParamValue(key: string): string | null {
  const kept = params.get(key);
  if (present(kept)) return kept;
  const stored = storedText(key);
  params.set(key, stored);
  return stored;
}

async function saveParamsToLocal(): Promise<void> {
  const store = kv();
  for (const key of PARAM_KEYS) {
    const v = params.get(key);
    if (present(v) && store) await store.setString(key, v);
  }
  if (checkInviteClipboard) checkInviteClipboard();
}

async function processInstallParams(map: Record<string, unknown>): Promise<void> {
  Log.i(TAG, `Processing install params: ${mapText(map)}`);
  const uri = DataSafeUtil.safeStringFormMap('uri', map);
  if (uri === null || uri === '') {
    report({ action: 'daily-startup', page: 'startup' });
    return;
  }
  const merged: Record<string, unknown> = { ...map, ...UrlUtil.parseAllQueryParams(uri) };
  for (const key of PARAM_KEYS) {
    const v = merged[key];
    if (typeof v === 'string') params.set(key, v);
  }
  if (PARAM_KEYS.some((k) => present(params.get(k)))) {
    await saveParamsToLocal();
    const channelId = ULinkChannel.getUmChnnl();
    const linkId = ULinkChannel.getLinkId();
    if ((channelId !== null && channelId !== '') || (linkId !== null && linkId !== '')) {
      report({ action: 'channel-install', page: 'startup', data: channelId, extra1: linkId });
    }
  }
  Log.d(TAG, `Parsed params: ${paramsText()}`);
}

async function handleMethodCall(method: string, args: unknown): Promise<unknown> {
  if (method === 'setInstallParams') {
    const map: Record<string, unknown> = {};
    if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
      for (const [k, v] of Object.entries(args as Record<string, unknown>)) map[String(k)] = v;
    }
    Log.d(TAG, `Received install params: ${mapText(map)}`);
    try {
      await processInstallParams(map);
    } catch (e) {
      Log.e(TAG, `install params failed: ${errorText(e)}`);
    }
    return null;
  }
  Log.w(TAG, `Unknown method: ${method}`);
  return null;
}

/**
 * The native side's install attribution (install channel, link id, invite
 * code), kept in memory and in the store, and the window brightness calls.
 */
export class ULinkChannel {
  static readonly paramKeys: readonly string[] = PARAM_KEYS;

  /** Installs the handler of the calls the native side makes. */
  static initialize(): void {
    channel.setMethodCallHandler(handleMethodCall);
  }

  static setCollaborators(c: ULinkCollaborators): void {
    if (c.analysis !== undefined) analysis = c.analysis;
    if (c.checkInviteClipboard !== undefined) checkInviteClipboard = c.checkInviteClipboard;
  }

  /** Asks the native side for the install parameters while no link id is known; it answers later. */
  static async getInstallParams(): Promise<void> {
    const linkId = ULinkChannel.getLinkId();
    if (linkId !== null && linkId !== '') return;
    channel.invokeMethod('getInstallParams').catch((e: unknown) => logVendorFailure(TAG, 'getInstallParams', e));
  }

  static getUmChnnl(): string | null {
    return getParamValue('um_chnnl');
  }

  static getLinkId(): string | null {
    return getParamValue('linkid');
  }

  static getParam(key: string): string | null {
    if (!isParamKey(key)) Log.w(TAG, `Attempting to get a parameter that is not in _paramKeys: ${key}`);
    return getParamValue(key);
  }

  /** The window's brightness; 0.0 when the native side fails. */
  static async getSystemBrightness(): Promise<number> {
    try {
      const v = await channel.invokeMethod<unknown>('getSystemBrightness');
      return typeof v === 'number' && Number.isFinite(v) ? v : 0.0;
    } catch (e) {
      Log.e(TAG, `getSystemBrightness failed: ${errorText(e)}`);
      return 0.0;
    }
  }

  static async setBrightness(brightness: number): Promise<void> {
    try {
      await channel.invokeMethod('setBrightness', { brightness });
    } catch (e) {
      Log.e(TAG, `setBrightness failed: ${errorText(e)}`);
    }
  }

  static async restoreDefaultBrightness(): Promise<void> {
    try {
      await channel.invokeMethod('restoreDefaultBrightness');
    } catch (e) {
      Log.e(TAG, `restoreDefaultBrightness failed: ${errorText(e)}`);
    }
  }

  /** Tests only. */
  static resetForTest(): void {
    params.clear();
    analysis = null;
    checkInviteClipboard = null;
    channel.setMethodCallHandler(null);
  }
}
