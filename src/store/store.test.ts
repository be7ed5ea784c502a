/*
 * Drives the store through its actions, and the storage functions through the AsyncStorage mock.
 * The content and app tests each make a fresh store without services, so no state passes between
 * them. The persistence tests need no store but share the one mock, which is why it is emptied
 * before each. They follow a value from a write to what getItem or the raw mock then returns, and
 * then do the same with storage that is full, holds text that is not JSON, or throws. Replaced
 * console and quota behaviour is put back in finally blocks, so a failed expectation cannot upset
 * the tests after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addSelectedGameMode,
  getAllStoredItems,
  getItem,
  makeStore,
  removeSelectedGameMode,
  resetAppState,
  resetGame,
  setFCMToken,
  setGameSettings,
  setInGameHint,
  setInGameQuestion,
  setItem,
  createPersistedState,
  type PersistedSchema,
  setPlayersNames,
  setPlayerScores,
  setPlayerVotes,
  setLastGuess,
  setLastGuessWords,
  setQuestions,
  setRoles,
  updateQuestion,
  addQuestionRating,
  addMyWord,
  removeMyWord,
  setMyWords,
  setRecentQuestionIds,
  type Question,
} from '.';

/**
 * Pizza has both counters at 0 and cat has neither, which covers a present and an absent counter.
 * Both objects are shared by the tests, so nothing may change them in place.
 */
const pizza: Question = { id: 'food-pizza', gameMode: 'Food', en: 'Pizza', likes: 0, dislikes: 0 };
const cat: Question = { id: 'animals-cat', gameMode: 'Animals', en: 'Cat' };

describe('content', () => {
  test('modes are added once, in order, and removed exactly', () => {
    const store = makeStore();
    // The second Food is ignored and the first keeps its place.
    for (const mode of ['Food', 'Animals', 'Food', 'Places'])
      store.dispatch(addSelectedGameMode(mode));
    expect(store.getState().content.selectedGameModes).toEqual(['Food', 'Animals', 'Places']);
    const before = store.getState().content.selectedGameModes;
    store.dispatch(removeSelectedGameMode('Sports & Games'));
    // Identity is checked, not just equality: removing a mode that is not selected must leave the
    // very same array, so a reader comparing by reference sees no change.
    expect(store.getState().content.selectedGameModes).toBe(before);
    store.dispatch(removeSelectedGameMode('Animals'));
    expect(store.getState().content.selectedGameModes).toEqual(['Food', 'Places']);
    // A list read before the dispatch still shows the old state.
    expect(before).toEqual(['Food', 'Animals', 'Places']);
  });

  test('the words stored are kept as given: a rating or an update changes a copy of them', () => {
    const store = makeStore();
    const words = [pizza, cat];
    store.dispatch(setQuestions(words));
    // The state holds the caller's own array, not a copy, so a reducer that changed it in place
    // would alter words as well.
    expect(store.getState().content.questions).toBe(words);
    store.dispatch(addQuestionRating({ id: 'food-pizza', counter: 'likes' }));
    store.dispatch(updateQuestion({ ...cat, dislikes: 2 }));
    expect(store.getState().content.questions.map((q) => [q.likes, q.dislikes])).toEqual([
      [1, 0],
      [undefined, 2],
    ]);
    expect(words).toEqual([pizza, cat]);
    // The list check above cannot notice a change inside pizza, because words holds that same
    // object; its counter is therefore checked on its own.
    expect(pizza.likes).toBe(0);
  });

  test('updateQuestion replaces a known word in place and appends an unknown one', () => {
    const store = makeStore();
    store.dispatch(setQuestions([pizza, cat]));
    // Words are matched by id: pizza is replaced at position 0, while the unknown food-taco goes
    // to the end.
    store.dispatch(updateQuestion({ ...pizza, likes: 4 }));
    store.dispatch(updateQuestion({ id: 'food-taco', gameMode: 'Food', en: 'Taco' }));
    expect(store.getState().content.questions.map((q) => [q.id, q.likes])).toEqual([
      ['food-pizza', 4],
      ['animals-cat', undefined],
      ['food-taco', undefined],
    ]);
  });

  test('setGameSettings merges only the fields given', () => {
    const store = makeStore();
    store.dispatch(setGameSettings({ imposters: 3 }));
    expect(store.getState().content.settings).toEqual({
      imposters: 3,
      withHint: false,
      roundDurationMin: 2,
      withLastGuess: false,
    });
  });

  test('resetGame clears the game and keeps the word bank, the roster, its scores and the last guess option', () => {
    const store = makeStore();
    store.dispatch(setQuestions([pizza, cat]));
    store.dispatch(setPlayersNames(['Ann', 'Bob', 'Cy']));
    store.dispatch(setPlayerScores([1, 0, 2]));
    store.dispatch(addSelectedGameMode('Food'));
    store.dispatch(setInGameQuestion(pizza));
    store.dispatch(setInGameHint('Food'));
    // Every setting is moved off its start value, so the comparison below can show which ones go
    // back: all but withLastGuess, which stays true.
    store.dispatch(
      setGameSettings({ imposters: 2, withHint: true, roundDurationMin: 9, withLastGuess: true }),
    );
    store.dispatch(setRoles([{ player: 'Ann', isImposter: true, avatar: 3 }]));
    store.dispatch(setPlayerVotes([0]));
    store.dispatch(setLastGuessWords(['Taco', 'Pizza']));
    store.dispatch(setLastGuess('Taco'));
    store.dispatch(setMyWords(['Grandma Joan']));
    store.dispatch(setRecentQuestionIds(['food-pizza']));
    store.dispatch(resetGame());
    // The whole content is compared, so a field newly added to it with a value has to be listed
    // here as either cleared or kept.
    expect(store.getState().content).toEqual({
      questions: [pizza, cat],
      playersNames: ['Ann', 'Bob', 'Cy'],
      playerScores: [1, 0, 2],
      selectedGameModes: [],
      inGameQuestion: null,
      inGameHint: null,
      settings: { imposters: 1, withHint: false, roundDurationMin: 2, withLastGuess: true },
      roles: [],
      playerVotes: [],
      lastGuessWords: [],
      lastGuess: null,
      myWords: ['Grandma Joan'],
      recentQuestionIds: ['food-pizza'],
    });
  });

  test('a counted rating adds one to the first word with the id, an absent counter counting as 0', () => {
    const store = makeStore();
    // The twin has pizza's id but comes later in the list, so it must not receive the like.
    const twin = { ...pizza, en: 'Pizza again' };
    store.dispatch(setQuestions([pizza, cat, twin]));
    store.dispatch(addQuestionRating({ id: 'food-pizza', counter: 'likes' }));
    store.dispatch(addQuestionRating({ id: 'animals-cat', counter: 'dislikes' }));
    // No word has this id, so the rating changes nothing and adds no word.
    store.dispatch(addQuestionRating({ id: 'places-nowhere', counter: 'likes' }));
    expect(store.getState().content.questions).toEqual([
      { ...pizza, likes: 1 },
      { ...cat, dislikes: 1 },
      twin,
    ]);
  });

  test('own words are added once and removed exactly', () => {
    const store = makeStore();
    for (const word of ['Aunt Mo', 'Taco Night', 'Aunt Mo']) store.dispatch(addMyWord(word));
    // The match is case-sensitive: the lower-case spelling removes nothing, and the exact one
    // below does.
    store.dispatch(removeMyWord('taco night'));
    expect(store.getState().content.myWords).toEqual(['Aunt Mo', 'Taco Night']);
    store.dispatch(removeMyWord('Taco Night'));
    expect(store.getState().content.myWords).toEqual(['Aunt Mo']);
  });
});

describe('app and permissions', () => {
  test('start values, and resetAppState returns to them', () => {
    const store = makeStore();
    // Taken before any dispatch, as the yardstick for the reset; the token set next gives the
    // reset something to undo.
    const initial = store.getState().app;
    expect(initial).toMatchObject({ appState: 'active', language: 'en', FCMToken: null });
    store.dispatch(setFCMToken('token'));
    store.dispatch(resetAppState());
    expect(store.getState().app).toEqual(initial);
    expect(store.getState().permissions).toEqual({
      camera: { granted: false, message: 'denied' },
      notifications: { granted: false, message: 'denied' },
      location: { granted: true, message: 'grandted' },
      library: { granted: false, message: 'denied' },
      contact: { granted: false, message: 'denied' },
    });
  });
});

describe('persistence', () => {
  beforeEach(() => AsyncStorage.clear());

  /** A device with room for `quota` characters of keys and values in all, as a browser has. */
  function withQuota(quota: number) {
    const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
    // Taken before the replacement goes in: it still does the storing for writes that fit, and it
    // is what the returned function puts back.
    const real = storage.setItem.getMockImplementation()!;
    // An overwrite replaces the old entry, so the key being written is left out of the sum;
    // otherwise its old value would count against the new one.
    const used = async (except: string) => {
      const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
      return pairs.reduce(
        (sum, [k, v]) => (k === except ? sum : sum + k.length + (v ?? '').length),
        0,
      );
    };
    storage.setItem.mockImplementation(async (key, value) => {
      // The check comes before the real write, so a refused write leaves the key's earlier value
      // in place. Filling the quota exactly is still allowed.
      if ((await used(key)) + key.length + value.length > quota) {
        // The name is what isOutOfRoom looks at first; the message would match its pattern as
        // well.
        throw Object.assign(new Error('The quota has been exceeded.'), {
          name: 'QuotaExceededError',
        });
      }
      return real(key, value);
    });
    return () => storage.setItem.mockImplementation(real);
  }

  test('a write that finds no room frees the cached word bank, keeps the players’ data, and a write still lost is heard of', async () => {
    // Stored before the quota applies, since it could not fit afterwards: 200 entries of 16
    // characters, 199 commas and 2 brackets make 3401, plus 9 for the key.
    await AsyncStorage.setItem('questions', JSON.stringify(Array(200).fill({ en: 'Giraffe' })));
    await AsyncStorage.setItem('playersNames', '["Ann","Bob","Cy"]');
    const restore = withQuota(1000);
    const lost: string[] = [];
    // Answers any name with the same pass-through entry, which spares a full schema. Writes do not
    // consult the schema, and the reads below go through getItem.
    const schema = new Proxy({}, { get: () => ({ fallback: null, decode: (v: unknown) => v }) });
    const persisted = createPersistedState(schema as PersistedSchema, (name) => lost.push(name));
    // Silences the console, because a write that succeeds only after freeing the word bank logs a
    // warning too.
    const log = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // The first try would need 3410 for the bank, 30 for the roster and 39 for the scores, well
      // over 1000. With the bank removed, the second try needs only 69.
      await expect(persisted.write('playerScores', [{ name: 'Ann', points: 2 }])).resolves.toEqual({
        ok: true,
      });
      expect(await getItem('playerScores')).toEqual([{ name: 'Ann', points: 2 }]);
      expect(await getItem('playersNames')).toEqual(['Ann', 'Bob', 'Cy']);
      expect(await AsyncStorage.getItem('questions')).toBeNull();

      // Nothing left to free: not kept, and said so; the word bank's own cache is lost quietly.
      await expect(persisted.write('myWords', ['x'.repeat(2000)])).resolves.toMatchObject({
        ok: false,
        error: 'The quota has been exceeded.',
      });
      // The word bank's key is itself rebuildable, so this write gets no second try and onLost is
      // not called; the caller still receives the failed result.
      await expect(persisted.write('questions', ['x'.repeat(2000)])).resolves.toMatchObject({
        ok: false,
      });
      expect(lost).toEqual(['myWords']);
      // The two failed writes left the other keys as they were.
      expect(await getItem('playerScores')).toEqual([{ name: 'Ann', points: 2 }]);
      expect(await getItem('playersNames')).toEqual(['Ann', 'Bob', 'Cy']);
    } finally {
      log.mockRestore();
      restore();
    }
  });

  test('values round-trip as JSON text; an empty key and a stored null read as null', async () => {
    await setItem('playersNames', ['Ann', 'Zoë']);
    await setItem('showedStar', true);
    // Null is stored as the text null and parsed back, while a key never written gives null
    // without any parsing; callers cannot tell the two apart.
    await setItem('FCMToken', null);
    expect(await AsyncStorage.getItem('playersNames')).toBe('["Ann","Zoë"]');
    expect(await getItem('playersNames')).toEqual(['Ann', 'Zoë']);
    expect(await getItem('showedStar')).toBe(true);
    expect(await getItem('FCMToken')).toBeNull();
    expect(await getItem('never-written')).toBeNull();
  });

  test('text that is not JSON reads as no value with a console line; all items keep it raw', async () => {
    // Written straight to the mock to bypass JSON encoding: en without quotes is not valid JSON.
    await AsyncStorage.setItem('language', 'en');
    await setItem('showedStar', true);
    const log = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // Undefined marks a value that could not be read, as opposed to null for a key that holds
      // nothing.
      expect(await getItem('language')).toBeUndefined();
      // Only the start of the line is matched, as the rest is the JavaScript engine's own parse
      // message.
      expect(log).toHaveBeenCalledWith(
        expect.stringMatching(/^AsyncStorage Error while getting language: /),
      );
      expect(await getAllStoredItems()).toEqual({ language: 'en', showedStar: true });
    } finally {
      log.mockRestore();
    }
  });

  test('a key-value store that throws never fails outward, and a lost write says so', async () => {
    const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
    // This must come before the rejection is queued, or the seeding write would use it up.
    await AsyncStorage.setItem('questions', '[]');
    storage.setItem.mockRejectedValueOnce(new Error('I/O error'));
    storage.getAllKeys.mockRejectedValueOnce(new Error('disk gone'));
    const log = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // A lost write is told to the caller, never thrown at it.
      await expect(setItem('playersNames', ['Ann'])).resolves.toEqual({
        ok: false,
        error: 'I/O error',
      });
      // Lost for a reason other than room: the cached word bank is not given up for it.
      expect(await AsyncStorage.getItem('questions')).toBe('[]');
      await expect(getAllStoredItems()).resolves.toEqual({});
      // Exactly two lines, in this order: a retry that freed the word bank would have logged a
      // line of its own.
      expect(log.mock.calls.map(([line]) => line)).toEqual([
        'AsyncStorage Error while setting playersNames: I/O error',
        'AsyncStorage Error while getting all items: disk gone',
      ]);
    } finally {
      log.mockRestore();
    }
  });
});
