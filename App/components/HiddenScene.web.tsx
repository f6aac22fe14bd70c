import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A pager's page. The pager hides the pages beside the shown one with `aria-hidden`, but the
 * browser still tabs into their fields: an inert page takes neither focus nor input.
 */
export function HiddenScene({ shown, children }: { shown: boolean; children: ReactNode }) {
  const page = useRef<View>(null);
  useEffect(() => {
    const node = page.current as unknown as HTMLElement | null;
    if (node) node.inert = !shown;
  }, [shown]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
