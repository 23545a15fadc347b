import React, { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Token } from '../di/get_it';
import type { Cubit } from './cubit';

type AnyCubit = Cubit<any>;

const Registry = createContext<ReadonlyMap<Token<unknown>, AnyCubit>>(new Map());

/**
 * Provides a holder to the subtree under its class (or an abstract token).
 * A holder made here by `create` is closed when the provider goes away; one
 * passed as `value` belongs to someone else and is left open.
 */
export function BlocProvider<C extends AnyCubit>(props: {
  token: Token<C>;
  create?: () => C;
  value?: C;
  children: React.ReactNode;
}): React.JSX.Element {
  const parent = useContext(Registry);
  const [owned] = useState<C | null>(() => {
    if (props.value) return null;
    if (!props.create) throw new Error('BlocProvider needs create or value');
    return props.create();
  });
  const cubit = (props.value ?? owned) as C;
  const map = React.useMemo(() => new Map(parent).set(props.token as Token<unknown>, cubit), [parent, props.token, cubit]);
  useEffect(
    () => () => {
      if (owned) void owned.close();
    },
    [owned],
  );
  return <Registry.Provider value={map}>{props.children}</Registry.Provider>;
}

/** The nearest provided holder of that token. */
export function useBlocInstance<C extends AnyCubit>(token: Token<C>): C {
  const cubit = useContext(Registry).get(token as Token<unknown>);
  if (!cubit) throw new Error(`No BlocProvider for ${token.name}`);
  return cubit as C;
}

function subscribe(cubit: AnyCubit) {
  return (onChange: () => void) => {
    const sub = cubit.listen(onChange);
    return () => sub.cancel();
  };
}

/**
 * The holder's state, or a slice of it. The component re-renders only when
 * the selected slice changes (compared with Object.is).
 */
export function useBlocSelector<S, R>(cubit: Cubit<S>, selector: (state: S) => R): R {
  const sub = React.useMemo(() => subscribe(cubit as AnyCubit), [cubit]);
  return useSyncExternalStore(
    sub,
    () => selector(cubit.state),
    () => selector(cubit.state),
  );
}

export function useBloc<S>(cubit: Cubit<S>): S {
  return useBlocSelector(cubit, (s) => s);
}

/** Rebuilds on new states for which `buildWhen(previous, current)` holds. */
export function BlocBuilder<S>(props: {
  cubit: Cubit<S>;
  buildWhen?: (previous: S, current: S) => boolean;
  builder: (state: S) => React.ReactNode;
}): React.JSX.Element {
  const { cubit } = props;
  const [shown, setShown] = useState<{ cubit: Cubit<S>; state: S }>({ cubit, state: cubit.state });
  const buildWhen = useRef(props.buildWhen);
  useLayoutEffect(() => {
    buildWhen.current = props.buildWhen;
  });
  useEffect(() => {
    let previous = cubit.state;
    const sub = cubit.listen((state) => {
      const when = buildWhen.current;
      const before = previous;
      previous = state;
      if (!when || when(before, state)) setShown({ cubit, state });
    });
    return () => sub.cancel();
  }, [cubit]);
  return <>{props.builder(shown.cubit === cubit ? shown.state : cubit.state)}</>;
}

/** Runs `listener` for each new state for which `listenWhen(previous, current)` holds. */
export function BlocListener<S>(props: {
  cubit: Cubit<S>;
  listenWhen?: (previous: S, current: S) => boolean;
  listener: (state: S) => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  const { cubit } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    let previous = cubit.state;
    const sub = cubit.listen((state) => {
      const { listenWhen, listener } = latest.current;
      const before = previous;
      // moved first: a listener that emits into the same holder sees this state as the previous one
      previous = state;
      if (!listenWhen || listenWhen(before, state)) listener(state);
    });
    return () => sub.cancel();
  }, [cubit]);
  return <>{props.children}</>;
}
