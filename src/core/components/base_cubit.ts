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
      repository.dispose();
    }
    await super.close();
  }
}
