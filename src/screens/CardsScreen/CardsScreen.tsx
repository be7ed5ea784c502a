/*
 * Shows one player's secret card at a time as the phone goes round. The store supplies the roles,
 * word and hint, while local state holds whose turn it is, whether the face has been seen and how
 * tall the card was laid out. That height feeds the drag limits, the drag reports a far enough
 * release through its callback, and only then does the button for moving on appear. Moving on
 * clears the turn and lowers the cover or, after the last player, opens the timer.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Routes, type ScreenProps } from '../../navigation/routes';
import { getCardBackdrop, getCardPortrait } from '../../assets/avatars';
import { useAppSelector } from '../../store';
import {
  announce,
  GradientImageBackground,
  haptics,
  Icon,
  normalize,
  Text,
  useInsets,
  vNormalize,
} from '../../ui';
import { PillButton } from '../../ui/PillButton';
import { QuietIconButton } from '../../ui/QuietIconButton';
import { cardFace } from '../../game/cardFace';
import { wordIn } from '../../wordbank';
import { coverLimitsFor } from '../../game/coverDrag';
import { RevealHint } from './RevealHint';
import { useCoverDrag } from './useCoverDrag';
import { useQuitGame } from '../../ui/QuitGameDialog';
import { useTexts } from '../../services/i18n';
import { deckTitle } from '../../wordbank/deckTitle';

/** How far the cover lifts on a card tall enough for it, in layout units (scaled by height). */
const PREFERRED_LIFT = 220;
/** Longer words get smaller sizes, so that they still fit the strip below the lifted cover. */
const LONG_WORD = 12;
/**
 * Both limits are exclusive: a text of 12 characters keeps size 30, 13 to 20 characters get 22,
 * and 21 or more get 18, before scaling.
 */
const VERY_LONG_WORD = 20;

/** Passes the phone round: each player in turn lifts the cover of their own card. */
export function CardsScreen({ navigation }: ScreenProps<'CardsScreen'>) {
  const t = useTexts();
  const insets = useInsets();
  const roles = useAppSelector((state) => state.content.roles);
  const question = useAppSelector((state) => state.content.inGameQuestion);
  const language = useAppSelector((state) => state.app.language);
  const word = question ? wordIn(question, language) : undefined;
  const hint = useAppSelector((state) => state.content.inGameHint);
  const withHint = useAppSelector((state) => state.content.settings.withHint);

  const [position, setPosition] = useState(0);
  // Stays true for the rest of the turn even though the cover springs back after each release, so
  // the player can look again before passing the phone on.
  const [revealed, setRevealed] = useState(false);
  // Null until the card's first layout. The height is rounded before it is stored, so 400.2 and
  // 400.4 both give 400 and cause no second update.
  const [cardHeight, setCardHeight] = useState<number | null>(null);
  const quitGame = useQuitGame();
  // Worked out on each render, so a new measurement takes effect at once. The face's text area
  // takes its height from these same limits, which keeps it in step with the drag.
  const limits = coverLimitsFor(vNormalize(PREFERRED_LIFT), cardHeight);
  const cover = useCoverDrag(limits, () => setRevealed(true));

  const role = roles[position];
  const face = role ? cardFace(role, word, hint, withHint) : null;
  const roleText = face ? (face.word ?? t('card.imposter')) : '';
  const hintLine = face?.hint ? t('card.hint', { category: deckTitle(t, face.hint) }) : null;
  // The filter drops a missing hint line, so the word Apple alone is spoken as "Apple", without a
  // trailing full stop.
  const spoken = face ? [roleText, hintLine].filter(Boolean).join('. ') : '';
  // A screen reader reads the face out once the player has lifted the cover, never before; the
  // announcement is taken back for the next player and when the screen goes.
  useEffect(() => announce(revealed ? spoken : ''), [revealed, spoken]);
  // With no dependencies, this cleanup runs only when the screen unmounts, for example when the
  // game is quit with a face still revealed.
  useEffect(() => () => announce(''), []);

  // An empty role list ends here. The return must stay below the hooks, because React needs the
  // same hooks in the same order on every render.
  if (!role || !face) return null;
  const isLast = position >= roles.length - 1;

  const handleNextPlayer = () => {
    haptics.medium();
    // The last turn leaves by a reset, so going back from the timer cannot reopen the cards.
    if (isLast) {
      navigation.reset({ index: 0, routes: [{ name: Routes.GameScreen }] });
      return;
    }
    // React applies this and the next update in one render. If the new position were drawn while
    // revealed was still true, the next player's secret would be announced.
    setPosition(position + 1);
    setRevealed(false);
    // This also stops a spring still under way, which could otherwise leave part of the next face
    // in view.
    cover.lower();
  };

  return (
    <GradientImageBackground
      imageURL={getCardBackdrop(role.avatar)}
      containerStyle={{ paddingTop: insets.top + vNormalize(10), paddingBottom: insets.bottom }}
    >
      <View style={styles.header}>
        <View />
        <QuietIconButton
          name="close"
          size={normalize(28)}
          accessibilityLabel={t('common.quitGame')}
          onPress={quitGame.ask}
        />
      </View>

      {/* A long name wraps rather than being cut, so two names never look alike. */}
      <Text style={styles.name}>{role.player}</Text>
      <Text style={styles.instruction}>{t('card.instruction')}</Text>

      <View style={styles.cardArea}>
        <View
          style={styles.card}
          testID="secret-card"
          onLayout={(event) => setCardHeight(Math.round(event.nativeEvent.layout.height))}
        >
          {/* Under the cover the face is hidden from screen readers as from the eye. */}
          <View style={styles.face} aria-hidden={!revealed}>
            <View style={[styles.faceContent, { height: limits.faceStrip }]} testID="card-face">
              <Icon name={face.icon} color={face.iconColor} size={normalize(32)} />
              <Text
                style={[
                  styles.roleText,
                  roleText.length > LONG_WORD && styles.roleTextLong,
                  roleText.length > VERY_LONG_WORD && styles.roleTextVeryLong,
                ]}
                numberOfLines={3}
                testID="card-role"
              >
                {roleText}
              </Text>
              {hintLine ? (
                <Text style={styles.hintLine} testID="card-hint">
                  {hintLine}
                </Text>
              ) : null}
            </View>
          </View>

          <Animated.View
            {...cover.panHandlers}
            testID="card-cover"
            style={[styles.cover, { transform: [{ translateY: cover.offset }] }]}
          >
            <Image
              source={getCardPortrait(role.avatar)}
              resizeMode="cover"
              style={styles.portrait}
            />
          </Animated.View>

          {!revealed && !cover.dragging ? <RevealHint /> : null}
        </View>
      </View>

      <View style={styles.footer}>
        {revealed ? (
          <PillButton
            title={isLast ? t('common.continue') : t('card.nextPlayer')}
            onPress={handleNextPlayer}
            style={styles.next}
          />
        ) : null}
      </View>

      {quitGame.dialog}
    </GradientImageBackground>
  );
}

/**
 * The footer has the same height with or without its button, so the card is not resized when the
 * button appears. The card clips the cover as it moves up, and the face pushes its content to the
 * bottom edge, which the cover uncovers first.
 */
const styles = StyleSheet.create((theme) => ({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: normalize(20),
    minHeight: normalize(36),
  },
  name: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: '800',
    fontSize: normalize(36),
    textAlign: 'center',
    paddingHorizontal: normalize(20),
    marginTop: vNormalize(4),
  },
  instruction: {
    color: theme.colors.light,
    fontSize: normalize(16),
    lineHeight: normalize(22),
    textAlign: 'center',
    paddingHorizontal: normalize(30),
    marginTop: vNormalize(8),
  },
  cardArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    height: '75%',
    borderRadius: normalize(26),
    overflow: 'hidden',
  },
  face: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: theme.colors.light,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: normalize(16),
  },
  // The strip the lifted cover uncovers; the content sits in its middle.
  faceContent: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roleText: {
    color: theme.colors.dark,
    fontFamily: theme.fonts.bold,
    fontWeight: '800',
    fontSize: normalize(30),
    lineHeight: normalize(34),
    textAlign: 'center',
    marginTop: vNormalize(2),
  },
  roleTextLong: {
    fontSize: normalize(22),
    lineHeight: normalize(27),
  },
  roleTextVeryLong: {
    fontSize: normalize(18),
    lineHeight: normalize(22),
  },
  hintLine: {
    color: '#6B7280',
    fontSize: normalize(16),
    lineHeight: normalize(20),
    textAlign: 'center',
    marginTop: vNormalize(2),
  },
  cover: {
    ...StyleSheet.absoluteFillObject,
    borderRadius: normalize(26),
    borderWidth: 2,
    borderColor: theme.colors.light,
    overflow: 'hidden',
    backgroundColor: '#1F2937',
  },
  portrait: {
    width: '100%',
    height: '100%',
  },
  footer: {
    height: vNormalize(90),
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  next: {
    minWidth: normalize(220),
  },
}));
