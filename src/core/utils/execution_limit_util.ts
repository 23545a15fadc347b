import { KVStorage } from '../../lib_base/kv/kv_storage';
import { getIt } from '../di/get_it';

const COUNT_KEY = 'execution_limit_create_team';

export const ExecutionLimitUtil = {
  /**
   * Runs action only the first time over all runs of the app; true when it
   * ran. A failing action passes its error on and may run again next time.
   */
  async executeWithLimit(action: () => Promise<unknown>): Promise<boolean> {
    const kv = getIt.get(KVStorage);
    const count = kv.getInt(COUNT_KEY) ?? 0;
    if (count > 0) return false;
    await action();
    kv.setInt(COUNT_KEY, count + 1).catch(() => undefined);
    return true;
  },
};
