import { getIt } from '../../../core/di/get_it';
import type { Result } from '../../../core/entity/result';
import type { SendVerifyCodeResult } from '../../../data/entity/login';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { DialogUtil } from '../../../core/utils/dialog_util';
import { ToastUtil } from '../../../core/utils/toast_util';

interface Disposable {
  dispose(): void;
}

/**
 * The requests of one page's holder, each on a fresh repository. Closing the
 * holder cancels those still in flight, so nothing waits for an answer after
 * its page has gone.
 */
export class PageCalls {
  private readonly live = new Set<Disposable>();

  async run<R extends Disposable, T>(make: () => R, call: (repository: R) => Promise<T>): Promise<T> {
    const repository = make();
    this.live.add(repository);
    try {
      return await call(repository);
    } finally {
      this.live.delete(repository);
    }
  }

  /** Cancels every request still in flight. */
  dispose(): void {
    for (const r of [...this.live]) r.dispose();
    this.live.clear();
  }
}

export const authRepository = (): AuthRepository => getIt.get(AuthRepository);

/** Asks for an SMS code under the loading overlay. */
export async function sendCodeWithLoading(
  calls: PageCalls,
  make: () => AuthRepository,
  mobile: string,
  internationalCode: string,
): Promise<Result<SendVerifyCodeResult>> {
  DialogUtil.showLoading();
  try {
    return await calls.run(make, (r) => r.sendVerifyCode(mobile, { internationalCode }));
  } finally {
    ToastUtil.dismissLoading();
  }
}
