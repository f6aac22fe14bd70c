import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The full-window loading spinner; the screens below take no touches while it shows. */
export default function LoadingSpinnerModal({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View testID="LoadingSpinnerModal" style={styles.cover}>
      <ActivityIndicator size="large" color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  // The root view fills the window, so this covers it whole.
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0, 0.25)',
  },
});
