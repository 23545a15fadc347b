import type { LatLng } from './amap_port';

/** One position of the device, with its heading in degrees clockwise from north when it has one. */
export interface OwnFix {
  position: LatLng;
  heading: number | null;
  /** Radius of the likely area, in metres. */
  accuracy: number | null;
}

/** Starts telling the listener where the device is; the returned function stops it. */
export type OwnLocationSource = (listener: (fix: OwnFix) => void) => () => void;

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * A fix from a position's coordinates, or null when they are not a place. A heading that is
 * missing or not a number (a browser standing still) is no heading.
 */
export function fixOf(coords: { latitude?: unknown; longitude?: unknown; heading?: unknown; accuracy?: unknown }): OwnFix | null {
  const { latitude, longitude, heading, accuracy } = coords;
  if (!finite(latitude) || !finite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return {
    position: { latitude, longitude },
    heading: finite(heading) ? ((heading % 360) + 360) % 360 : null,
    accuracy: finite(accuracy) && accuracy >= 0 ? accuracy : null,
  };
}

// The browser's own watch: the layer is only shown once the page has the user's leave to
// locate, so a refusal or a failed fix just leaves the last one drawn.
const browserSource: OwnLocationSource = (listener) => {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (geo === undefined || typeof geo.watchPosition !== 'function') return () => {};
  const id = geo.watchPosition(
    (p) => {
      const fix = fixOf(p.coords);
      if (fix !== null) listener(fix);
    },
    () => {},
    { enableHighAccuracy: true, maximumAge: 0 },
  );
  return () => geo.clearWatch(id);
};

let source: OwnLocationSource = browserSource;

/** Replaces where the own-location layer learns the device's position: a test's fixes, or null for the device. */
export function setOwnLocationSource(next: OwnLocationSource | null): void {
  source = next ?? browserSource;
}

export function watchOwnLocation(listener: (fix: OwnFix) => void): () => void {
  return source(listener);
}
