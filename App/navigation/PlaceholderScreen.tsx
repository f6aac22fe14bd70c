import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import type { ScreenProps } from './ScreenProps';
import Colors from '../themes/Colors';

/** Stands in for a screen that is not built yet, labelled with its route name. */
export default function PlaceholderScreen({ navigation }: ScreenProps) {
  const { routeName } = navigation.state;
  return (
    <View style={styles.root} testID={`Placeholder-${routeName}`}>
      <AppText style={styles.name}>{routeName}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.snow },
  name: { fontSize: 20, color: Colors.qorgray },
});
