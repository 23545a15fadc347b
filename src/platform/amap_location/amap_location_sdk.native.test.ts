/*
 * Drives the channel-backed location client from both ends: the app side through the SDK object,
 * the plug-in side through a fake platform handler and `callApp`. One test leaves the plug-in out,
 * the other records what it is asked and sends callbacks by client id.
 */
import { PlatformChannels } from '../channel/method_channel';
import type { LocationCallback } from './amap_location_port';
import { createAmapLocationSdk } from './amap_location_sdk.native';

/**
 * A zero timeout runs after the pending promise callbacks, so a rejected start has reached the
 * listener by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => PlatformChannels.reset());

describe('the location plug-in channel', () => {
  it('without a native side, a started client reports one error callback instead of silence', async () => {
    const sdk = createAmapLocationSdk();
    sdk.updatePrivacyShow(true, true);
    sdk.setApiKey('k1', 'k2');
    const client = sdk.createClient();
    const seen: LocationCallback[] = [];
    client.onLocationChanged((c) => seen.push(c));
    client.startLocation();
    await tick();
    // The settings calls swallow their own failures; only the failed start is delivered, as
    // START_FAILED_ERROR_CODE.
    expect(seen).toEqual([{ errorCode: 10 }]);
  });

  it('hands each callback of the plug-in to the client it names, and none after that client is destroyed', async () => {
    const calls: [string, unknown][] = [];
    PlatformChannels.setPlatformHandler('amap_location_sdk', (method, args) => {
      calls.push([method, args]);
      return null;
    });
    const sdk = createAmapLocationSdk();
    const a = sdk.createClient();
    const b = sdk.createClient();
    const seenA: LocationCallback[] = [];
    const seenB: LocationCallback[] = [];
    a.onLocationChanged((c) => seenA.push(c));
    b.onLocationChanged((c) => seenB.push(c));
    a.startLocation();
    await tick();
    // Ids come from a module-wide counter that runs on between tests, so the id is read from the
    // recorded start, not assumed to be 1.
    const clientId = (calls.find(([m]) => m === 'startLocation')![1] as { clientId: number }).clientId;
    await PlatformChannels.callApp('amap_location_sdk', 'onLocationChanged', { clientId, location: { latitude: 30.1, longitude: 120.2 } });
    expect(seenA).toEqual([{ latitude: 30.1, longitude: 120.2 }]);
    expect(seenB).toEqual([]);

    a.destroy();
    await PlatformChannels.callApp('amap_location_sdk', 'onLocationChanged', { clientId, location: { errorCode: 1 } });
    expect(seenA).toHaveLength(1);
    expect(calls.map(([m]) => m)).toEqual(['startLocation', 'destroy']);
  });
});
