/*
 * Runs the discussion timer between the cards and the vote. The round length and the starting
 * player are fixed on opening; after that the countdown hook takes the paused flag and gives back
 * the seconds left for the clock and a fill share for the rising picture. When time runs out, its
 * callback replaces the stack with the vote, whereas the Vote button, shown only while paused,
 * puts the vote on top so that the same timer can be returned to.
 */
import { useState } from 'react';
import { Animated, Image, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useKeepAwake } from 'expo-keep-awake';
import { StyleSheet } from 'react-native-unistyles';

import { Routes, type ScreenProps } from '../../navigation/routes';
import { IMAGES } from '../../assets/images';
import { useAppSelector } from '../../store';
import {
  haptics,
  normalize,
  Text,
  useBackdropReach,
  useColumn,
  useInsets,
  vNormalize,
} from '../../ui';
import { formatClock, startingSeconds } from '../../game/countdown';
import { chooseStarter, starterLine } from '../../game/starter';
import { HowToPlayModal } from './HowToPlayModal';
import { PillButton } from '../../ui/PillButton';
import { QuietIconButton } from '../../ui/QuietIconButton';
import { useQuitGame } from '../../ui/QuitGameDialog';
import { useCountdown } from './useCountdown';
import { say, useTexts } from '../../services/i18n';

/** Times the discussion; the second picture rises from the bottom as the time runs out. */
export function GameScreen({ navigation }: ScreenProps<'GameScreen'>) {
  const t = useTexts();
  const insets = useInsets();
  const { height: windowHeight } = useColumn();
  const reach = useBackdropReach();
  // This screen stays mounted beneath a vote opened from the pause, so focus, not mounting, tells
  // whether the timer is in view.
  const focused = useIsFocused();
  const roundDurationMin = useAppSelector((state) => state.content.settings.roundDurationMin);
  const roles = useAppSelector((state) => state.content.roles);

  // The initialiser runs on the first render only, so a later change of the setting does not alter
  // a round under way. The starter below is held the same way and is undefined when there are no
  // roles, in which case its line is left out.
  const [startSeconds] = useState(() => startingSeconds(roundDurationMin));
  // Drawn once when the discussion opens, so pausing, resuming or a look at the vote keep it.
  const [starter] = useState(() => roles[chooseStarter(roles)]?.player);
  const [paused, setPaused] = useState(false);
  const [rulesShown, setRulesShown] = useState(false);
  const quitGame = useQuitGame();

  // The haptic comes before the reset, while this screen is still mounted. The reset leaves no
  // timer to go back to, since its time is used up.
  const { remaining, fill } = useCountdown(startSeconds, paused, () => {
    haptics.heavy();
    navigation.reset({ index: 0, routes: [{ name: Routes.VotingScreen }] });
  });

  const togglePause = () => {
    // Pausing and resuming both give this haptic.
    haptics.medium();
    setPaused(!paused);
  };

  // The fill runs from 0 to 1, so a share of 0.25 in a window 800 high gives a height of 200.
  // Multiplying animated values lets the height follow without a render for each step.
  const fillHeight = Animated.multiply(fill, windowHeight);

  // Later siblings draw over earlier ones, so the fill covers the backdrop and the texts and
  // buttons stay above both. The picture in the fill keeps the full window height and is fixed to
  // the bottom, so the growing box uncovers it instead of stretching it.
  return (
    <View style={styles.screen}>
      {focused ? <StayAwake /> : null}
      {reach > 0 ? (
        // In a wide window the backdrop also fills the window round the column, dimmed.
        <View style={[styles.beyond, { left: -reach, right: -reach }]}>
          <Image source={IMAGES.darkGrey} resizeMode="cover" style={styles.backdrop} />
          <View style={styles.dim} />
        </View>
      ) : null}
      <Image source={IMAGES.darkGrey} resizeMode="cover" style={styles.backdrop} />
      <Animated.View style={[styles.fill, { height: fillHeight }]} testID="timer-fill">
        <Image
          source={IMAGES.newBack}
          resizeMode="cover"
          style={[styles.fillPicture, { height: windowHeight }]}
        />
      </Animated.View>

      <View style={[styles.header, { top: Math.max(vNormalize(50), insets.top + vNormalize(10)) }]}>
        <QuietIconButton
          name="close"
          size={normalize(28)}
          accessibilityLabel={t('common.quitGame')}
          onPress={quitGame.ask}
        />
        <QuietIconButton
          name="info"
          size={normalize(28)}
          accessibilityLabel={t('timer.howToPlay')}
          onPress={() => setRulesShown(true)}
        />
      </View>

      <View style={styles.middle}>
        <Text style={styles.title}>{t('timer.title')}</Text>
        <Text
          style={styles.clock}
          testID="timer-clock"
          accessibilityRole="timer"
          accessibilityLiveRegion="none"
        >
          {formatClock(remaining)}
        </Text>
        {starter !== undefined ? (
          <Text style={styles.starter} testID="timer-starter">
            {say(starterLine(starter))}
          </Text>
        ) : null}
      </View>

      <View style={[styles.controls, { bottom: insets.bottom + vNormalize(50) }]}>
        {paused ? (
          <>
            <PillButton title={t('timer.resume')} onPress={togglePause} style={styles.control} />
            <PillButton
              title={t('timer.vote')}
              onPress={() => navigation.navigate(Routes.VotingScreen)}
              style={[styles.control, styles.second]}
            />
          </>
        ) : (
          <PillButton title={t('timer.pause')} onPress={togglePause} style={styles.control} />
        )}
      </View>

      <HowToPlayModal visible={rulesShown} onClose={() => setRulesShown(false)} />
      {quitGame.dialog}
    </View>
  );
}

/** Keeps the phone lying on the table from locking mid-discussion. */
function StayAwake() {
  // The hook sits in a component of its own because hooks cannot be called conditionally. Mounting
  // and unmounting this component switches it on and off.
  useKeepAwake();
  return null;
}

/**
 * Shared by the title, the clock and the starter's line, which are drawn over changing pictures.
 */
const TEXT_SHADOW = {
  textShadowColor: 'rgba(0, 0, 0, 0.75)',
  textShadowOffset: { width: 0, height: 2 },
  textShadowRadius: 8,
};

/**
 * The fill clips its picture, without which the whole picture would show from the start. The
 * middle layer covers the entire screen and therefore lets touches through to the buttons. Tabular
 * digits share one width, so the centred clock does not shift sideways as the seconds change.
 */
const styles = StyleSheet.create((theme) => ({
  screen: {
    flex: 1,
    backgroundColor: '#2B2B2B',
  },
  beyond: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    pointerEvents: 'none',
  },
  dim: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  backdrop: {
    ...StyleSheet.absoluteFillObject,
    width: '100%',
    height: '100%',
  },
  fill: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
  },
  fillPicture: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
  },
  header: {
    position: 'absolute',
    left: normalize(20),
    right: normalize(20),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  middle: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  title: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: '700',
    fontSize: normalize(30),
    textAlign: 'center',
    ...TEXT_SHADOW,
  },
  clock: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: '800',
    fontSize: normalize(96),
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
    ...TEXT_SHADOW,
  },
  starter: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: '700',
    fontSize: normalize(24),
    textAlign: 'center',
    paddingHorizontal: normalize(24),
    ...TEXT_SHADOW,
  },
  controls: {
    position: 'absolute',
    left: normalize(20),
    right: normalize(20),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  control: {
    minWidth: normalize(140),
  },
  second: {
    marginStart: normalize(16),
  },
}));
