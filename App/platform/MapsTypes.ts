import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** The area the map opens on, in degrees. */
export interface MapViewRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarkerSpec {
  identifier: string;
  coordinate: MapCoordinate;
  /** Drawn in the bubble over the marker. */
  callout?: ReactNode;
}

export interface MapBoxProps {
  style?: StyleProp<ViewStyle>;
  /** Taken when the map is created; none opens the map's own default view. */
  initialRegion: MapViewRegion | null;
  marker?: MapMarkerSpec | null;
  showsUserLocation?: boolean;
  /** The map's own spinner while its tiles load. */
  loadingEnabled?: boolean;
  testID?: string;
}
