import { AppStartConfig } from '../data/entity/app_start';
import { KVKeys } from '../lib_base/kv/kv_keys';
import { KVStorage } from '../lib_base/kv/kv_storage';
import { Log } from '../lib_base/utils/log';
import { getIt } from '../core/di/get_it';
import { LinkUrlRouter } from '../core/router/link_url_router';
import { DialogUtil } from '../core/utils/dialog_util';
import { preloadImage } from '../core/utils/image_preload';
import { CustomAppStartDialog, START_DIALOG_TAG } from '../core/widgets/app_dialogs/custom_app_start_dialog';
import { UPDATE_DIALOG_TAG } from '../core/widgets/app_dialogs/custom_update_app_dialog';
import { parseDateText } from '../core/utils/date_util';
import { asObject } from '../lib_base/utils/json_reader';

const TAG = 'AppStartService';

/** Where a config's link goes: an H5 page or an in-app route. */
export interface AppStartLinkOpeners {
  openHtml(url: string, title: string): void;
  openRoute(path: string): void;
}

/** The dialog host as the start-up pop-up needs it. */
export interface AppStartPopupHost {
  /** Whether a dialog with this tag is showing. */
  isDialogShowing(tag: string): boolean;
  /**
   * Shows the activity dialog (tag "CustomAppStartDialog") with the config's
   * picture; a tap on the picture runs onTap and then closes the dialog.
   */
  showPopup(config: AppStartConfig, onTap: () => void): void;
}

/** Loads a picture into the image cache; true once it is there. */
export type ImagePreloader = (url: string) => Promise<boolean>;

export interface AppStartServiceOptions {
  readonly now?: () => Date;
  /** Defaults to the link router. */
  readonly linkOpeners?: AppStartLinkOpeners;
  /** Defaults to the dialog host with the activity dialog. */
  readonly popupHost?: AppStartPopupHost;
  /** Defaults to the image cache. */
  readonly imagePreloader?: ImagePreloader;
}

const routerOpeners: AppStartLinkOpeners = {
  openHtml: (url, title) => LinkUrlRouter.goToLinkHtmlPath(url, title),
  openRoute: (path) => LinkUrlRouter.goToLinkRouterPath(path),
};
const dialogPopupHost: AppStartPopupHost = {
  isDialogShowing: (tag) => DialogUtil.isShowing(tag),
  showPopup: (config, onTap) => CustomAppStartDialog.showActivityDialog(config, onTap),
};

const kv = (): KVStorage => getIt.get(KVStorage);

/** A map as {key: value, key: value}, in its key order, a missing value as null. */
function mapText(map: Record<string, unknown>): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${v == null ? 'null' : String(v)}`)
    .join(', ')}}`;
}

function parseDate(text: string): Date {
  const date = parseDateText(text);
  if (!date) throw new Error(`Invalid date format: ${text}`);
  return date;
}

/**
 * The server's start-up pop-up and the splash ad of the next launch: counts
 * each showing per config, checks the validity dates, keeps a pop-up off the
 * update dialog and off another pop-up, and opens a config's link.
 */
export class AppStartService {
  /** The config that last passed the count and date checks, for `checkHandleConfig`. */
  private rememberedConfig: AppStartConfig | null = null;
  private coldStarted = false;
  private readonly now: () => Date;
  private readonly linkOpeners: AppStartLinkOpeners;
  private readonly popupHost: AppStartPopupHost;
  private readonly imagePreloader: ImagePreloader;

  constructor(options: AppStartServiceOptions = {}) {
    this.now = options.now ?? (() => new Date());
    this.linkOpeners = options.linkOpeners ?? routerOpeners;
    this.popupHost = options.popupHost ?? dialogPopupHost;
    this.imagePreloader = options.imagePreloader ?? preloadImage;
  }

  /** Handles the config of the first cold start of the process; later calls only log. */
  async coldStart(config: AppStartConfig | null): Promise<void> {
    Log.i(TAG, 'coldStart');
    if (this.coldStarted) return;
    this.coldStarted = true;
    await this.handleConfig(config);
  }

  async hotStart(): Promise<void> {
    Log.i(TAG, 'hotStart');
  }

  /** Shows the pop-up or opens its link when its count, its dates and the showing dialogs allow. */
  async handleConfig(config: AppStartConfig | null): Promise<void> {
    if (!config) return;
    Log.i(TAG, `config: ${mapText(config.toMap())}`);
    if (this.isOverShowCount(config)) return;
    if (!this.isTimeValid(config)) return;
    this.rememberedConfig = config;
    if (this.popupHost.isDialogShowing(UPDATE_DIALOG_TAG)) return;
    if (this.popupHost.isDialogShowing(START_DIALOG_TAG)) return;
    switch (config.redirectType) {
      case 0:
        this.popupHost.showPopup(config, () => this.goToLink(config));
        break;
      case 1:
        this.goToLink(config);
        break;
      default:
        break;
    }
    void this.increaseShowCount(config.id);
  }

  /** Runs the remembered config again: the pop-up the update dialog held back. */
  checkHandleConfig(): void {
    this.handleConfig(this.rememberedConfig).catch((e: unknown) => Log.e(TAG, `checkHandleConfig: ${String(e)}`));
  }

  async increaseShowCount(id: number | null): Promise<void> {
    if (id == null) return;
    const key = KVKeys.appStartConfigShowCount(id);
    const store = kv();
    await store.setInt(key, (store.getInt(key) ?? 0) + 1);
  }

  /** Opens the config's link, as an in-app route or as an H5 page titled with its text. */
  goToLink(config: AppStartConfig): void {
    const link = config.popType === 0 && config.activePage ? config.activePage : config.redirectLink;
    if (!link) return;
    if (config.redirectLinkType != null && config.redirectLinkType !== 0) this.linkOpeners.openRoute(link);
    else this.linkOpeners.openHtml(link, config.text ?? '');
  }

  /** Keeps the server's splash ad for the next launch once its picture is cached, or drops it. */
  async handleSplashAd(config: AppStartConfig | null): Promise<void> {
    const store = kv();
    if (!config) {
      Log.i(TAG, '目前没有启动页广告，清理本地广告。。。');
      await store.remove(KVKeys.splashAdConfig);
      return;
    }
    const cached = this.getSplashAdConfig();
    if ((cached?.id ?? null) === config.id && (cached?.uploadFileUrl ?? null) === config.uploadFileUrl) {
      Log.i(TAG, '此广告已经在本地缓存了，并且图片没有改变，只更新广告信息，不缓存图片');
      await store.setString(KVKeys.splashAdConfig, JSON.stringify(config.toMap()));
      return;
    }
    if (!this.isTimeValid(config) || this.isOverShowCount(config)) {
      Log.i(TAG, '启动页广告配置无效');
      return;
    }
    if (config.uploadFileUrl === '') return;
    Log.i(TAG, '图片开始预加载。。。');
    const preloaded = await this.preload(config.uploadFileUrl);
    Log.i(TAG, `图片预加载结果: ${preloaded}`);
    if (preloaded) {
      Log.i(TAG, '启动页广告图片缓存完成');
      await store.setString(KVKeys.splashAdConfig, JSON.stringify(config.toMap()));
    } else {
      Log.w(TAG, '启动页广告图片缓存失败');
    }
  }

  /** The cached splash ad while it is valid and under its count; an expired or unreadable one is removed. */
  getSplashAdConfig(): AppStartConfig | null {
    let store: KVStorage;
    let text: string | null;
    try {
      store = kv();
      text = store.getString(KVKeys.splashAdConfig);
    } catch (e) {
      Log.e(TAG, `检查启动页广告失败: ${String(e)}`);
      return null;
    }
    if (!text) return null;
    let config: AppStartConfig;
    try {
      config = AppStartConfig.fromMap(asObject(JSON.parse(text)));
    } catch (e) {
      Log.e(TAG, `解析广告配置失败: ${String(e)}`);
      void store.remove(KVKeys.splashAdConfig);
      return null;
    }
    try {
      if (this.isTimeValid(config) && !this.isOverShowCount(config)) {
        Log.i(TAG, '启动页广告配置有效，应该展示');
        return config;
      }
    } catch (e) {
      Log.e(TAG, `检查启动页广告失败: ${String(e)}`);
      return null;
    }
    Log.i(TAG, '启动页广告配置已过期，清理配置');
    void store.remove(KVKeys.splashAdConfig);
    return null;
  }

  private async preload(url: string | null): Promise<boolean> {
    if (url == null) return false;
    try {
      return await this.imagePreloader(url);
    } catch {
      return false;
    }
  }

  // A config without an id is never counted, so it reads as never shown.
  private isOverShowCount(config: AppStartConfig): boolean {
    const count = config.id == null ? 0 : (kv().getInt(KVKeys.appStartConfigShowCount(config.id)) ?? 0);
    if (config.popCnt == null || count < config.popCnt) return false;
    Log.i(TAG, `弹窗已达最大展示次数，当前次数: ${count}, 最大次数: ${config.popCnt}`);
    return true;
  }

  // Today is taken at midnight, so the end date's whole day is valid and a
  // start later than midnight counts from the next day.
  private isTimeValid(config: AppStartConfig): boolean {
    const now = this.now();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const start = config.effectiveDateStart;
    const end = config.effectiveDateEnd;
    try {
      if (start && today.getTime() < parseDate(start).getTime()) {
        Log.i(TAG, `启动页广告未到开始时间: ${start}`);
        return false;
      }
      if (end && today.getTime() > parseDate(end).getTime()) {
        Log.i(TAG, `启动页广告已过结束时间: ${end}`);
        return false;
      }
      Log.i(TAG, `启动页广告时间有效: 开始时间=${start}, 结束时间=${end}`);
      return true;
    } catch (e) {
      Log.e(TAG, `检查广告有效期失败: ${String(e)}`);
      return false;
    }
  }
}
