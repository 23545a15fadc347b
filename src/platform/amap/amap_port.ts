import type React from 'react';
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

/**
 * A marker's picture, drawn by the map: a tinted pin, a counted circle, a picture at a size, or a
 * round avatar in a frame.
 */
export type AmapMarkerIcon =
  | { kind: 'pin'; hue: number }
  /**
   * A picture `width` × `height` dp: an https address, or an app asset ("assets/…") that the view's
   * `assetPicture` draws. Any other source draws the default pin, as an avatar does.
   */
  | { kind: 'picture'; source: string; width: number; height: number }
  /** A circle of `size` dp in `colour` with the count in white, anchored at its centre. */
  | { kind: 'count'; count: number; colour: string; size: number }
  | {
      kind: 'avatar';
      /**
       * A web (http or https) picture or an app asset ("assets/…"); null, anything else, or a picture that fails
       * to load draws the app asset `fallback` through the view's `assetPicture`.
       */
      uri: string | null;
      fallback: string;
      frame: 'leader' | 'self' | 'member';
    };

/** The point of an icon that stands on the marker's position, in fractions of its width and height. */
export interface AmapAnchor {
  x: number;
  y: number;
}

/** The bubble a marker shows above its icon when tapped. */
export interface AmapInfoWindow {
  title: string;
  snippet?: string;
}

export interface AmapMarker {
  id: string;
  position: LatLng;
  /** What a screen reader names the marker. */
  title?: string;
  icon?: AmapMarkerIcon;
  zIndex?: number;
  /** Opacity from 0 to 1; 1 when absent. */
  alpha?: number;
  /** Absent: pins and counts stand on their centre, pictures and avatars on their bottom centre. */
  anchor?: AmapAnchor;
  infoWindow?: AmapInfoWindow;
  /** Whether a tap opens the bubble; a marker whose bubble is turned off closes it. */
  infoWindowEnabled?: boolean;
}

/** The own-location layer: where the device is, drawn above the markers. */
export interface AmapMyLocationStyle {
  /** Absent: the map's own arrow. */
  icon?: AmapMarkerIcon;
  /** Turn the icon with the device's heading; without a heading it points north. */
  rotateWithHeading?: boolean;
  /** The accuracy circle's fill and outline; transparent and none when absent. */
  accuracyFill?: string;
  accuracyStroke?: string;
  accuracyStrokeWidth?: number;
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
  /**
   * Moves the camera, at once or (`animated`) in a short eased glide; the move ends with an
   * end-of-move report like a gesture's.
   */
  moveCamera(target: LatLng, zoom?: number, animated?: boolean): void;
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
  /** Each step of a camera move, by gesture or by `moveCamera`, with the camera it shows. */
  onCameraMove?: (camera: CameraPosition) => void;
  /** The end of every camera move, by gesture or by `moveCamera`, with the camera it stopped at. */
  onCameraMoveEnd?: (camera: CameraPosition) => void;
  onMarkerTap?: (marker: AmapMarker) => void;
  /** A tap on the map itself, away from any marker; it closes an open bubble. */
  onMapTap?: (at: LatLng) => void;
  /** Draws the app asset of a picture icon; without it the map draws a box named by the asset. */
  assetPicture?: (asset: string, width: number, height: number) => React.ReactNode;
  /** Shows the own-location layer; absent, the map neither draws nor reports the device. */
  myLocationStyle?: AmapMyLocationStyle;
  /** Each new position of the device, while the own-location layer is shown. */
  onLocationChanged?: (at: LatLng) => void;
  /**
   * How far the map's own controls (the scale bar) keep in from its edges, in logical pixels: the
   * room that a page's bars laid over the map take, as a vendor map's padding leaves it.
   */
  controlInsets?: { top?: number; left?: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
