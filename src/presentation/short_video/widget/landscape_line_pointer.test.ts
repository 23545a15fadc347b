/*
 * Replays short pointer sequences through LandscapeLinePointer and compares the ordered log of its
 * calls to the holder and to the done report. One listener serves a whole sequence, so what it
 * remembers of each pressed pointer carries from step to step.
 */
import { LandscapeLinePointer } from './landscape_line_pointer';

type Step = [kind: 'down' | 'move' | 'up' | 'cancel', pointerId: number, x: number];

function run(steps: Step[]): string[] {
  const calls: string[] = [];
  const listener = new LandscapeLinePointer();
  listener.follow({ setLineDragging: (d) => calls.push(`dragging ${d}`) }, () => calls.push('done'));
  const h = listener.handlers;
  const on = { down: h.onPointerDown, move: h.onPointerMove, up: h.onPointerUp, cancel: h.onPointerCancel };
  for (const [kind, pointerId, pageX] of steps) on[kind]({ nativeEvent: { pointerId, pageX } });
  return calls;
}

describe('the landscape pointer listener', () => {
  // A lift reports even without a move, but a cancel forgets its pointer, so the lift after it is
  // silent and done never comes. In the last row each finger keeps its own x: 250 is compared with
  // 300, not with the first finger's 50.
  it.each<[string, Step[], string[]]>([
    ['a sideways move then a lift', [['down', 1, 100], ['move', 1, 130], ['up', 1, 130]], ['dragging true', 'dragging false', 'done']],
    ['a tap', [['down', 1, 100], ['up', 1, 100]], ['dragging false', 'done']],
    ['an upright move', [['down', 1, 100], ['move', 1, 100], ['move', 1, 100]], []],
    ['a hover with nothing pressed', [['move', 1, 10], ['move', 1, 400], ['up', 1, 400]], []],
    ['a lift of a pointer pressed elsewhere', [['down', 1, 5], ['up', 2, 5]], []],
    ['a cancelled drag', [['down', 1, 0], ['move', 1, -40], ['cancel', 1, -40], ['up', 1, -40]], ['dragging true', 'dragging false']],
    ['a second finger moving sideways', [['down', 1, 50], ['down', 2, 300], ['move', 2, 250], ['up', 2, 250]], ['dragging true', 'dragging false', 'done']],
  ])('%s', (_, steps, calls) => {
    expect(run(steps)).toEqual(calls);
  });
});
