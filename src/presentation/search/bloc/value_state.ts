import { Equatable } from '@/lib_base/utils/equatable';

export type Changes<F> = { [K in keyof F]?: F[K] | null };

/**
 * An immutable state record of the search screens: equal by its fields,
 * and `copyWith` keeps every field left out or given as null.
 */
export abstract class ValueState<F extends object> extends Equatable {
  readonly f: Readonly<F>;

  protected constructor(fields: F) {
    super();
    this.f = Object.freeze({ ...fields });
  }

  get props(): readonly unknown[] {
    return Object.values(this.f);
  }

  protected merged(changes: Changes<F>): F {
    const next: Record<string, unknown> = { ...this.f };
    for (const [k, v] of Object.entries(changes)) if (v != null) next[k] = v;
    return next as F;
  }
}
