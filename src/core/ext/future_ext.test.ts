/*
 * Checks that both loading wrappers show their own text while the work runs, pass its result or
 * error on, and then clear the overlay in the shared dialog host.
 */
import { dialogHost } from '../widgets/dialog/dialog_host_controller';
import { ResultWithLoading } from './future_ext';

afterEach(() => dialogHost.reset());

describe('ResultWithLoading', () => {
  const overlay = () => dialogHost.getState().loading?.message ?? null;

  it.each([
    ['withLoading', ResultWithLoading.withLoading, '加载中...'],
    ['subLoading', ResultWithLoading.subLoading, '提交中...'],
  ] as const)('%s shows "%s" for the whole wait and closes it, also when the work fails', async (_, run, text) => {
    // Read inside the work, since the overlay is already gone once the wrapper has settled.
    let during: string | null = null;
    await expect(
      run(async () => {
        during = overlay();
        return 7;
      }),
    ).resolves.toBe(7);
    expect(during).toBe(text);
    expect(overlay()).toBeNull();

    await expect(run(() => Promise.reject(new Error('断网')))).rejects.toThrow('断网');
    expect(overlay()).toBeNull();
  });

  it('closes only the overlay: a dialog opened meanwhile stays', async () => {
    let dialog: Promise<unknown> | null = null;
    await ResultWithLoading.withLoading(async () => {
      // The dialog's promise is kept but not awaited; the work ends with the dialog still open, so
      // closing the overlay can be told apart from closing dialogs.
      dialog = dialogHost.show({ builder: () => null, tag: 'kept' });
    });
    expect(dialogHost.getState().dialogs.map((d) => d.tag)).toEqual(['kept']);
    expect(dialog).not.toBeNull();
  });
});
