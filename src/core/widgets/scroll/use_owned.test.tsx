/*
 * Checks who makes and who disposes a controller by counting instances. The Controller class lists
 * each one constructed, and Owner notes what the hook returned on each render, so the tests can
 * compare what was made with what was seen. Disposal is checked after a microtask flush, so it may
 * happen at unmount or just after.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text, View } from 'react-native';

import { useOwned } from './use_owned';

class Controller {
  static made: Controller[] = [];
  /**
   * A count and not a flag, so that disposing twice would show as 2.
   */
  disposed = 0;
  constructor() {
    Controller.made.push(this);
  }
  dispose(): void {
    this.disposed++;
  }
}

const flushMicrotasks = () => act(async () => {});

function Owner({ given, seen }: { given?: Controller | null; seen: (Controller | null)[] }) {
  const controller = useOwned(given, () => new Controller());
  seen.push(controller);
  // Shows the controller's place in the list of those made, so '0' means the first one.
  return <Text testID="owner">{controller === null ? 'none' : String(Controller.made.indexOf(controller))}</Text>;
}

beforeEach(() => {
  // The list is static and would otherwise carry instances over from the test before.
  Controller.made = [];
});

describe('an owned controller', () => {
  it('is not made by a render React throws away: one is made once committed and disposed when the view goes', async () => {
    let release!: () => void;
    const loading = new Promise<void>((resolve) => (release = resolve));
    let ready = false;
    function Sibling() {
      // Throwing a promise suspends the boundary, so the fallback shows although Owner, which
      // comes first, has already rendered.
      if (!ready) throw loading;
      return <Text testID="ready">ready</Text>;
    }
    const seen: (Controller | null)[] = [];
    const { unmount } = render(
      <View>
        <Suspense fallback={<Text testID="fallback">…</Text>}>
          <Owner seen={seen} />
          <Sibling />
        </Suspense>
      </View>,
    );
    expect(screen.getByTestId('fallback')).toBeTruthy();
    // Set before the promise resolves, or the retried render would throw it again.
    ready = true;
    await act(async () => release());
    expect(screen.getByTestId('owner')).toHaveTextContent('0');
    expect(Controller.made).toHaveLength(1);
    unmount();
    await flushMicrotasks();
    expect(Controller.made.map((c) => c.disposed)).toEqual([1]);
  });

  it('is the given one while there is one, never disposed here', async () => {
    // Adds itself to the list too, so a list of just this one proves that the hook made none.
    const given = new Controller();
    const seen: (Controller | null)[] = [];
    const { rerender, unmount } = render(<Owner given={given} seen={seen} />);
    rerender(<Owner given={given} seen={seen} />);
    expect(seen).toEqual([given, given]);
    unmount();
    await flushMicrotasks();
    expect(Controller.made).toEqual([given]);
    expect(given.disposed).toBe(0);
  });

  it('is one for the view’s life, shown from its first commit', async () => {
    const seen: (Controller | null)[] = [];
    const { rerender, unmount } = render(<Owner seen={seen} />);
    rerender(<Owner seen={seen} />);
    expect(Controller.made).toHaveLength(1);
    // The first render comes before the layout effect that makes the controller, so it can only
    // see null.
    expect(seen[0]).toBeNull();
    expect(seen.slice(1)).toEqual(seen.slice(1).map(() => Controller.made[0]));
    unmount();
    await flushMicrotasks();
    expect(Controller.made[0].disposed).toBe(1);
  });
});
