import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BlocBuilder, BlocListener, BlocProvider, useBlocInstance, useBlocSelector } from './bloc_react';
import { Cubit } from './cubit';

class Counter extends Cubit<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: 'a' });
  }
  inc() {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
  relabel(label: string) {
    this.emit({ ...this.state, label });
  }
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
    expect(renders).toBe(1);
    act(() => counter.relabel('b'));
    expect(screen.getByTestId('label')).toHaveTextContent('b');
    expect(renders).toBe(2);
  });

  it('builder honours buildWhen; listener honours listenWhen', () => {
    const counter = new Counter();
    const heard: number[] = [];
    render(
      <BlocListener cubit={counter} listenWhen={(p, c) => c.count > p.count && c.count % 2 === 0} listener={(s) => heard.push(s.count)}>
        <BlocBuilder cubit={counter} buildWhen={(_, c) => c.count !== 1} builder={(s) => <Text testID="n">{s.count}</Text>} />
      </BlocListener>,
    );
    act(() => counter.inc());
    expect(screen.getByTestId('n')).toHaveTextContent('0');
    act(() => counter.inc());
    expect(screen.getByTestId('n')).toHaveTextContent('2');
    expect(heard).toEqual([2]);
  });

  it('a listener that emits into its own holder sees the new state as the previous one', () => {
    const counter = new Counter();
    const heard: number[] = [];
    render(
      <BlocListener
        cubit={counter}
        listenWhen={(p, c) => c.count !== p.count}
        listener={(s) => {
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

  it('a provider closes what it created, not what it was given', () => {
    const given = new Counter();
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
    expect(created!.isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });
});
