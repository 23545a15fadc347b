import { KVKeys } from '@/lib_base/kv/kv_keys';
import type { KVStorage } from '@/lib_base/kv/kv_storage';

/** Where earlier versions kept the two values: raw preference items beside the store. */
export interface OldExitDialogPrefs {
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

export const EXIT_DIALOG_DATE_KEY = KVKeys.audioLiveExitDialogDate;
export const EXIT_DIALOG_COUNT_KEY = KVKeys.audioLiveExitDialogCount;
const PER_DAY = 3;

/** The local "yyyy-MM-dd" of a moment. */
export function localDay(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}

/**
 * Moves the values an earlier version kept outside the store into it, so
 * today's count survives the update and the store's clear reaches them. A
 * value the store already holds wins; the old items are dropped either way.
 */
export async function moveOldExitDialogPrefs(kv: KVStorage, old: OldExitDialogPrefs): Promise<void> {
  const date = await old.getItem(EXIT_DIALOG_DATE_KEY);
  const count = await old.getItem(EXIT_DIALOG_COUNT_KEY);
  if (date !== null && kv.getString(EXIT_DIALOG_DATE_KEY) === null) await kv.setString(EXIT_DIALOG_DATE_KEY, date);
  const n = count === null ? Number.NaN : Number(count.trim());
  if (Number.isSafeInteger(n) && n >= 0 && kv.getInt(EXIT_DIALOG_COUNT_KEY) === null) {
    await kv.setInt(EXIT_DIALOG_COUNT_KEY, n);
  }
  if (date !== null) await old.removeItem(EXIT_DIALOG_DATE_KEY);
  if (count !== null) await old.removeItem(EXIT_DIALOG_COUNT_KEY);
}

let oldPrefsMove: Promise<void> | null = null;

/**
 * Whether the exit dialog may show once more today (at most three a local day),
 * counting it when it may. The old items are read once per run, on the first
 * ask. A failing store lets the dialog show.
 */
export async function takeExitDialog(kv: KVStorage, now: Date, old?: OldExitDialogPrefs): Promise<boolean> {
  try {
    if (old) {
      oldPrefsMove ??= moveOldExitDialogPrefs(kv, old).catch(() => undefined);
      await oldPrefsMove;
    }
    const today = localDay(now);
    let count = kv.getInt(EXIT_DIALOG_COUNT_KEY) ?? 0;
    if (count < 0) count = 0;
    if (kv.getString(EXIT_DIALOG_DATE_KEY) !== today) {
      await kv.setString(EXIT_DIALOG_DATE_KEY, today);
      await kv.setInt(EXIT_DIALOG_COUNT_KEY, 0);
      count = 0;
    }
    if (count >= PER_DAY) return false;
    await kv.setInt(EXIT_DIALOG_COUNT_KEY, count + 1);
    return true;
  } catch {
    return true;
  }
}

/** Lets the next ask read the old items again. */
export function resetOldExitDialogMoveForTest(): void {
  oldPrefsMove = null;
}
