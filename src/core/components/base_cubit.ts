import { Log } from '../../lib_base/utils/log';
import { getIt } from '../di/get_it';
import { Cubit } from './cubit';

/**
 * Base of the screen state holders: drops states that arrive after close, and
 * on close disposes the repositories it owns, which cancels their requests.
 */
export class BaseCubit<S> extends Cubit<S> {
  constructor(
    initialState: S,
    protected readonly repositories: readonly { dispose(): void }[] | null = null,
  ) {
    super(initialState);
  }

  override emit(state: S): void {
    if (this.isClosed) return;
    super.emit(state);
  }

  override async close(): Promise<void> {
    for (const repository of this.repositories ?? []) {
      // a process-wide repository is shared with other holders: not ours to dispose
      if (getIt.isShared(repository)) continue;
      // one that fails to let go still leaves the others to be disposed and the holder to close
      try {
        repository.dispose();
      } catch (e) {
        Log.e('BaseCubit', `dispose failed: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
      }
    }
    await super.close();
  }
}
