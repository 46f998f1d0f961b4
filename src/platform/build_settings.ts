/*
 * Turns the build's VITE_* variables into one settings object, with the demo values filling in for
 * each variable that is missing or blank. The reading function takes the variables and the page's
 * origin as arguments and touches no global, so it can be called with made-up values. The module
 * calls it once, on import, and importers share that result.
 */
import { DEMO_SETTINGS } from './build_settings_defaults';

interface BuildSettings {
  readonly apiBaseUrl: string;
  readonly photoBaseUrl: string;
  readonly apiToken: string;
  readonly downloadKey: string;
  readonly deviceId: string;
  /** The origins that receive the download "auth" header. */
  readonly authOrigins: readonly string[];
}

interface BuildEnv {
  readonly VITE_API_BASE_URL?: string | undefined;
  readonly VITE_PHOTO_BASE_URL?: string | undefined;
  readonly VITE_API_TOKEN?: string | undefined;
  readonly VITE_DOWNLOAD_KEY?: string | undefined;
  readonly VITE_DEVICE_ID?: string | undefined;
  readonly VITE_AUTH_ORIGINS?: string | undefined;
}

/**
 * Whitespace alone counts as not given, and a given value is trimmed: " /v1 " becomes "/v1".
 */
const given = (value: string | undefined, fallback: string): string =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

/** The origin of an address; a relative address is on the page's own origin. */
function originOf(address: string, pageOrigin: string | undefined): string | null {
  try {
    const origin = new URL(address, pageOrigin).origin;
    // Schemes without an origin, such as "data:", report the text "null", which must not be listed
    // as an origin.
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

export function readBuildSettings(env: BuildEnv, pageOrigin: string | undefined): BuildSettings {
  const apiBaseUrl = given(env.VITE_API_BASE_URL, DEMO_SETTINGS.apiBaseUrl);
  const photoBaseUrl = given(env.VITE_PHOTO_BASE_URL, DEMO_SETTINGS.photoBaseUrl);
  const listed = given(env.VITE_AUTH_ORIGINS, '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  const origins = (listed.length > 0 ? listed : [apiBaseUrl, photoBaseUrl])
    .map((address) => originOf(address, pageOrigin))
    .filter((origin): origin is string => origin !== null);
  return {
    apiBaseUrl,
    photoBaseUrl,
    apiToken: given(env.VITE_API_TOKEN, DEMO_SETTINGS.apiToken),
    downloadKey: given(env.VITE_DOWNLOAD_KEY, DEMO_SETTINGS.downloadKey),
    deviceId: given(env.VITE_DEVICE_ID, DEMO_SETTINGS.deviceId),
    authOrigins: [...new Set(origins)],
  };
}

// Each variable is named in full so the build replaces it with its value.
const env: BuildEnv = {
  VITE_API_BASE_URL: import.meta.env.VITE_API_BASE_URL as string | undefined,
  VITE_PHOTO_BASE_URL: import.meta.env.VITE_PHOTO_BASE_URL as string | undefined,
  VITE_API_TOKEN: import.meta.env.VITE_API_TOKEN as string | undefined,
  VITE_DOWNLOAD_KEY: import.meta.env.VITE_DOWNLOAD_KEY as string | undefined,
  VITE_DEVICE_ID: import.meta.env.VITE_DEVICE_ID as string | undefined,
  VITE_AUTH_ORIGINS: import.meta.env.VITE_AUTH_ORIGINS as string | undefined,
};

/** Read once at start-up; never logged. */
export const buildSettings: BuildSettings = readBuildSettings(env, globalThis.location?.origin);
