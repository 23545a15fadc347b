import { getIt } from '../../../core/di/get_it';
import { ToastUtil } from '../../../core/utils/toast_util';
import { dialogHost } from '../../../core/widgets/dialog/dialog_host_controller';
import { KVKeys } from '../../../lib_base/kv/kv_keys';
import { KVStorage } from '../../../lib_base/kv/kv_storage';
import {
  ConnectivityChanges,
  type ConnectionKind,
  type ConnectivityChangesPort,
} from '../../../platform/connectivity/connectivity';

export interface NetworkConnectListenerDeps {
  readonly connectivity?: ConnectivityChangesPort;
  readonly storage?: () => Pick<KVStorage, 'getBool' | 'setBool'>;
  /** The centred "网络异常" toast. */
  readonly toast?: (text: string) => void;
  /** The mobile-data warning near the top of the screen. */
  readonly warn?: (text: string) => void;
}

export const NETWORK_ERROR_TOAST = '网络异常';
export const MOBILE_DATA_WARNING = '当前正在使用移动数据观看视频，请注意流量消耗';

const warnAtTop = (text: string) => dialogHost.showToast({ message: text, position: 'top' });

/**
 * Watches the connection for a video screen: warns once per installation that
 * mobile data is in use, toasts once when the connection drops and tells its
 * owner when it comes back.
 */
export class NetworkConnectListener {
  /** The last event that was looked at reported no connection. */
  isOffline = false;
  private cancel: (() => void) | null = null;
  private readonly deps: NetworkConnectListenerDeps;

  constructor(deps: NetworkConnectListenerDeps = {}) {
    this.deps = deps;
  }

  get subscription(): (() => void) | null {
    return this.cancel;
  }

  startListen(
    showWarnings: boolean,
    callbacks: { onConnected?: (kinds: readonly ConnectionKind[]) => void; onReConnected?: () => void } = {},
  ): void {
    const port = this.deps.connectivity ?? ConnectivityChanges;
    this.cancel = port.subscribe((kinds) => this.handle(kinds, showWarnings, callbacks));
  }

  stopListen(): void {
    const cancel = this.cancel;
    if (!cancel) return;
    try {
      cancel();
    } catch {
      // stopping never fails its owner
    }
    this.cancel = null;
  }

  private handle(
    kinds: readonly ConnectionKind[],
    showWarnings: boolean,
    callbacks: { onConnected?: (kinds: readonly ConnectionKind[]) => void; onReConnected?: () => void },
  ): void {
    if (showWarnings && kinds.includes('mobile')) {
      const kv = (this.deps.storage ?? (() => getIt.get(KVStorage)))();
      if (kv.getBool(KVKeys.useNetworkWarning) !== true) {
        void kv.setBool(KVKeys.useNetworkWarning, true);
        (this.deps.warn ?? warnAtTop)(MOBILE_DATA_WARNING);
      }
    }
    if (kinds.includes('none')) {
      if (!this.isOffline && showWarnings) (this.deps.toast ?? ToastUtil.showToast)(NETWORK_ERROR_TOAST);
      this.isOffline = true;
    } else if (this.isOffline) {
      this.isOffline = false;
      callbacks.onReConnected?.();
    }
    callbacks.onConnected?.(kinds);
  }
}
