/*
 * Checks the matrix arithmetic of zooming by fingers and by wheel on one 400 × 800 box. The tables
 * pair a start matrix and a gesture with the matrix it must lead to, where index 0 holds the scale
 * and indices 12 and 13 the translation. Both gestures share one set of bounds: the scale stays in
 * 1..3, and the translation between size × (1 − scale) and 0 on its axis.
 */
import { scaleMatrix, wheelZoomMatrix, zoomMatrix } from './short_video_detail_rules';

const box = { width: 400, height: 800 };
const at = (x: number, y: number) => ({ x, y });

describe('a pinch or drag on the video', () => {
  it.each([
    [
      '×2 about the centre keeps the centre',
      scaleMatrix(1),
      { scale: 2, from: at(200, 400), to: at(200, 400) },
      scaleMatrix(2, -200, -400),
    ],
    ['×2 about the top left', scaleMatrix(1), { scale: 2, from: at(0, 0), to: at(0, 0) }, scaleMatrix(2)],
    ['×5 stops at 3', scaleMatrix(1), { scale: 5, from: at(200, 400), to: at(200, 400) }, scaleMatrix(3, -400, -800)],
    [
      'pinching in below 1 lands on the identity',
      scaleMatrix(2, -200, -400),
      { scale: 0.3, from: at(200, 400), to: at(200, 400) },
      scaleMatrix(1),
    ],
    [
      'fingers moving while pinching carry the video',
      scaleMatrix(2, -200, -400),
      { scale: 1, from: at(200, 400), to: at(250, 380) },
      scaleMatrix(2, -150, -420),
    ],
    [
      'a drag right stops at the left edge',
      scaleMatrix(2, -200, -400),
      { scale: 1, from: at(0, 0), to: at(500, 0) },
      scaleMatrix(2, 0, -400),
    ],
    [
      'a drag left stops at the right edge',
      scaleMatrix(2, -200, -400),
      { scale: 1, from: at(0, 0), to: at(-1000, -1000) },
      scaleMatrix(2, -400, -800),
    ],
    ['a drag at 1 moves nothing', scaleMatrix(1), { scale: 1, from: at(0, 0), to: at(80, 90) }, scaleMatrix(1)],
    [
      'a broken scale keeps the zoom',
      scaleMatrix(2, -200, -400),
      { scale: Number.NaN, from: at(200, 400), to: at(200, 400) },
      scaleMatrix(2, -200, -400),
    ],
    [
      'an infinite scale keeps the zoom',
      scaleMatrix(1),
      { scale: Infinity, from: at(0, 0), to: at(0, 0) },
      scaleMatrix(1),
    ],
  ])('%s', (_name, start, move, expected) => {
    // toEqual tells −0 from 0, so a translation clamped to the edge has to come back as plain 0.
    expect(zoomMatrix(start, move, box)).toEqual(expected);
  });

  it('keeps x within −400..0 at 2 on a 400 × 800 box wherever the fingers go', () => {
    // With scale 2 about (200, 400), tx is x − 400 before clamping: 1 gives −399 and 399 gives −1,
    // both just inside the range, while 0 lands on its lower end and ±5000 must be clamped.
    for (const x of [-5000, -401, -1, 0, 1, 399, 5000]) {
      const [s, , , , , , , , , , , , tx, ty] = zoomMatrix(
        scaleMatrix(1),
        { scale: 2, from: at(200, 400), to: at(x, x) },
        box,
      );
      expect(s).toBe(2);
      expect(tx).toBeGreaterThanOrEqual(-400);
      expect(tx).toBeLessThanOrEqual(0);
      expect(ty).toBeGreaterThanOrEqual(-800);
      expect(ty).toBeLessThanOrEqual(0);
    }
  });
});

describe('a wheel turned with Ctrl over the video', () => {
  const e = Math.E;
  // Defaults to pixels at the centre of the box. The scale is exp(−deltaY / 200), so −200 × ln 2
  // gives exactly a doubling on paper, and the same travel with the other sign halves it.
  const turn = (deltaY: number, deltaMode = 0, x = 200, y = 400) => ({ deltaY, deltaMode, at: at(x, y) });
  it.each([
    ['a turn away zooms in about the pointer', scaleMatrix(1), turn(-200 * Math.log(2)), scaleMatrix(2, -200, -400)],
    ['about the top left it keeps the top left', scaleMatrix(1), turn(-200 * Math.log(2), 0, 0, 0), scaleMatrix(2)],
    ['a long turn stops at 3', scaleMatrix(1), turn(-5000), scaleMatrix(3, -400, -800)],
    ['a turn back from 2 by as much lands on the identity', scaleMatrix(2, -200, -400), turn(200 * Math.log(2)), scaleMatrix(1)],
    ['a turn back at 1 stays at 1', scaleMatrix(1), turn(300), scaleMatrix(1)],
    // 12.5 lines of 16 px are 200 px: ×e
    ['lines count 16 px each', scaleMatrix(1), turn(-12.5, 1, 0, 0), scaleMatrix(e)],
    ['a page counts the box height', scaleMatrix(1), turn(-0.25, 2, 0, 0), scaleMatrix(e)],
    ['a broken delta keeps the zoom', scaleMatrix(2, -200, -400), turn(Number.NaN), scaleMatrix(2, -200, -400)],
    ['no turn keeps the zoom', scaleMatrix(2, -100, -300), turn(0), scaleMatrix(2, -100, -300)],
  ])('%s', (_name, start, t, expected) => {
    const m = wheelZoomMatrix(start, t, box);
    // Compared to nine decimals because the scale passes through log and exp, which may miss 2 or
    // 1 by a rounding error.
    expected.forEach((x, i) => expect(m[i]).toBeCloseTo(x, 9));
  });
});
