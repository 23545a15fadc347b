/*
 * Checks, with coordinates worked out by hand, where image points land on a layout that the image
 * covers, and when a point counts as inside an outline. The polygon cases use an upright square
 * and a tilted one, because a tilted shape tells a real edge test from a bounding-box test.
 */
import { mapCornersToLayout, mapImagePointToCoverLayout, pointInPolygon } from './scan_geometry';

describe('cover mapping', () => {
  it.each([
    // a wide picture on a tall layout: scaled to the height, cut at the sides
    [
      { x: 0, y: 0 },
      { width: 200, height: 100 },
      { width: 100, height: 100 },
      { x: -50, y: 0 },
    ],
    [
      { x: 200, y: 100 },
      { width: 200, height: 100 },
      { width: 100, height: 100 },
      { x: 150, y: 100 },
    ],
    // a small square on a tall layout: scaled up to the height
    [
      { x: 50, y: 50 },
      { width: 100, height: 100 },
      { width: 390, height: 844 },
      { x: 195, y: 422 },
    ],
    [
      { x: 5, y: 5 },
      { width: 0, height: 100 },
      { width: 100, height: 100 },
      { x: 0, y: 0 },
    ],
  ])('%o in %o on %o → %o', (point, image, layout, expected) => {
    const p = mapImagePointToCoverLayout(point, image, layout);
    // For the small square the scale is max(3.9, 8.44) = 8.44, so x is 50 × 8.44 + (390 − 844) / 2
    // = 195. Such products are floats, hence the close match.
    expect(p.x).toBeCloseTo(expected.x);
    expect(p.y).toBeCloseTo(expected.y);
  });

  it('maps no outline of fewer than 3 corners', () => {
    // One size for both image and layout makes the scale 1, so only the number of corners decides
    // the result.
    const size = { width: 10, height: 10 };
    expect(
      mapCornersToLayout(
        [
          { x: 1, y: 1 },
          { x: 2, y: 2 },
        ],
        size,
        size,
      ),
    ).toBeNull();
    expect(
      mapCornersToLayout(
        [
          { x: 1, y: 1 },
          { x: 2, y: 2 },
          { x: 3, y: 1 },
        ],
        size,
        size,
      ),
    ).toHaveLength(3);
  });
});

describe('pointInPolygon', () => {
  const square = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 10, y: 10 },
    { x: 0, y: 10 },
  ];
  // a tilted code, as a camera sees it
  const diamond = [
    { x: 5, y: 0 },
    { x: 10, y: 5 },
    { x: 5, y: 10 },
    { x: 0, y: 5 },
  ];
  // (1, 1) lies in the diamond's bounding box but outside its edges. The two-point slice holds
  // nothing, even a point on its line.
  it.each([
    [square, { x: 5, y: 5 }, true],
    [square, { x: 11, y: 5 }, false],
    [square, { x: -0.1, y: 5 }, false],
    [diamond, { x: 5, y: 5 }, true],
    [diamond, { x: 1, y: 1 }, false],
    [diamond, { x: 9, y: 5 }, true],
    [square.slice(0, 2), { x: 5, y: 0 }, false],
  ])('%#: %o', (polygon, point, inside) => {
    expect(pointInPolygon(point, polygon)).toBe(inside);
  });
});
