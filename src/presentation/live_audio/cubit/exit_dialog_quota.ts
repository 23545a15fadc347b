/** The two preference values that count the exit dialogs of a day. */
export interface ExitDialogPrefs {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const EXIT_DIALOG_DATE_KEY = 'audio_live_exit_dialog_date';
export const EXIT_DIALOG_COUNT_KEY = 'audio_live_exit_dialog_count';
const PER_DAY = 3;

/** The local "yyyy-MM-dd" of a moment. */
export function localDay(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}

/**
 * Whether the exit dialog may show once more today (at most three a local day),
 * counting it when it may. A failing store lets the dialog show.
 */
export async function takeExitDialog(prefs: ExitDialogPrefs, now: Date): Promise<boolean> {
  try {
    const today = localDay(now);
    let count = Number.parseInt((await prefs.getItem(EXIT_DIALOG_COUNT_KEY)) ?? '0', 10);
    if (!Number.isFinite(count) || count < 0) count = 0;
    if ((await prefs.getItem(EXIT_DIALOG_DATE_KEY)) !== today) {
      await prefs.setItem(EXIT_DIALOG_DATE_KEY, today);
      await prefs.setItem(EXIT_DIALOG_COUNT_KEY, '0');
      count = 0;
    }
    if (count >= PER_DAY) return false;
    await prefs.setItem(EXIT_DIALOG_COUNT_KEY, String(count + 1));
    return true;
  } catch {
    return true;
  }
}
