import type { DialogHostController, DialogHostState } from './dialog_host_controller';

/** The installed app's back key reaches the host through the platform's back handler; there is no browser back. */
export function useBrowserBackClosesDialogs(_host: DialogHostController, _state: DialogHostState): void {}

/** Nothing to step off where the browser keeps no history. */
export function stepOffDialogEntry(): void {}
/** The installed app writes no history for its dialogs: nothing to wait for. */
export function dialogHistorySettled(): Promise<void> {
  return Promise.resolve();
}
