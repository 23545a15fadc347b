/*
 * Builds the address that opens a chosen map app at a marker, without opening it. One switch picks
 * the app's scheme and parameter names, and a shared helper encodes names and values, so a title
 * with "&" or spaces cannot break the query.
 */
import type { MapLauncherSettings, MapMarker } from './map_launcher_port';

const ZOOM = '16';

function query(params: readonly (readonly [string, string])[]): string {
  // Commas are escaped too: location "31.2,121.5" goes out as location=31.2%2C121.5.
  return params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** The request that the chosen app receives for a marker; null for a kind without one. */
export function markerRequest(mapType: string, m: MapMarker, s: MapLauncherSettings): string | null {
  const lat = String(m.latitude);
  const lon = String(m.longitude);
  switch (mapType) {
    case 'amap':
      return `androidamap://viewMap?${query([
        ['sourceApplication', s.amapSourceApplication],
        ['poiname', m.title],
        ['lat', lat],
        ['lon', lon],
        ['zoom', ZOOM],
        ['dev', '0'],
      ])}`;
    case 'baidu':
      return `baidumap://map/marker?${query([
        ['location', `${lat},${lon}`],
        ['title', m.title],
        ['content', 'Description'],
        ['traffic', 'on'],
        ['src', s.baiduSource],
        ['coord_type', 'gcj02'],
        ['zoom', ZOOM],
      ])}`;
    case 'tencent':
      return `qqmap://map/marker?${query([['marker', `coord:${lat},${lon};title:${m.title}`]])}`;
    case 'google':
      return `geo:0,0?${query([
        ['q', m.title === '' ? `${lat},${lon}` : `${lat},${lon}(${m.title})`],
        ['zoom', ZOOM],
      ])}`;
    case 'apple':
      return `${s.appleMapsWebBase}/maps?${query([['saddr', `${lat},${lon}`]])}`;
    default:
      return null;
  }
}
