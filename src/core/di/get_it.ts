// A small typed service locator. Abstract classes (or any constructor) are the
// tokens, so interfaces that need a token are written as abstract classes.
export type Token<T> = abstract new (...args: any[]) => T;

/**
 * What a token resolves to: a ready instance, one built at first use, or a new one per call. built
 * is kept apart from instance so that a create returning undefined still runs only once.
 */
type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; create: () => unknown; instance?: unknown; built: boolean; dispose?: (v: unknown) => void }
  | { kind: 'factory'; create: (p1?: unknown, p2?: unknown) => unknown };

export class GetIt {
  /**
   * Keyed by the constructor itself, not its name. Registering a token again replaces its entry
   * without disposing of the old instance.
   */
  private readonly entries = new Map<Token<unknown>, Entry>();

  registerSingleton<T>(token: Token<T>, instance: T): T {
    this.entries.set(token, { kind: 'singleton', instance });
    return instance;
  }

  /**
   * create does not run here but at the first get.
   */
  registerLazySingleton<T>(token: Token<T>, create: () => T, options?: { dispose?: (value: T) => void }): void {
    this.entries.set(token, {
      kind: 'lazy',
      create,
      built: false,
      dispose: options?.dispose as ((v: unknown) => void) | undefined,
    });
  }

  /**
   * get takes its parameters as unknown, so callers must pass what create expects.
   */
  registerFactory<T, P1 = void, P2 = void>(token: Token<T>, create: (p1: P1, p2: P2) => T): void {
    this.entries.set(token, { kind: 'factory', create: create as (p1?: unknown, p2?: unknown) => unknown });
  }

  get<T>(token: Token<T>, param1?: unknown, param2?: unknown): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`GetIt: ${token.name} is not registered`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'lazy':
        if (!entry.built) {
          // If create throws, built stays false and the next get tries again.
          entry.instance = entry.create();
          entry.built = true;
        }
        return entry.instance as T;
      case 'factory':
        return entry.create(param1, param2) as T;
    }
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.entries.has(token);
  }

  /** True for singletons and lazy singletons: instances that live for the process. */
  isShared(instance: unknown): boolean {
    // Compares by identity; what a factory made is never shared, unless also registered as an
    // instance.
    for (const entry of this.entries.values()) {
      if (entry.kind === 'singleton' && entry.instance === instance) return true;
      if (entry.kind === 'lazy' && entry.built && entry.instance === instance) return true;
    }
    return false;
  }

  /** Whether a lazy singleton has been built yet. */
  isBuilt<T>(token: Token<T>): boolean {
    const entry = this.entries.get(token);
    return entry?.kind === 'singleton' || (entry?.kind === 'lazy' && entry.built);
  }

  unregister<T>(token: Token<T>): void {
    const entry = this.entries.get(token);
    // Only a built lazy singleton is disposed of.
    if (entry?.kind === 'lazy' && entry.built) entry.dispose?.(entry.instance);
    this.entries.delete(token);
  }

  /**
   * Forgets all entries without calling dispose.
   */
  reset(): void {
    this.entries.clear();
  }
}

export const getIt = new GetIt();
