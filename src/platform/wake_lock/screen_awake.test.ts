/*
 * Checks that ScreenAwakeHold runs its calls one after another and carries on after a refusal. The
 * mocked expo-keep-awake logs each call as text, and mockActivate decides whether a hold is
 * granted, delayed or refused.
 */
import { ScreenAwakeHold } from './screen_awake';

/**
 * Jest lifts jest.mock above these declarations and lets its factory use such outside variables
 * only when their names begin with mock.
 */
const mockCalls: string[] = [];
let mockActivate: (tag: string) => Promise<void> = async () => undefined;
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: (tag: string) => {
    mockCalls.push(`on ${tag}`);
    return mockActivate(tag);
  },
  deactivateKeepAwake: async (tag: string) => {
    mockCalls.push(`off ${tag}`);
    // the library refuses a tag that holds nothing
    if (mockCalls.filter((c) => c === `on ${tag}`).length === 0) throw new Error('not activated');
  },
}));

beforeEach(() => {
  mockCalls.length = 0;
  mockActivate = async () => undefined;
});

describe('ScreenAwakeHold', () => {
  it('releases only after the hold it ends has been taken, and asks once per change', async () => {
    let grant!: () => void;
    mockActivate = () => new Promise((r) => (grant = r));
    const hold = new ScreenAwakeHold('t');
    hold.set(true);
    hold.set(true);
    hold.set(false);
    // One turn of the microtask queue starts the first call; its promise is still open, so the
    // release must not be logged yet.
    await Promise.resolve();
    expect(mockCalls).toEqual(['on t']);
    grant();
    await hold.settled();
    expect(mockCalls).toEqual(['on t', 'off t']);
  });

  it('a refused hold (a hidden page, no wake lock) fails nothing, and the next change still runs', async () => {
    mockActivate = async () => {
      throw new DOMException('hidden', 'NotAllowedError');
    };
    const hold = new ScreenAwakeHold('t');
    hold.set(true);
    hold.set(false);
    hold.set(true);
    await expect(hold.settled()).resolves.toBeUndefined();
    expect(mockCalls).toEqual(['on t', 'off t', 'on t']);
  });
});
