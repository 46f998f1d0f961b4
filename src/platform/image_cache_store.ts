/** The name of the disk cache of network images (public/sw.js keeps the same name). */
export const IMAGE_CACHE = 'images-v1';

/**
 * Empties the disk cache of images: the agent's identity-card, tax-card and profile photos must
 * not stay readable by the next user of the browser. Nothing to do where there is no cache.
 */
export async function clearImageCache(): Promise<void> {
  if (typeof caches === 'undefined') return;
  try {
    await caches.delete(IMAGE_CACHE);
  } catch {
    // A cache the browser will not open holds nothing we could remove.
  }
}
