import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { normalize, vNormalize } from './scale';
import { Text } from './Text';

export interface PillButtonProps {
  title: string;
  onPress: () => void;
  /** What assistive technology announces; the title when not given. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The white, fully rounded button of the game's screens. It gives no haptic of its own: each
 * screen decides which of its presses are felt.
 */
export function PillButton({ title, onPress, accessibilityLabel, style, testID }: PillButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      testID={testID}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed, style]}
    >
      <Text style={styles.label} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  pill: {
    minHeight: vNormalize(54),
    paddingHorizontal: normalize(32),
    paddingVertical: vNormalize(12),
    borderRadius: 999,
    backgroundColor: theme.colors.light,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  pressed: {
    opacity: 0.8,
  },
  label: {
    color: theme.colors.dark,
    fontFamily: theme.fonts.bold,
    fontWeight: 'bold',
    fontSize: normalize(18),
    textAlign: 'center',
  },
}));
