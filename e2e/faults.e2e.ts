// The game under faults: the database down, stopped or answering nothing, the SDK's own storage
// entries broken, and storage that throws. Each time the game stays playable, what the screen
// says was kept is what was kept, and nothing of the players' is lost. faultsSaving.e2e.ts does
// the same for a rating past the time limit or offline and for a full storage, keptKeys.e2e.ts
// and largeKeys.e2e.ts for the persisted keys and double taps.
import {
  appState,
  untilWordBankKept,
  pageThroughIntro,
  screenshot,
  shippedWordBank,
} from './support/game';
import {
  consoleOf,
  faultSuite,
  plant,
  stored,
  words,
  DOWNLOAD_LIMIT_MS,
  NAMES,
  START_SLACK_MS,
} from './support/faults';
import { playWholeGame } from './support/wholeGame';

const { game, stopDatabase, startDatabaseAgain, newDevice, launch, deviceThatPlayedBefore } =
  faultSuite();

describe('the database', () => {
  test('down at start: the splash gives way within the bounded wait and the cached copy plays a whole game', async () => {
    const page = await deviceThatPlayedBefore();
    await stopDatabase();
    try {
      expect(await launch(page, true)).toBeLessThan(DOWNLOAD_LIMIT_MS + START_SLACK_MS);
      expect(await words(page)).toBe(1800);
      expect((await appState(page)).content.playersNames).toEqual(NAMES);
      await pageThroughIntro(page);
      await playWholeGame(page);
      await screenshot(page, 'faults-database-down-results');
    } finally {
      await startDatabaseAgain();
    }
  });

  test('stopped in the middle of a game: the game reaches its results', async () => {
    const page = await newDevice();
    await launch(page);
    await pageThroughIntro(page);
    try {
      const word = await playWholeGame(page, { atCards: stopDatabase });
      expect(word.length).toBeGreaterThan(0);
    } finally {
      await startDatabaseAgain();
    }
  });

  test('answering with nothing: the cached copy survives and is played', async () => {
    const page = await deviceThatPlayedBefore();
    const cached = await stored(page, 'questions');
    const lines = consoleOf(page);
    game.db.setData('/questions', null);
    try {
      await launch(page, true);
      // The database holds no words: all of them come from the cached copy.
      expect(await words(page)).toBe(1800);
      expect(await stored(page, 'questions')).toBe(cached);
      // A release build tells the player's console nothing of where its words came from.
      expect(lines.filter((line) => /word bank|Data loaded|RTDB/.test(line))).toEqual([]);
    } finally {
      game.db.setData('/questions', shippedWordBank());
    }
  });

  test('down with no copy on the device: "Create Game" says so, and the next press after it is back plays', async () => {
    const page = await newDevice();
    await stopDatabase();
    let restarted = false;
    try {
      await launch(page);
      expect(await words(page)).toBe(0);
      await pageThroughIntro(page);
      await page.getByRole('checkbox', { name: 'Food', exact: true }).click();
      await page.getByRole('button', { name: 'Create Game', exact: true }).click();
      const notice = page.getByRole('alert');
      await notice.waitFor({ timeout: DOWNLOAD_LIMIT_MS + START_SLACK_MS });
      expect(await notice.innerText()).toBe(
        "Couldn't load the words. Check your connection and try again.",
      );
      await screenshot(page, 'faults-no-words');
      await startDatabaseAgain();
      restarted = true;
      // Each press tries again (the notice goes at once); the SDK may take a few seconds to find
      // the database back, so a press or two may still come too early.
      const roster = page.getByText('Add Players', { exact: true });
      for (let press = 0; press < 4 && !(await roster.isVisible()); press++) {
        await page.getByRole('button', { name: 'Create Game', exact: true }).click();
        expect(await notice.count()).toBe(0);
        await roster
          .or(notice)
          .first()
          .waitFor({ timeout: DOWNLOAD_LIMIT_MS + START_SLACK_MS });
      }
      await roster.waitFor();
      expect(await words(page)).toBe(1800);
    } finally {
      if (!restarted) await startDatabaseAgain();
    }
  });
});

describe("the SDK's own entries in the browser's storage", () => {
  test('broken or pointing elsewhere: set aside, the database is reached and a whole game plays', async () => {
    const page = await newDevice();
    await launch(page);
    await untilWordBankKept(page);
    const host = `firebase:host:127.0.0.1:${game.db.port}`;
    for (const value of ['{not json', '42', '"127.0.0.1:1"']) {
      // A cached copy with no words: only a download can bring the game its words back.
      await plant(page, {
        [host]: value,
        'firebase:previous_websocket_failure': '{',
        questions: '[]',
      });
      await plant(page, { 'firebase:logging_enabled': 'maybe' }, 'sessionStorage');
      await launch(page, true);
      await untilWordBankKept(page);
      // The word bank comes over REST, whatever the SDK's entries hold.
      expect([value, await words(page), await stored(page, 'questions')]).toEqual([
        value,
        1800,
        expect.not.stringMatching(/^\[\]$/),
      ]);
    }
    await pageThroughIntro(page);
    await playWholeGame(page);
    // The SDK first connects for a rating: it sets the broken entry aside and reaches the database.
    await page.getByRole('button', { name: 'Like this word', exact: true }).click();
    await page.getByText('Thanks for rating!', { exact: true }).waitFor({ timeout: 15000 });
    expect(await stored(page, host)).toBeNull();
  });
});

describe('storage that throws on every call', () => {
  test('gives a playable game that keeps nothing', async () => {
    const page = await newDevice();
    await page.addInitScript(() => {
      const refuse = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
      for (const name of ['getItem', 'setItem', 'removeItem', 'key', 'clear'] as const) {
        Object.defineProperty(Storage.prototype, name, { value: refuse, configurable: true });
      }
      Object.defineProperty(Storage.prototype, 'length', { get: refuse, configurable: true });
    });
    await launch(page);
    expect(await words(page)).toBe(1800);
    await pageThroughIntro(page);
    await playWholeGame(page, { names: NAMES });
    await screenshot(page, 'faults-storage-throws-results');
  });
});
