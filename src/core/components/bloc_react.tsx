import React, { createContext, startTransition, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/shim/with-selector';

import type { Token } from '../di/get_it';
import type { Cubit } from './cubit';
import { OwnedSlot, type Owned } from './owned_slot';

type AnyCubit = Cubit<any>;

export type Equality<T> = (a: T, b: T) => boolean;

/** The store every binding reads a holder through: one subscribe and one snapshot per holder. */
interface HolderStore<S> {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): S;
}

const stores = new WeakMap<AnyCubit, HolderStore<unknown>>();

function storeOf<S>(cubit: Cubit<S>): HolderStore<S> {
  let store = stores.get(cubit) as HolderStore<S> | undefined;
  if (!store) {
    store = {
      subscribe: (onChange) => {
        const sub = cubit.listen(() => onChange());
        return () => sub.cancel();
      },
      getSnapshot: () => cubit.state,
    };
    stores.set(cubit, store as HolderStore<unknown>);
  }
  return store;
}

/** Equal when both are the same value or objects (or arrays) with the same own keys holding the same values. */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/**
 * The holder's state, or a slice of it. The component re-renders only when
 * the selected slice changes by `isEqual` (Object.is unless given), so a
 * selector that builds an object needs an equality such as `shallowEqual`.
 * A state emitted before the subscription is made (during the mount commit)
 * is still picked up.
 */
export function useBlocSelector<S, R>(cubit: Cubit<S>, selector: (state: S) => R, isEqual: Equality<R> = Object.is): R {
  const store = storeOf(cubit);
  return useSyncExternalStoreWithSelector(store.subscribe, store.getSnapshot, store.getSnapshot, selector, isEqual);
}

/**
 * A slice of the holder's state taken in as a transition: a new slice renders in slices between
 * frames and commits once, not at once in the task that emitted it. Only for what may show a moment
 * late (a long list). A state emitted before the subscription is made is still picked up.
 */
export function useBlocSelectorInTransition<S, R>(cubit: Cubit<S>, selector: (state: S) => R): R {
  const [taken, setTaken] = useState(() => ({ cubit, value: selector(cubit.state) }));
  const shown = taken.cubit === cubit ? taken.value : selector(cubit.state);
  const latest = useRef(selector);
  useLayoutEffect(() => {
    latest.current = selector;
  });
  useLayoutEffect(() => {
    const take = (state: S) => {
      const value = latest.current(state);
      if (!Object.is(value, shown)) startTransition(() => setTaken({ cubit, value }));
    };
    const sub = cubit.listen(take);
    take(cubit.state);
    return () => sub.cancel();
  }, [cubit, shown]);
  return shown;
}

const identity = <S,>(state: S): S => state;

export function useBloc<S>(cubit: Cubit<S>): S {
  return useBlocSelector(cubit, identity);
}

/**
 * Calls `listener` for each new state of the holder for which
 * `listenWhen(previous, current)` holds, `previous` being the state the
 * listener saw last (at first, the one the view was built with). A state
 * emitted between the build and the subscription is heard too.
 */
export function useBlocListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    latest.current = { listener, listenWhen };
  });
  const built = cubit.state;
  const seen = useRef<{ cubit: Cubit<S>; state: S } | null>(null);
  useLayoutEffect(() => {
    if (seen.current?.cubit !== cubit) seen.current = { cubit, state: built };
    const store = storeOf(cubit);
    const hear = () => {
      const state = store.getSnapshot();
      const before = seen.current!.state;
      if (Object.is(before, state)) return;
      // moved first: a listener that emits into the same holder sees this state as the previous one
      seen.current = { cubit, state };
      const { listener: run, listenWhen: when } = latest.current;
      if (!when || when(before, state)) run(state);
    };
    hear();
    return store.subscribe(hear);
  }, [cubit, built]);
}

/** Runs `listener` for each new state for which `listenWhen(previous, current)` holds. */
export function BlocListener<S>(props: {
  cubit: Cubit<S>;
  listenWhen?: (previous: S, current: S) => boolean;
  listener: (state: S) => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  useBlocListener(props.cubit, props.listener, props.listenWhen);
  return <>{props.children}</>;
}

interface StateBuilderProps<S> {
  cubit: Cubit<S>;
  /** Rebuild when this holds for the state last built and the new one. */
  buildWhen?: (previous: S, current: S) => boolean;
  builder: (state: S) => React.ReactNode;
}

interface SelectorBuilderProps<S, R> {
  cubit: Cubit<S>;
  /** Rebuild when the selected slice changes by `isEqual` (Object.is unless given). */
  selector: (state: S) => R;
  isEqual?: Equality<R>;
  builder: (selected: R) => React.ReactNode;
}

/** What a builder last built from, and from which holder. */
interface Shown {
  readonly cubit: AnyCubit;
  readonly value: unknown;
}

/** Builds from the holder's state; with `buildWhen` or a `selector`, only for the changes that matter. */
export function BlocBuilder<S, R>(props: SelectorBuilderProps<S, R>): React.JSX.Element;
export function BlocBuilder<S>(props: StateBuilderProps<S>): React.JSX.Element;
export function BlocBuilder<S, R>(
  props: Partial<StateBuilderProps<S> & SelectorBuilderProps<S, R>> & { cubit: Cubit<S> },
): React.JSX.Element {
  const { cubit, buildWhen, selector } = props;
  const isEqual = (props.isEqual ?? Object.is) as Equality<unknown>;
  const shown = useBlocSelector<S, Shown>(
    cubit,
    (state) => ({ cubit, value: selector ? selector(state) : state }),
    (a, b) => {
      if (a.cubit !== b.cubit) return false;
      if (selector) return isEqual(a.value, b.value);
      return Object.is(a.value, b.value) || (buildWhen != null && !buildWhen(a.value as S, b.value as S));
    },
  );
  return <>{(props.builder as (value: unknown) => React.ReactNode)(shown.value)}</>;
}

/**
 * The holder this view owns, made by `create` (the first one given) once the
 * view is committed and closed when the view really goes away; null before.
 * A render React throws away (a suspended or restarted one) makes none, so a
 * holder whose constructor loads, sends an event or starts a timer does so
 * once per view. Without `create` nothing is made.
 */
export function useOwnHolder<C extends Owned>(create: (() => C) | undefined): C | null {
  // nothing is made in render: StrictMode runs initializers twice and a discarded render keeps none
  const [slot] = useState(() => new OwnedSlot<C>());
  const [holder, setHolder] = useState<C | null>(null);
  const first = useRef(create);
  useLayoutEffect(() => {
    const make = first.current;
    if (!make) return;
    // set in the commit's layout phase: the view draws with its holder before the first paint
    setHolder(slot.take(make));
    return slot.mount();
  }, [slot]);
  return holder;
}

const Registry = createContext<ReadonlyMap<Token<unknown>, AnyCubit>>(new Map());

/**
 * Provides a holder to the subtree under its class (or an abstract token).
 * A holder made here by `create` is made once the provider is committed (the
 * subtree shows from then on, before the first paint) and closed when the
 * provider really goes away: StrictMode's trial unmount and re-mount leave it
 * open. One passed as `value` belongs to someone else and is never closed here.
 */
export function BlocProvider<C extends AnyCubit>(props: {
  token: Token<C>;
  create?: () => C;
  value?: C;
  children: React.ReactNode;
}): React.JSX.Element | null {
  if (!props.create && !props.value) throw new Error('BlocProvider needs create or value');
  const parent = useContext(Registry);
  const mine = useOwnHolder(props.value ? undefined : props.create);
  const cubit = props.value ?? mine;
  const map = useMemo(
    () => (cubit ? new Map(parent).set(props.token as Token<unknown>, cubit) : parent),
    [parent, props.token, cubit],
  );
  if (!cubit) return null;
  return <Registry.Provider value={map}>{props.children}</Registry.Provider>;
}

/** The nearest provided holder of that token. */
export function useBlocInstance<C extends AnyCubit>(token: Token<C>): C {
  const cubit = useContext(Registry).get(token as Token<unknown>);
  if (!cubit) throw new Error(`No BlocProvider for ${token.name}`);
  return cubit as C;
}
