import { View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';

// Stand-in root until the navigator lands.
export default function RootContainer() {
  return (
    <View style={styles.root} testID="RootContainer">
      <AppText>Quorvan</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
