import { Linking } from 'react-native';

import type { KnownMapType, MapLauncherPort, MapLauncherSettings } from './map_launcher_port';
import { markerRequest } from './map_requests';

export type { AvailableMap, MapLauncherPort, MapLauncherSettings, MapMarker } from './map_launcher_port';

// An app counts as installed when the system has an app for its scheme. On
// Android 11 and later the scheme must be among the manifest's queries.
const PROBES: readonly (readonly [KnownMapType, string])[] = [
  ['amap', 'androidamap://'],
  ['baidu', 'baidumap://'],
  ['tencent', 'qqmap://'],
  ['google', 'geo:0,0'],
  ['apple', 'maps://'],
];

export function createMapLauncher(settings: MapLauncherSettings): MapLauncherPort {
  return {
    async installedMaps() {
      const found = await Promise.all(PROBES.map(([, probe]) => Linking.canOpenURL(probe).catch(() => false)));
      return PROBES.filter((_, i) => found[i]).map(([mapType]) => ({ mapType }));
    },
    async showMarker(map, marker) {
      const url = markerRequest(map.mapType, marker, settings);
      if (url === null) throw new Error(`No marker request for the map app ${map.mapType}`);
      await Linking.openURL(url);
    },
  };
}
