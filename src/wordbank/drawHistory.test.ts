import { leaveOutRecent, RECENT_GAMES, restoreRecentIds, withRecentId } from './drawHistory';

const word = (id: string | number) => ({ id, gameMode: 'Food', en: String(id) });

test('the history keeps the last 100 games, newest last', () => {
  let recent: (string | number)[] = [];
  for (let game = 0; game < 150; game++) recent = withRecentId(recent, `w-${game}`);
  expect(recent).toHaveLength(RECENT_GAMES);
  expect(recent[0]).toBe('w-50');
  expect(recent.at(-1)).toBe('w-149');
});

test('a kept history that is not a list of ids restores as empty or as its ids', () => {
  expect(restoreRecentIds(undefined)).toEqual([]);
  expect(restoreRecentIds('food-pizza')).toEqual([]);
  expect(restoreRecentIds([3, 'food-taco', Infinity, true, ''])).toEqual([3, 'food-taco']);
});

describe('leaveOutRecent', () => {
  const words = ['a', 'b', 'c', 'd'].map(word);

  test('leaves out recent words and keeps the others in order', () => {
    expect(leaveOutRecent(words, ['c', 'a', 'z']).map((w) => w.id)).toEqual(['b', 'd']);
  });

  test('gives way when every eligible word is recent', () => {
    expect(leaveOutRecent(words, ['d', 'c', 'b', 'a'])).toEqual(words);
  });

  test('tells a numeric id from the same digits as text', () => {
    expect(leaveOutRecent([word(5), word('5')], [5]).map((w) => w.id)).toEqual(['5']);
  });
});
