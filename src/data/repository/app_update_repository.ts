import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { UpdateApp } from '../entity/app_start';
import { standard } from './repository_ops';

/** The home shell's update check. */
export abstract class AppUpdateRepository {
  /** Null when no update is offered (also when the answer is not an object). */
  abstract checkAppUpdate(version: string): Promise<Result<UpdateApp | null>>;
  /** Cancels the calls in flight. */
  abstract dispose(): void;
}

export class AppUpdateRepositoryImp extends BaseRepository implements AppUpdateRepository {
  checkAppUpdate(version: string): Promise<Result<UpdateApp | null>> {
    return standard(() =>
      this.post('/openapi/app-update-config/update-type', {
        data: { os: 'android', version },
        fromJson: (j) => DataSafeUtil.safeMap(j, (m) => UpdateApp.fromMap(m)),
      }),
    );
  }
}
