/*
 * Exercises the rating flow against a scripted database: one press sends one count, and only an
 * answer of true adds one to the store and to the cached word bank. setUp seeds both places with
 * the same two words and wires createRating to them, and its counters helper reads both back as
 * pairs of likes and dislikes. An answer comes at once or is held until the test releases it,
 * which makes a press observable while it is still on its way. The last block calls
 * withCounterAdded directly, with neither store nor database.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { testPersisted } from '../../jest/persisted';
import { getItem, makeStore, setItem, setQuestions, type Question } from '../store';
import { createRating, withCounterAdded } from './rating';

const pizza: Question = { id: 'food-pizza', gameMode: 'Food', en: 'Pizza', likes: 2, dislikes: 0 };
/**
 * No counters here, unlike the pizza, so a first rating has to start from a missing value.
 */
const taco: Question = { id: 'food-taco', gameMode: 'Food', en: 'Taco' };

/** A database that answers each count as told: counted, refused, or never (until `answer`). */
function fakeDatabase(answer: 'counted' | 'refused' | 'throws' | 'silent') {
  const calls: string[] = [];
  // In silent mode a call adds one entry to `calls` and one resolver here, so late[n] answers
  // calls[n].
  const late: ((counted: boolean) => void)[] = [];
  const count = (kind: string) => (id: unknown) => {
    calls.push(`${kind} ${String(id)}`);
    if (answer === 'silent') return new Promise<boolean>((resolve) => late.push(resolve));
    if (answer === 'throws') return Promise.reject(new Error('socket closed'));
    return Promise.resolve(answer === 'counted');
  };
  return { likeQuestion: count('like'), dislikeQuestion: count('dislike'), calls, late };
}

async function setUp(answer: Parameters<typeof fakeDatabase>[0]) {
  // Storage outlives a single test, so leftovers of the previous one go before the new word bank
  // is written.
  await AsyncStorage.clear();
  const store = makeStore();
  store.dispatch(setQuestions([pizza, taco]));
  await setItem('questions', [pizza, taco]);
  const database = fakeDatabase(answer);
  const { rateQuestion } = createRating({ ...database, store, persisted: testPersisted() });
  const counters = async () => ({
    store: store.getState().content.questions.map((q) => [q.likes, q.dislikes]),
    cache: ((await getItem('questions')) as Question[]).map((q) => [q.likes, q.dislikes]),
  });
  return { store, database, rateQuestion, counters };
}

describe('rateQuestion', () => {
  test('a counted like or dislike adds one in the store and in the cached word bank', async () => {
    const { rateQuestion, counters } = await setUp('counted');
    await expect(rateQuestion(pizza, 'like')).resolves.toBe(true);
    await expect(rateQuestion(taco, 'dislike')).resolves.toBe(true);
    // The pizza goes from 2 likes to 3. The taco's missing dislikes count as 0 and become 1, while
    // its likes stay undefined.
    expect(await counters()).toEqual({
      store: [
        [3, 0],
        [undefined, 1],
      ],
      cache: [
        [3, 0],
        [undefined, 1],
      ],
    });
  });

  test.each(['refused', 'throws'] as const)(
    'a rating the database %s is not saved and moves no counter',
    async (answer) => {
      const { rateQuestion, counters } = await setUp(answer);
      const before = await counters();
      // A rejected count is caught in send and turned into false, so both cases resolve instead of
      // rejecting.
      await expect(rateQuestion(pizza, 'like')).resolves.toBe(false);
      expect(await counters()).toEqual(before);
    },
  );

  test('a press while the same choice is on its way waits for it; the other choice never takes its answer', async () => {
    const { rateQuestion, counters, database } = await setUp('silent');
    const first = rateQuestion(pizza, 'like');
    const again = rateQuestion(pizza, 'like');
    const other = rateQuestion(pizza, 'dislike');
    await Promise.resolve();
    // With nothing pending, rateQuestion reaches the database call without awaiting, so both
    // choices are recorded by now; `again` found the first like under its key and waits for it.
    expect(database.calls).toEqual(['like food-pizza', 'dislike food-pizza']);
    database.late[0](true);
    await expect(first).resolves.toBe(true);
    await expect(again).resolves.toBe(true);
    // The dislike is its own attempt: it is what the database says of the dislike.
    database.late[1](false);
    await expect(other).resolves.toBe(false);
    expect(database.calls).toHaveLength(2);
    expect(await counters()).toEqual({
      store: [
        [3, 0],
        [undefined, undefined],
      ],
      cache: [
        [3, 0],
        [undefined, undefined],
      ],
    });
  });

  test('after an attempt that did not count, a press sends again', async () => {
    const { rateQuestion, database } = await setUp('silent');
    const first = rateQuestion(pizza, 'like');
    await Promise.resolve();
    database.late[0](false);
    await expect(first).resolves.toBe(false);
    // The failed attempt removed its own pending entry before `first` resolved, so this press
    // finds nothing to wait for.
    const retry = rateQuestion(pizza, 'like');
    await Promise.resolve();
    expect(database.calls).toEqual(['like food-pizza', 'like food-pizza']);
    database.late[1](true);
    await expect(retry).resolves.toBe(true);
  });
});

describe('withCounterAdded', () => {
  test.each<[string, unknown, unknown]>([
    [
      'a list: the first word with the id',
      [pizza, { ...taco, id: 'food-pizza' }],
      [
        { ...pizza, likes: 3 },
        { ...taco, id: 'food-pizza' },
      ],
    ],
    [
      'a record: the first key in the database’s key order',
      { b: taco, 10: pizza, 9: { ...pizza, en: 'Nine' } },
      { b: taco, 10: pizza, 9: { ...pizza, en: 'Nine', likes: 3 } },
    ],
    ['a list without the word', [taco], [taco]],
    ['a node that is no word bank', 'garbage', 'garbage'],
  ])('%s', (_, node, expected) => {
    // In the record case key 9 comes before 10 as a number, though not as text, so the word under
    // 9 goes from 2 likes to 3.
    expect(withCounterAdded(node, 'food-pizza', 'likes')).toEqual(expected);
  });
});
