import { useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, View, type TextInput } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { IMAGES } from '../../assets/images';
import { Routes, type ScreenProps } from '../../navigation/routes';
import {
  keepRoster,
  keepRosterWithout,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../store';
import {
  GradientImageBackground,
  Icon,
  Text,
  DOUBLE_TAP_MS,
  haptics,
  normalize,
  useInsets,
  useOncePerVisit,
  vNormalize,
} from '../../ui';
import { KEYBOARD_BEHAVIOR } from '../../ui/keyboardBehavior';
import { EntryRow } from '../../ui/EntryRow';
import { FloatingButton } from '../../ui/FloatingButton';
import { RemovableRow } from '../../ui/RemovableRow';
import { useRefocusAfterPress } from '../../ui/useRefocusAfterPress';
import { MAX_NAME_LENGTH, canContinue, continueTitle, withNameAdded } from '../../game/roster';
import { useTexts } from '../../services/i18n';

/** Room under the list's last row, so it scrolls clear of the floating button. */
const LIST_FOOTER_HEIGHT = 200;

export function AddPlayersScreen({ navigation, route }: ScreenProps<'AddPlayersScreen'>) {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const roster = useAppSelector((state) => state.content.playersNames) ?? [];
  const insets = useInsets();
  const [typed, setTyped] = useState('');
  const field = useRef<TextInput>(null);
  const refocus = useRefocusAfterPress(field);
  // One press of "Continue" leaves the screen once; it is armed again when the screen returns.
  const once = useOncePerVisit();
  // For a moment after each add, the position of the row it made: that row's remove control
  // lies where "add" was, under the finger of a double tap.
  const justAdded = useRef<number | undefined>(undefined);
  const justAddedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fromCreateGame = route.params?.fromCreateGame === true;

  useEffect(() => () => clearTimeout(justAddedTimer.current), []);

  const storeRoster = (names: string[]) => void dispatch(keepRoster(names));

  const currentRoster = () => appStore.getState().content.playersNames ?? [];

  const addPlayer = () => {
    const next = withNameAdded(currentRoster(), typed);
    if (next === null) return;
    haptics.light();
    justAdded.current = next.length - 1;
    clearTimeout(justAddedTimer.current);
    justAddedTimer.current = setTimeout(() => (justAdded.current = undefined), DOUBLE_TAP_MS);
    storeRoster(next);
    setTyped('');
    refocus();
  };

  const removePlayer = (position: number) => {
    // The second tap of a double tap on "add" is no remove of what the first one added.
    if (position === justAdded.current) return;
    haptics.light();
    // Removed by position, with their total: where a name is there twice, the list that is left
    // could not say whose total goes.
    void dispatch(keepRosterWithout(position));
  };

  const handleContinue = once(() => {
    storeRoster(currentRoster());
    if (!fromCreateGame) navigation.goBack();
    // Opened by the settings' own "Continue", the settings wait below with the players'
    // choices: go back to them rather than open fresh ones on the defaults.
    else if (navigation.getState().routes.some((r) => r.name === Routes.GameSettingsScreen))
      navigation.popTo(Routes.GameSettingsScreen);
    else navigation.navigate(Routes.GameSettingsScreen);
  });

  return (
    <GradientImageBackground
      imageURL={IMAGES.newBack}
      showBottomShadow
      bottomShadowHeightRatio={0.3}
      containerStyle={{ paddingTop: insets.top + vNormalize(10) }}
    >
      <View style={styles.header}>
        <Text style={styles.title}>{t('players.title')}</Text>
        <Icon
          name="close"
          color="#fff"
          size={28}
          accessibilityLabel={t('common.close')}
          onPress={() => navigation.goBack()}
        />
      </View>
      <KeyboardAvoidingView
        behavior={KEYBOARD_BEHAVIOR}
        keyboardVerticalOffset={30}
        style={styles.body}
      >
        <FlatList
          data={roster}
          keyExtractor={(name, position) => `${position}:${name}`}
          renderItem={({ item, index }) => (
            <RemovableRow label={item} onRemove={() => removePlayer(index)} />
          )}
          ListFooterComponent={
            <>
              <EntryRow
                ref={field}
                value={typed}
                onChangeText={setTyped}
                onAdd={addPlayer}
                onPressRow={() => field.current?.focus()}
                placeholder={t('players.placeholder')}
                fieldLabel={t('players.field')}
                addLabel={t('players.add')}
                maxLength={MAX_NAME_LENGTH}
              />
              <View style={styles.footer} />
            </>
          }
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      </KeyboardAvoidingView>
      <FloatingButton
        title={t(continueTitle(roster.length).key, continueTitle(roster.length).values)}
        disabled={!canContinue(roster)}
        onPress={handleContinue}
      />
    </GradientImageBackground>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(20),
    paddingBottom: vNormalize(14),
  },
  title: {
    color: '#fff',
    fontSize: normalize(28),
    fontWeight: '800',
  },
  body: {
    flex: 1,
  },
  list: {
    paddingHorizontal: normalize(20),
    paddingTop: vNormalize(6),
  },
  footer: {
    height: LIST_FOOTER_HEIGHT,
  },
});
