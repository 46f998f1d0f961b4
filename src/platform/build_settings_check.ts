// Refuses base addresses that would send the agent's token in the clear to another host.
// Kept free of browser and Vite imports: vite.config.ts runs it at build time.

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isSafeBaseAddress(value: string): boolean {
  if (value.startsWith('/') && !value.startsWith('//')) return true;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

export function checkBaseAddresses(env: Record<string, string | undefined>): void {
  for (const key of ['VITE_API_BASE_URL', 'VITE_PHOTO_BASE_URL']) {
    const value = env[key];
    if (value !== undefined && value !== '' && !isSafeBaseAddress(value)) {
      throw new Error(`${key} must be https, relative, or http on localhost: ${value}`);
    }
  }
}
