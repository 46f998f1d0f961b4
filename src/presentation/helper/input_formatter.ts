/** A selection inside a text: a cursor when `start` equals `end`. Offsets count UTF-16 units, as the DOM does. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** What a text field holds: its text and its selection (null when there is none). */
export interface EditedValue {
  readonly text: string;
  readonly selection: TextSelection | null;
}

/**
 * One cleaning step of a field: it gets the value before the edit and the value the previous
 * step produced, and answers the value the field keeps. Steps hold no state between edits.
 */
export type InputFormatter = (oldValue: EditedValue, newValue: EditedValue) => EditedValue;

export type FormatterChain = readonly InputFormatter[];

/** A value with a cursor, at the end of the text unless placed. */
export function cursorValue(text: string, offset: number = text.length): EditedValue {
  return { text, selection: { start: offset, end: offset } };
}

/** Runs the steps in order, each over what the one before it produced. */
export function applyFormatters(
  chain: FormatterChain,
  oldValue: EditedValue,
  newValue: EditedValue,
): EditedValue {
  return chain.reduce((value, step) => step(oldValue, value), newValue);
}

function clampSelection(selection: TextSelection | null, length: number): TextSelection | null {
  if (selection === null) return null;
  return { start: Math.min(selection.start, length), end: Math.min(selection.end, length) };
}

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Persian (U+06F0-U+06F9) and Arabic-Indic (U+0660-U+0669) digits become the ASCII digits of the same value. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/**
 * Keeps the characters for which `keep` answers true; each end of the selection stays behind
 * the kept characters that stood before it.
 */
function keepCharacters(value: EditedValue, keep: (index: number) => boolean): EditedValue {
  let text = '';
  const keptBefore: number[] = [0];
  for (let index = 0; index < value.text.length; index += 1) {
    if (keep(index)) text += value.text.charAt(index);
    keptBefore.push(text.length);
  }
  const map = (offset: number) => keptBefore[Math.max(0, Math.min(offset, value.text.length))] ?? 0;
  const { selection } = value;
  return { text, selection: selection && { start: map(selection.start), end: map(selection.end) } };
}

/** Drops every character that is not an ASCII digit. */
export const digitsOnly: InputFormatter = (_oldValue, newValue) =>
  keepCharacters(newValue, (index) => /[0-9]/.test(newValue.text.charAt(index)));

/** Drops line breaks: a field of one line that wraps its long value takes none (a paste's neither). */
export const noLineBreaks: InputFormatter = (_oldValue, newValue) =>
  keepCharacters(newValue, (index) => !/[\r\n]/.test(newValue.text.charAt(index)));

/** Keeps only the parts of the text that the pattern matches, in their order. */
export function allowPattern(pattern: RegExp): InputFormatter {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  return (_oldValue, newValue) => {
    const kept = new Array<boolean>(newValue.text.length).fill(false);
    for (const match of newValue.text.matchAll(global)) {
      for (let index = match.index; index < match.index + match[0].length; index += 1) kept[index] = true;
    }
    return keepCharacters(newValue, (index) => kept[index] === true);
  };
}

/**
 * Holds the text to `maxLength` characters. A field already full refuses more (the old value
 * stays); a longer text arriving otherwise, as from a paste, is cut to its first characters.
 */
export function lengthLimit(maxLength: number): InputFormatter {
  return (oldValue, newValue) => {
    if (newValue.text.length <= maxLength) return newValue;
    const oldCollapsed = oldValue.selection === null || oldValue.selection.start === oldValue.selection.end;
    if (oldValue.text.length === maxLength && oldCollapsed) return oldValue;
    const text = newValue.text.slice(0, maxLength);
    return { text, selection: clampSelection(newValue.selection, text.length) };
  };
}

/** Whole Rupiah stay below the largest integer a JavaScript number holds exactly. */
export const MONEY_MAX_DIGITS = 15;

function countDigits(text: string): number {
  return text.replace(/[^0-9]/g, '').length;
}

/**
 * Groups the digits in thousands with "," (no decimals, no symbol), drops leading zeros but a
 * lone one, and takes at most 15 digits. The cursor stays behind the same digit it followed,
 * so typing at the end keeps it at the end.
 */
export const moneyInputFormatter: InputFormatter = (oldValue, newValue) => {
  const positions = [...newValue.text.matchAll(/[0-9]/g)].map((match) => match.index);
  const firstSignificant = positions.findIndex((index) => newValue.text.charAt(index) !== '0');
  // Leading zeros go, but a lone zero stays for the zero rule to judge.
  const kept = firstSignificant >= 0 ? positions.slice(firstSignificant) : positions.slice(0, 1);
  let digits = kept.map((index) => newValue.text.charAt(index)).join('');
  if (digits.length > MONEY_MAX_DIGITS) {
    if (countDigits(oldValue.text) >= MONEY_MAX_DIGITS) return oldValue;
    digits = digits.slice(0, MONEY_MAX_DIGITS);
  }

  let text = '';
  const offsetAfter: number[] = [0];
  for (let index = 0; index < digits.length; index += 1) {
    if (index > 0 && (digits.length - index) % 3 === 0) text += ',';
    text += digits.charAt(index);
    offsetAfter.push(text.length);
  }
  const map = (offset: number) => {
    const before = kept.filter((index) => index < offset).length;
    return offsetAfter[Math.min(before, digits.length)] ?? text.length;
  };
  const { selection } = newValue;
  return { text, selection: selection && { start: map(selection.start), end: map(selection.end) } };
};

/** Keeps a money or month field from holding a lone zero. */
export const removeZeroTextInputFormatter: InputFormatter = (_oldValue, newValue) => {
  if (newValue.text !== '0') return newValue;
  return { text: '', selection: clampSelection(newValue.selection, 0) };
};

/** Holds a percentage of digits between 1 and 100. */
export const customRangeTextInputFormatter: InputFormatter = (_oldValue, newValue) => {
  if (newValue.text === '') return { text: '', selection: null };
  if (!/^[0-9]+$/.test(newValue.text)) return newValue;
  const number = Number(newValue.text);
  if (number < 1) return { text: '1', selection: null };
  if (number > 100) return cursorValue('100');
  return newValue;
};

const COMMA_SEPARATORS = /[,\u066b]/g;

/**
 * Shapes a decimal number with at most `decimalRange` characters after the point. "," and "٫"
 * count as the point: a leading one gives "0.", a trailing one becomes "." with the cursor at
 * the end, and one inside the text becomes "." where it stands, so the digits behind it stay.
 */
export function decimalTextInputFormatter(decimalRange: number): InputFormatter {
  return (oldValue, newValue) => {
    const typed = toAsciiDigits(newValue.text);
    if (/^[,\u066b]/.test(typed)) return cursorValue('0.');
    const text = typed.replace(COMMA_SEPARATORS, '.');
    if (/[,\u066b]$/.test(typed)) return cursorValue(text);
    if (text.startsWith('.')) return cursorValue('0.');
    if (text.length >= 2 && text.startsWith('0') && text.charAt(1) !== '.')
      return cursorValue(text.charAt(1));
    const point = text.indexOf('.');
    const onePoint = point >= 0 && point === text.lastIndexOf('.');
    if (onePoint && text.length - point - 1 > decimalRange) return oldValue;
    return { text, selection: newValue.selection };
  };
}

const moneyChain: FormatterChain = [digitsOnly, moneyInputFormatter, removeZeroTextInputFormatter];
const percentChain: FormatterChain = [digitsOnly, customRangeTextInputFormatter, lengthLimit(3)];

/** A leading run of ASCII or Arabic-Indic digits holding at most one separator. */
export const EFFECTIVE_RATE_PATTERN =
  /(^[\u0030-\u0039\u0660-\u0669]*(\.|,|\u066b)?[\u0030-\u0039\u0660-\u0669]*)|(^(\.|,|\u066b)?[\u0030-\u0039\u0660-\u0669]*)/;

export const kpaContractValueChain: FormatterChain = moneyChain;
export const kpaPeriodChain: FormatterChain = [digitsOnly, removeZeroTextInputFormatter];
export const kpaEffectiveRateChain: FormatterChain = [
  lengthLimit(3),
  allowPattern(EFFECTIVE_RATE_PATTERN),
  decimalTextInputFormatter(1),
];
export const schemeDiscountPercentChain: FormatterChain = percentChain;
export const schemeDiscountAmountChain: FormatterChain = moneyChain;
export const manualContractValueChain: FormatterChain = moneyChain;
export const manualValuePercentChain: FormatterChain = percentChain;
export const manualValueAmountChain: FormatterChain = moneyChain;
