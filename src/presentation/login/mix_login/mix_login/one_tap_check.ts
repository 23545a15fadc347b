import type { AuthPageContext } from '../../../../core/service/umeng_service';
import { Log } from '../../../../lib_base/utils/log';

const TAG = 'MixLoginPage';

export interface OneTapStarter {
  readonly hasChosenOtherLogin: boolean;
  startVerify(context: AuthPageContext): Promise<void>;
}

/**
 * Offers the operator one-tap login from the login page: not when the user has
 * just chosen another way, and only while the one-tap login is usable.
 */
export function checkAndShowSDK(service: OneTapStarter, oneTapLoginEnable: boolean, context: AuthPageContext): boolean {
  if (service.hasChosenOtherLogin) {
    Log.i(TAG, '=== 用户已点击其他登录，不调起SDK ===');
    return false;
  }
  if (oneTapLoginEnable) {
    service.startVerify(context).catch((e: unknown) => {
      Log.w(TAG, `startVerify failed: ${e instanceof Error ? e.message : String(e)}`);
    });
    return true;
  }
  Log.i(TAG, `=== 不调起SDK: oneTapLoginEnable=${oneTapLoginEnable} ===`);
  Log.i(TAG, '=== 尝试重新检测环境 ===');
  return false;
}
