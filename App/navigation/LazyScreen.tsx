import type React from 'react';
import { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Colors from '../themes/Colors';

/**
 * A screen whose code loads when it is first shown. On web each `import()` becomes its own
 * chunk; on devices the module is already in the one bundle and resolves at once.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Lazy = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return LazyScreen;
}

export function ScreenLoading() {
  return (
    <View style={styles.root} testID="ScreenLoading">
      <ActivityIndicator color={Colors.qorgreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.snow },
});
