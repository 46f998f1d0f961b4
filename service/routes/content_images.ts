/*
 * Paints a PNG of a skyline under a colour gradient from an ImageSpec. The path seeds the number
 * sequence that sets tower widths, heights and gaps, so the same spec gives the same pixels; roof
 * heights are worked out per column first, then makePng asks for each pixel's colour.
 */
import { type Rgb, makePng } from '../files';

export interface ImageSpec {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly from: string;
  readonly to: string;
  readonly accent: string;
}

function rgb(hex: string): Rgb {
  // '#ff8000' parses to 0xff8000 and splits into [255, 128, 0].
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** A deterministic pseudo-random sequence per image, so every start paints the same picture. */
function sequence(seed: string): () => number {
  let state = [...seed].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  return () => {
    state = (state * 1103515245 + 12345) >>> 0;
    return state / 0x100000000;
  };
}

/** A sky gradient over a skyline of accent-coloured towers: enough to look like a property picture. */
export function paintContentImage(spec: ImageSpec): Uint8Array {
  const { width, height } = spec;
  const top = rgb(spec.from);
  const bottom = rgb(spec.to);
  const accent = rgb(spec.accent);
  const next = sequence(spec.path);
  const roofs = new Array<number>(width).fill(height);
  for (let x = 0; x < width;) {
    const w = Math.max(8, Math.round(width * (0.04 + next() * 0.08)));
    const h = Math.round(height * (0.2 + next() * 0.5));
    // The last tower is cut off at the right edge; columns in a gap keep `height`, which means sky
    // all the way down.
    for (let i = x; i < Math.min(width, x + w); i++) roofs[i] = height - h;
    x += w + Math.round(width * next() * 0.03);
  }
  return makePng(width, height, (x, y) => {
    // Windows take 5 of every 12 columns and 7 of every 16 rows, in the top sky colour.
    if (y >= (roofs[x] ?? height)) return x % 12 < 5 && y % 16 < 7 ? top : accent;
    // The lower bound of 1 avoids dividing by zero for a picture one pixel high.
    const t = y / Math.max(1, height - 1);
    return [
      Math.round(top[0] + (bottom[0] - top[0]) * t),
      Math.round(top[1] + (bottom[1] - top[1]) * t),
      Math.round(top[2] + (bottom[2] - top[2]) * t),
    ];
  });
}
