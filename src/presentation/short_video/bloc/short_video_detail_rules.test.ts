import { scaleMatrix, zoomMatrix } from './short_video_detail_rules';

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
    expect(zoomMatrix(start, move, box)).toEqual(expected);
  });

  it('keeps x within −400..0 at 2 on a 400 × 800 box wherever the fingers go', () => {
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
