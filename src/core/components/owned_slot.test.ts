/*
 * Checks that a failure while ending an owned object is logged and contained, so that the others
 * still end. The first group goes through the slot's mount and unmount or calls `endOwned`
 * directly, the second closes a holder that owns two repositories. Log output is captured in
 * `lines`, reset before each test, and serves as the evidence that a failure was reported once.
 */
import { Log } from '../../lib_base/utils/log';
import { BaseCubit } from './base_cubit';
import { endOwned, type Owned, OwnedSlot } from './owned_slot';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  Log.setPrinter((level, line) => lines.push(`${level} ${line}`));
});
afterEach(() => Log.setPrinter(null));

/**
 * A timer fires after the pending microtasks, so both the queued end of a slot and the handling of
 * a rejected close have run by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ending what a view owned', () => {
  it.each<[string, () => Owned]>([
    [
      'a close that throws',
      () => ({
        close: () => {
          throw new Error('boom');
        },
      }),
    ],
    ['a close that rejects', () => ({ close: () => Promise.reject(new Error('boom')) })],
    ['a close that rejects with no error', () => ({ close: () => Promise.reject('boom') })],
    [
      'a dispose that throws a non-error',
      () => ({
        dispose: () => {
          throw 'boom';
        },
      }),
    ],
    [
      'a dispose whose thenable rejects',
      () => ({ dispose: () => ({ then: (_: unknown, no: (e: unknown) => void) => no(new TypeError('boom')) }) }),
    ],
  ])('%s is logged and goes no further, and the next one still ends', async (_, failing) => {
    const rejections: unknown[] = [];
    const onRejection = (e: unknown) => rejections.push(e);
    // Collects a rejection that slipped past `endOwned`; the `finally` below removes the handler
    // so it does not carry over into the next case.
    process.on('unhandledRejection', onRejection);
    try {
      const next = { dispose: jest.fn() };
      const slots = [new OwnedSlot<Owned>(), new OwnedSlot<Owned>()];
      slots[0].take(failing);
      slots[1].take(() => next);
      const unmounts = slots.map((s) => s.mount());
      // The cleanups only queue the ending, so the failure itself comes later, in a microtask.
      expect(() => unmounts.forEach((u) => u())).not.toThrow();
      await settle();
      await settle();
      expect(next.dispose).toHaveBeenCalledTimes(1);
      expect(lines).toEqual([expect.stringMatching(/^error OwnedSlot :: 关闭失败: .*boom/)]);
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });

  it('ends one that closes well without a line', async () => {
    const closed = jest.fn(async () => undefined);
    endOwned({ close: closed });
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([]);
  });
});

describe('a holder whose repository fails to let go', () => {
  it('still disposes its other repositories and closes', async () => {
    const failing = {
      dispose: () => {
        throw new Error('stuck');
      },
    };
    const other = { dispose: jest.fn() };
    // The failing repository comes first, so the second is reached only if the loop goes on after
    // a throw.
    const holder = new BaseCubit({ n: 0 }, [failing, other]);
    await expect(holder.close()).resolves.toBeUndefined();
    expect(other.dispose).toHaveBeenCalledTimes(1);
    expect(holder.isClosed).toBe(true);
    expect(lines).toEqual([expect.stringMatching(/^error BaseCubit :: dispose failed: Error: stuck/)]);
  });
});
