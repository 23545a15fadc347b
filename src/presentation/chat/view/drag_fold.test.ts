/*
 * Feeds each row's deltas, in order, to one DragFold and compares the full list of answers.
 */
import { DragFold } from './drag_fold';

/**
 * A new instance per row keeps sums apart. [21, 21] folds twice because the sum returns to 0 after
 * an answer.
 */
const run = (deltas: number[]) => {
  const f = new DragFold();
  return deltas.map((d) => f.update(d));
};

describe('the fold rule of chat drags', () => {
  it.each<[number[], (string | null)[]]>([
    [[15, 6], [null, 'fold']],
    [[20], [null]],
    [[-10, -11], [null, 'close']],
    // the turn only restarts the sum: 15 then −30 is reset, not counted
    [[15, -30, -21], [null, null, 'close']],
    [[-15, 30, 21], [null, null, 'fold']],
    [[21, 21], ['fold', 'fold']],
    [[NaN, 0, 21], [null, null, 'fold']],
  ])('deltas %j ask for %j', (deltas, actions) => expect(run(deltas)).toEqual(actions));
});
