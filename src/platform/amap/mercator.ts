import type { LatLng } from './amap_port';

const TILE = 256;
const MAX_LAT = 85.05112878;
const EQUATOR = 40_075_016.686;

const worldSize = (zoom: number): number => TILE * 2 ** zoom;
const clampLatitude = (latitude: number): number => Math.max(-MAX_LAT, Math.min(MAX_LAT, latitude));

/** World pixel of a point at a zoom (web Mercator, origin at the top left). */
export function project(p: LatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const lat = (clampLatitude(p.latitude) * Math.PI) / 180;
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

export function unproject(x: number, y: number, zoom: number): LatLng {
  const size = worldSize(zoom);
  const lng = (x / size) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI;
  // wrap the longitude into [-180, 180)
  return { latitude: lat, longitude: ((((lng + 180) % 360) + 360) % 360) - 180 };
}

/** The centre after the map's content was dragged by (dx, dy) screen pixels. */
export function centreAfterDrag(centre: LatLng, zoom: number, dx: number, dy: number): LatLng {
  const { x, y } = project(centre, zoom);
  return unproject(x - dx, y - dy, zoom);
}

/** Metres one screen pixel spans at a latitude and zoom. */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (EQUATOR * Math.cos((clampLatitude(latitude) * Math.PI) / 180)) / worldSize(zoom);
}

/** The shortest a scale step may be drawn; the next round step is at most 2.5 times longer. */
const MIN_STEP_PX = 60;

/**
 * The map's scale step at a latitude and zoom: the shortest round length (1, 2 or 5 times a
 * power of ten metres) that spans at least 60 pixels, so it spans less than 150.
 */
export function scaleStep(latitude: number, zoom: number): { metres: number; pixels: number; label: string } {
  const perPixel = metresPerPixel(latitude, zoom);
  const least = MIN_STEP_PX * perPixel;
  const power = 10 ** Math.floor(Math.log10(least));
  // one significant digit keeps sub-metre steps tidy (0.2, not 0.20000000000000004)
  const metres = [1, 2, 5, 10].map((k) => Number((k * power).toPrecision(1))).find((m) => m >= least)!;
  return { metres, pixels: metres / perPixel, label: metres >= 1000 ? `${metres / 1000} km` : `${metres} m` };
}
