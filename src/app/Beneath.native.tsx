import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Lays its content out beneath the splash, which covers it, and keeps it untouchable and out
 * of the accessibility tree until it is shown.
 */
export function Beneath({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
