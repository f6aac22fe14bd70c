import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';

/**
 * A dimmed cover over the whole screen it is drawn in, its content centred.
 * Drawn inside the screen: a modal would also cover the other drawer routes.
 */
export function ScreenOverlay({
  testID,
  shade = 0.5,
  children,
}: {
  testID: string;
  /** Opacity of the black behind the content. */
  shade?: number;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.centred,
        { backgroundColor: `rgba(0, 0, 0, ${shade})` },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The screen's busy state: a large spinner over the dimmed screen, with what it waits for. */
export function BusyOverlay({ testID, text }: { testID: string; text: string }) {
  return (
    <ScreenOverlay testID={testID}>
      <ActivityIndicator size="large" color="#FFF" />
      <AppText style={styles.text}>{text}</AppText>
    </ScreenOverlay>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFF', marginTop: 12, fontSize: 16 },
});
