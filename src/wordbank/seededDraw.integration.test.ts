/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteApp, initializeApp } from 'firebase/app';
import { getDatabase } from 'firebase/database';
import * as databaseSdk from 'firebase/database';

import { restRequest, seed, startDatabaseServer } from '../../jest/localDatabase';
import { testPersisted } from '../../jest/persisted';
import { makeStore } from '../store';
import { GAME_MODE_TITLES } from './gameModes';
import { createWordBankRepository } from './repository';
import { createRestRead } from './restRead';
import { createWordSelection } from './selection';

/**
 * The SDK is imported at the top already, so the loader only wraps it in the promise that the
 * repository expects.
 */
const loadSdk = async () => databaseSdk;

test('the shipped word bank, seeded into an empty local database, draws a word of every mode', async () => {
  const server = await startDatabaseServer({ port: 0 });
  const app = initializeApp(
    { projectId: 'quorvane-test', apiKey: 'test', databaseURL: server.databaseURL },
    'seeded-draw',
  );
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    await AsyncStorage.clear();
    // The counts hold because the server starts empty: every word is written, and there is none to
    // keep or remove.
    const report = await seed({
      target: {
        kind: 'local',
        url: server.url,
        namespace: server.namespace,
        adminToken: server.adminToken,
      },
    });
    expect(report).toMatchObject({ wrote: 1800, kept: 0, removed: 0 });

    const store = makeStore();
    // The word bank is read over REST, while the SDK gets its database from the app set up above;
    // both point at the same local server.
    const repository = createWordBankRepository({
      readNode: createRestRead(server.databaseURL, restRequest),
      sdk: loadSdk,
      database: () => getDatabase(app),
      store,
      persisted: testPersisted(),
    });
    // The store starts empty: the first draw downloads the word bank.
    const { pickOneQuestion } = createWordSelection({
      // Read from the store at each call, so a draw sees the words that its own download has just
      // put there.
      getQuestions: () => store.getState().content.questions,
      download: repository.initRTDBListeners,
    });
    // Only the first round finds the store empty; the later ones draw from the words already
    // downloaded. A mode without words would reject here with "No elements to pick from".
    for (const mode of GAME_MODE_TITLES) {
      const { question, category } = await pickOneQuestion([mode]);
      expect(question.gameMode).toBe(mode);
      expect(category).toBe(mode);
    }
    expect(store.getState().content.questions).toHaveLength(1800);
  } finally {
    // The app goes before the server, so the SDK's client is gone by the time its database closes.
    log.mockRestore();
    await deleteApp(app);
    await server.close();
  }
});
