/** The map apps the launcher knows by name; any other kind is the launcher's own identifier. */
export type KnownMapType = 'apple' | 'google' | 'amap' | 'baidu' | 'tencent';

/** An installed map app, as the launcher lists it. */
export interface AvailableMap {
  mapType: string;
}

/** A place to show as a marker; coordinates in degrees (GCJ-02 for the apps that ask). */
export interface MapMarker {
  latitude: number;
  longitude: number;
  title: string;
}

export interface MapLauncherSettings {
  /** The calling app's source name for AMap's "sourceApplication". */
  amapSourceApplication: string;
  /** The calling app's source name for Baidu Maps' "src". */
  baiduSource: string;
  /** The maps web address, without a trailing "/". */
  appleMapsWebBase: string;
}

export interface MapLauncherPort {
  /** The installed map apps, in the launcher's order. */
  installedMaps(): Promise<AvailableMap[]>;
  /** Opens the app at the marker; fails when it cannot. */
  showMarker(map: AvailableMap, marker: MapMarker): Promise<void>;
}
