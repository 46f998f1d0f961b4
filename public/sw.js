// Images come from the disk cache first: the app's own pictures and the photos the service hands
// out. A cached answer is refreshed in the background, so a photo replaced at the same address
// (an agent's new profile photo) shows on the next visit instead of never. Every other request
// goes to the network as usual.
// src/platform/image_cache_store.ts empties this cache by name at sign-out.
const CACHE = 'images-v1';
const MAX_ENTRIES = 300;
const IMAGE_PATH = /\.(png|jpe?g|gif|webp|bmp|svg)$/i;

self.addEventListener('install', () => self.skipWaiting());

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) if (name !== CACHE) await caches.delete(name);
      await self.clients.claim();
    })(),
  );
});

function isImage(request) {
  if (request.method !== 'GET') return false;
  if (request.destination === 'image') return true;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return false;
  return url.pathname.startsWith('/assets/images/') || (url.pathname.startsWith('/files/') && IMAGE_PATH.test(url.pathname));
}

async function trim(cache) {
  const keys = await cache.keys();
  for (let i = 0; i < keys.length - MAX_ENTRIES; i++) await cache.delete(keys[i]);
}

// Only whole, successful image answers are kept: an error, an opaque reply or a page that a
// captive portal sends in the picture's place would stick and be served as the photo.
function isImageAnswer(response) {
  const type = (response.headers.get('content-type') || '').toLowerCase();
  return response.ok && response.status === 200 && type.startsWith('image/');
}

// One copy per picture: a photo asked for with a fresh "?stamp" replaces the older copies.
async function keep(cache, request, response) {
  const url = new URL(request.url);
  for (const old of await cache.keys(request, { ignoreSearch: true })) {
    if (old.url !== url.href) await cache.delete(old);
  }
  await cache.put(request, response);
  await trim(cache);
}

async function refresh(event, cache) {
  const response = await fetch(event.request);
  if (isImageAnswer(response)) await keep(cache, event.request, response.clone()).catch(() => {});
  return response;
}

async function cacheFirst(event) {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(event.request);
  if (!hit) return refresh(event, cache);
  event.waitUntil(refresh(event, cache).catch(() => {}));
  return hit;
}

self.addEventListener('fetch', (event) => {
  if (isImage(event.request)) event.respondWith(cacheFirst(event));
});
