/*
 * Checks the history of recently drawn words and how it narrows the next draw. The history is a
 * plain list of ids, newest last, passed in and returned anew, so the tests thread it through
 * repeated games themselves.
 */
import { leaveOutRecent, RECENT_GAMES, restoreRecentIds, withRecentId } from './drawHistory';

const word = (id: string | number) => ({ id, gameMode: 'Food', en: String(id) });

test('the history keeps the last 100 games, newest last', () => {
  let recent: (string | number)[] = [];
  // The ids run from w-0 to w-149; keeping the last 100 drops w-0 to w-49.
  for (let game = 0; game < 150; game++) recent = withRecentId(recent, `w-${game}`);
  expect(recent).toHaveLength(RECENT_GAMES);
  expect(recent[0]).toBe('w-50');
  expect(recent.at(-1)).toBe('w-149');
});

test('a kept history that is not a list of ids restores as empty or as its ids', () => {
  expect(restoreRecentIds(undefined)).toEqual([]);
  expect(restoreRecentIds('food-pizza')).toEqual([]);
  // Infinity is not finite, true is neither text nor a number, and an empty text is no id, so
  // three of the five entries go.
  expect(restoreRecentIds([3, 'food-taco', Infinity, true, ''])).toEqual([3, 'food-taco']);
});

describe('leaveOutRecent', () => {
  const words = ['a', 'b', 'c', 'd'].map(word);

  test('leaves out recent words and keeps the others in order', () => {
    expect(leaveOutRecent(words, ['c', 'a', 'z']).map((w) => w.id)).toEqual(['b', 'd']);
  });

  test('when every eligible word is recent, offers the one drawn least recently', () => {
    expect(leaveOutRecent(words, ['d', 'c', 'b', 'a'])).toEqual([words[3]]);
    // An id's last position counts: a is at 4, b at 6, c at 2 and d at 5, so c is the oldest.
    expect(leaveOutRecent(words, ['a', 'x', 'c', 'b', 'a', 'd', 'b'])).toEqual([words[2]]);
  });

  test('a deck of n words smaller than the history shows all n before any repeats', () => {
    const deck = ['w0', 'w1', 'w2', 'w3', 'w4'].map(word);
    // Words of other decks fill most of the history; the pick is always the last word offered.
    let recent: (string | number)[] = Array.from({ length: RECENT_GAMES - 3 }, (_, i) => `x${i}`);
    const shown: (string | number)[] = [];
    for (let game = 0; game < 15; game++) {
      const offered = leaveOutRecent(deck, recent);
      const id = offered[offered.length - 1].id;
      shown.push(id);
      recent = withRecentId(recent, id);
    }
    // Each run of five consecutive games must hold five different words, wherever it starts.
    for (let start = 0; start + deck.length <= shown.length; start++) {
      expect(new Set(shown.slice(start, start + deck.length)).size).toBe(deck.length);
    }
  });

  test('tells a numeric id from the same digits as text', () => {
    expect(leaveOutRecent([word(5), word('5')], [5]).map((w) => w.id)).toEqual(['5']);
  });
});
