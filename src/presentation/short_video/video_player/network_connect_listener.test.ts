/*
 * Feeds hand-made connection events to a NetworkConnectListener and checks its messages, callbacks
 * and stored flag. `setUp` swaps connectivity, storage and both message outlets through the
 * constructor's deps, starts listening at once and returns an `emit` that runs the listener
 * synchronously. Each case gets its own listener and store, so offline state carries over between
 * the events of one row but not between rows.
 */
import type { ConnectionKind } from '../../../platform/connectivity/connectivity';
import { MOBILE_DATA_WARNING, NETWORK_ERROR_TOAST, NetworkConnectListener } from './network_connect_listener';

function setUp(showWarnings: boolean, stored: boolean | null = null) {
  // Until `subscribe` stores the real listener here, an event throws, so a listener that never
  // subscribed fails the test instead of passing silently.
  let emit: (kinds: readonly ConnectionKind[]) => void = () => {
    throw new Error('not listening');
  };
  const cancel = jest.fn();
  const store = new Map<string, boolean>();
  // A null leaves the key absent, which `getBool` reports as null; that differs from a stored
  // false, yet both lead to a warning because only true suppresses it.
  if (stored !== null) store.set('useNetworkWarning', stored);
  const storage = {
    getBool: jest.fn((k: string) => store.get(k) ?? null),
    setBool: jest.fn(async (k: string, v: boolean) => (store.set(k, v), true)),
  };
  const toasts: string[] = [];
  const listener = new NetworkConnectListener({
    connectivity: {
      subscribe: (l) => {
        emit = l;
        return cancel;
      },
    },
    storage: () => storage,
    toast: (t) => toasts.push(t),
    warn: (t) => toasts.push(t),
  });
  const onConnected = jest.fn();
  const onReConnected = jest.fn();
  listener.startListen(showWarnings, { onConnected, onReConnected });
  return { listener, emit: (k: readonly ConnectionKind[]) => emit(k), toasts, store, storage, cancel, onConnected, onReConnected };
}

describe('NetworkConnectListener', () => {
  it.each<[string, boolean, boolean | null, ConnectionKind[][], string[], number, boolean]>([
    // name, warnings, stored flag, events, toasts, reconnects, flag after
    ['first mobile event warns once', true, null, [['mobile'], ['mobile', 'wifi']], [MOBILE_DATA_WARNING], 0, true],
    ['a stored flag stops the warning', true, true, [['mobile']], [], 0, true],
    ['a reset flag warns again', true, false, [['mobile']], [MOBILE_DATA_WARNING], 0, true],
    ['two offline events toast once', true, true, [['none'], ['none']], [NETWORK_ERROR_TOAST], 0, true],
    ['offline then wifi reconnects once', true, true, [['none'], ['wifi'], ['wifi']], [NETWORK_ERROR_TOAST], 1, true],
    ['offline then mobile reconnects', true, true, [['none'], ['mobile']], [NETWORK_ERROR_TOAST], 1, true],
    ['without warnings: no toast, no flag', false, null, [['mobile'], ['none'], ['mobile']], [], 1, false],
  ])('%s', (_name, warnings, stored, events, toasts, reconnects, flagAfter) => {
    const t = setUp(warnings, stored);
    for (const e of events) t.emit(e);
    expect(t.toasts).toEqual(toasts);
    expect(t.onReConnected).toHaveBeenCalledTimes(reconnects);
    // every event reaches the change callback, the warned one included
    expect(t.onConnected).toHaveBeenCalledTimes(events.length);
    expect(t.onConnected).toHaveBeenLastCalledWith(events[events.length - 1]);
    // Without warnings the store stays empty, so `get` gives undefined and the comparison turns it
    // into the expected false.
    expect(t.store.get('useNetworkWarning') === true).toBe(flagAfter);
    if (!warnings) expect(t.storage.getBool).not.toHaveBeenCalled();
  });

  it('stops once and keeps its offline mark for the next start', () => {
    // This one was never started, so there is no cancel function to call and `stopListen` returns
    // early.
    const idle = new NetworkConnectListener({ connectivity: { subscribe: () => () => {} } });
    expect(() => idle.stopListen()).not.toThrow();

    const t = setUp(true, true);
    t.emit(['none']);
    t.listener.stopListen();
    t.listener.stopListen();
    expect(t.cancel).toHaveBeenCalledTimes(1);
    expect(t.listener.subscription).toBeNull();
    expect(t.listener.isOffline).toBe(true);
  });
});
