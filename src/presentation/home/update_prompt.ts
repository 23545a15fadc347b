import dayjs from 'dayjs';

import { CommonUtil } from '@/core/utils/common_util';
import { localIsoNow } from '@/core/widgets/app_dialogs/custom_update_app_dialog';
import type { UpdateApp } from '@/data/entity/app_start';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import type { KVStorage } from '@/lib_base/kv/kv_storage';

/** Taken as the installed version while it has not been read. */
export const UNKNOWN_VERSION = '1.0.0';
const FORCED = '0';
const OPTIONAL = '1';

export interface UpdatePromptOptions {
  readonly kv: KVStorage;
  /** The installed version, null while unknown. */
  readonly appVersion: string | null;
  readonly now: Date;
  readonly showUpdate: (update: UpdateApp) => void;
  readonly autoShowReview: () => void;
}

function firstPromptTime(kv: KVStorage): dayjs.Dayjs | null {
  const text = kv.getString(KVKeys.updateApp);
  if (text === null) return null;
  const time = dayjs(text);
  return time.isValid() ? time : null;
}

/**
 * Decides, for one update check result, whether to show the update dialog:
 * a newer version seen for the first time prompts at once (and nothing else
 * runs); a forced one prompts every time; an optional one again once its
 * interval of whole days since the first prompt has passed. Without a result
 * the keys of an update that has since been installed are dropped.
 */
export function runUpdatePrompt(update: UpdateApp | null, o: UpdatePromptOptions): void {
  const installed = o.appVersion ?? UNKNOWN_VERSION;
  if (update === null) {
    if (o.kv.getString(KVKeys.version) === installed) {
      void o.kv.remove(KVKeys.updateApp);
      void o.kv.remove(KVKeys.version);
    }
    o.autoShowReview();
    return;
  }
  void o.kv.setString(KVKeys.version, update.version);
  const newer = CommonUtil.compareVersion(update.version, installed) === 1;
  // an unreadable first-prompt time counts as none: the prompt starts over
  const first = firstPromptTime(o.kv);
  if (first === null && newer) {
    void o.kv.setString(KVKeys.updateApp, localIsoNow(o.now));
    o.showUpdate(update);
    return;
  }
  if (newer && update.updateType === FORCED) {
    o.showUpdate(update);
  } else if (newer && update.updateType === OPTIONAL && first !== null) {
    const days = dayjs(o.now).diff(first, 'day');
    if (days > Number(update.promptIntervalDays)) o.showUpdate(update);
  }
  o.autoShowReview();
}
