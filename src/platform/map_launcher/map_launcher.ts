import type { MapLauncherPort, MapLauncherSettings } from './map_launcher_port';

export type { AvailableMap, MapLauncherPort, MapLauncherSettings, MapMarker } from './map_launcher_port';

// A browser cannot tell which apps a phone has, nor hand a marker to one:
// it lists no map app.
export function createMapLauncher(_settings: MapLauncherSettings): MapLauncherPort {
  return {
    async installedMaps() {
      return [];
    },
    async showMarker(map) {
      throw new Error(`A browser cannot open the map app ${map.mapType}`);
    },
  };
}
