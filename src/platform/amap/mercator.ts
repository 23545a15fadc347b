import type { LatLng } from './amap_port';

const TILE = 256;
const MAX_LAT = 85.05112878;

const worldSize = (zoom: number): number => TILE * 2 ** zoom;

/** World pixel of a point at a zoom (web Mercator, origin at the top left). */
export function project(p: LatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const lat = (Math.max(-MAX_LAT, Math.min(MAX_LAT, p.latitude)) * Math.PI) / 180;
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
