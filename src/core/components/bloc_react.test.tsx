/*
 * Mounts small components around a counter holder and checks when the bindings render, what
 * listeners hear and when owned holders are made and closed. Render counts and recorded values
 * carry most of the proof, since a wrong extra render would often leave the same text on screen.
 * Several cases emit during the mount commit, in the gap between the first render and the
 * subscription. Cases about closing must flush microtasks after the unmount, because an owned
 * holder is ended in a queued microtask and not in the cleanup itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { StrictMode, Suspense, useLayoutEffect } from 'react';
import { Text, View } from 'react-native';

import {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  shallowEqual,
  useBlocInstance,
  useBlocListener,
  useBlocSelector,
  useBlocSelectorInTransition,
  useOwnHolder,
} from './bloc_react';
import { Cubit } from './cubit';

class Counter extends Cubit<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
  /**
   * Each call emits a fresh object that keeps the same label, so the whole state changes while a
   * slice of the label does not.
   */
  inc() {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
  relabel(label: string) {
    this.emit({ ...this.state, label });
  }
}

/**
 * An empty async `act` lets queued microtasks run, among them the one in which an unmounted view's
 * holder is closed.
 */
const flushMicrotasks = () => act(async () => {});

/** Emits into the holder while the first commit runs, before any passive effect. */
function EmitOnMount({ counter }: { counter: Counter }) {
  // Layout effects of a child run before those of its parent, so a binding in an enclosing
  // component has not subscribed yet when this emits.
  useLayoutEffect(() => counter.inc(), [counter]);
  return null;
}

describe('state-holder bindings', () => {
  it('re-renders only for the selected slice', () => {
    const counter = new Counter();
    let renders = 0;
    function Label() {
      renders++;
      return <Text testID="label">{useBlocSelector(counter, (s) => s.label)}</Text>;
    }
    render(<Label />);
    act(() => counter.inc());
    act(() => counter.inc());
    // Still the mount render alone: both increments reached the subscription, but the selected
    // label stayed 'a'.
    expect(renders).toBe(1);
    act(() => counter.relabel('b'));
    expect(screen.getByTestId('label')).toHaveTextContent('b');
    expect(renders).toBe(2);
  });

  it('a selector that builds an object re-renders once per change of it under an equality, never in a loop', () => {
    const counter = new Counter();
    const seen: { count: number }[] = [];
    function Count() {
      const slice = useBlocSelector(counter, (s) => ({ count: s.count }), shallowEqual);
      seen.push(slice);
      return <Text testID="count">{slice.count}</Text>;
    }
    const view = render(<Count />);
    act(() => counter.relabel('b'));
    act(() => view.rerender(<Count />));
    // One render from the mount and one from the forced rerender; the relabel caused none. The
    // rerender passes a new selector function that builds a new object, yet the equality makes the
    // hook hand back the earlier slice, hence the same reference below.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
    act(() => counter.inc());
    expect(seen).toHaveLength(3);
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });

  it.each([
    ['BlocBuilder', (c: Counter) => <BlocBuilder cubit={c} builder={(s) => <Text testID="n">{s.count}</Text>} />],
    [
      'BlocBuilder with buildWhen',
      (c: Counter) => (
        <BlocBuilder cubit={c} buildWhen={() => true} builder={(s) => <Text testID="n">{s.count}</Text>} />
      ),
    ],
    [
      'BlocBuilder with a selector',
      (c: Counter) => <BlocBuilder cubit={c} selector={(s) => s.count} builder={(n) => <Text testID="n">{n}</Text>} />,
    ],
  ])('%s shows a state emitted during the mount commit', (_name, build) => {
    const counter = new Counter();
    render(
      <>
        {build(counter)}
        <EmitOnMount counter={counter} />
      </>,
    );
    // The first render read 0 and the emit came before any store subscription, so a binding that
    // only reacted to later changes would stay at 0.
    expect(screen.getByTestId('n')).toHaveTextContent('1');
  });

  it('builder honours buildWhen and a selector; listener honours listenWhen', () => {
    const counter = new Counter();
    const heard: number[] = [];
    let labelBuilds = 0;
    render(
      <BlocListener
        cubit={counter}
        listenWhen={(p, c) => c.count > p.count && c.count % 2 === 0}
        listener={(s) => heard.push(s.count)}
      >
        <BlocBuilder
          cubit={counter}
          buildWhen={(_, c) => c.count !== 1}
          builder={(s) => <Text testID="n">{s.count}</Text>}
        />
        <BlocBuilder
          cubit={counter}
          selector={(s) => s.label}
          builder={(label) => {
            labelBuilds++;
            return <Text testID="label">{label}</Text>;
          }}
        />
      </BlocListener>,
    );
    act(() => counter.inc());
    // Count 1 is refused by `buildWhen`, so the builder keeps its last built state, 0. At count 2
    // the comparison is between 0 and 2, the refused state never having been taken as built.
    expect(screen.getByTestId('n')).toHaveTextContent('0');
    act(() => counter.inc());
    expect(screen.getByTestId('n')).toHaveTextContent('2');
    // Count 1 is odd and is filtered out; count 2 is greater than the previous 1 and even, so it
    // is heard.
    expect(heard).toEqual([2]);
    expect(labelBuilds).toBe(1);
    act(() => counter.relabel('b'));
    expect(screen.getByTestId('label')).toHaveTextContent('b');
    expect(labelBuilds).toBe(2);
  });

  it('a listener hears every state, one emitted during the mount commit and each of a batch', () => {
    const counter = new Counter();
    const heard: number[] = [];
    function Listening({ children }: { children: React.ReactNode }) {
      useBlocListener(counter, (s) => heard.push(s.count));
      return <>{children}</>;
    }
    // the child's layout effect runs before the listener subscribes
    render(
      <Listening>
        <EmitOnMount counter={counter} />
      </Listening>,
    );
    // The hook remembers the state seen in render, count 0, and compares it with the current one
    // just before subscribing. That comparison delivers count 1, which was emitted too early for
    // the subscription.
    expect(heard).toEqual([1]);
    act(() => {
      counter.inc();
      counter.inc();
    });
    // Listeners are called straight from `emit`, not from a render, so batching the two increments
    // inside one `act` does not swallow the 2.
    expect(heard).toEqual([1, 2, 3]);
  });

  it('a slice taken in as a transition: one emitted during the mount commit, each new one, none for an unchanged one', () => {
    const counter = new Counter();
    const built = jest.fn();
    function Count({ children }: { children: React.ReactNode }) {
      built();
      const count = useBlocSelectorInTransition(counter, (s) => s.count);
      return (
        <>
          <Text testID="count">{count}</Text>
          {children}
        </>
      );
    }
    // the child's layout effect emits before the binding subscribes
    render(
      <Count>
        <EmitOnMount counter={counter} />
      </Count>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    act(() => {
      counter.inc();
      counter.inc();
    });
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    // The count is taken relative to this point, because how many renders the earlier transitions
    // needed is not what is being tested.
    const before = built.mock.calls.length;
    act(() => counter.relabel('b'));
    expect(built).toHaveBeenCalledTimes(before);
  });

  it('a listener that emits into its own holder sees the new state as the previous one', () => {
    const counter = new Counter();
    const heard: number[] = [];
    render(
      <BlocListener
        cubit={counter}
        listenWhen={(p, c) => c.count !== p.count}
        listener={(s) => {
          // Recording comes before the nested emit, which calls this listener again before it
          // returns: 1 emits 2, 2 emits 3, and 3 stops. If the remembered state moved only after
          // the listener ran, the nested calls would compare against a stale one.
          heard.push(s.count);
          if (s.count < 3) counter.inc();
        }}
      />,
    );
    act(() => counter.inc());
    act(() => counter.relabel('b'));
    expect(heard).toEqual([1, 2, 3]);
    expect(counter.state.count).toBe(3);
  });

  it('a provider closes what it created, not what it was given', async () => {
    const given = new Counter();
    // Both providers use the same token, so the child reads the inner, created holder while the
    // outer one stays registered above it.
    let created: Counter | null = null;
    function Child() {
      return <Text>{useBlocInstance(Counter).state.count}</Text>;
    }
    const { unmount } = render(
      <BlocProvider token={Counter} value={given}>
        <BlocProvider token={Counter} create={() => (created = new Counter())}>
          <Child />
        </BlocProvider>
      </BlocProvider>,
    );
    unmount();
    await flushMicrotasks();
    expect(created!.isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });

  it('under StrictMode a created holder is made once, open after the mount and closed after the unmount', async () => {
    const made: Counter[] = [];
    const used = new Set<Counter>();
    const given = new Counter();
    function Child() {
      const counter = useBlocInstance(Counter);
      used.add(counter);
      return <Text testID="n">{useBlocSelector(counter, (s) => s.count)}</Text>;
    }
    const { unmount } = render(
      <StrictMode>
        <BlocProvider token={Counter} value={given}>
          <BlocProvider
            token={Counter}
            create={() => {
              const c = new Counter();
              made.push(c);
              return c;
            }}
          >
            <Child />
          </BlocProvider>
        </BlocProvider>
      </StrictMode>,
    );
    // Gives the microtask queued by the trial unmount its chance to close the holder. It finds the
    // view mounted again and leaves the holder open.
    await flushMicrotasks();
    expect(made).toHaveLength(1);
    // Also shows that the child never rendered with the outer `given`: the inner provider renders
    // nothing until its own holder exists, so the subtree cannot pick up the one above meanwhile.
    expect([...used]).toEqual(made);
    expect(made[0].isClosed).toBe(false);
    act(() => made[0].inc());
    expect(screen.getByTestId('n')).toHaveTextContent('1');
    unmount();
    await flushMicrotasks();
    expect(made[0].isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });
  it('a render that is thrown away makes no holder: it is made once the provider is committed', async () => {
    const made: Counter[] = [];
    const create = () => {
      const c = new Counter();
      made.push(c);
      return c;
    };
    let release!: () => void;
    const loading = new Promise<void>((resolve) => (release = resolve));
    let ready = false;
    function Sibling() {
      // Throwing the pending promise suspends the whole boundary, so the provider beside it is
      // rendered but not committed, and its layout effect, where `create` is called, does not run.
      if (!ready) throw loading;
      return <Text testID="ready">ready</Text>;
    }
    function Child() {
      return <Text testID="n">{useBlocSelector(useBlocInstance(Counter), (s) => s.count)}</Text>;
    }
    const { unmount } = render(
      <View>
        <Suspense fallback={<Text testID="fallback">…</Text>}>
          <BlocProvider token={Counter} create={create}>
            <Child />
          </BlocProvider>
          <Sibling />
        </Suspense>
      </View>,
    );
    // the suspended first render, and the prewarm after it, are discarded
    expect(screen.getByTestId('fallback')).toBeTruthy();
    expect(made).toHaveLength(0);
    // Must be set before the promise is released, since the retry renders the sibling again and
    // would otherwise suspend once more.
    ready = true;
    await act(async () => release());
    expect(screen.getByTestId('ready')).toBeTruthy();
    expect(screen.getByTestId('n')).toHaveTextContent('0');
    expect(made).toHaveLength(1);
    unmount();
    await flushMicrotasks();
    expect(made[0].isClosed).toBe(true);
  });

  it('a view that owns its holder has it from its first commit, one for its life, closed when it goes', async () => {
    const made: Counter[] = [];
    const seen: (Counter | null)[] = [];
    function View({ label }: { label: string }) {
      const counter = useOwnHolder(() => {
        const c = new Counter();
        made.push(c);
        return c;
      });
      seen.push(counter);
      return <Text testID="v">{label}</Text>;
    }
    const { rerender, unmount } = render(<View label="a" />);
    rerender(<View label="b" />);
    // The rerender passes a new `create` closure, but the hook keeps the first one and its slot
    // already holds a value, so nothing more is made.
    expect(made).toHaveLength(1);
    // only the render before the commit lacks it
    expect(seen[0]).toBeNull();
    expect(seen.slice(1)).toEqual(seen.slice(1).map(() => made[0]));
    unmount();
    await flushMicrotasks();
    expect(made[0].isClosed).toBe(true);
  });
});
