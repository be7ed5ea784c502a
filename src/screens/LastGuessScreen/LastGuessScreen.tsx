/*
 * Shows the caught imposters and the words they may choose from, then turns one pick into a stored
 * guess, the game's points and the results screen. What is drawn comes from a snapshot of the game
 * taken on the first render, while the pick reads the store afresh when it is pressed. WordChoices
 * only reports the word; judging and scoring it happen here, inside a guard that lets one pick
 * through per visit.
 */
import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';
import { StyleSheet } from 'react-native-unistyles';

import { Routes, type ScreenProps } from '../../navigation/routes';
import { getPortrait, getResultsBackdrop } from '../../assets/avatars';
import { isRightGuess } from '../../game/lastGuess';
import { gamePointsOnRoster } from '../../game/scores';
import { keepGameScores, setLastGuess, useAppDispatch, type RootState } from '../../store';
import {
  GradientImageBackground,
  haptics,
  normalize,
  Text,
  useInsets,
  useOncePerVisit,
  vNormalize,
} from '../../ui';
import { useQuitGame } from '../../ui/QuitGameDialog';
import { wordIn } from '../../wordbank';
import { WordChoices } from './WordChoices';
import { useTexts } from '../../services/i18n';

/**
 * The vote caught every imposter; before the results, the caught imposters get one try at the
 * secret word among a few of this game's words. Naming it steals the win.
 */
export function LastGuessScreen({ navigation }: ScreenProps<'LastGuessScreen'>) {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const insets = useInsets();
  // The store itself rather than a selector: it can be read at press time without redrawing the
  // screen on each change.
  const store = useStore<RootState>();
  // Nothing changes the game while the imposters choose; taken once, it stays as it was drawn.
  const [{ roles, lastGuessWords }] = useState(() => store.getState().content);
  const imposters = roles.filter((role) => role.isImposter);
  const quitGame = useQuitGame();

  // A fast double tap, or a second finger on another word, must not guess twice.
  const once = useOncePerVisit();
  // A new wrapper is made and called on every press, so the memory of an earlier pick has to live
  // in the hook, not in the wrapper.
  const pick = (word: string) =>
    once(() => {
      // Inside the guard, so that an ignored tap gives no feedback either.
      haptics.medium();
      // The language may have changed since the words were drawn, and the secret word must be
      // compared in the current one.
      const { content, app } = store.getState();
      const { playersNames, playerVotes, inGameQuestion } = content;
      // Stored before the results open, since they show it beside the secret word.
      dispatch(setLastGuess(word));
      // The answer is out: the game's points count from here, once, as the results show them.
      const secret = inGameQuestion ? wordIn(inGameQuestion, app.language) : null;
      const guessed = isRightGuess(word, secret);
      // Not awaited: the move to the results follows straight away.
      void dispatch(keepGameScores(gamePointsOnRoster(playersNames, roles, playerVotes, guessed)));
      // A reset leaves the results as the only route, so going back cannot reach this screen and
      // score the game again.
      navigation.reset({ index: 0, routes: [{ name: Routes.ResultsScreen }] });
    })();

  // The names are keyed by position, which is enough because the snapshot never reorders, and it
  // allows two equal names.
  return (
    <GradientImageBackground
      imageURL={getResultsBackdrop(imposters[0]?.avatar)}
      containerStyle={{ paddingTop: insets.top + vNormalize(10) }}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + vNormalize(30) }]}
      >
        <Text style={styles.title} accessibilityRole="header">
          {t('lastGuess.title')}
        </Text>
        <View style={styles.names}>
          {imposters.map((role, at) => (
            <View key={at} style={styles.chip}>
              <Image source={getPortrait(role.avatar)} style={styles.face} />
              <Text style={styles.name}>{role.player}</Text>
            </View>
          ))}
        </View>
        <View style={styles.panel}>
          <Text style={styles.line}>{t('lastGuess.pass', { count: imposters.length })}</Text>
          <WordChoices words={lastGuessWords} onPick={pick} />
        </View>
      </ScrollView>
      {quitGame.dialog}
    </GradientImageBackground>
  );
}

/**
 * The content grows to fill the view, so a short list sits centred and a long one scrolls. A chip
 * is at most as wide as its row and its name may shrink, so a long name wraps beside the portrait.
 */
const styles = StyleSheet.create((theme) => ({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: normalize(20),
  },
  title: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: '800',
    fontSize: normalize(36),
    textAlign: 'center',
  },
  names: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: normalize(8),
    marginTop: vNormalize(14),
    marginBottom: vNormalize(18),
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    backgroundColor: 'rgba(0, 0, 0, 0.82)',
    borderRadius: 999,
    paddingStart: normalize(4),
    paddingEnd: normalize(14),
    paddingVertical: normalize(4),
  },
  face: {
    width: normalize(36),
    height: normalize(36),
    borderRadius: normalize(18),
    marginEnd: normalize(8),
  },
  name: {
    flexShrink: 1,
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: '700',
    fontSize: normalize(17),
  },
  panel: {
    backgroundColor: 'rgba(0, 0, 0, 0.82)',
    borderRadius: normalize(24),
    padding: normalize(18),
  },
  line: {
    color: theme.colors.light,
    fontSize: normalize(18),
    textAlign: 'center',
    marginBottom: vNormalize(16),
  },
}));
