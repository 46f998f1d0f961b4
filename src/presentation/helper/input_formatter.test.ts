/*
 * Checks the input formatters as pure functions from an old and a new edited value to the value
 * kept, without drawing a field. Edits are written as strings with "|" for the cursor; a helper
 * parses them, runs the step and compares both text and cursor. Single steps are tested first,
 * then the chains built from them, which an adapter gives the same signature as a step so that
 * both share one check.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  customRangeTextInputFormatter,
  decimalTextInputFormatter,
  digitsOnly,
  kpaContractValueChain,
  kpaEffectiveRateChain,
  kpaPeriodChain,
  lengthLimit,
  moneyInputFormatter,
  noLineBreaks,
  removeZeroTextInputFormatter,
  schemeDiscountPercentChain,
  toAsciiDigits,
  type EditedValue,
  type FormatterChain,
  type InputFormatter,
} from './input_formatter';

/** "12|3" is the text 123 with the cursor behind the 2; a text without "|" has no selection. */
function value(marked: string): EditedValue {
  const at = marked.indexOf('|');
  // Without a marker the selection is null, which is not the same as a cursor at 0.
  if (at < 0) return { text: marked, selection: null };
  return { text: marked.replace('|', ''), selection: { start: at, end: at } };
}

/** old value, new value, text kept, cursor kept (null: no selection). */
type Row = [string, string, string, number | null];

/**
 * The cursor is expected as a collapsed selection, so a step that answered a range would fail even
 * with the right text.
 */
function expectEdit(step: InputFormatter, [oldMarked, newMarked, text, cursor]: Row): void {
  const result = step(value(oldMarked), value(newMarked));
  expect(result.text).toBe(text);
  expect(result.selection).toEqual(cursor === null ? null : { start: cursor, end: cursor });
}

const chain =
  (formatters: FormatterChain): InputFormatter =>
  (oldValue, newValue) =>
    applyFormatters(formatters, oldValue, newValue);

// Only a lone "0" is emptied, including the one left when the 1 of "10" is deleted; "05" and "10"
// pass unchanged.
describe('removeZeroTextInputFormatter', () => {
  it.each<Row>([
    ['|', '0|', '', 0],
    ['10|', '|0', '', 0],
    ['0|', '05|', '05', 2],
    ['1|', '10|', '10', 2],
    ['1|', '|', '', 0],
  ])('%s then %s keeps %s', (...row) => expectEdit(removeZeroTextInputFormatter, row));
});

describe('customRangeTextInputFormatter', () => {
  // Results are held between 1 and 100: "0" becomes "1" and "101" becomes "100". A null cursor in
  // the first three rows means the step leaves the selection unset, while the capped rows put it
  // behind the last digit.
  it.each<Row>([
    ['1|', '|', '', null],
    ['|', '0|', '1', null],
    ['0|', '00|', '1', null],
    ['|', '1|', '1', 1],
    ['5|', '55|', '55', 2],
    ['10|', '100|', '100', 3],
    ['10|', '101|', '100', 3],
    ['99|', '999|', '100', 3],
    ['100|', '1000|', '100', 3],
  ])('%s then %s keeps %s', (...row) => expectEdit(customRangeTextInputFormatter, row));
});

describe('decimalTextInputFormatter with one decimal', () => {
  // An edit that would give a second decimal keeps the old value: a comma typed after the 1 of
  // "123" would read 1.23, so "123" stays with its cursor at 1.
  it.each<Row>([
    ['|', '.|', '0.', 2],
    ['|', ',|', '0.', 2],
    ['|', '\u066b|', '0.', 2],
    ['5|', '5,|', '5.', 2],
    ['.|', '.5|', '0.', 2],
    ['0|', '05|', '5', 1],
    ['0|', '00|', '0', 1],
    ['0|', '0.|', '0.', 2],
    ['2.|', '2.5|', '2.5', 3],
    ['2.5|', '2.55|', '2.5', 3],
    ['|', '\u0661\u0662|', '12', 2],
    ['1|', '|', '', 0],
    // A comma between digits is the point where it stands; the digit behind it stays.
    ['1|2', '1,|2', '1.2', 2],
    ['1|2', '1\u066b|2', '1.2', 2],
    ['1|23', '1,|23', '123', 1],
  ])('%s then %s keeps %s', (...row) => expectEdit(decimalTextInputFormatter(1), row));
});

describe('moneyInputFormatter', () => {
  // The cursor keeps its place among the digits, not the characters: in "1,25|34" three digits
  // precede it, and in "12,534" the third digit ends at 4. Deleting only a comma leaves the digits
  // unchanged, so the grouping comes back. At most 15 digits are kept, which with four commas
  // makes a cursor of 19.
  it.each<Row>([
    ['|', '5|', '5', 1],
    ['250,000|', '250,0000|', '2,500,000', 9],
    ['1,2|34', '1,25|34', '12,534', 4],
    ['1,|234', '1|234', '1,234', 1],
    ['|', '0|', '0', 1],
    ['|', '05|', '5', 1],
    ['|', '000|', '0', 1],
    ['123,456,789,012,345|', '123,456,789,012,3456|', '123,456,789,012,345', 19],
    ['|', '12345678901234567890|', '123,456,789,012,345', 19],
    ['1|', '|', '', 0],
  ])('%s then %s keeps %s', (...row) => expectEdit(moneyInputFormatter, row));
});

describe('the toolkit steps', () => {
  // A pasted "\r\n" is two characters, so removing it moves the cursor from 18 back to 16.
  it.each<[string, InputFormatter, ...Row]>([
    ['digits only', digitsOnly, '12|', '12a|', '12', 2],
    ['digits only', digitsOnly, '|', '0812-33|', '081233', 6],
    ['16 characters', lengthLimit(16), `${'1'.repeat(16)}|`, `${'1'.repeat(17)}|`, '1'.repeat(16), 16],
    ['16 characters', lengthLimit(16), '|', `${'2'.repeat(20)}|`, '2'.repeat(16), 16],
    ['no line breaks', noLineBreaks, 'Jl. Kemang|', 'Jl. Kemang\n|', 'Jl. Kemang', 10],
    ['no line breaks', noLineBreaks, '|', 'Jl. Kemang\r\nRaya 5|', 'Jl. KemangRaya 5', 16],
  ])('%s: %s then %s keeps %s', (_label, step, ...row) => expectEdit(step, row));
});

describe('the field chains', () => {
  // The money chain drops a lone zero that the money step alone keeps. Deleting the 1 of "1,000"
  // leaves only zeros, which shrink to "0" and are then emptied. Dots in "Rp 1.250.000" are
  // discarded like the letters, not read as decimal points.
  it.each<[string, FormatterChain, ...Row]>([
    ['money', kpaContractValueChain, '250,000|', '250,0000|', '2,500,000', 9],
    ['money', kpaContractValueChain, '|', 'Rp 1.250.000|', '1,250,000', 9],
    ['money', kpaContractValueChain, '|', '0|', '', 0],
    ['money', kpaContractValueChain, '1|,000', '|,000', '', 0],
    ['month', kpaPeriodChain, '|', '0|', '', 0],
    ['month', kpaPeriodChain, '1|', '12|', '12', 2],
    ['rate', kpaEffectiveRateChain, '|', 'a|', '', 0],
    ['rate', kpaEffectiveRateChain, '1|2', '1,|2', '1.2', 2],
    ['rate', kpaEffectiveRateChain, '1.5|', '1.55|', '1.5', 3],
    ['rate', kpaEffectiveRateChain, '|', '\u0663|', '3', 1],
    ['rate', kpaEffectiveRateChain, '|', '1.2.3|', '1.2', 3],
    ['percent', schemeDiscountPercentChain, '100|', '1000|', '100', 3],
    ['percent', schemeDiscountPercentChain, '|', '0|', '1', null],
    ['percent', schemeDiscountPercentChain, '|', '5%|', '5', 1],
  ])('%s: %s then %s keeps %s', (_label, formatters, ...row) => expectEdit(chain(formatters), row));
});

describe('toAsciiDigits', () => {
  it('reads Persian and Arabic-Indic digits as ASCII ones', () => {
    // The first pair is Persian 0 and 9, the second Arabic-Indic 0 and 9; the spaces, the dot and
    // the ASCII digits must come through untouched.
    expect(toAsciiDigits('\u06f0\u06f9 \u0660\u0669 12.5')).toBe('09 09 12.5');
  });
});
