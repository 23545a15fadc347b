/*
 * Checks the web Mercator helpers against each other and against worked figures. Drags are
 * measured by projecting the centre before and after, so `project` and its inverse are tested
 * together. The ground scale is compared with known metres per pixel and with the projection's own
 * spacing, and the scale steps build on that scale.
 */
import { centreAfterDrag, metresPerPixel, project, scaleStep } from './mercator';

describe('camera moves by pixels', () => {
  const lake = { latitude: 30.259, longitude: 120.152 };
  it.each([
    [0, 81.2],
    [-40, 0],
    [25, -300],
  ])('content dragged by (%d, %d) moves the centre the other way by the same pixels', (dx, dy) => {
    const before = project(lake, 16);
    const after = project(centreAfterDrag(lake, 16, dx, dy), 16);
    expect(after.x - before.x).toBeCloseTo(-dx, 6);
    expect(after.y - before.y).toBeCloseTo(-dy, 6);
  });

  it('a drag across the date line keeps the longitude in [-180, 180)', () => {
    // 2000 px at zoom 10 are 2000 / 2^18 of the world's 360 degrees
    const east = centreAfterDrag({ latitude: 0, longitude: 179.9999 }, 10, -2000, 0);
    // 2000 / 2^18 of 360° is about 2.7466°, so the centre passes 180° and comes back at about
    // -177.2535°.
    expect(east.longitude).toBeCloseTo(179.9999 + (2000 / 2 ** 18) * 360 - 360, 6);
  });
});

describe('ground scale', () => {
  it.each([
    ['on the equator', 0, 16, 2.3887],
    ['at West Lake (30.259°N)', 30.259, 16, 2.0635],
    ['at 30°N', 30, 16, 2.0687],
    ['at 60°S: half the equator', -60, 16, 2.3887 / 2],
    ['on the equator one level out: twice as much', 0, 15, 2 * 2.3887],
    ['past the Mercator limit: as at the limit', 89, 16, metresPerPixel(85.05112878, 16)],
  ])('a pixel %s, zoom %d, spans about %f m', (_, latitude, zoom, metres) =>
    expect(metresPerPixel(latitude, zoom)).toBeCloseTo(metres, 3),
  );

  it('a metre on the ground is as many world pixels as the projection puts between two points a metre apart', () => {
    // a degree of longitude is 1/360 of the equator, shortened by the cosine of the latitude
    const a = project({ latitude: 30, longitude: 120 }, 16);
    const b = project({ latitude: 30, longitude: 121 }, 16);
    // Math.PI / 6 is 30°, the latitude of both points. About 96,405 m over 46,603 px gives 2.0687
    // m per pixel.
    const metres = (40_075_016.686 / 360) * Math.cos(Math.PI / 6);
    expect(metres / (b.x - a.x)).toBeCloseTo(metresPerPixel(30, 16), 6);
  });

  it.each([
    [0, 16, '200 m', 200],
    [30.259, 16, '200 m', 200],
    [30.259, 17, '100 m', 100],
    [30.259, 18, '50 m', 50],
    [60, 16, '100 m', 100],
    [30, 13, '1 km', 1000],
    [30, 12, '2 km', 2000],
    [0, 13, '2 km', 2000],
    [0, 20, '10 m', 10],
    [0, 3, '2000 km', 2_000_000],
    [0, 25, '0.5 m', 0.5],
  ])('at %d° and zoom %d the scale step is %s', (latitude, zoom, label, metres) => {
    // At 30.259° and zoom 17, 60 px span about 61.9 m: 10, 20 and 50 are too short, so the step is
    // 100 m, the tenfold candidate.
    const step = scaleStep(latitude, zoom);
    expect(step).toEqual({ metres, label, pixels: metres / metresPerPixel(latitude, zoom) });
  });

  it('every zoom and latitude gets a 1, 2 or 5 × 10ⁿ m step between 60 and 150 px', () => {
    for (let zoom = 3; zoom <= 20; zoom += 0.5) {
      for (const latitude of [-70, -30.5, 0, 22.3, 30.259, 45, 84.9]) {
        const { metres, pixels } = scaleStep(latitude, zoom);
        // The 1e-9 keeps a logarithm rounded just below a whole number from dropping to the next
        // lower power of ten.
        const lead = metres / 10 ** Math.floor(Math.log10(metres) + 1e-9);
        expect([1, 2, 5]).toContainEqual(Number(lead.toPrecision(6)));
        expect(pixels).toBeGreaterThanOrEqual(60);
        // The widest gap between neighbouring steps is 2 to 5, so 60 px grow to less than 150: at
        // exactly 60 the shorter step would already do.
        expect(pixels).toBeLessThan(150);
      }
    }
  });
});
