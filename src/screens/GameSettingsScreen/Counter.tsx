/*
 * Shows a number between two round buttons that move it by one. The number belongs to the parent:
 * a press gives a light haptic and hands the next value to `onChange`, and the display follows
 * once the parent passes that value back. Each button is disabled at its own bound.
 */
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Icon, Text, haptics, normalize, vNormalize } from '../../ui';
import { useTexts } from '../../services/i18n';

export const ENABLED_ICON_COLOR = '#fff';
export const DISABLED_ICON_COLOR = '#A7A6AB';

export interface CounterProps {
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max: number;
  /** How the value is shown; the plain number unless told. */
  format?: (value: number) => string;
  /**
   * Without these the buttons take general labels, so two counters on one screen need their own
   * for the buttons to be told apart by name.
   */
  decreaseLabel?: string;
  increaseLabel?: string;
}

/** A number stepped one at a time between `min` and `max`. */
export function Counter({
  value,
  onChange,
  min = 1,
  max,
  format = String,
  decreaseLabel,
  increaseLabel,
}: CounterProps) {
  const t = useTexts();
  // The value is shown as it is, even above `max`: a roster that shrank leaves the choice alone.
  const step = (next: number) => {
    haptics.light();
    onChange(next);
  };

  // A value above `max` walks down step by step. With `min` 1, `max` 2 and value 4, "add" is
  // disabled and "remove" gives Math.max(1, 3) = 3, not 2.
  return (
    <View style={styles.row}>
      <StepButton
        icon="remove"
        label={decreaseLabel ?? t('settings.decrease')}
        disabled={value <= min}
        onPress={() => step(Math.max(min, value - 1))}
      />
      <Text style={styles.value}>{format(value)}</Text>
      <StepButton
        icon="add"
        label={increaseLabel ?? t('settings.increase')}
        disabled={value >= max}
        onPress={() => step(Math.min(max, value + 1))}
      />
    </View>
  );
}

/**
 * While disabled, the Pressable does not call `onPress`, so a press at a bound gives no haptic
 * either.
 */
function StepButton(props: {
  icon: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={props.disabled}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon
        name={props.icon}
        size={28}
        color={props.disabled ? DISABLED_ICON_COLOR : ENABLED_ICON_COLOR}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: vNormalize(16),
  },
  button: {
    width: normalize(64),
    height: normalize(64),
    borderRadius: normalize(32),
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
  value: {
    color: '#fff',
    fontSize: normalize(28),
    fontWeight: '900',
  },
});
