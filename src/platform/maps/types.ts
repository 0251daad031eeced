import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What the map shows: its centre, and the zoom level (15: streets; 13: a district). */
export interface MapCamera {
  center: LatLng;
  pitch?: number;
  heading?: number;
  altitude?: number;
  zoom?: number;
}

/** A region by its centre and its spans, in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  /** Followed whenever a new camera record is given; the map keeps the user's own moves till then. */
  camera: MapCamera;
  /** A press on the map, with the point pressed. */
  onPress?: (coordinate: LatLng) => void;
  /** A press on a place the map marks itself (a shop, a station), with its point. */
  onPoiPress?: (coordinate: LatLng) => void;
  /** Panning, zooming, rotating and tilting by hand; on unless false (a still map). */
  gesturesEnabled?: boolean;
  showsCompass?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The map's markers. */
  children?: ReactNode;
}

/** What a screen may ask of a shown map. */
export interface MapViewHandle {
  animateToRegion(region: Region, durationMs: number): void;
  /** Where the map looks now, after the user's own moves; undefined when it cannot tell. */
  getCamera(): Promise<MapCamera | undefined>;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  /** The marker's picture in a box of its own size, centred on the point. */
  children?: ReactNode;
}

export interface MapCircleProps {
  center: LatLng;
  /** In metres. */
  radius: number;
  strokeWidth: number;
  strokeColor: string;
  fillColor: string;
}
