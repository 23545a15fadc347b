import type { UpdateApp } from '@/data/entity/app_start';
import { Equatable } from '@/lib_base/utils/equatable';

export class SettingAboutState extends Equatable {
  constructor(
    /** The installed version; empty until the platform has answered. */
    readonly version = '',
    /** The update the server knows of, if any. */
    readonly updateApp: UpdateApp | null = null,
    readonly canReview = false,
  ) {
    super();
  }

  /** The server knows a version other than the installed one. */
  get hasNewVersion(): boolean {
    return this.updateApp !== null && this.updateApp.version !== '' && this.updateApp.version !== this.version;
  }

  get props(): readonly unknown[] {
    return [this.version, this.updateApp, this.canReview];
  }
}
