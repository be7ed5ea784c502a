/*
 * Tests the draw from the bottom up: the weight of one word, the weighted pick from a list, then
 * whole draws through createWordSelection, and last the filter by modes. Chance is replaced by a
 * fixed number in [0, 1), so each expectation can be worked out from the sum of the weights. Both
 * `selection` helpers keep the word bank or the recent ids in a closure that the selection reads
 * anew at each draw, which is how a download or a played game affects the next one.
 */
import type { Question } from '../store/types';
import { isOwnWord, ownWordQuestions } from './ownWords';
import { withRecentId } from './drawHistory';
import { createWordSelection, weightedRandomPick, wordsOfModes, wordWeight } from './selection';

/**
 * The id doubles as the English text. Counters that are not given are left off the object, as for
 * a word nobody has voted on.
 */
const word = (id: string, gameMode = 'Food', likes?: number, dislikes?: number): Question => ({
  id,
  gameMode,
  en: id,
  ...(likes === undefined ? {} : { likes }),
  ...(dislikes === undefined ? {} : { dislikes }),
});

describe('wordWeight', () => {
  // For 40 likes and 10 dislikes the share of dislikes is 0.2, so each dislike takes 0.2 + 0.3 *
  // 0.2 = 0.26 and the weight is 1 + 2 - 2.6 = 0.4. For 5 and 5 the sum is 1 + 0.25 - 1.75 = -0.5,
  // which the floor lifts to 0.05.
  test.each([
    [0, 0, 1],
    [10, 0, 1.5],
    [100, 0, 6],
    [0, 1, 0.5],
    [0, 2, 0.05],
    [1, 1, 0.7],
    [2, 1, 0.8],
    [4, 1, 0.94],
    [10, 2, 1],
    [40, 10, 0.4],
    [5, 5, 0.05],
  ])('%i likes and %i dislikes weigh %d', (likes, dislikes, weight) => {
    expect(wordWeight({ likes, dislikes })).toBeCloseTo(weight, 10);
  });

  test('absent counters count as 0', () => {
    expect(wordWeight({})).toBe(1);
  });
});

describe('weightedRandomPick', () => {
  const light = word('light', 'Food', 0, 0); // weight 1
  const heavy = word('heavy', 'Food', 40, 0); // weight 3

  // The weights add up to 4. At 0.2499 the walk starts from 0.9996 and the first word's weight of
  // 1 takes it below zero; at 0.2501 it starts from 1.0004, and 0.0004 is left for the second
  // word.
  test('walks the cumulative weights: a quarter of the range draws the first word', () => {
    expect(weightedRandomPick([light, heavy], () => 0)).toBe(light);
    expect(weightedRandomPick([light, heavy], () => 0.2499)).toBe(light);
    expect(weightedRandomPick([light, heavy], () => 0.2501)).toBe(heavy);
    expect(weightedRandomPick([light, heavy], () => 0.9999)).toBe(heavy);
  });

  test('a single word is always drawn', () => {
    expect(weightedRandomPick([heavy], () => 0.7)).toBe(heavy);
  });

  test('fails on an empty list', () => {
    expect(() => weightedRandomPick([])).toThrow('No elements to pick from');
  });

  test('words without votes are drawn uniformly', () => {
    const words = ['a', 'b', 'c', 'd'].map((id) => word(id));
    // The added 0.01 keeps clear of the borders: exactly 0.25 would start the walk at 1, reach 0
    // at the first word and draw "a" again.
    const drawn = [0, 0.25, 0.5, 0.75].map((r) => weightedRandomPick(words, () => r + 0.01).id);
    expect(drawn).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('pickOneQuestion and createGameDeferred', () => {
  // With `downloaded` null the download resolves but leaves the word bank as it was, which is how
  // a failure looks to the selection, as `download` never rejects.
  function selection(initial: Question[], downloaded: Question[] | null, random = () => 0) {
    let questions = initial;
    const download = jest.fn(async () => {
      if (downloaded) questions = downloaded;
    });
    const api = createWordSelection({ getQuestions: () => questions, download, random });
    return { ...api, download };
  }

  // The modes are checked before the word bank, so a call without modes costs no request.
  test('empty modes fail without a download, even with an empty word bank', async () => {
    const { pickOneQuestion, download } = selection([], [word('x')]);
    await expect(pickOneQuestion([])).rejects.toThrow('Invalid game mode');
    expect(download).not.toHaveBeenCalled();
  });

  test('an empty word bank is downloaded first and the draw uses the downloaded words', async () => {
    const { pickOneQuestion, download } = selection(
      [],
      [word('pizza', 'Food'), word('cat', 'Animals')],
    );
    await expect(pickOneQuestion(['Animals'])).resolves.toEqual({
      question: word('cat', 'Animals'),
      category: 'Animals',
    });
    expect(download).toHaveBeenCalledTimes(1);
  });

  test('a failed download, or modes no word has, give "No elements to pick from"', async () => {
    await expect(selection([], null).pickOneQuestion(['Food'])).rejects.toThrow(
      'No elements to pick from',
    );
    // This word bank is not empty, so nothing is downloaded; the filter by modes leaves no word,
    // and the pick itself fails.
    await expect(
      selection([word('cat', 'Animals')], null).pickOneQuestion(['Food']),
    ).rejects.toThrow('No elements to pick from');
  });

  test('only words of the chosen modes are drawn, in word bank order', async () => {
    const bank = [
      word('pizza', 'Food'),
      word('cat', 'Animals'),
      word('car', 'Vehicles & Transportation'),
    ];
    // Both eligible words weigh 1, so 0.99 draws the last of them. That is "car" only in word bank
    // order; in the order of the modes below it would be "pizza".
    const { pickOneQuestion, download } = selection(bank, null, () => 0.99);
    const result = await pickOneQuestion(['Vehicles & Transportation', 'Food']);
    expect(result.question.id).toBe('car');
    expect(result.category).toBe('Vehicles & Transportation');
    expect(download).not.toHaveBeenCalled();
  });

  test('createGameDeferred draws on the next animation frame and passes failures on', async () => {
    // Fake timers hold the animation frame back until the test lets it run, so the moment before
    // the draw can be observed.
    jest.useFakeTimers();
    try {
      const { createGameDeferred } = selection([word('pizza')], null);
      let settled = false;
      const pending = createGameDeferred(['Food']).then((result) => {
        settled = true;
        return result;
      });
      // Gives promise callbacks a turn: a draw made without waiting for the frame could begin to
      // settle here.
      await Promise.resolve();
      expect(settled).toBe(false);
      jest.runOnlyPendingTimers();
      await expect(pending).resolves.toMatchObject({ category: 'Food' });
      const failing = createGameDeferred([]);
      jest.runOnlyPendingTimers();
      await expect(failing).rejects.toThrow('Invalid game mode');
    } finally {
      // Real timers return even when an expectation fails, so the tests after this one are not
      // left waiting on a fake clock.
      jest.useRealTimers();
    }
  });
});

describe('recent games and the players’ own words', () => {
  function selection(
    bank: Question[],
    {
      own = [] as string[],
      recent = [] as (string | number)[],
      random = (() => 0) as () => number,
    } = {},
  ) {
    const drawn: Question[] = [];
    const download = jest.fn(async () => {});
    const api = createWordSelection({
      getQuestions: () => bank,
      download,
      random,
      getOwnWords: () => own,
      getRecentIds: () => recent,
    });
    /** A game played: its word drawn, and recorded as its cards are dealt. */
    const playGame = async (modes: string[]) => {
      const { question } = await api.pickOneQuestion(modes);
      drawn.push(question);
      // `getRecentIds` returns this same variable, so the next draw already leaves the word out.
      // Calling `pickOneQuestion` directly skips this step and records nothing.
      recent = withRecentId(recent, question.id);
    };
    return { ...api, download, drawn, playGame };
  }

  // Weights 1, 3, 0.5 and 1.5: the draw walks their sums.
  const bank = [
    word('a', 'Food'),
    word('b', 'Food', 40, 0),
    word('c', 'Food', 0, 1),
    word('d', 'Food', 10, 0),
  ];
  // The middles of a hundred equal slices, 0.005 to 0.995, so the whole range is covered without
  // landing on its ends.
  const sweep = Array.from({ length: 100 }, (_, i) => i / 100 + 0.005);

  test('recent words sit out and the others are drawn with exactly their own weights', async () => {
    const fresh = [bank[1], bank[3]];
    for (const r of sweep) {
      const { pickOneQuestion } = selection(bank, { recent: ['a', 'c'], random: () => r });
      const { question } = await pickOneQuestion(['Food']);
      // `toBe` asks for the very same object: leaving out recent words must hand on the bank's own
      // questions, in their order.
      expect(question).toBe(weightedRandomPick(fresh, () => r));
    }
    // Weights 3 and 1.5: two thirds of the range draw "b".
    const at = async (r: number) =>
      (await selection(bank, { recent: ['a', 'c'], random: () => r }).pickOneQuestion(['Food']))
        .question.id;
    // The total is 4.5: 0.666 starts the walk at 2.997, within the 3 of "b", and 0.667 at 3.0015,
    // just past it.
    expect([await at(0.666), await at(0.667)]).toEqual(['b', 'd']);
  });

  // The list of recent ids runs from the oldest to the newest, so "d" at its front is due,
  // whatever the random number.
  test('when every eligible word is recent, the one drawn least recently comes', async () => {
    for (const r of sweep) {
      const { pickOneQuestion } = selection(bank, {
        recent: ['d', 'c', 'b', 'a'],
        random: () => r,
      });
      expect((await pickOneQuestion(['Food'])).question.id).toBe('d');
    }
  });

  test('a draw records nothing: drawing again and again with no game played draws as before', async () => {
    const { pickOneQuestion } = selection(bank, { recent: ['a', 'c'], random: () => 0.1 });
    const first = (await pickOneQuestion(['Food'])).question;
    for (let press = 0; press < 5; press++) {
      expect((await pickOneQuestion(['Food'])).question).toBe(first);
    }
  });

  test('games played run through a deck before it repeats, and again after', async () => {
    const { playGame, drawn } = selection(bank, { random: () => 0.5 });
    for (let game = 0; game < 12; game++) await playGame(['Food']);
    // Slides a window of four games over the twelve played. Four different words in every window
    // means that no word returns before the other three have been played, across the start of a
    // new round too.
    for (let start = 0; start + bank.length <= drawn.length; start++) {
      expect(new Set(drawn.slice(start, start + bank.length).map((q) => q.id)).size).toBe(4);
    }
  });

  test('own words mix with the chosen decks at weight 1, hinted "My Words"', async () => {
    // "b" weighs 3 and the own word 1: the last quarter of the range draws the own word.
    const draw = (r: number) =>
      selection([bank[1], word('x', 'Animals')], {
        own: ['Aunt Mo'],
        random: () => r,
      }).pickOneQuestion(['Food', 'My Words']);
    expect((await draw(0.74)).question.id).toBe('b');
    const own = await draw(0.76);
    expect(own).toEqual({
      question: { id: expect.any(String), gameMode: 'My Words', en: 'Aunt Mo' },
      category: 'My Words',
    });
  });

  test('own words alone need no word bank; without own words nothing can be drawn', async () => {
    // The empty word bank would set off a download if any deck were chosen; "My Words" does not
    // count as one.
    const alone = selection([], { own: ['Aunt Mo', 'Taco Night'] });
    await expect(alone.pickOneQuestion(['My Words'])).resolves.toMatchObject({
      question: { en: 'Aunt Mo' },
      category: 'My Words',
    });
    expect(alone.download).not.toHaveBeenCalled();
    await expect(selection(bank).pickOneQuestion(['My Words'])).rejects.toThrow(
      'No elements to pick from',
    );
  });

  test('games of five own words show all five, then all five again', async () => {
    const own = ['Aunt Mo', 'Taco Night', 'Grandpa Joe', 'Blue Van', 'Mr. Whiskers'];
    const { playGame, drawn } = selection([], { own, random: () => 0.3 });
    for (let game = 0; game < 10; game++) await playGame(['My Words']);
    // Sets are compared because the order within a round does not matter: five games that show
    // five different words have shown them all.
    expect(new Set(drawn.slice(0, 5).map((q) => q.en))).toEqual(new Set(own));
    expect(new Set(drawn.slice(5).map((q) => q.en))).toEqual(new Set(own));
  });

  test('an own word keeps its id when only its case differs, and never takes a bank id', () => {
    const [first] = ownWordQuestions(['Aunt Mo']);
    const [again] = ownWordQuestions(['AUNT MO']);
    expect(first.id).toBe(again.id);
    // The pattern matches lower-case words joined by hyphens, the form an own word's id must stay
    // out of.
    expect(String(first.id)).not.toMatch(/^[a-z]+(-[a-z]+)+$/);
    expect(isOwnWord(first)).toBe(true);
    expect(isOwnWord(bank[0])).toBe(false);
  });
});

// "Aunt Mo" is passed in every row but appears only where "My Words" is among the modes. A deck
// without words in the bank, such as "Places", adds nothing and does not fail.
test.each([
  { modes: ['Food'], words: ['a', 'c'] },
  { modes: ['Food', 'Animals'], words: ['a', 'b', 'c'] },
  { modes: ['My Words'], words: ['Aunt Mo'] },
  { modes: ['Places', 'My Words'], words: ['Aunt Mo'] },
  { modes: [], words: [] },
])('the words of the modes $modes are $words', ({ modes, words }) => {
  const bank = [word('a', 'Food'), word('b', 'Animals'), word('c', 'Food')];
  expect(wordsOfModes(bank, modes, ['Aunt Mo']).map((question) => question.en)).toEqual(words);
});
