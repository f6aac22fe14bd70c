/*
 * Draws a Google map with at most one marker and an optional callout, and notes the starting
 * region in the call log.
 */
import MapView, { Callout, Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { recordCall } from './CallLog';
import type { MapBoxProps } from './MapsTypes';

export type { MapBoxProps, MapMarkerSpec, MapViewRegion } from './MapsTypes';

/** Devices: the Google map with one marker; its key comes from the build (app.config.js). */
export function MapBox({
  style,
  initialRegion,
  marker,
  showsUserLocation,
  loadingEnabled,
  testID,
}: MapBoxProps) {
  recordCall('maps', 'show', [initialRegion]);
  // A null region is passed as undefined, leaving the map without a starting region. The marker
  // and its callout are separate conditions, so a marker can stand without a bubble.
  return (
    <MapView
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion ?? undefined}
      showsUserLocation={showsUserLocation}
      loadingEnabled={loadingEnabled}
    >
      {marker ? (
        <Marker identifier={marker.identifier} coordinate={marker.coordinate}>
          {marker.callout ? <Callout>{marker.callout}</Callout> : null}
        </Marker>
      ) : null}
    </MapView>
  );
}

export default MapBox;
