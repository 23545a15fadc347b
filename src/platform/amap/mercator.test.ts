import { centreAfterDrag, project } from './mercator';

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
    expect(east.longitude).toBeCloseTo(179.9999 + (2000 / 2 ** 18) * 360 - 360, 6);
  });
});
