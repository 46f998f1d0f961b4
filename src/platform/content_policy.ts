// The page's Content-Security-Policy, computed from the same base addresses the build checks.
// Kept free of browser and Vite imports: vite.config.ts writes it into index.html and the demo
// service sends it as a header.

export interface PolicyEnv {
  readonly VITE_API_BASE_URL?: string | undefined;
  readonly VITE_PHOTO_BASE_URL?: string | undefined;
}

/** The origin of an absolute base address; a relative one is the page's own ('self'). */
function absoluteOrigin(address: string | undefined): string | null {
  if (address === undefined || address.trim() === '') return null;
  try {
    const origin = new URL(address.trim()).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * As strict as the screens allow:
 * - scripts only from the app's own files: no inline script, no handler attribute, no eval;
 * - styles inline too, because the component library writes its styles at run time;
 * - pictures and connections from the app's origin and the API and photo origins, plus any
 *   https host, because the service's links (pictures in its HTML and its lists, documents to
 *   download and share) may point at any host; `blob:` for picked photos and saved files;
 * - no plug-ins, no frames (videos open outside the app), no form posts, no <base> elsewhere.
 */
export function contentSecurityPolicy(env: PolicyEnv): string {
  const origins = [
    ...new Set(
      [absoluteOrigin(env.VITE_API_BASE_URL), absoluteOrigin(env.VITE_PHOTO_BASE_URL)].filter(
        (origin): origin is string => origin !== null,
      ),
    ),
  ];
  const listed = origins.length > 0 ? ` ${origins.join(' ')}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self'${listed} blob: https:`,
    `connect-src 'self'${listed} blob: https:`,
    "font-src 'self'",
    "media-src 'none'",
    "object-src 'none'",
    "frame-src 'none'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The policy a page carries in its `<meta http-equiv="Content-Security-Policy">`, if any. */
export function policyOfPage(html: string): string | null {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return meta?.[1]?.replace(/&#39;|&apos;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&') ?? null;
}

/** The headers a server sends with the app's files: the page's policy, and never framed. */
export function securityHeaders(policy: string): Readonly<Record<string, string>> {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    // In the browser the app asks for no device feature (it shares files, which needs none).
    'Permissions-Policy':
      'camera=(), microphone=(), geolocation=(), payment=(), usb=(), serial=(), midi=(), ' +
      'display-capture=()',
  };
}
