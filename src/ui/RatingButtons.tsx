/*
 * Draws two rating buttons from a small table and an optional translated line beneath them. It
 * holds no state: the owner passes in which button is pressed and whether rating is open, hears of
 * a press through the callback, and must pass new props for anything to change on screen.
 */
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { haptics } from './haptics';
import { Icon } from './Icon';
import { normalize, vNormalize } from './scale';
import { Text } from './Text';
import { useTexts, type Phrase } from '../services/i18n';

export type RatingButtonChoice = 'like' | 'dislike';

export interface RatingButtonsProps {
  /** The button shown pressed, if any. */
  pressed: RatingButtonChoice | null;
  /** Whether the buttons take presses; when not, both are inert. */
  open: boolean;
  /** The line under the buttons, if any. */
  line: Phrase | null;
  /**
   * Runs on every press while open, including one on the button already shown pressed, so the
   * owner decides what a repeat means.
   */
  onRate: (choice: RatingButtonChoice) => void;
}

/**
 * The literal types kept by "as const" let each choice pass as a RatingButtonChoice and each label
 * as a text key; plain strings would not type-check there.
 */
const BUTTONS = [
  { choice: 'like', glyph: 'thumb-up', label: 'results.like' },
  { choice: 'dislike', glyph: 'thumb-down', label: 'results.dislike' },
] as const;

/** A thumb up and a thumb down for the word just played, with the line that says how it went. */
export function RatingButtons({ pressed, open, line, onRate }: RatingButtonsProps) {
  const t = useTexts();
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {BUTTONS.map(({ choice, glyph, label }) => {
          // This is the owner's recorded choice, not the finger's contact, which the style
          // callback receives as "held". With rating closed and "like" pressed, the like button
          // stays at full strength while dislike fades to 0.45.
          const isPressed = pressed === choice;
          return (
            <Pressable
              key={choice}
              disabled={!open}
              onPress={() => {
                // A disabled Pressable does not fire onPress, so a closed rating gives neither the
                // haptic nor the callback.
                haptics.light();
                onRate(choice);
              }}
              accessibilityRole="button"
              accessibilityLabel={t(label)}
              accessibilityState={{ selected: isPressed, disabled: !open }}
              aria-pressed={isPressed}
              hitSlop={normalize(6)}
              style={({ pressed: held }) => [
                styles.button,
                isPressed && styles.buttonPressed,
                !open && !isPressed && styles.buttonInert,
                held && styles.held,
              ]}
            >
              <Icon name={glyph} size={normalize(26)} color={isPressed ? '#120F19' : '#FFFFFF'} />
            </Pressable>
          );
        })}
      </View>
      {line ? (
        <Text style={styles.line} testID="rating-line" accessibilityLiveRegion="polite">
          {t(line.key, line.values)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The button's radius is half its side, giving a circle. The gap of 18 exceeds the two facing hit
 * slops of 6 each, so the touch areas do not overlap.
 */
const styles = StyleSheet.create((theme) => ({
  block: {
    alignItems: 'center',
    marginTop: vNormalize(14),
  },
  row: {
    flexDirection: 'row',
    gap: normalize(18),
  },
  button: {
    width: normalize(54),
    height: normalize(54),
    borderRadius: normalize(27),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.45)',
  },
  buttonPressed: {
    backgroundColor: theme.colors.light,
    borderColor: theme.colors.light,
  },
  buttonInert: {
    opacity: 0.45,
  },
  held: {
    opacity: 0.7,
  },
  line: {
    color: 'rgba(255, 255, 255, 0.8)',
    fontSize: normalize(15),
    textAlign: 'center',
    marginTop: vNormalize(10),
  },
}));
