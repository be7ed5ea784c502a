/*
 * Lets the player set up a round and then deals it. The choices live in local state, copied from
 * the store when the screen mounts, and the cards below edit them through plain setters.
 * "Continue" reads the roster afresh: too few names lead to the roster screen, otherwise the
 * settings, the roles and the word are handed to the store and the stack is replaced by the cards.
 * The player count is watched all the while, so the cap on imposters follows a roster edited on
 * the screen above.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { IMAGES } from '../../assets/images';
import { Routes, type ScreenProps } from '../../navigation/routes';
import {
  INITIAL_GAME_SETTINGS,
  keepGameSettings,
  setRoles,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../store';
import {
  GradientImageBackground,
  Icon,
  ImageButton,
  Text,
  normalize,
  useInsets,
  useOncePerVisit,
  vNormalize,
} from '../../ui';
import { rememberDealtWord } from '../../wordbank';
import { MIN_PLAYERS } from '../../game/roster';
import { assignRoles } from '../../game/assignRoles';
import { DurationCard } from './DurationCard';
import { ImpostersCard } from './ImpostersCard';
import { effectiveImposters, imposterCap } from '../../game/imposterCap';
import { ToggleCard } from './ToggleCard';
import { useTexts } from '../../services/i18n';

export function GameSettingsScreen({ navigation }: ScreenProps<'GameSettingsScreen'>) {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  // A missing roster counts as zero players, the same way `handleContinue` reads it as an empty
  // list.
  const playerCount = useAppSelector((state) => state.content.playersNames?.length ?? 0);
  const insets = useInsets();

  // The choices start from the stored settings once, when the screen opens; only "Continue"
  // stores them.
  const [imposters, setImposters] = useState(() => {
    // `getState` reads without subscribing, so a later change in the store does not overwrite a
    // choice being made here.
    const settings = appStore.getState().content.settings;
    return settings?.imposters ?? INITIAL_GAME_SETTINGS.imposters;
  });
  // `??` falls back on null or undefined alone, so a stored `false` is kept; `||` would replace it
  // with the initial value.
  const [withHint, setWithHint] = useState(
    () => appStore.getState().content.settings?.withHint ?? INITIAL_GAME_SETTINGS.withHint,
  );
  const [withLastGuess, setWithLastGuess] = useState(
    () =>
      appStore.getState().content.settings?.withLastGuess ?? INITIAL_GAME_SETTINGS.withLastGuess,
  );
  const [minutes, setMinutes] = useState(
    () =>
      appStore.getState().content.settings?.roundDurationMin ??
      INITIAL_GAME_SETTINGS.roundDurationMin,
  );

  // One press of "Continue" deals once; it is armed again whenever the screen comes back.
  const once = useOncePerVisit();
  const handleContinue = once(() => {
    // Taken from the store at the press, so the length check, the imposter count and the deal all
    // work on the same list.
    const roster = appStore.getState().content.playersNames ?? [];
    if (roster.length < MIN_PLAYERS) {
      // Nothing has been stored yet at this point. Navigating, unlike a reset, keeps this screen
      // and its choices on the stack for the return.
      navigation.navigate(Routes.AddPlayersScreen, { fromCreateGame: true });
      return;
    }
    // The counter may stand above the cap once players have left: 3 chosen with five names is
    // dealt as 2. The same number goes into the settings and the roles, so the two cannot
    // disagree.
    const dealt = effectiveImposters(imposters, roster.length);
    void dispatch(
      keepGameSettings({ imposters: dealt, withHint, roundDurationMin: minutes, withLastGuess }),
    );
    // Dispatched before the reset below, so the new roles are in place before the cards are asked
    // for.
    dispatch(setRoles(assignRoles(roster, dealt)));
    const question = appStore.getState().content.inGameQuestion;
    if (question) void dispatch(rememberDealtWord(question));
    // The cards become the one route on the stack, so going back from them cannot return to these
    // settings and deal again.
    navigation.reset({ index: 0, routes: [{ name: Routes.CardsScreen }] });
  });

  // The two header icons treat unstored choices differently: the arrow resets the stack and drops
  // them, while the people icon opens the roster on top and keeps them.
  return (
    <GradientImageBackground
      imageURL={IMAGES.newBack}
      showBottomShadow
      bottomShadowHeightRatio={0.3}
      containerStyle={{ paddingTop: insets.top + vNormalize(10) }}
    >
      <View style={styles.header}>
        <Icon
          name="arrow-back"
          color="#fff"
          size={normalize(36)}
          accessibilityLabel={t('settings.back')}
          onPress={() => navigation.reset({ index: 0, routes: [{ name: Routes.ModesScreen }] })}
        />
        <Text style={styles.title}>{t('settings.title')}</Text>
        <Icon
          name="people"
          color="#fff"
          size={normalize(32)}
          accessibilityLabel={t('common.players')}
          onPress={() => navigation.navigate(Routes.AddPlayersScreen)}
        />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <ImpostersCard value={imposters} onChange={setImposters} max={imposterCap(playerCount)} />
        <ToggleCard
          title={t('settings.hints')}
          subtitle={t('settings.hintsQuestion')}
          value={withHint}
          onChange={setWithHint}
        />
        <ToggleCard
          title={t('lastGuess.title')}
          subtitle={t('lastGuess.question')}
          value={withLastGuess}
          onChange={setWithLastGuess}
        />
        <DurationCard minutes={minutes} onChange={setMinutes} />
        <View style={styles.continue}>
          <ImageButton
            title={t('common.continue')}
            onPress={handleContinue}
            containerStyle={styles.button}
          />
        </View>
      </ScrollView>
    </GradientImageBackground>
  );
}

// 320 points wide, as drawn for phones; where the title's scaled type grows past a phone's, the
// button grows with it so that the title keeps to one line.
const buttonWidth = () => Math.max(320, normalize(320));

/**
 * `buttonWidth()` runs once, as this sheet is built, and not on each render. If `normalize(320)`
 * gives 290 the width is 320; if it gives 400 the width is 400.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(16),
    paddingBottom: vNormalize(4),
  },
  title: {
    color: '#fff',
    fontSize: normalize(28),
    fontWeight: '800',
  },
  content: {
    paddingBottom: vNormalize(70),
  },
  continue: {
    alignItems: 'center',
    marginTop: vNormalize(16),
  },
  button: {
    width: buttonWidth(),
  },
});
