import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { normalize, Text, useReducedMotion, vNormalize } from '../../ui';

const RISE = vNormalize(14);
const WORD_SIZE = normalize(22);
/** The longest run of letters that fits a button's width at the full size. */
const FULL_SIZE_RUN = 10;
/** Smaller than this a word would be hard to read from arm's length; longer runs break instead. */
const SMALLEST_SHARE = 0.6;

/**
 * The type size of a word on its button: the full size, or smaller for a word whose longest run
 * of letters (lines break at spaces and hyphens) would not fit the button's width.
 */
export function wordSize(word: string): number {
  const longest = Math.max(...word.split(/[\s-]+/).map((run) => [...run].length));
  return WORD_SIZE * Math.max(SMALLEST_SHARE, Math.min(1, FULL_SIZE_RUN / longest));
}
const ENTER_MS = 260;
const STAGGER_MS = 70;

export interface WordChoicesProps {
  words: readonly string[];
  onPick: (word: string) => void;
}

/**
 * The words to choose among, as large buttons two to a row. They rise into place one after
 * another as the screen opens, so the eye goes over each; with reduced motion they are simply
 * there.
 */
export function WordChoices({ words, onPick }: WordChoicesProps) {
  const still = useReducedMotion();
  // One value per word, from 0 (below, clear) to 1 (in place); the list never changes on screen.
  const [shown] = useState(() => words.map(() => new Animated.Value(still ? 1 : 0)));
  useEffect(() => {
    if (still) {
      shown.forEach((value) => value.setValue(1));
      return;
    }
    const entrance = Animated.stagger(
      STAGGER_MS,
      shown.map((value) =>
        Animated.timing(value, {
          toValue: 1,
          duration: ENTER_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: true,
        }),
      ),
    );
    entrance.start();
    return () => entrance.stop();
  }, [shown, still]);

  return (
    <View style={styles.grid}>
      {words.map((word, at) => (
        <Animated.View
          key={word}
          testID={`last-guess-cell-${at}`}
          style={[
            styles.cell,
            {
              opacity: shown[at],
              transform: [
                {
                  translateY: shown[at].interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }),
                },
              ],
            },
          ]}
        >
          <Pressable
            onPress={() => onPick(word)}
            accessibilityRole="button"
            accessibilityLabel={word}
            testID={`last-guess-word-${at}`}
            style={({ pressed }) => [styles.word, pressed && styles.pressed]}
          >
            <Text style={[styles.label, { fontSize: wordSize(word) }]}>{word}</Text>
          </Pressable>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: normalize(14),
  },
  cell: {
    width: '48%',
  },
  word: {
    flexGrow: 1,
    minHeight: vNormalize(96),
    borderRadius: normalize(22),
    backgroundColor: theme.colors.light,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(10),
    paddingVertical: vNormalize(12),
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
    // As wide as the button, so that a run too long even at the smallest size breaks in it.
    alignSelf: 'stretch',
    color: theme.colors.dark,
    fontFamily: theme.fonts.bold,
    fontWeight: '800',
    textAlign: 'center',
  },
}));
