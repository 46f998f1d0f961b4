/**
 * What a screen expects a download to be. A 200 answer is not yet the file: a hotel Wi-Fi's
 * login page or the service's JSON refusal can stand in its place.
 */
export type DownloadKind = 'pdf' | 'image' | 'file';

/** A download's time limits are the HTTP client's: never a total time, so a big file still arrives. */
export const DOWNLOAD_CONNECT_TIMEOUT_MS = 50_000;
export const DOWNLOAD_RECEIVE_TIMEOUT_MS = 30_000;

/** How many first bytes the checks read. */
export const SNIFF_BYTES = 16;

const startsWith = (bytes: Uint8Array, signature: readonly number[]): boolean =>
  signature.every((byte, i) => bytes[i] === byte);

const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d]; // %PDF-
const IMAGE_SIGNATURES: readonly (readonly number[])[] = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF8
  [0x42, 0x4d], // BMP
];

function isWebp(bytes: Uint8Array): boolean {
  return (
    startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes.subarray(8), [0x57, 0x45, 0x42, 0x50])
  );
}

/** A page or a JSON document, judged by its first non-blank character. */
function looksLikePageOrJson(bytes: Uint8Array): boolean {
  let i = 0;
  // A UTF-8 byte order mark, then blanks.
  if (startsWith(bytes, [0xef, 0xbb, 0xbf])) i = 3;
  while (i < bytes.length && [0x20, 0x09, 0x0a, 0x0d].includes(bytes[i] ?? 0)) i += 1;
  const first = bytes[i];
  return first === 0x3c /* < */ || first === 0x7b /* { */ || first === 0x5b; /* [ */
}

/** A content type that is never a downloaded file: an HTML page or JSON. */
export function isPageOrJsonType(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return (
    type === 'text/html' ||
    type === 'application/xhtml+xml' ||
    type === 'application/json' ||
    type.endsWith('+json')
  );
}

/** Whether the first bytes of a download fit the kind its screen expects. */
export function fitsKind(first: Uint8Array, kind: DownloadKind): boolean {
  if (first.length === 0) return false;
  switch (kind) {
    case 'pdf':
      return startsWith(first, PDF);
    case 'image':
      return IMAGE_SIGNATURES.some((signature) => startsWith(first, signature)) || isWebp(first);
    case 'file':
      return !looksLikePageOrJson(first);
  }
}
