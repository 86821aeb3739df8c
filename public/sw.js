// Keeps the app itself on the device so that it opens fast, and opens at all on a poor network.
// Platform data (/api, /hubs), the geocoder and the map tiles always go to the network.
const version = 'taxi-zelvo-v1';
const shell = '/index.html';

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(version)
      .then((cache) => cache.add(shell))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((key) => key !== version).map((key) => caches.delete(key))))
      .then(() => self.clients.claim()),
  );
});

/** Hashed files never change: the cached copy is always right. */
function isImmutable(url) {
  return url.pathname.startsWith('/static/');
}

function isAppFile(url) {
  return url.pathname.startsWith('/assets/') || url.pathname === '/manifest.webmanifest';
}

async function cacheFirst(request) {
  const cached = await caches.match(request);
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok) {
    const cache = await caches.open(version);
    await cache.put(request, response.clone());
  }
  return response;
}

/** The page itself: fresh when the network answers, the kept copy otherwise. */
async function networkFirst(request, fallback) {
  try {
    const response = await fetch(request);
    if (response.ok) {
      const cache = await caches.open(version);
      await cache.put(fallback, response.clone());
    }
    return response;
  } catch (error) {
    const cached = await caches.match(fallback);
    if (cached) return cached;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(networkFirst(request, shell));
  } else if (isImmutable(url) || isAppFile(url)) {
    event.respondWith(cacheFirst(request));
  }
});
