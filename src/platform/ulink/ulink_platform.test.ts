/*
 * Checks how the browser side turns window sizes into orientation events. A test sets the window's
 * size, runs the collected resize listeners and reads what reached the app's end of the event
 * channel.
 */
import { MethodChannel, PlatformChannels } from '../channel/method_channel';

// the test run picks the device file by default: this is the browser's
const { ULinkPlatform, windowOrientationText } =
  jest.requireActual<typeof import('./ulink_platform')>('./ulink_platform.ts');

const EVENTS = 'com.qvr.tavu/ulink_channelEvent';
const events: unknown[] = [];

// the test environment's window has no events: a stand-in keeps the resize listeners
const listeners = new Set<() => void>();
Object.assign(window, {
  addEventListener: (_type: string, l: () => void) => listeners.add(l),
  removeEventListener: (_type: string, l: () => void) => listeners.delete(l),
});

function resize(width: number, height: number): void {
  // The size is set first because the listeners read it from the window when they run.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  // Iterates over a copy, so a listener may be removed during the round.
  for (const l of [...listeners]) l();
}

beforeEach(() => {
  PlatformChannels.reset();
  ULinkPlatform.answerChannels();
  events.length = 0;
  new MethodChannel(EVENTS).setMethodCallHandler((method, args) => {
    if (method === 'onEvent') events.push(args);
    return null;
  });
  // Upright is the shape that a following 'listen' takes as its starting point, so only a turn
  // away from it counts.
  resize(390, 844);
});

describe('the web side of the orientation events', () => {
  // The square window is the boundary: only a width greater than the height reads as landscape.
  it.each([
    [844, 390, '横屏-左'],
    [390, 844, '竖屏'],
    [500, 500, '竖屏'],
  ])('a window of %p × %p reads %p', (w, h, text) => {
    expect(windowOrientationText(w, h)).toBe(text);
  });

  it('tells each turn of the window once while listened to, and nothing after the cancel', async () => {
    await new MethodChannel(EVENTS).invokeMethod('listen');
    resize(844, 390);
    // Still wider than tall, so this resize adds no event.
    resize(800, 380);
    resize(390, 844);
    await new MethodChannel(EVENTS).invokeMethod('cancel');
    resize(844, 390);
    await Promise.resolve();
    expect(events).toEqual(['横屏-左', '竖屏']);
  });
});
