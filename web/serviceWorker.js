// The web app's service worker. The build (tools/web/webAppShell.ts) puts `const BUILD = …` in
// front of this text: the files of this build, read from its own output folder, and a version
// that changes with any of them. On install it keeps every file in a cache of that version; afterwards it answers the page's
// requests for them from that cache, so that after one visit the game opens and plays with the
// network off. Requests for anything else (the database, Firebase) go to the network as usual.
// It also shows the push messages that arrive for a push token made with this registration.
/* global BUILD */

const CACHE = `quorvane-${BUILD.version}`;
const FILES = new Set(BUILD.files);

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(BUILD.files))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('quorvane-') && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // Every page of the app is the one index page: the app draws its own routes.
  const path = request.mode === 'navigate' ? '/' : url.pathname;
  if (!FILES.has(path)) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(path))
      .then((cached) => cached || fetch(request)),
  );
});

/** The notification part of a push message as Firebase Cloud Messaging sends it. */
function readPush(event) {
  try {
    return event.data ? event.data.json() : {};
  } catch {
    return { notification: { body: event.data.text() } };
  }
}

self.addEventListener('push', (event) => {
  const message = readPush(event);
  const notification = message.notification || {};
  event.waitUntil(
    self.registration.showNotification(notification.title || BUILD.name, {
      body: notification.body || '',
      icon: BUILD.icon,
      data: { link: (message.fcmOptions && message.fcmOptions.link) || '/' },
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  // Only pages of this app are opened from a notification.
  const wanted = new URL(event.notification.data.link || '/', self.location.origin);
  const target = wanted.origin === self.location.origin ? wanted.href : self.location.origin;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows.find((client) => client.url.startsWith(self.location.origin));
      return open ? open.focus() : self.clients.openWindow(target);
    }),
  );
});
