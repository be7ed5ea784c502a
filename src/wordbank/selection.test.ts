import type { Question } from '../store/types';
import { createWordSelection, weightedRandomPick, wordWeight } from './selection';

const word = (id: string, gameMode = 'Food', likes?: number, dislikes?: number): Question => ({
  id,
  gameMode,
  en: id,
  ...(likes === undefined ? {} : { likes }),
  ...(dislikes === undefined ? {} : { dislikes }),
});

describe('wordWeight', () => {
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
    const drawn = [0, 0.25, 0.5, 0.75].map((r) => weightedRandomPick(words, () => r + 0.01).id);
    expect(drawn).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('pickOneQuestion and createGameDeferred', () => {
  function selection(initial: Question[], downloaded: Question[] | null, random = () => 0) {
    let questions = initial;
    const download = jest.fn(async () => {
      if (downloaded) questions = downloaded;
    });
    const api = createWordSelection({ getQuestions: () => questions, download, random });
    return { ...api, download };
  }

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
    const { pickOneQuestion, download } = selection(bank, null, () => 0.99);
    const result = await pickOneQuestion(['Vehicles & Transportation', 'Food']);
    expect(result.question.id).toBe('car');
    expect(result.category).toBe('Vehicles & Transportation');
    expect(download).not.toHaveBeenCalled();
  });

  test('createGameDeferred draws on the next animation frame and passes failures on', async () => {
    jest.useFakeTimers();
    try {
      const { createGameDeferred } = selection([word('pizza')], null);
      let settled = false;
      const pending = createGameDeferred(['Food']).then((result) => {
        settled = true;
        return result;
      });
      await Promise.resolve();
      expect(settled).toBe(false);
      jest.runOnlyPendingTimers();
      await expect(pending).resolves.toMatchObject({ category: 'Food' });
      const failing = createGameDeferred([]);
      jest.runOnlyPendingTimers();
      await expect(failing).rejects.toThrow('Invalid game mode');
    } finally {
      jest.useRealTimers();
    }
  });
});
