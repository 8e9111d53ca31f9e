/* The web app's update service: caches one build and serves it until the user restarts into a
 * newer one. The post-export step (scripts/stamp-service-worker.mjs) writes the build id and the
 * file list into dist/sw.js, so every deployment changes this file's bytes and the browser installs
 * the new worker beside the running one; the new worker waits until the app asks it to take over.
 * An unstamped copy (a development server) caches nothing and only passes requests through.
 *
 * The app registers the worker once the first screen after the start-up screen shows. By then the
 * page has fetched its code: the install takes those files from the browser's own cache and
 * fetches none of them again (a content-hashed file there is this build's). The rest of the build
 * (the document viewer, pictures) is cached when the page first uses it. The page itself is
 * revalidated at install, so a new deployment's worker holds the new page. */
/* eslint-disable no-restricted-globals */
const BUILD_ID = '__KORVEL_BUILD_ID__';
const PRECACHE = ['__KORVEL_PRECACHE__'];
const STAMPED = !BUILD_ID.startsWith('__');
const CACHE = 'korvel-build-' + BUILD_ID;
const SHELL = new URL('index.html', self.registration.scope).href;
/** The build's files by address (the page is kept under SHELL). */
const FILES = new Set(PRECACHE.map((path) => new URL(path, self.registration.scope).href));
/** A name with the bundler's content hash: the same name is always the same bytes. */
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** The page as served now: answered from the browser's cache when it has not changed (304). */
async function cacheShell(cache) {
  const response = await fetch(
    new Request(self.registration.scope, { cache: 'no-cache', referrerPolicy: 'no-referrer' }),
  );
  if (!response.ok) throw new Error('the page could not be cached');
  await cache.put(SHELL, response);
}

/** The content-hashed files of this build that the browser holds already: no request leaves. */
async function cacheWhatThePageFetched(cache) {
  const hashed = [...FILES].filter((url) => HASHED.test(new URL(url).pathname));
  await Promise.all(
    hashed.map(async (url) => {
      try {
        const held = await fetch(
          new Request(url, {
            cache: 'only-if-cached',
            mode: 'same-origin',
            referrerPolicy: 'no-referrer',
          }),
        );
        if (held.ok) await cache.put(url, held);
      } catch {
        // Not fetched yet: cached on first use.
      }
    }),
  );
}

self.addEventListener('install', (event) => {
  if (!STAMPED) return;
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => Promise.all([cacheShell(cache), cacheWhatThePageFetched(cache)])),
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

/** A file of this build from the cache; fetched and kept on its first use. */
async function buildFile(request, key) {
  const cache = await caches.open(CACHE);
  const cached = await cache.match(key);
  if (cached) return cached;
  const response = await fetch(withoutReferrer(request));
  if (response.ok && FILES.has(key)) await cache.put(key, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  if (!STAMPED) return;
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // Page loads get this build's page, whatever the path (the app routes on the client). A frame's
  // page is content of its own (a web page the app shows), never the app.
  if (request.mode === 'navigate' && request.destination === 'document') {
    event.respondWith(
      caches
        .open(CACHE)
        .then((cache) => cache.match(SHELL))
        .then((cached) => cached || fetch(request)),
    );
    return;
  }
  const key = url.origin + url.pathname;
  if (FILES.has(key)) event.respondWith(buildFile(request, key));
});
