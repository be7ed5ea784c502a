import { useEffect, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Routes, type ScreenProps } from '../../navigation/routes';
import { getRevealBackdrop } from '../../assets/avatars';
import { lastGuessIsDue, lastGuessWords } from '../../game/lastGuess';
import { gamePointsOnRoster } from '../../game/scores';
import {
  keepGameScores,
  setLastGuessWords,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type Question,
} from '../../store';
import { wordIn, wordsOfModes } from '../../wordbank';
import { GradientImageBackground, haptics, normalize, Text, useInsets, vNormalize } from '../../ui';
import { useQuitGame } from '../../ui/QuitGameDialog';
import { useTexts } from '../../services/i18n';

export const REVEAL_TICK_MS = 1000;
export const REVEAL_TICKS = 3;
const CLOSING_VIBRATION_MS = 50;

/** The line of dots grows by one each tick and would wrap before a fourth. */
export const nextDots = (dots: number) => (dots + 1) % 4;

/** A three-second drum roll between the vote and its answer; it cannot be skipped. */
export function RevealingScreen({ navigation, route }: ScreenProps<'RevealingScreen'>) {
  const t = useTexts();
  const insets = useInsets();
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const imposters = useAppSelector((state) => state.content.settings.imposters);
  const [dots, setDots] = useState(0);
  const quitGame = useQuitGame();

  useEffect(() => {
    let ticks = 0;
    let shown = 0;
    const ticker = setInterval(() => {
      ticks += 1;
      shown = nextDots(shown);
      setDots(shown);
      haptics.medium();
      if (ticks === REVEAL_TICKS) {
        clearInterval(ticker);
        haptics.vibrate(CLOSING_VIBRATION_MS);
        const { content, app } = appStore.getState();
        const { playersNames, roles, playerVotes, settings } = content;
        // The imposters choose among the words as the cards showed them, in the game's language.
        const inLanguage = (word: Question) => wordIn(word, app.language);
        const words = lastGuessIsDue(settings.withLastGuess, roles, playerVotes)
          ? lastGuessWords(
              content.inGameQuestion ? inLanguage(content.inGameQuestion) : '',
              wordsOfModes(content.questions, content.selectedGameModes, content.myWords).map(
                inLanguage,
              ),
              Math.random,
            )
          : [];
        if (words.length > 0) {
          // The caught imposters may still steal the win: the points wait for their guess.
          dispatch(setLastGuessWords(words));
          navigation.reset({ index: 0, routes: [{ name: Routes.LastGuessScreen }] });
          return;
        }
        // The answer is out: the game's points count from here, once, as the results show them.
        void dispatch(keepGameScores(gamePointsOnRoster(playersNames, roles, playerVotes)));
        navigation.reset({ index: 0, routes: [{ name: Routes.ResultsScreen }] });
      }
    }, REVEAL_TICK_MS);
    return () => clearInterval(ticker);
  }, [navigation, appStore, dispatch]);

  const { width } = useWindowDimensions();
  // How many the reveal names: its article and noun agree with it.
  const named = Math.max(1, imposters || 1);
  const lines = [
    t('reveal.revealing'),
    t('reveal.the', { count: named }),
    t('reveal.imposter', { count: named }),
  ];
  // Each line is one word and stays whole: a long one (German's) shrinks the three to fit.
  const longest = Math.max(...lines.map((line) => line.length));
  const lineSize = Math.min(LINE_SIZE, Math.floor((width - LINE_INSETS) / (longest * WIDEST_CAP)));
  return (
    <GradientImageBackground
      imageURL={getRevealBackdrop(route.params?.background)}
      containerStyle={{ paddingTop: insets.top + vNormalize(20) }}
    >
      <View style={styles.block}>
        {lines.map((line, at) => (
          <Text key={at} style={[styles.line, { fontSize: lineSize }]}>
            {line}
          </Text>
        ))}
        <Text style={[styles.line, styles.dots]} testID="reveal-dots">
          {'.'.repeat(dots)}
        </Text>
      </View>
      {quitGame.dialog}
    </GradientImageBackground>
  );
}

const LINE_SIZE = normalize(48);
const LINE_INSETS = normalize(40) + normalize(20);
/** A generous width of one bold capital (with its spacing), in ems. */
const WIDEST_CAP = 0.74;

const styles = StyleSheet.create((theme) => ({
  block: {
    flex: 1,
    justifyContent: 'center',
    paddingStart: normalize(40),
    paddingEnd: normalize(20),
  },
  line: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: '900',
    fontSize: LINE_SIZE,
    letterSpacing: 1,
    textAlign: 'left',
  },
  dots: {
    marginTop: vNormalize(20),
    // Keeps the block from jumping while the line is still empty.
    minHeight: normalize(60),
  },
}));
