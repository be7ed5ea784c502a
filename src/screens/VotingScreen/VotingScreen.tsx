/*
 * Shows a card for each player and lets the group pick suspects until the needed number is
 * reached. The selection is local state, an array of positions in the roles list; the badge
 * numbers, subtitle, backdrop and submit button are all derived from it on each render. A tap goes
 * through toggleSuspect, which returns the next selection. Submitting writes the picks to the
 * store and then replaces the whole navigation stack with the reveal, handing over the current
 * backdrop.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Routes, type ScreenProps } from '../../navigation/routes';
import { getPortrait, getVotingBackdrop } from '../../assets/avatars';
import { setPlayerVotes, useAppDispatch, useAppSelector } from '../../store';
import {
  GradientImageBackground,
  haptics,
  normalize,
  Text,
  useInsets,
  useOncePerVisit,
  vNormalize,
} from '../../ui';
import { PillButton } from '../../ui/PillButton';
import { PortraitCard } from '../../ui/PortraitCard';
import { useQuitGame } from '../../ui/QuitGameDialog';
import {
  isVoteComplete,
  suspectCount,
  toggleSuspect,
  voteSubtitle,
  voteTitle,
} from '../../game/voteSelection';
import { useTexts } from '../../services/i18n';

/** The group names its suspects, as many as the game has imposters, in the order picked. */
export function VotingScreen({ navigation }: ScreenProps<'VotingScreen'>) {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const insets = useInsets();
  const roles = useAppSelector((state) => state.content.roles);
  // Going through suspectCount matters because the setting may be 0 or undefined, and the screen
  // must still ask for one suspect.
  const needed = suspectCount(useAppSelector((state) => state.content.settings.imposters));

  // Holds positions in roles, not avatars or names, in pick order with the most recent last. Badge
  // numbers, the backdrop and the stored votes all depend on that order.
  const [selection, setSelection] = useState<number[]>([]);
  // No close icon here, but the system's back gesture must not drop the game unasked either.
  const quitGame = useQuitGame();
  const complete = isVoteComplete(selection, needed);
  const subtitle = voteSubtitle(needed, selection.length);
  // The backdrop follows the most recent pick still selected: with [9, 0] it is the role at
  // position 0, and removing that one falls back to position 9. An empty selection gives
  // undefined, for which the backdrop returns to the starting one.
  const lastPick = selection.length > 0 ? roles[selection[selection.length - 1]] : undefined;
  const background = getVotingBackdrop(lastPick);

  // The feedback comes with every tap, whether it adds, removes or replaces. When the selection is
  // full, a new pick takes the last place: with three needed, [4, 0, 2] and a tap on 6 gives [4,
  // 0, 6].
  const toggle = (position: number) => {
    haptics.light();
    setSelection(toggleSuspect(selection, position, needed));
  };

  // A fast double tap must not start the reveal twice.
  const once = useOncePerVisit();
  // The votes are dispatched before the navigation, so they are in the store by the time the
  // reveal opens. The reset leaves the reveal as the only route, so there is no voting screen to
  // go back to, and the backdrop travels as a parameter because this screen's state does not
  // outlive it.
  const submit = once(() => {
    dispatch(setPlayerVotes(selection));
    navigation.reset({
      index: 0,
      routes: [{ name: Routes.RevealingScreen, params: { background } }],
    });
  });

  // The submit button sits outside the scroll view, so it stays in place while the cards scroll.
  // The list's bottom padding of 120 against the button's offset of 30 leaves room to scroll the
  // last row clear of it; change the two together.
  return (
    <GradientImageBackground imageURL={background} containerStyle={{ paddingTop: insets.top }}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + vNormalize(120) }]}
      >
        <Text style={styles.title} accessibilityRole="header">
          {t(voteTitle(needed).key)}
        </Text>
        <Text style={styles.subtitle}>{t(subtitle.key, subtitle.values)}</Text>
        <View style={styles.grid}>
          {roles.map((role, position) => {
            // indexOf gives -1 for a card that is not picked, so place is 0 then and counts from 1
            // otherwise: in [9, 0, 4], position 0 has place 2. Every "place > 0" below relies on
            // this.
            const place = selection.indexOf(position) + 1;
            return (
              <Pressable
                key={position}
                onPress={() => toggle(position)}
                // Named by the player's name on the card; the pick's number is for the eye.
                accessibilityRole="button"
                accessibilityState={{ selected: place > 0 }}
                testID={`vote-card-${position}`}
                style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
              >
                <PortraitCard
                  portrait={getPortrait(role.avatar)}
                  name={role.player}
                  shadeHeight={normalize(80)}
                  style={[styles.card, place > 0 && styles.picked]}
                >
                  {place > 0 ? (
                    // The card's name and its selected state say it to a screen reader already.
                    <View style={styles.badge} testID={`vote-badge-${position}`} aria-hidden>
                      <Text style={styles.badgeText}>{place}</Text>
                    </View>
                  ) : null}
                </PortraitCard>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>

      {complete ? (
        <PillButton
          title={t('vote.submit')}
          onPress={submit}
          style={[styles.submit, { bottom: insets.bottom + vNormalize(30) }]}
        />
      ) : null}
      {quitGame.dialog}
    </GradientImageBackground>
  );
}

/**
 * Each card carries a transparent border of the same width as the picked one, so selecting it
 * changes only the colour and does not shift its contents. Cells of 45% put two in a row, and the
 * badge's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create((theme) => ({
  content: {
    paddingTop: vNormalize(20),
  },
  title: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: '800',
    fontSize: normalize(30),
    textAlign: 'center',
    paddingHorizontal: normalize(20),
  },
  subtitle: {
    color: theme.colors.light,
    opacity: 0.8,
    fontSize: normalize(17),
    textAlign: 'center',
    marginTop: vNormalize(6),
    marginBottom: vNormalize(20),
    paddingHorizontal: normalize(20),
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: normalize(16),
  },
  cell: {
    width: '45%',
    height: normalize(220),
  },
  pressed: {
    opacity: 0.85,
  },
  card: {
    flex: 1,
    borderWidth: 4,
    borderColor: 'transparent',
  },
  picked: {
    borderColor: theme.colors.light,
  },
  badge: {
    position: 'absolute',
    top: normalize(8),
    right: normalize(8),
    width: normalize(34),
    height: normalize(34),
    borderRadius: normalize(17),
    backgroundColor: theme.colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: '800',
    fontSize: normalize(18),
    textAlign: 'center',
  },
  submit: {
    position: 'absolute',
    left: normalize(40),
    right: normalize(40),
  },
}));
