/*
 * Renders the end of a game from two views of the store: a snapshot of the game's content taken at
 * mount, and live selectors for the language, the roster and the running totals. The snapshot
 * decides the winner, the imposters' cards and the secret word, while the live totals let a
 * confirmed score reset show without leaving. Rating state sits in a ref for the handlers and is
 * mirrored in React state for drawing. Leaving clears the game first and then replaces the
 * navigation stack.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';
import { StyleSheet } from 'react-native-unistyles';

import { Routes, type ScreenProps } from '../../navigation/routes';
import { getResultsBackdrop } from '../../assets/avatars';
import {
  resetGame,
  keepScoresCleared,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../store';
import {
  ConfirmModal,
  GradientImageBackground,
  normalize,
  Text,
  useInsets,
  useOncePerVisit,
  vNormalize,
} from '../../ui';
import { PillButton } from '../../ui/PillButton';
import { RatingButtons } from '../../ui/RatingButtons';
import { isOwnWord, rateQuestion, wordIn } from '../../wordbank';
import { ImposterCards } from './ImposterCards';
import { ScoresPanel } from './ScoresPanel';
import { gameOutcome, outcomeTexts } from '../../game/outcome';
import { isRightGuess } from '../../game/lastGuess';
import { gamePointsOnRoster, standings } from '../../game/scores';
import {
  RATING_OPEN,
  pressRating,
  pressedChoice,
  ratingLine,
  ratingOpen,
  settleRating,
  type RatingChoice,
} from '../../game/rating';
import { useTexts } from '../../services/i18n';

/** Who won, who the imposters were, and the secret word. */
export function ResultsScreen({ navigation }: ScreenProps<'ResultsScreen'>) {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const insets = useInsets();
  // The game is over and nothing changes it until "Play Again" clears it; taking it once keeps
  // the emptied game from flashing up as a result while the screen leaves.
  const store = useStore<RootState>();
  // The initialiser runs on the first render and the setter is dropped, so these five values hold
  // until unmount, even after resetGame is dispatched.
  const [{ roles, playerVotes, inGameQuestion, playersNames, lastGuess }] = useState(
    () => store.getState().content,
  );
  const language = useAppSelector((state) => state.app.language);
  // Follows a language change while the screen is up. Null without a question, which the panel
  // draws as '...'.
  const secretWord = inGameQuestion ? wordIn(inGameQuestion, language) : null;
  const secretGuessed = isRightGuess(lastGuess, secretWord);
  // Worked out once from the snapshot, so a score reset leaves it as it was; scoresReset is what
  // takes the gains out of the table.
  const [gained] = useState(() =>
    gamePointsOnRoster(playersNames, roles, playerVotes, secretGuessed),
  );
  // The totals stay live: "Reset Scores" changes them while the screen is up.
  const roster = useAppSelector((state) => state.content.playersNames);
  const scores = useAppSelector((state) => state.content.playerScores);
  const [resetAsked, setResetAsked] = useState(false);
  // Turns true on a confirmed reset and stays so for this visit: beside cleared totals, a gain
  // such as '+2' would no longer add up.
  const [scoresReset, setScoresReset] = useState(false);

  const [rating, setRating] = useState(RATING_OPEN);
  // The state as of the last press, so that a second tap before the redraw finds the buttons inert.
  const ratingNow = useRef(rating);

  // The first one's avatar picks the backdrop and the count goes into the outcome's wording. With
  // an empty list the optional chaining below passes undefined instead of throwing.
  const imposters = roles.filter((role) => role.isImposter);
  const rateable = inGameQuestion !== null && !isOwnWord(inGameQuestion);

  // Moves the rating in two steps: pressRating changes it at once, then settleRating finishes it
  // when the dispatched request resolves.
  const handleRate = (choice: RatingChoice) => {
    const pressed = pressRating(ratingNow.current, choice);
    // Getting the same object back means the press changed nothing, so no second request goes out.
    // The question test also narrows the type for the dispatch below.
    if (pressed === ratingNow.current || !inGameQuestion) return;
    // Written to the ref as well, since the value given to setRating is not visible to handlers
    // until the next render.
    ratingNow.current = pressed;
    setRating(pressed);
    void dispatch(rateQuestion(inGameQuestion, choice)).then((counted) => {
      // Starts from the ref, not from pressed, so it builds on whatever the state is when the
      // promise resolves.
      ratingNow.current = settleRating(ratingNow.current, counted);
      setRating(ratingNow.current);
    });
  };
  const outcome = outcomeTexts(gameOutcome(roles, playerVotes, secretGuessed), imposters.length);

  const confirmReset = () => {
    setResetAsked(false);
    setScoresReset(true);
    void dispatch(keepScoresCleared());
  };

  // A fast double tap must not start the next game twice.
  const once = useOncePerVisit();
  const handlePlayAgain = once(() => {
    dispatch(resetGame());
    // Replaces the stack rather than pushing onto it, so going back cannot return to these
    // results.
    navigation.reset({ index: 0, routes: [{ name: Routes.ModesScreen }] });
  });

  return (
    <GradientImageBackground
      imageURL={getResultsBackdrop(imposters[0]?.avatar)}
      containerStyle={{ paddingTop: insets.top + vNormalize(10) }}
    >
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {t('results.title')}
        </Text>

        <View style={styles.panel}>
          <Text style={styles.outcomeTitle} testID="outcome-title">
            {t(outcome.title.key)}
          </Text>
          <Text style={styles.pale}>{t(outcome.subtitle.key)}</Text>
          <View style={styles.cards}>
            <ImposterCards imposters={imposters} />
          </View>
        </View>

        <View style={styles.panel}>
          <Text style={styles.pale}>{t('results.secretWord')}</Text>
          <Text style={styles.word} testID="secret-word">
            {secretWord || '...'}
          </Text>
          {lastGuess !== null ? (
            <>
              <Text style={[styles.pale, styles.guessLabel]}>{t('results.lastGuess')}</Text>
              <Text style={styles.guess} testID="last-guess-word">
                {lastGuess}
              </Text>
            </>
          ) : null}
          {rateable ? (
            <RatingButtons
              pressed={pressedChoice(rating)}
              open={ratingOpen(rating)}
              line={ratingLine(rating)}
              onRate={handleRate}
            />
          ) : null}
        </View>

        <ScoresPanel
          rows={standings(roster, scores, gained)}
          showGained={!scoresReset}
          onResetPress={() => setResetAsked(true)}
          style={styles.panel}
        />
      </ScrollView>

      {/* Below the list, not over it: scrolled to its end, nothing of the results lies under it. */}
      <View style={[styles.footer, { paddingBottom: insets.bottom + vNormalize(16) }]}>
        <PillButton title={t('results.playAgain')} onPress={handlePlayAgain} />
      </View>

      {resetAsked ? (
        <ConfirmModal
          title={t('results.resetQuestion')}
          confirmButton={{ text: t('common.yes'), onPress: confirmReset }}
          cancelButton={{ text: t('common.no'), onPress: () => setResetAsked(false) }}
          onPressClose={() => setResetAsked(false)}
        />
      ) : null}
    </GradientImageBackground>
  );
}

/**
 * Where styles are combined in an array the later one wins: guessLabel's top margin of 12 replaces
 * the 4 from pale, setting the guess apart from the word above it. The panel style is also handed
 * to ScoresPanel, so a change to it shows in all three boxes.
 */
const styles = StyleSheet.create((theme) => ({
  content: {
    paddingHorizontal: normalize(20),
    paddingBottom: vNormalize(4),
  },
  title: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: '800',
    fontSize: normalize(32),
    textAlign: 'center',
    marginBottom: vNormalize(10),
  },
  // Kept compact, so that a phone's first screenful already shows the scores panel's heading.
  panel: {
    backgroundColor: 'rgba(0, 0, 0, 0.82)',
    borderRadius: normalize(24),
    padding: normalize(14),
    marginBottom: vNormalize(12),
  },
  outcomeTitle: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: '800',
    fontSize: normalize(30),
    textAlign: 'center',
  },
  pale: {
    color: 'rgba(255, 255, 255, 0.7)',
    fontSize: normalize(17),
    textAlign: 'center',
    marginTop: vNormalize(4),
  },
  cards: {
    marginTop: vNormalize(12),
  },
  word: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: '800',
    fontSize: normalize(34),
    textAlign: 'center',
    marginTop: vNormalize(6),
  },
  guessLabel: {
    marginTop: vNormalize(12),
  },
  guess: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: '800',
    fontSize: normalize(24),
    textAlign: 'center',
    marginTop: vNormalize(2),
  },
  footer: {
    paddingTop: vNormalize(12),
    paddingHorizontal: normalize(40),
  },
}));
