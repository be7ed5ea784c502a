/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { getDatabase } from 'firebase/database';
import * as databaseSdk from 'firebase/database';

import { restRequest, startDatabaseServer } from '../../jest/localDatabase';
import { testPersisted } from '../../jest/persisted';
import { makeStore, setQuestions } from '../store';
import { createRating } from './rating';
import { createWordBankRepository, type DatabaseFunctions } from './repository';
import { createRestRead } from './restRead';

/**
 * The SDK is already imported here; the repository still asks for it through a function, because
 * it loads the SDK only on first use.
 */
const loadSdk = async () => databaseSdk;

type Server = Awaited<ReturnType<typeof startDatabaseServer>>;

/**
 * The position in this list is the word's key in the database: pizza is 0, cat is 1 and taco is 2.
 * The tests lean on the differences: pizza starts at zero, cat at 2 likes, and taco has no
 * counters at all.
 */
const WORDS = [
  { id: 'food-pizza', gameMode: 'Food', en: 'Pizza', likes: 0, dislikes: 0 },
  { id: 'animals-cat', gameMode: 'Animals', en: 'Cat', likes: 2, dislikes: 0 },
  { id: 'food-taco', gameMode: 'Food', en: 'Taco' },
];

let server: Server;
/**
 * Every app made by a test is kept here for afterAll to delete. The length also numbers the names,
 * since Firebase refuses a second app of the same name with other options.
 */
const apps: FirebaseApp[] = [];

/**
 * Stands for one device, with its own Firebase app, and so its own connection, and its own store.
 * The cache is not separate: all clients of a test share the one AsyncStorage. Unless told
 * otherwise the client reports a network, so a download is really attempted.
 */
function client(
  timeoutMs = 3000,
  options: {
    ratingTimeoutMs?: number;
    databaseURL?: string;
    isOffline?: () => Promise<boolean>;
    sdk?: () => Promise<DatabaseFunctions>;
  } = {},
) {
  const app = initializeApp(
    {
      projectId: 'quorvane-test',
      apiKey: 'test',
      databaseURL: options.databaseURL ?? server.databaseURL,
    },
    `client-${apps.length}`,
  );
  apps.push(app);
  const store = makeStore();
  const persisted = testPersisted();
  const failedDownloads: number[] = [];
  // An option left out arrives as undefined, and the repository's parameter defaults then apply;
  // without ratingTimeoutMs a rating gets the configured download limit, not timeoutMs.
  const repository = createWordBankRepository({
    readNode: createRestRead(options.databaseURL ?? server.databaseURL, restRequest),
    sdk: options.sdk ?? loadSdk,
    database: () => getDatabase(app),
    store,
    persisted,
    downloadTimeoutMs: timeoutMs,
    ratingTimeoutMs: options.ratingTimeoutMs,
    onDownloadFailed: () => failedDownloads.push(Date.now()),
    isOffline: options.isOffline ?? (async () => false),
  });
  return { store, persisted, failedDownloads, ...repository };
}

beforeAll(async () => {
  // Port 0 is the usual request for any free port, so the URL is known only after the start and is
  // read from the server inside the tests.
  server = await startDatabaseServer({ port: 0 });
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // Several tests leave the server silent, so it must answer again before the next one begins.
  server.setSilent(false);
  server.setData('/', { questions: WORDS });
});

afterAll(async () => {
  // The clients go first, while the server is still up, so no SDK connection is left trying to
  // reach a closed one.
  await Promise.all(apps.map((app) => deleteApp(app)));
  await server.close();
});

/**
 * Swaps console.log and console.error for a recorder until restore is called. The recorded list is
 * kept apart from the spies, whose own calls are cleared by mockRestore, so tests can restore the
 * console first and check the lines afterwards.
 */
function consoleLines() {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  // Both spies record into one list, so the lines keep the order in which they were written.
  const lines: string[] = [];
  // The arguments of one call become one line, joined by spaces: 'index' and null give "index
  // null", and an error is added as its text.
  const record = (...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  };
  log.mockImplementation(record);
  error.mockImplementation(record);
  return {
    lines: () => lines,
    restore: () => {
      log.mockRestore();
      error.mockRestore();
    },
  };
}

describe('the word bank download', () => {
  test('puts the list in the store, and its JSON under "questions" once asked to keep it', async () => {
    const repo = client();
    const output = consoleLines();
    await repo.initRTDBListeners();
    output.restore();
    expect(repo.store.getState().content.questions).toEqual(WORDS);
    // The download is only held in memory so far; writing it to the device is the separate step
    // below.
    expect(await AsyncStorage.getItem('questions')).toBeNull();
    await repo.keepDownloadedCopy();
    expect(JSON.parse((await AsyncStorage.getItem('questions'))!)).toEqual(WORDS);
    expect(output.lines()).toContain('✅ Data loaded (no persistent listeners to reduce costs).');
  });

  test('a malformed node becomes a list of valid words, with what was dropped counted', async () => {
    // The gaps in the keys make this a record rather than a list. Key 3 has no gameMode and key 7
    // is a string, so two entries are dropped and keys 0 and 12 remain, in that order.
    server.setData('/questions', {
      0: WORDS[0],
      3: { id: 'x', en: 'No mode' },
      7: 'not a record',
      12: WORDS[1],
    });
    const repo = client();
    const output = consoleLines();
    await repo.initRTDBListeners();
    output.restore();
    expect(repo.store.getState().content.questions).toEqual([WORDS[0], WORDS[1]]);
    expect(output.lines()).toContain(
      '⚠️ Word bank download: left out 2 entries that are not valid words.',
    );
  });

  test('a silent database counts as failed after the bounded wait; store and cache stay', async () => {
    await AsyncStorage.setItem('questions', 'not json');
    server.setSilent(true);
    const repo = client(300);
    // With a word already in the store, the fallback returns before it reads the cache, so the
    // unreadable text there is neither parsed nor replaced.
    repo.store.dispatch(setQuestions([WORDS[2]]));
    const output = consoleLines();
    await repo.initRTDBListeners();
    output.restore();
    expect(repo.store.getState().content.questions).toEqual([WORDS[2]]);
    expect(await AsyncStorage.getItem('questions')).toBe('not json');
    expect(
      output.lines().some((line) => line.startsWith('🔥 Error initializing RTDB listeners:')),
    ).toBe(true);
  });

  test('a failed download with an empty store falls back to the copy cached on the device', async () => {
    await AsyncStorage.setItem('questions', JSON.stringify([WORDS[1], { broken: true }]));
    server.setSilent(true);
    const repo = client(300);
    const output = consoleLines();
    await repo.initRTDBListeners();
    output.restore();
    // The cached copy goes through the same normalizing as a download: the broken entry is
    // dropped, and the logged count of 1 is of the words left.
    expect(repo.store.getState().content.questions).toEqual([WORDS[1]]);
    expect(output.lines()).toContain('📦 Using the word bank cached on this device (1 words).');
  });

  test.each([
    ['an empty database', null, undefined],
    ['another namespace', undefined, 'elsewhere'],
    ['no valid word', ['junk', { en: '', gameMode: 'Food' }, { id: 1 }], undefined],
  ])(
    'an answer with %s counts as failed and leaves the cached copy as it was',
    async (_, node, namespace) => {
      const cached = JSON.stringify([WORDS[1]]);
      await AsyncStorage.setItem('questions', cached);
      // Undefined keeps the standard words on the server, as the namespace case needs: the words
      // exist, but not where the client looks. Null is different and empties the node.
      if (node !== undefined) server.setData('/questions', node);
      const databaseURL = namespace ? `${server.url}?ns=${namespace}` : undefined;
      const repo = client(3000, { databaseURL });
      const output = consoleLines();
      await repo.initRTDBListeners();
      output.restore();
      // An answer without valid words throws before it is held for the cache, so the last good
      // copy stays and also fills the empty store.
      expect(await AsyncStorage.getItem('questions')).toBe(cached);
      expect(repo.store.getState().content.questions).toEqual([WORDS[1]]);
      expect(repo.failedDownloads).toHaveLength(1);
      expect(output.lines()).not.toContain(
        '✅ Data loaded (no persistent listeners to reduce costs).',
      );
    },
  );

  test('a read that the rules refuse counts as failed; the cached copy stands in', async () => {
    const store = makeStore();
    const repo = createWordBankRepository({
      readNode: createRestRead(server.databaseURL, restRequest),
      sdk: loadSdk,
      // Throws if it is ever called, which shows that the download goes through readNode alone and
      // needs no database handle.
      database: () => {
        throw new Error('the download needs no SDK');
      },
      store,
      questionsPath: '/secrets',
      persisted: testPersisted(),
    });
    await AsyncStorage.setItem('questions', JSON.stringify([WORDS[0]]));
    const output = consoleLines();
    await expect(repo.initRTDBListeners()).resolves.toBeUndefined();
    output.restore();
    expect(store.getState().content.questions).toEqual([WORDS[0]]);
    // The error is logged before the fallback starts, so it is the first line; the 401 in it is
    // the refusal of the read.
    expect(output.lines()[0]).toMatch(/^🔥 Error initializing RTDB listeners:.*401/);
  });

  test('a device that reports no network fails at once, without waiting out the limit', async () => {
    await AsyncStorage.setItem('questions', JSON.stringify([WORDS[0]]));
    server.setSilent(true);
    // A limit far beyond the test's own: the test ends in time only if nothing waits for it.
    const repo = client(60000, { isOffline: async () => true });
    const output = consoleLines();
    await repo.initRTDBListeners();
    output.restore();
    expect(repo.store.getState().content.questions).toEqual([WORDS[0]]);
    // Exactly two lines, in this order: the offline check throws before any read begins, and the
    // catch block then turns to the cache.
    expect(output.lines()).toEqual([
      expect.stringMatching(/^🔥 Error initializing RTDB listeners:.*no network/),
      '📦 Using the word bank cached on this device (1 words).',
    ]);
  });

  test('a refused connection behaves like a silent one', async () => {
    const refused = initializeApp(
      { projectId: 'quorvane-test', apiKey: 'test', databaseURL: 'http://127.0.0.1:1?ns=quorvane' },
      'refused',
    );
    // Registered by hand because this app does not come from client(); otherwise afterAll would
    // leave it running.
    apps.push(refused);
    const store = makeStore();
    const repo = createWordBankRepository({
      readNode: createRestRead('http://127.0.0.1:1?ns=quorvane', restRequest),
      sdk: loadSdk,
      database: () => getDatabase(refused),
      store,
      persisted: testPersisted(),
      downloadTimeoutMs: 300,
    });
    const output = consoleLines();
    await expect(repo.initRTDBListeners()).resolves.toBeUndefined();
    output.restore();
    // Store and cache are both empty, so the fallback has nothing to offer, and initRTDBListeners
    // still resolves instead of rejecting.
    expect(store.getState().content.questions).toEqual([]);
  });
});

describe('likes and dislikes', () => {
  test('a database handle that cannot be made fails the rating, not the app', async () => {
    const repo = createWordBankRepository({
      readNode: createRestRead(server.databaseURL, restRequest),
      sdk: loadSdk,
      // The handle is asked for while the word is being looked up, so the throw lands inside the
      // rating's work and rate turns it into false.
      database: () => {
        throw new SyntaxError('Unexpected token in JSON');
      },
      store: makeStore(),
      persisted: testPersisted(),
    });
    const output = consoleLines();
    await expect(repo.likeQuestion('food-pizza')).resolves.toBe(false);
    output.restore();
    expect(server.getData('/questions/0/likes')).toBe(0);
  });

  test('an unknown id logs "index" null and "❌ Question not found" and changes nothing', async () => {
    const repo = client();
    const output = consoleLines();
    await repo.likeQuestion('no-such-word');
    output.restore();
    // The lookup logs a key only when it finds one. The single "index null" therefore comes from
    // rate, which logs the key for likes but not for dislikes.
    expect(output.lines()).toEqual(['index null', '❌ Question not found']);
    expect(server.getData('/questions')).toEqual(WORDS);
  });

  test('a word without counters gets likes 1 and dislikes 1', async () => {
    const repo = client();
    const output = consoleLines();
    await repo.likeQuestion('food-taco');
    await repo.dislikeQuestion('food-taco');
    output.restore();
    expect(server.getData('/questions/2')).toMatchObject({ likes: 1, dislikes: 1 });
    // A like logs the key twice, once in the lookup and once in rate; a dislike logs it only in
    // the lookup. That makes three index lines for two ratings.
    expect(output.lines()).toEqual([
      'index 2',
      'index 2',
      '✅ Question liked',
      'index 2',
      '✅ Question disliked',
    ]);
  });

  test('when two words share an id, the one with the first key is counted', async () => {
    server.setData('/questions', [
      WORDS[0],
      { ...WORDS[1], id: 'twin' },
      { ...WORDS[2], id: 'twin' },
    ]);
    const repo = client();
    const output = consoleLines();
    expect(await repo.findItemIndexById('/questions', 'twin')).toBe('1');
    await repo.likeQuestion('twin');
    output.restore();
    // Key 1 sorts before key 2, so the former cat goes from 2 likes to 3 and the second twin gets
    // no counter.
    expect(server.getData('/questions/1/likes')).toBe(3);
    expect(server.getData('/questions/2/likes') ?? null).toBeNull();
  });

  test('resolves true when the rating counted and false when it did not', async () => {
    server.setData('/questions/3', { id: 'no-word', gameMode: 'Food' }); // the rules refuse it
    const repo = client();
    const output = consoleLines();
    // The SDK warns of the refused transaction on its own.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await repo.likeQuestion('food-pizza')).toBe(true);
    expect(await repo.dislikeQuestion('food-pizza')).toBe(true);
    expect(await repo.likeQuestion('no-such-word')).toBe(false);
    // This word is found, since the lookup compares ids only, and it is the write that the rules
    // refuse. A refusal is not a "maxretry" error, so addOne gives up at the first attempt,
    // whereas the unknown id above never gets as far as a write.
    expect(await repo.dislikeQuestion('no-word')).toBe(false);
    // The calls must be read before mockRestore, which clears them.
    const warned = warn.mock.calls.flat().join(' ');
    warn.mockRestore();
    output.restore();
    expect(warned).toContain('/questions/3/dislikes failed: permission_denied');
    expect(server.getData('/questions/0')).toMatchObject({ likes: 1, dislikes: 1 });
    expect(server.getData('/questions/3')).toEqual({ id: 'no-word', gameMode: 'Food' });
    expect(output.lines()).toContain('❌ Question not found');
    expect(output.lines().some((line) => line.startsWith('❌ Failed to dislike question:'))).toBe(
      true,
    );
  });

  test('ratings of one word sent at once from one device all count, each exactly once', async () => {
    const repo = client();
    const output = consoleLines();
    // Ratings queue per counter path, so the six likes run one after another, and so do the four
    // dislikes, while the two queues and the pizza's like do not wait for each other.
    const outcomes = await Promise.all([
      ...Array.from({ length: 6 }, () => repo.likeQuestion('animals-cat')),
      ...Array.from({ length: 4 }, () => repo.dislikeQuestion('animals-cat')),
      repo.likeQuestion('food-pizza'),
    ]);
    output.restore();
    expect(outcomes.every(Boolean)).toBe(true);
    expect(server.getData('/questions/1')).toMatchObject({ likes: 2 + 6, dislikes: 4 });
    expect(server.getData('/questions/0/likes')).toBe(1);
  });

  // The test's own limit of 60000 ms lies beyond the 55000 ms of a rating, so a rating that runs
  // out of time shows up as a false outcome rather than as a test that timed out.
  test('ten devices liking one word fifty times each at once: all 500 count, none fails', async () => {
    // Fifty presses at once on one device wait their turns; each one's limit runs from its press,
    // so here it is long enough for the last of them on a busy machine.
    const repos = Array.from({ length: 10 }, () => client(3000, { ratingTimeoutMs: 55000 }));
    const output = consoleLines();
    // All 500 calls are made before any is awaited. The queue orders the ratings within one
    // repository only; between the ten, colliding writes are settled by the SDK's retries and then
    // by addOne's further attempts.
    const outcomes = await Promise.all(
      repos.flatMap((repo) => Array.from({ length: 50 }, () => repo.likeQuestion('animals-cat'))),
    );
    output.restore();
    expect(outcomes.filter((counted) => !counted)).toHaveLength(0);
    expect(server.getData('/questions/1/likes')).toBe(2 + 500);
  }, 60000);

  test('a rating the database does not answer in time is reported failed and never counts later', async () => {
    const repo = client(3000, { ratingTimeoutMs: 400 });
    const output = consoleLines();
    // A first lookup while the database still answers, so the connection is already open when it
    // falls silent.
    expect(await repo.findItemIndexById('/questions', 'animals-cat')).toBe('1');
    server.setSilent(true);
    const counted = await repo.likeQuestion('animals-cat');
    server.setSilent(false);
    // Once the database answers again, the SDK's queued write meets a newer value and is
    // withdrawn instead of being applied; a later rating counts as usual.
    expect(await repo.likeQuestion('animals-cat')).toBe(true);
    output.restore();
    expect(counted).toBe(false);
    // The cat had 2 likes: the rating that was given up adds nothing and the later one adds one,
    // which gives 3.
    expect(server.getData('/questions/1/likes')).toBe(3);
  });

  test('likes sent at the same time from five clients are each counted once or reported failed', async () => {
    const repos = Array.from({ length: 5 }, () => client());
    const output = consoleLines();
    await Promise.all(repos.map((repo) => repo.likeQuestion('animals-cat')));
    output.restore();
    // The five clients write to the same console, and a rating of a known word ends in exactly one
    // of these two lines, so the sum must be 5.
    const liked = output.lines().filter((line) => line === '✅ Question liked').length;
    const failed = output
      .lines()
      .filter((line) => line.startsWith('❌ Failed to like question:')).length;
    expect(liked + failed).toBe(5);
    // Ties what was reported to what was stored: with four likes reported and one failure, for
    // example, the counter must stand at 6.
    expect(server.getData('/questions/1/likes')).toBe(2 + liked);
    expect(liked).toBeGreaterThan(0);
  });
});

describe('rating a word against the database and its rules', () => {
  // Joins a client to createRating as the app's rating flow needs it. The words go straight into
  // the store without a download; the cache stays empty unless a test fills it.
  function rater(timeoutMs = 3000, sdk?: () => Promise<DatabaseFunctions>) {
    // The repository holds the one time limit of a rating.
    const repo = client(timeoutMs, { ratingTimeoutMs: timeoutMs, sdk });
    repo.store.dispatch(setQuestions(WORDS));
    const { rateQuestion } = createRating({ ...repo, store: repo.store });
    return { ...repo, rateQuestion };
  }

  /**
   * The SDK, with the database falling silent the moment a rating's transaction starts;
   * `writeStarted` resolves with that moment.
   */
  function silentOnceWriting() {
    // Only a placeholder until the promise below is built. Its executor runs at once, so the real
    // resolver is in place before any transaction can start.
    let started: (at: number) => void = () => {};
    const writeStarted = new Promise<number>((resolve) => (started = resolve));
    const sdk = async (): Promise<DatabaseFunctions> => ({
      ...databaseSdk,
      // The lookup is over by the time a transaction starts, so its answer still comes through.
      // Silence is set before the real call, which means the write sets out but its answer is held
      // back. Only the first transaction settles `writeStarted`; resolving it again has no effect.
      runTransaction: (...args: Parameters<typeof databaseSdk.runTransaction>) => {
        started(Date.now());
        server.setSilent(true);
        return databaseSdk.runTransaction(...args);
      },
    });
    return { sdk, writeStarted };
  }

  /** Lets the SDK deliver what it still held, by a read that goes after it on the same socket. */
  const drained = (repo: ReturnType<typeof rater>) =>
    repo.findItemIndexById('/questions', 'food-pizza');

  const COUNTERS = [
    ['like', 'likes'],
    ['dislike', 'dislikes'],
  ] as const;

  test.each(COUNTERS)(
    'a %s given up while the database is silent never counts later; the next press counts once',
    async (choice, counter) => {
      const repo = rater(400);
      // A counted rating is added to the cache only if a word bank is already stored there, so the
      // check of the cached counter needs this copy.
      await AsyncStorage.setItem('questions', JSON.stringify(WORDS));
      const output = consoleLines();
      // Silent before the press, so the rating is stuck in its lookup with no write in flight, and
      // it resolves false as soon as the 400 ms are over.
      server.setSilent(true);
      await expect(repo.rateQuestion(WORDS[0], choice)).resolves.toBe(false);
      server.setSilent(false);
      // If the late lookup now finishes, its work goes on to addOne, which sees the rating
      // withdrawn and returns without writing. Checking the counter before that had its chance to
      // happen would prove nothing.
      await drained(repo);
      expect(server.getData(`/questions/0/${counter}`)).toBe(0);
      await expect(repo.rateQuestion(WORDS[0], choice)).resolves.toBe(true);
      output.restore();
      expect(server.getData('/questions/0')).toMatchObject({
        likes: choice === 'like' ? 1 : 0,
        dislikes: choice === 'dislike' ? 1 : 0,
      });
      // Exactly 1, not 2: the press that was given up left no trace in the store or, below, in the
      // cache.
      expect(repo.store.getState().content.questions[0][counter]).toBe(1);
      expect(JSON.parse((await AsyncStorage.getItem('questions'))!)[0][counter]).toBe(1);
    },
  );

  // The SDK's first write of a transaction assumes the value it has cached, none here. On a word
  // without counters that holds, and the held write counts once released; on a word whose counter
  // is 0 the database answers that the value differs, and the SDK's next round finds the rating
  // withdrawn. Either way what resolves is what the database holds.
  test.each([
    ['like', 'likes', 2, true],
    ['dislike', 'dislikes', 2, true],
    ['like', 'likes', 0, false],
    ['dislike', 'dislikes', 0, false],
  ] as const)(
    'a %s on its way when the time is up (%s of word %i) is awaited and resolves as the database counted it',
    async (choice, counter, key, counts) => {
      // Long enough for the word to be found and the write to set out on a busy machine.
      const LIMIT_MS = 1500;
      const word = WORDS[key];
      const { sdk, writeStarted } = silentOnceWriting();
      const repo = rater(LIMIT_MS, sdk);
      const output = consoleLines();
      // Null means no outcome yet, which keeps a rating still waiting apart from one that resolved
      // false.
      let settled: boolean | null = null;
      const pressed = Date.now();
      // The assignment is also the callback's return value, so `rating` still resolves to the
      // outcome while `settled` records it.
      const rating = repo.rateQuestion(word, choice).then((counted) => (settled = counted));
      // The case needs the write on its way before the time is up.
      expect((await writeStarted) - pressed).toBeLessThan(LIMIT_MS);
      // Well past the limit, the write is still held: nothing is claimed either way.
      await new Promise((resolve) => setTimeout(resolve, pressed + LIMIT_MS + 800 - Date.now()));
      // At least 2300 ms after the press the limit has long passed, but a write was in flight, so
      // rate is still awaiting the database instead of answering false.
      expect(settled).toBeNull();
      server.setSilent(false);
      await expect(rating).resolves.toBe(counts);
      await drained(repo);
      output.restore();
      // A missing counter is read as 0 here and below, so both words start from 0: the taco must
      // end at 1 and the pizza at 0.
      const before = word[counter] ?? 0;
      expect(server.getData(`/questions/${key}/${counter}`) ?? 0).toBe(before + (counts ? 1 : 0));
      expect(repo.store.getState().content.questions[key][counter] ?? 0).toBe(
        before + (counts ? 1 : 0),
      );
    },
  );

  test('likeQuestion and dislikeQuestion tell whether the database counted them', async () => {
    const repo = client();
    const output = consoleLines();
    await expect(repo.likeQuestion('food-pizza')).resolves.toBe(true);
    await expect(repo.dislikeQuestion('food-pizza')).resolves.toBe(true);
    await expect(repo.likeQuestion('no-such-word')).resolves.toBe(false);
    output.restore();
    expect(server.getData('/questions/0')).toMatchObject({ likes: 1, dislikes: 1 });
  });

  test('a counted like moves the database, the store and the cache by exactly one', async () => {
    const repo = rater();
    await AsyncStorage.setItem('questions', JSON.stringify(WORDS));
    const output = consoleLines();
    // The cat starts at 2 likes in all three places, and each place does its own addition. Three
    // times 3 therefore shows that none was skipped and none was counted twice.
    await expect(repo.rateQuestion(WORDS[1], 'like')).resolves.toBe(true);
    output.restore();
    expect(server.getData('/questions/1/likes')).toBe(3);
    expect(repo.store.getState().content.questions[1].likes).toBe(3);
    expect(JSON.parse((await AsyncStorage.getItem('questions'))!)[1].likes).toBe(3);
  });

  test('a like the rules refuse is reported unsaved and moves no counter anywhere', async () => {
    // A counter that is not a number can only be replaced by an admin, never counted on.
    server.setData('/questions/1/likes', 'lots');
    const repo = rater();
    await AsyncStorage.setItem('questions', JSON.stringify(WORDS));
    const output = consoleLines();
    // The SDK warns of the refused transaction on its own.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(repo.rateQuestion(WORDS[1], 'like')).resolves.toBe(false);
    warn.mockRestore();
    output.restore();
    expect(output.lines()).toContainEqual(expect.stringContaining('❌ Failed to like question:'));
    // addOne takes a value that is not a number as 0 and so tries to write 1; the rules refuse
    // that, and the text stays.
    expect(server.getData('/questions/1/likes')).toBe('lots');
    // Store and cache were filled from WORDS, not from the altered node, so they hold 2 and must
    // keep it: without a counted answer, nothing is added locally.
    expect(repo.store.getState().content.questions[1].likes).toBe(2);
    expect(JSON.parse((await AsyncStorage.getItem('questions'))!)[1].likes).toBe(2);
  });

  test('a silent database: unsaved once the time limit has passed, nothing moved', async () => {
    const repo = rater(300);
    server.setSilent(true);
    const started = Date.now();
    const output = consoleLines();
    // The database is silent from the start, so the lookup never ends and no write is in flight;
    // the rating fails at its limit instead of waiting on for an answer.
    await expect(repo.rateQuestion(WORDS[0], 'dislike')).resolves.toBe(false);
    output.restore();
    // A loose upper bound for a limit of 300 ms, which leaves a slow machine room and still fails
    // if the rating waits far beyond its limit.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(repo.store.getState().content.questions[0].dislikes).toBe(0);
  });
});
