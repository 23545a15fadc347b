/*
 * Feeds listenCtrlWheel plain wheel events on a bare EventTarget, with no component rendered, and
 * checks both the turns it reports and whether it cancelled the event. A row expecting null is a
 * wheel that must stay with the page. Every row then unsubscribes and sends the same event again,
 * which must add no turn.
 */
import type { WheelTurn } from '../bloc/short_video_detail_rules';
import { listenCtrlWheel } from './detail_short_video_zoom_view';

/** A wheel event as the browser sends it, the box's top left at (10, 20) on the screen. */
const wheel = (fields: Record<string, unknown>) => Object.assign(new Event('wheel', { cancelable: true }), fields);

describe('the wheel over the video on the web', () => {
  it.each<[string, Record<string, unknown>, WheelTurn | null]>([
    [
      'Ctrl held: a turn about the pointer, the page not zoomed',
      { ctrlKey: true, deltaY: -120, deltaMode: 0, clientX: 110, clientY: 220 },
      { deltaY: -120, deltaMode: 0, at: { x: 100, y: 200 } },
    ],
    [
      'a touchpad pinch in lines',
      { ctrlKey: true, deltaY: 3, deltaMode: 1, clientX: 10, clientY: 20 },
      { deltaY: 3, deltaMode: 1, at: { x: 0, y: 0 } },
    ],
    ['a plain wheel is the page’s', { ctrlKey: false, deltaY: -120, deltaMode: 0, clientX: 110, clientY: 220 }, null],
    ['Shift alone is the page’s too', { shiftKey: true, deltaY: -120, deltaMode: 0 }, null],
  ])('%s', (_name, fields, expected) => {
    const target = new EventTarget();
    const turns: WheelTurn[] = [];
    // The turn's point is relative to the box: a pointer at (110, 220) with the origin at (10, 20)
    // gives (100, 200).
    const stop = listenCtrlWheel(target, () => ({ left: 10, top: 20 }), (t) => turns.push(t));
    const event = wheel(fields);
    target.dispatchEvent(event);
    expect(turns).toEqual(expected ? [expected] : []);
    expect(event.defaultPrevented).toBe(expected !== null);
    stop();
    target.dispatchEvent(wheel(fields));
    expect(turns).toHaveLength(expected ? 1 : 0);
  });
});
