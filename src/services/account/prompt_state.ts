import { Equatable } from '../../lib_base/utils/equatable';

/**
 * The latest thing a flow wants the user to see, for its view's listener.
 * Every prompt is a new state, so the same prompt twice is shown twice.
 */
export class PromptState<P> extends Equatable {
  constructor(
    readonly prompt: P | null = null,
    readonly seq = 0,
  ) {
    super();
  }

  /** The state that shows `prompt`. */
  next(prompt: P): PromptState<P> {
    return new PromptState(prompt, this.seq + 1);
  }

  get props(): readonly unknown[] {
    return [this.prompt, this.seq];
  }
}
