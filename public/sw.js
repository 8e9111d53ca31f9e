/* The web app's update service: precaches one build and serves it until the user restarts into
 * a newer one. The post-export step (scripts/stamp-service-worker.mjs) writes the build id and the
 * file list into dist/sw.js, so every deployment changes this file's bytes and the browser installs
 * the new worker beside the running one; the new worker waits until the app asks it to take over.
 * An unstamped copy (a development server) caches nothing and only passes requests through. */
/* eslint-disable no-restricted-globals */
const BUILD_ID = '__KORVEL_BUILD_ID__';
const PRECACHE = ['__KORVEL_PRECACHE__'];
const STAMPED = !BUILD_ID.startsWith('__');
const CACHE = 'korvel-build-' + BUILD_ID;
const SHELL = new URL('index.html', self.registration.scope).href;

self.addEventListener('install', (event) => {
  if (!STAMPED) return;
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) =>
        cache.addAll(PRECACHE.map((path) => new Request(path, { cache: 'reload' }))),
      ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('korvel-build-') && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
});

/* A request the worker passes on names no page: the worker's own policy may not be the one its
 * script was served with (a worker restarted from disk), so each request carries it. */
function withoutReferrer(request) {
  return request.mode === 'navigate'
    ? request
    : new Request(request, { referrerPolicy: 'no-referrer' });
}

self.addEventListener('fetch', (event) => {
  if (!STAMPED) return;
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // Page loads get this build's page, whatever the path (the app routes on the client). A frame's
  // page is content of its own (a web page the app shows), never the app.
  const key =
    request.mode === 'navigate' && request.destination === 'document'
      ? SHELL
      : url.origin + url.pathname;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(key))
      .then((cached) => cached || fetch(withoutReferrer(request))),
  );
});
