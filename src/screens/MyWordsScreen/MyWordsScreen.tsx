/*
 * Lets players add and remove their own words, and brings the mode selection into line when they
 * leave. Typed text passes through `changeTyped`, which limits it, and `addWord`, which checks it
 * against the store and either shows a refusal or dispatches the word. The list on screen follows
 * the store through a selector, while handlers and the leave listener read the store directly.
 * That listener is the one place here where the selection changes.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, View, type TextInput } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { IMAGES } from '../../assets/images';
import type { ScreenProps } from '../../navigation/routes';
import {
  addSelectedGameMode,
  keepMyWord,
  keepMyWordsWithout,
  removeSelectedGameMode,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../../store';
import { GradientImageBackground, Text, haptics, normalize, useInsets, vNormalize } from '../../ui';
import { EntryRow } from '../../ui/EntryRow';
import { FloatingButton } from '../../ui/FloatingButton';
import { KEYBOARD_BEHAVIOR } from '../../ui/keyboardBehavior';
import { RemovableRow } from '../../ui/RemovableRow';
import { useRefocusAfterPress } from '../../ui/useRefocusAfterPress';
import { MY_WORDS_MODE } from '../../wordbank';
import {
  MAX_MY_WORDS,
  MAX_MY_WORD_CHARACTERS,
  characterCount,
  checkMyWord,
  limitCharacters,
  refusalLine,
} from '../../game/myWords';
import { useTexts, type Phrase } from '../../services/i18n';

/** Room under the list's last row, so it scrolls clear of the floating button. */
const LIST_FOOTER_HEIGHT = 160;

/** The editor of the players' own words: add, remove, done. */
export function MyWordsScreen({ navigation, route }: ScreenProps<'MyWordsScreen'>) {
  const t = useTexts();
  const dispatch = useAppDispatch();
  // Gives handlers the state at the moment they run; `words` is the list as of the last render.
  const appStore = useAppStore();
  const words = useAppSelector((state) => state.content.myWords);
  const insets = useInsets();
  const [typed, setTyped] = useState('');
  const [refusal, setRefusal] = useState<Phrase | null>(null);
  const field = useRef<TextInput>(null);
  const refocus = useRefocusAfterPress(field);
  // Missing params count as false, so opening the editor without them does not pick the deck on
  // leaving.
  const fromPick = route.params?.fromPick === true;

  const currentWords = () => appStore.getState().content.myWords;

  const changeTyped = (text: string) => {
    // Cutting here, in the controlled value, lets the limit count characters as players see them:
    // 31 letters become 30, and a joined emoji counts as one.
    setTyped(limitCharacters(text, MAX_MY_WORD_CHARACTERS));
    // The refusal spoke of the earlier text, so an edit withdraws it.
    setRefusal(null);
  };

  const addWord = () => {
    // The result holds either a refusal or the word to keep. On a refusal the method returns
    // before the field is cleared, so the player can correct the text.
    const check = checkMyWord(currentWords(), typed);
    if ('refusal' in check) {
      setRefusal(refusalLine(check.refusal));
      return;
    }
    haptics.light();
    // Sends the checked word, not the raw text: "  Taco Night  " is kept as "Taco Night". The save
    // is not waited for, so the field clears at once for the next word.
    void dispatch(keepMyWord(check.word));
    setTyped('');
    refocus();
  };

  // Removes by the word itself, because the list is shown reversed and a row's position does not
  // match the store's. Repeats are refused on adding, so the word identifies one entry.
  const removeWord = (word: string) => {
    haptics.light();
    void dispatch(keepMyWordsWithout(word));
  };

  // However the editor is left ("Done", or the system's back): picking the empty tile led here,
  // so with words in the pick goes through; an emptied deck cannot stay picked.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Read on leaving, so a word removed just before "Done" counts even if the screen has not
        // rendered again.
        const hasWords = appStore.getState().content.myWords.length > 0;
        // Opened from the tile with one word added, the deck becomes picked; opened by the edit
        // control with words in, the selection stays as it was. The listener does not prevent the
        // removal, so leaving goes on.
        if (hasWords && fromPick) dispatch(addSelectedGameMode(MY_WORDS_MODE.title));
        if (!hasWords) dispatch(removeSelectedGameMode(MY_WORDS_MODE.title));
      }),
    [navigation, appStore, dispatch, fromPick],
  );

  // Newest first, right under the field where it was typed.
  const shown = [...words].reverse();

  // The line under the field shows a refusal first, then the privacy sentence while the list is
  // empty, else nothing. Its Text stays mounted even when blank, so a live region exists to
  // announce the next refusal. Words serve as the list's keys, which relies on repeats being
  // refused. "handled" lets a tap on a row's button work while the keyboard is up.
  return (
    <GradientImageBackground
      imageURL={IMAGES.newBack}
      showBottomShadow
      bottomShadowHeightRatio={0.3}
      containerStyle={{ paddingTop: insets.top + vNormalize(10) }}
    >
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {t('decks.myWords.title')}
        </Text>
        <Text style={styles.count} testID="my-words-count">
          {t('myWords.count', { count: words.length, max: MAX_MY_WORDS })}
        </Text>
      </View>
      <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOR} style={styles.body}>
        <View style={styles.entry}>
          <EntryRow
            ref={field}
            value={typed}
            onChangeText={changeTyped}
            onAdd={addWord}
            onPressRow={() => field.current?.focus()}
            placeholder={t('myWords.placeholder')}
            fieldLabel={t('myWords.placeholder')}
            addLabel={t('myWords.add')}
            autoCapitalize="sentences"
          />
          <View style={styles.below}>
            <Text style={styles.refusal} testID="my-words-refusal" accessibilityLiveRegion="polite">
              {refusal
                ? t(refusal.key, refusal.values)
                : words.length === 0
                  ? t('myWords.private')
                  : ''}
            </Text>
            {typed !== '' ? (
              <Text style={styles.counter}>
                {`${characterCount(typed)}/${MAX_MY_WORD_CHARACTERS}`}
              </Text>
            ) : null}
          </View>
        </View>
        <FlatList
          data={shown}
          keyExtractor={(word) => word}
          renderItem={({ item }) => <RemovableRow label={item} onRemove={() => removeWord(item)} />}
          ListFooterComponent={<View style={styles.footer} />}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      </KeyboardAvoidingView>
      <FloatingButton title={t('common.done')} onPress={() => navigation.goBack()} />
    </GradientImageBackground>
  );
}

/**
 * In `below`, the minimum height keeps the list from jumping as the refusal and the counter come
 * and go, and `flex: 1` on the refusal holds the counter at the right even when the line is blank.
 */
const styles = StyleSheet.create((theme) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(20),
    paddingBottom: vNormalize(14),
  },
  title: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontSize: normalize(28),
    fontWeight: '800',
  },
  count: {
    color: 'rgba(255, 255, 255, 0.75)',
    fontSize: normalize(16),
  },
  body: {
    flex: 1,
  },
  entry: {
    paddingHorizontal: normalize(20),
  },
  below: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: normalize(12),
    minHeight: vNormalize(30),
    paddingHorizontal: normalize(22),
    paddingTop: vNormalize(6),
  },
  refusal: {
    flex: 1,
    color: theme.colors.light,
    fontSize: normalize(15),
  },
  counter: {
    color: 'rgba(255, 255, 255, 0.75)',
    fontSize: normalize(15),
  },
  list: {
    paddingHorizontal: normalize(20),
    paddingTop: vNormalize(6),
  },
  footer: {
    height: LIST_FOOTER_HEIGHT,
  },
}));
