import type { Page } from 'playwright-core';

import {
  appState,
  untilWordBankKept,
  openModes,
  pageThroughIntro,
  screenshot,
  harnessForFile,
  PHONE,
} from './support/game';
import { button, content, newDevice, passCards, setUpGame } from './support/round';

const game = harnessForFile();

const NAMES = ['Ann', 'Bob', 'Cy'];

/**
 * Waits until the page is run by the app's service worker, whose install has kept every file of
 * the build, and returns how many files its cache holds. (Written without async functions:
 * the page runs this source as it stands, without the test's compiled helpers.)
 */
function keptForOffline(page: Page): Promise<number> {
  return page.evaluate(() =>
    navigator.serviceWorker.ready
      .then(() =>
        navigator.serviceWorker.controller
          ? undefined
          : new Promise((resolve) =>
              navigator.serviceWorker.addEventListener('controllerchange', resolve, {
                once: true,
              }),
            ),
      )
      .then(() => caches.keys())
      .then((names) => caches.open(names.find((name) => name.startsWith('quorvane-'))!))
      .then((cache) => cache.keys())
      .then((requests) => requests.length),
  );
}

test('after one visit the game opens and plays with the network off', async () => {
  const page = await newDevice(game, PHONE, NAMES);
  const context = page.context();
  try {
    await openModes(page, game.web.url);
    const manifest = await (await page.request.get(`${game.web.url}/manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({ name: 'Quorvane', display: 'standalone', start_url: '/' });
    expect(await keptForOffline(page)).toBeGreaterThan(10);
    await untilWordBankKept(page);
    expect(await page.evaluate(() => localStorage.getItem('questions'))).not.toBeNull();

    await context.setOffline(true);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    // Chromium's emulated offline state reaches navigator.onLine only in documents that were
    // already open when it was set: a document loaded afterwards (the reload below, from the
    // service worker) reads true, as the emulation leaves it. A device without a network says
    // false from the start; so does every document of this context from now on.
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => false,
      });
    });
    const started = Date.now();
    await page.reload({ waitUntil: 'commit' });
    // No download is tried: the word bank comes from the device's copy at once, not after the
    // download's time limit (4 s in this build).
    await page.getByText('1800 Game Words in').waitFor({ timeout: 2000 });
    const introAfter = Date.now() - started;
    console.log(`Offline reload: the introduction after ${introAfter} ms`);
    expect((await appState(page)).content.questions).toHaveLength(1800);
    await screenshot(page, 'offline-intro');

    await pageThroughIntro(page);
    await setUpGame(page, 1);
    await passCards(page, NAMES.length);
    await button(page, 'Pause').click();
    await button(page, 'Vote').click();
    await page.getByTestId('vote-card-1').click();
    await button(page, 'Submit Vote').click();
    await page.getByText('Game Results', { exact: true }).waitFor({ timeout: 8000 });
    const { inGameQuestion } = await content(page);
    expect(await page.getByTestId('secret-word').innerText()).toBe(inGameQuestion.en);
    await screenshot(page, 'offline-results');
  } finally {
    await context.close();
  }
});

test('a push message that reaches the app’s service worker shows as a notification', async () => {
  const page = await game.newPage(PHONE);
  const context = page.context();
  try {
    await context.grantPermissions(['notifications'], { origin: game.web.url });
    await openModes(page, game.web.url);
    await keptForOffline(page);

    // Deliver a message as Firebase Cloud Messaging sends one, straight to the registration.
    const cdp = await context.newCDPSession(page);
    const registered = new Promise<string>((resolve) =>
      cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
        const ours = registrations.find((r) => r.scopeURL.startsWith(game.web.url) && !r.isDeleted);
        if (ours) resolve(ours.registrationId);
      }),
    );
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin: new URL(game.web.url).origin,
      registrationId: await registered,
      data: JSON.stringify({
        notification: { title: 'New words', body: 'Fifty new words in Food' },
        from: '000000000000',
      }),
    });

    // Resolves once the worker has shown the notification (the test's time limit bounds it).
    const shown = await page.evaluate(
      () =>
        new Promise<string[][]>((resolve) => {
          const look = () =>
            navigator.serviceWorker.ready
              .then((registration) => registration.getNotifications())
              .then((notes) =>
                notes.length > 0
                  ? resolve(notes.map((note) => [note.title, note.body, note.icon]))
                  : setTimeout(look, 50),
              );
          look();
        }),
    );
    expect(shown).toEqual([
      ['New words', 'Fifty new words in Food', `${game.web.url}/icons/quorvane-600.png`],
    ]);
  } finally {
    await context.close();
  }
});
