/*
 * Tests the mapping from event texts to orientations and the life of the shared orientation
 * stream. The platform handler records the names of outgoing calls, so "listen" and "cancel" show
 * when the native subscription opens and closes. Events and errors are sent in with callApp.
 * ULinkChannelEvent is a singleton, so it is reset after each test to keep listeners from leaking
 * into the next.
 */
import { Log } from '../../lib_base/utils/log';
import { PlatformChannels } from '../../platform/channel/method_channel';
import { DeviceOrientation, ULINK_EVENT_CHANNEL, ULinkChannelEvent, orientationOfEvent } from './ulink_channel_event';

let nativeCalls: string[];

beforeEach(() => {
  nativeCalls = [];
  PlatformChannels.setPlatformHandler(ULINK_EVENT_CHANNEL, (method) => {
    nativeCalls.push(method);
    return null;
  });
});

afterEach(() => {
  // Goes first because stopping an open stream still sends "cancel" over the platform channel.
  ULinkChannelEvent.resetForTest();
  PlatformChannels.reset();
  Log.setPrinter(null);
});

const emit = (event: unknown) => PlatformChannels.callApp(ULINK_EVENT_CHANNEL, 'onEvent', event);

it.each([
  ['横屏-左', DeviceOrientation.landscapeLeft],
  ['横屏-右', DeviceOrientation.landscapeRight],
  ['竖屏', DeviceOrientation.portraitUp],
  ['竖屏-倒', DeviceOrientation.portraitDown],
  ['', DeviceOrientation.portraitDown],
  [null, DeviceOrientation.portraitDown],
])('the event %p is %s', (event, orientation) => {
  expect(orientationOfEvent(event)).toBe(orientation);
});

describe('the orientation stream', () => {
  it('opens the native subscription for the first listener and closes it after the last', async () => {
    const stream = ULinkChannelEvent.instance.onOrientationChanged!;
    // Taking the stream opens nothing; the native call waits for the first listen.
    expect(nativeCalls).toEqual([]);
    const a: DeviceOrientation[] = [];
    const b: DeviceOrientation[] = [];
    const subA = stream.listen((o) => a.push(o));
    const subB = stream.listen((o) => b.push(o));
    expect(nativeCalls).toEqual(['listen']);

    await emit('横屏-左');
    // One listener remains, so the native subscription stays open and only b receives the next
    // event.
    subA.cancel();
    await emit('竖屏');
    expect(a).toEqual([DeviceOrientation.landscapeLeft]);
    expect(b).toEqual([DeviceOrientation.landscapeLeft, DeviceOrientation.portraitUp]);
    expect(nativeCalls).toEqual(['listen']);

    subB.cancel();
    expect(nativeCalls).toEqual(['listen', 'cancel']);
    // nobody listens: the app side is gone too
    await expect(emit('竖屏')).rejects.toThrow();

    // The last cancel stops the source but does not close the stream, so the same object can be
    // listened to again.
    stream.listen(() => {});
    expect(nativeCalls).toEqual(['listen', 'cancel', 'listen']);
  });

  it('passes native errors on as errors', async () => {
    const errors: unknown[] = [];
    ULinkChannelEvent.instance.onOrientationChanged!.listen(
      () => {},
      (e) => errors.push(e),
    );
    await PlatformChannels.callApp(ULINK_EVENT_CHANNEL, 'onError', { code: 'SENSOR', message: 'gone' });
    expect(errors).toEqual([{ code: 'SENSOR', message: 'gone' }]);
  });

  it('reports a missing native side as an error of the stream', async () => {
    // The failed "listen" is also logged as an error; the empty printer keeps it out of the test
    // output.
    Log.setPrinter(() => {});
    PlatformChannels.setPlatformHandler(ULINK_EVENT_CHANNEL, null);
    const errors: unknown[] = [];
    ULinkChannelEvent.instance.onOrientationChanged!.listen(
      () => {},
      (e) => errors.push(e),
    );
    // The failure comes back through a promise, so the listener hears of it only after this turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(errors).toHaveLength(1);
  });

  it('is gone after stopListening until startListening', async () => {
    const events = ULinkChannelEvent.instance;
    const got: DeviceOrientation[] = [];
    const old = events.onOrientationChanged!;
    old.listen((o) => got.push(o));
    // Stops while a listener is still attached: the source is cancelled once and the old stream is
    // closed.
    events.stopListening();
    expect(events.onOrientationChanged).toBeNull();
    expect(nativeCalls).toEqual(['listen', 'cancel']);

    events.startListening();
    const fresh = events.onOrientationChanged!;
    expect(fresh).not.toBe(old);
    fresh.listen((o) => got.push(o));
    await emit('横屏-右');
    // Both listeners push into the same array, so a single entry shows that the one on the old
    // stream got nothing.
    expect(got).toEqual([DeviceOrientation.landscapeRight]);

    // Starting while a stream is open keeps it, so present listeners are not cut off.
    events.startListening();
    expect(events.onOrientationChanged).toBe(fresh);
  });
});
