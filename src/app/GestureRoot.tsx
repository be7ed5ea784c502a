import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The window-filling gesture root. In the browser the screens' drags (PanResponder) need no
 * native gesture system, so a plain view stands in and the gesture library stays out of the
 * web bundle, where it would weigh a fifth of it.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
