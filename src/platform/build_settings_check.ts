// Refuses base addresses that would send the agent's token in the clear to another host.
// Kept free of browser and Vite imports: vite.config.ts runs it at build time.

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
// Stands for the page's own origin while a relative address is resolved.
const PAGE_ORIGIN = 'https://page.invalid';

function isSafeAbsolute(url: URL): boolean {
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

/**
 * https, plain http to localhost, or a relative address that stays on the page's origin once
 * resolved ("/\evil.test/api" is another host to a browser, which treats "\" as "/").
 */
export function isSafeBaseAddress(value: string): boolean {
  let absolute: URL | null;
  try {
    absolute = new URL(value);
  } catch {
    absolute = null;
  }
  if (absolute !== null) return isSafeAbsolute(absolute);
  if (!value.startsWith('/')) return false;
  try {
    return new URL(value, PAGE_ORIGIN).origin === PAGE_ORIGIN;
  } catch {
    return false;
  }
}

/** An origin allowed to receive the download "auth" header: https, or http on localhost. */
function isSafeAuthOrigin(value: string): boolean {
  try {
    return isSafeAbsolute(new URL(value));
  } catch {
    return false;
  }
}

export function checkBaseAddresses(env: Record<string, string | undefined>): void {
  for (const key of ['VITE_API_BASE_URL', 'VITE_PHOTO_BASE_URL']) {
    const value = env[key];
    if (value !== undefined && value !== '' && !isSafeBaseAddress(value)) {
      throw new Error(`${key} must be https, relative on this origin, or http on localhost: ${value}`);
    }
  }
  const origins = (env.VITE_AUTH_ORIGINS ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  for (const origin of origins) {
    if (!isSafeAuthOrigin(origin)) {
      throw new Error(`VITE_AUTH_ORIGINS takes https origins (or http on localhost) only: ${origin}`);
    }
  }
}
