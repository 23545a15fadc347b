/*
 * Runs the browser location client on fake timers with expo-location mocked, so each fix is
 * answered, refused or held back by the test. The client asks again only 2 s after the last answer
 * was delivered, so the tests advance time step by step.
 */
import type { LocationCallback } from './amap_location_port';

const mockGetCurrentPosition = jest.fn();

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  // The mock is looked up at the call, because jest lifts `jest.mock` above the const it refers
  // to.
  getCurrentPositionAsync: (options: unknown) => mockGetCurrentPosition(options),
}));

type WebModule = typeof import('./amap_location_sdk');
/**
 * The explicit extension picks the browser module rather than the `.native` one beside it.
 */
const { createAmapLocationSdk } = jest.requireActual<WebModule>('./amap_location_sdk.ts');

const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude, accuracy: 20 }, timestamp: 0 });

beforeEach(() => {
  jest.useFakeTimers();
  mockGetCurrentPosition.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the browser as location client', () => {
  it('reports a fresh browser fix every 2 s as coordinates without place texts, a refusal as its error code', async () => {
    mockGetCurrentPosition
      .mockResolvedValueOnce(fix(30.25, 120.14))
      .mockRejectedValueOnce(Object.assign(new Error('User denied Geolocation'), { code: 1 }))
      .mockRejectedValueOnce(new Error('no code'));
    const client = createAmapLocationSdk().createClient();
    const seen: LocationCallback[] = [];
    client.onLocationChanged((c) => seen.push(c));
    client.startLocation();
    // Advancing by 0 lets the first answer settle, which also sets the timer for the next fix.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([{ latitude: 30.25, longitude: 120.14, accuracy: 20 }]);
    await jest.advanceTimersByTimeAsync(2000);
    await jest.advanceTimersByTimeAsync(2000);
    expect(seen.slice(1)).toEqual([{ errorCode: 1 }, { errorCode: 10 }]);
    expect(mockGetCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ maximumAge: 0 }));
  });

  it('a stopped client reports nothing more, not even the fix it was waiting for', async () => {
    let answer: (v: unknown) => void = () => {};
    mockGetCurrentPosition.mockImplementation(() => new Promise((r) => (answer = r)));
    const client = createAmapLocationSdk().createClient();
    const seen: LocationCallback[] = [];
    client.onLocationChanged((c) => seen.push(c));
    client.startLocation();
    // Stopping raises the run number from 1 to 2, so the fix still waiting under run 1 is dropped
    // when it is answered.
    client.stopLocation();
    answer(fix(1, 2));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual([]);
    expect(mockGetCurrentPosition).toHaveBeenCalledTimes(1);
  });
});
