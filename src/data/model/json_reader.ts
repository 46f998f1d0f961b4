/** A reply the app cannot read: the request skeleton answers it with the generic refusal. */
export class ReplyReadError extends Error {
  override name = 'ReplyReadError';
}

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

/** A JSON number in its shortest text form (150.0 and 150 both give "150"). */
export const numberText = (value: number): string => String(value);

/**
 * Reads one JSON object member by member with the kind rules every model shares: an absent or
 * null key gives the kind's default, a value of another kind is an unreadable reply.
 */
export class JsonReader {
  private constructor(private readonly json: JsonObject) {}

  static of(json: unknown): JsonReader {
    if (!isJsonObject(json)) throw new ReplyReadError(`expected a JSON object, got ${kindOf(json)}`);
    return new JsonReader(json);
  }

  /** The raw value, or undefined when the key is absent or null. */
  raw(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  text(key: string): string {
    const value = this.raw(key);
    if (value === undefined) return '';
    if (typeof value === 'string') return value;
    throw this.wrongKind(key, 'text', value);
  }

  /** Any whole JSON number: JSON.parse cannot tell 2 from 2.0. */
  integer(key: string): number {
    const value = this.raw(key);
    if (value === undefined) return 0;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw this.wrongKind(key, 'integer', value);
  }

  /** Money, areas and percentages: any JSON number, or a string holding a decimal number. */
  amount(key: string): number {
    const value = this.raw(key);
    if (value === undefined) return 0;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    // "1e309" is a well-formed numeral whose value is Infinity: not an amount anyone can be shown.
    if (typeof value === 'string' && DECIMAL.test(value.trim()) && Number.isFinite(Number(value.trim()))) {
      return Number(value.trim());
    }
    throw this.wrongKind(key, 'amount', value);
  }

  boolean(key: string): boolean {
    const value = this.raw(key);
    if (value === undefined) return false;
    if (typeof value === 'boolean') return value;
    throw this.wrongKind(key, 'boolean', value);
  }

  /** A list member read element by element; absent or null gives an empty list. */
  list<T>(key: string, parseEntries: (list: unknown) => T[]): T[] {
    const value = this.raw(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) throw this.wrongKind(key, 'list', value);
    return parseEntries(value);
  }

  /** A list member without a default: absent or null is an unreadable reply. */
  requiredList<T>(key: string, parseEntries: (list: unknown) => T[]): T[] {
    const value = this.raw(key);
    if (!Array.isArray(value)) throw this.wrongKind(key, 'list', value);
    return parseEntries(value);
  }

  /** A list member kept as the raw JSON list. */
  rawList(key: string): readonly unknown[] {
    const value = this.raw(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) throw this.wrongKind(key, 'list', value);
    return value;
  }

  /** The first key that is present decides; used where a member has a second key. */
  firstPresent(...keys: string[]): string | undefined {
    return keys.find((key) => this.has(key));
  }

  private wrongKind(key: string, expected: string, value: unknown): ReplyReadError {
    return new ReplyReadError(`"${key}" should be ${expected}, got ${kindOf(value)}`);
  }
}

/** A JSON list read element by element; every element must be a JSON object. */
export function parseList<T>(list: unknown, fromJson: (json: unknown) => T): T[] {
  if (!Array.isArray(list)) throw new ReplyReadError(`expected a JSON list, got ${kindOf(list)}`);
  const entries: T[] = [];
  for (const element of list) entries.push(fromJson(element));
  return entries;
}

/** How long a slice of reading a long list runs before the page gets its turn: half a frame. */
const SLICE_MS = 8;

/**
 * `parseList` for a long list: read in slices, `pause` letting the page draw and take input
 * between them.
 * The list is judged whole all the same: one element that cannot be read fails it.
 */
export async function parseListInSlices<T>(
  list: unknown,
  fromJson: (json: unknown) => T,
  pause: () => Promise<void>,
): Promise<T[]> {
  if (!Array.isArray(list)) throw new ReplyReadError(`expected a JSON list, got ${kindOf(list)}`);
  const entries: T[] = [];
  let sliceEnd = performance.now() + SLICE_MS;
  for (const element of list) {
    entries.push(fromJson(element));
    if (performance.now() < sliceEnd) continue;
    await pause();
    sliceEnd = performance.now() + SLICE_MS;
  }
  return entries;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}
