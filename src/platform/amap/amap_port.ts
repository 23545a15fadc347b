import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** The vendor map's switches; a drawn map honours the gestures and ignores the rest. */
export interface AmapOptions {
  mapType: number;
  buildingsEnabled: boolean;
  labelsEnabled: boolean;
  scaleEnabled: boolean;
  touchPoiEnabled: boolean;
  rotateGesturesEnabled: boolean;
  scrollGesturesEnabled: boolean;
  tiltGesturesEnabled: boolean;
  zoomGesturesEnabled: boolean;
  compassEnabled: boolean;
  trafficEnabled: boolean;
}

export const DEFAULT_AMAP_OPTIONS: AmapOptions = {
  mapType: 0,
  buildingsEnabled: true,
  labelsEnabled: true,
  scaleEnabled: true,
  touchPoiEnabled: true,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  tiltGesturesEnabled: true,
  zoomGesturesEnabled: true,
  compassEnabled: false,
  trafficEnabled: false,
};

/** A marker's picture, drawn by the map: a tinted pin, a counted circle, or a round avatar in a frame. */
export type AmapMarkerIcon =
  | { kind: 'pin'; hue: number }
  /** A circle of `size` dp in `colour` with the count in white, anchored at its centre. */
  | { kind: 'count'; count: number; colour: string; size: number }
  | {
      kind: 'avatar';
      /** An https picture; null draws the fallback, named by `fallback` for readers. */
      uri: string | null;
      fallback: string;
      frame: 'leader' | 'self' | 'member';
    };

export interface AmapMarker {
  id: string;
  position: LatLng;
  title?: string;
  icon?: AmapMarkerIcon;
  zIndex?: number;
  /** Opacity from 0 to 1; 1 when absent. */
  alpha?: number;
}

export interface AmapApiKey {
  androidKey: string;
  iosKey: string;
}

/** What the user was told of the vendor's privacy terms; the SDK draws nothing without all three. */
export interface AmapPrivacyStatement {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

/** The map's handle, given once the view is created. */
export interface AmapController {
  /** Moves the camera; the move ends with an end-of-move report like a gesture's. */
  moveCamera(target: LatLng, zoom?: number): void;
  /** Moves the camera by screen pixels: positive x to the east, positive y to the south. */
  scrollBy(dx: number, dy: number): void;
  dispose(): void;
}

export interface AmapViewProps {
  initialCameraPosition: CameraPosition;
  options?: Partial<AmapOptions>;
  markers?: readonly AmapMarker[];
  apiKey?: AmapApiKey;
  privacyStatement?: AmapPrivacyStatement;
  onMapCreated?: (controller: AmapController) => void;
  /** The end of every camera move, by gesture or by `moveCamera`, with the camera it stopped at. */
  onCameraMoveEnd?: (camera: CameraPosition) => void;
  onMarkerTap?: (marker: AmapMarker) => void;
  /** A tap on the map itself, away from any marker. */
  onMapTap?: (at: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
