/*
 * Draws one contact location's name as centred, bold text for a map marker.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from '../../components/AppText';
import type { ContactLocation } from '../../state/CatalogueTypes';
import Colors from '../../themes/Colors';

/** The marker's bubble: the location's name. A tap does nothing yet. */
export default function MapCallout({ location }: { location: ContactLocation }) {
  // The text role makes screen readers announce the name as text, although a touchable wraps it.
  return (
    <TouchableOpacity testID="MapCallout" accessibilityRole="text">
      <AppText style={styles.name}>{location.name}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  name: { color: Colors.coal, fontWeight: 'bold', textAlign: 'center' },
});
