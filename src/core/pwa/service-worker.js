// The offline shell. The build puts `build` (one name per build), `precache` (the files every
// passenger needs) and `onDemand` (files only some ask for: other languages, the Arabic face) above
// this text, and serves the whole as /sw.js.
// One cache per build, filled completely at install; pages are answered from it at once, so the
// app opens at the speed of the device, or at all without a network. An on-demand file joins the
// cache when a page first asks for it, and a new build brings along those the last one had. Platform data, geocoder,
// tiles and hubs always go to the network and are never kept.

const prefix = 'taxi-zelvo-';
const cacheName = `${prefix}${build}`;
/** Which build each open page runs, so that a build's cache goes only once no page uses it. */
const pagesCache = `${prefix}pages`;
const shell = '/index.html';
const servicePaths = ['/api/', '/hubs/', '/geo/', '/tiles/', '/__sim/'];
const precached = new Set(precache);
const onDemandFiles = new Set(onDemand);

/** A file answer the cache may keep: a success of the expected kind, never the page under another name. */
function storable(path, response) {
  if (!response.ok || response.type === 'opaque') return false;
  const type = response.headers.get('content-type') ?? '';
  return path.endsWith('.html') === type.startsWith('text/html');
}

async function fetchStorable(path) {
  const response = await fetch(path, { cache: 'no-cache' });
  if (!storable(path, response))
    throw new Error(`${path}: ${response.status} ${response.headers.get('content-type')}`);
  return response;
}

/** A file's name without its content hash: `/static/catalogue-ar-C_OQVW3F.js` → `/static/catalogue-ar`. */
function stem(path) {
  return path.replace(/-[\w-]{8}\.\w+$/, '');
}

/** This build's on-demand files that a kept build already holds under another hash. */
async function onDemandInUse() {
  const held = new Set();
  for (const name of await caches.keys()) {
    if (!name.startsWith(prefix) || name === pagesCache) continue;
    const cache = await caches.open(name);
    for (const request of await cache.keys()) held.add(stem(new URL(request.url).pathname));
  }
  return onDemand.filter((path) => held.has(stem(path)));
}

self.addEventListener('install', (event) => {
  // All or nothing: a build missing one file is not installed, and the one in use stays.
  event.waitUntil(
    onDemandInUse().then(async (used) => {
      const paths = [...precache, ...used];
      const responses = await Promise.all(paths.map(fetchStorable));
      const cache = await caches.open(cacheName);
      await Promise.all(responses.map((response, at) => cache.put(paths[at], response)));
    }),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim().then(removeUnusedCaches));
});

self.addEventListener('message', (event) => {
  const type = event.data?.type;
  if (type === 'take-update') event.waitUntil(self.skipWaiting());
  else if (type === 'page-started') event.waitUntil(removeUnusedCaches());
});

/** Deletes the caches of builds that no open page runs. A page of unknown build keeps them all. */
async function removeUnusedCaches() {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = new Set(windows.map((client) => client.id));
  const pages = await caches.open(pagesCache);
  const used = new Set([cacheName]);
  const known = new Set();
  for (const request of await pages.keys()) {
    const client = new URL(request.url).searchParams.get('client');
    if (!open.has(client)) {
      await pages.delete(request);
      continue;
    }
    known.add(client);
    used.add(await (await pages.match(request)).text());
  }
  if (windows.some((client) => !known.has(client.id))) return;
  const names = await caches.keys();
  await Promise.all(
    names
      .filter((name) => name.startsWith(prefix) && name !== pagesCache && !used.has(name))
      .map((name) => caches.delete(name)),
  );
}

function remember(clientId) {
  if (!clientId) return Promise.resolve();
  return caches
    .open(pagesCache)
    .then((pages) => pages.put(`/__pages?client=${encodeURIComponent(clientId)}`, new Response(cacheName)));
}

/** The shell of this build, for every navigation to a screen of the app. */
async function openApp(event) {
  const cached = await caches.open(cacheName).then((cache) => cache.match(shell));
  if (!cached) return fetch(event.request);
  event.waitUntil(remember(event.resultingClientId));
  return cached;
}

/** A file of a build: from the cache of any build still kept (a page of an older one may ask). */
async function buildFile(request, path) {
  const cached = await caches.match(request, { ignoreSearch: true });
  if (cached) return cached;
  const response = await fetch(request);
  if ((precached.has(path) || onDemandFiles.has(path)) && storable(path, response)) {
    const copy = response.clone();
    await caches.open(cacheName).then((cache) => cache.put(path, copy));
  }
  return response;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const path = url.pathname;
  if (servicePaths.some((service) => path.startsWith(service))) return;
  const wantsPage =
    request.mode === 'navigate' && (request.headers.get('accept') ?? '').includes('text/html');
  if (wantsPage && !precached.has(path)) {
    event.respondWith(openApp(event));
  } else if (precached.has(path) || onDemandFiles.has(path) || path.startsWith('/static/')) {
    event.respondWith(buildFile(request, path));
  }
});

// A tap on a trip notification: the open app goes to the notified screen, or the app opens on it.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const path = event.notification.data?.path;
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return;
  event.waitUntil(openScreen(path));
});

async function openScreen(path) {
  const [page] = await self.clients.matchAll({ type: 'window' });
  if (!page) return self.clients.openWindow(path);
  await page.focus();
  page.postMessage({ type: 'open-screen', path });
}
