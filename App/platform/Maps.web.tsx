/*
 * Draws a plain box in place of a map, with the marker, its bubble and the region as text. The
 * region is fixed at mount and feeds the log entry, the accessibility label and the visible
 * caption, so the three agree. Only the bubble's visibility changes afterwards, toggled by
 * pressing the pin.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VectorIcon } from '../components/VectorIcon';
import { AppText } from '../components/AppText';
import Colors from '../themes/Colors';
import { recordCall } from './CallLog';
import type { MapBoxProps, MapViewRegion } from './MapsTypes';

export type { MapBoxProps, MapMarkerSpec, MapViewRegion } from './MapsTypes';

/**
 * Coordinates are rounded to four decimals, while the delta is printed as given: 48.85661, 2.35
 * and 0.05 give "48.8566, 2.3500 ±0.05°".
 */
const describe = (region: MapViewRegion | null) =>
  region
    ? `${region.latitude.toFixed(4)}, ${region.longitude.toFixed(4)} ±${region.latitudeDelta}°`
    : 'no region';

/**
 * Web and tests: no map tiles can be had offline, so a box of the map's size holds the
 * marker, its bubble (shown, as a tap on a device would show it) and the region it opened on.
 */
export function MapBox({ style, initialRegion, marker, showsUserLocation, testID }: MapBoxProps) {
  // Like the native map, the region is read once, when the map is created.
  const [region] = useState(initialRegion);
  // Starts open, so the first press on the pin hides the bubble and the next brings it back. A
  // marker without a callout shows none in either state.
  const [calloutShown, setCalloutShown] = useState(true);
  // Logging in an effect keeps it out of rendering. The region state has no setter, so toggling
  // the bubble or passing a new initialRegion adds no entry.
  useEffect(() => {
    recordCall('maps', 'show', [region]);
  }, [region]);
  // Child ids are built only when testID is given, which avoids names such as "undefined-callout".
  // With testID 'map' and identifier 'shop', the pin becomes 'map-marker-shop'.
  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      accessibilityLabel={`map ${describe(region)}`}
    >
      {marker ? (
        <View style={styles.pin} testID={testID && `${testID}-marker-${marker.identifier}`}>
          {calloutShown && marker.callout ? (
            <View style={styles.callout} testID={testID && `${testID}-callout`}>
              {marker.callout}
            </View>
          ) : null}
          <Pressable onPress={() => setCalloutShown((shown) => !shown)} accessibilityRole="button">
            <VectorIcon groupName="MaterialIcons" name="place" size={40} color={Colors.error} />
          </Pressable>
        </View>
      ) : null}
      <AppText style={styles.region} testID={testID && `${testID}-region`}>
        {describe(region)}
      </AppText>
      {showsUserLocation ? (
        <View style={styles.user} testID={testID && `${testID}-user`}>
          <VectorIcon
            groupName="MaterialIcons"
            name="my-location"
            size={18}
            color={Colors.qorgray}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The caption and the location icon are positioned absolutely, so they do not push the centred pin
 * aside. A bubble larger than the box is clipped by overflow 'hidden'.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#e8eee9',
    borderColor: Colors.lightgray,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pin: { alignItems: 'center' },
  callout: {
    backgroundColor: Colors.snow,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  region: { position: 'absolute', left: 6, bottom: 4, fontSize: 10, color: Colors.qorgray },
  user: { position: 'absolute', right: 8, top: 8 },
});

export default MapBox;
