/*
 * Holds the installed version and the update the server knows of, and starts the download on
 * request. `initialize` emits the version first and adds the update if the check finds one.
 * `updateAppAct` works from that stored update and asks the server itself when there is none, then
 * either shows a toast or hands an https address to the upgrader.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { UpdateAppUtil } from '@/core/utils/update_app_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import type { UpdateApp } from '@/data/entity/app_start';
import type { SettingRepository } from '@/data/repository/setting_repository';
import { S } from '@/l10n/l10n';
import { PackageUtil } from '@/lib_base/utils/package_util';

import { SettingAboutState } from './setting_about_state';

/** Only an https address with a host leaves the app for the download. */
function isHttpsAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && u.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The about pages' holder: the installed version, shown as soon as the
 * platform gives it, and the update the server knows of, which only adds
 * the dot and the upgrade.
 */
export class SettingAboutCubit extends BaseCubit<SettingAboutState> {
  constructor(
    private readonly settings: SettingRepository,
    private readonly upgrade: (url: string) => Promise<void> = (url) => UpdateAppUtil.setupUpgrader(url),
  ) {
    super(new SettingAboutState(), [settings as unknown as { dispose(): void }]);
  }

  async initialize(): Promise<void> {
    const version = await PackageUtil.getVersion();
    this.emit(new SettingAboutState(version, this.state.updateApp, this.state.canReview));
    // A rejected check becomes null and is dropped without a message, as is a failed one; the page
    // keeps its version.
    const result = await this.settings.checkAppUpdate(version).catch(() => null);
    if (result?.isSuccess === true && result.value !== null) {
      this.emit(new SettingAboutState(version, result.value, this.state.canReview));
    }
  }

  async updateAppAct(): Promise<void> {
    let update = this.state.updateApp;
    if (update === null) {
      dialogHost.showLoading('加载中...');
      // Turning a rejection into null also makes sure the next line runs; otherwise the loading
      // overlay would stay up.
      const result = await this.settings.checkAppUpdate(this.state.version).catch(() => null);
      dialogHost.dismissLoading();
      if (result === null || !result.isSuccess) {
        // A rejected check has no result to read a message from, so it falls back to the general
        // text.
        ToastUtil.showToast(result?.exception.message ?? S.requestError);
        return;
      }
      update = result.value;
      if (update !== null) this.emit(new SettingAboutState(this.state.version, update, this.state.canReview));
    }
    // Versions are compared for equality, not order: with 1.0.0 installed, 1.2.0 goes on and 1.0.0
    // gets the toast. This comes before the address check, so an unusable address matters just
    // when there is something to install.
    if (update === null || update.version === '' || update.version === this.state.version) {
      ToastUtil.showToast(S.isLastVersion);
      return;
    }
    await this.startUpgrade(update);
  }

  private async startUpgrade(update: UpdateApp): Promise<void> {
    if (!isHttpsAddress(update.objecturl)) {
      ToastUtil.showToast('下载地址无效');
      return;
    }
    await this.upgrade(update.objecturl);
  }
}
