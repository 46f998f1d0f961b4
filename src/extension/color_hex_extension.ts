/** Thrown when a colour code is not hexadecimal. */
export class FormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid radix-16 number: "${source}"`);
    this.name = 'FormatError';
  }
}

const HEX = /^[0-9a-fA-F]+$/;

export const HexColor = {
  /**
   * A colour as 0xAARRGGBB from "#RRGGBB", "RRGGBB", "#AARRGGBB" or "AARRGGBB". Six or seven
   * characters get full opacity; a shorter code such as "#FFF" keeps opacity 0.
   */
  fromHex(text: string): number {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!HEX.test(digits)) throw new FormatError(digits);
    // A colour keeps the low 32 bits of a longer code.
    return Number.parseInt(digits.slice(-8), 16) >>> 0;
  },
};

/** For callers that must never break: an unreadable code gives the fallback (white). */
export function tryFromHex(text: string, fallback = 0xffffffff): number {
  try {
    return HexColor.fromHex(text);
  } catch {
    return fallback;
  }
}

/** The colour with its opacity replaced (not multiplied). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** A CSS colour for a 0xAARRGGBB value. */
export function colorToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = Math.round(((value >>> 24) / 255) * 1000) / 1000;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}
