// Images come from the disk cache first: the app's own pictures and the photos the service hands
// out. A cached answer is refreshed in the background, so a photo replaced at the same address
// (an agent's new profile photo) shows on the next visit instead of never. Every other request
// goes to the network as usual.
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

async function refresh(event, cache) {
  const response = await fetch(event.request);
  // Only whole, successful answers are kept: an error or an opaque reply would stick.
  if (response.ok && response.status === 200) {
    await cache.put(event.request, response.clone()).then(() => trim(cache)).catch(() => {});
  }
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
