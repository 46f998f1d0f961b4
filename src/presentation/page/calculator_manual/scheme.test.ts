/*
 * Replays short scripts of method choices, adds and clears on a manual payment scheme and checks
 * what is left at the end. Each table case pairs its steps with an expected outcome; run feeds the
 * scheme returned by one step into the next, and one shared body compares refusals, sums, row
 * texts, entries and the match with the contract value. The last test calls addEntry and addsUp
 * directly, because it needs contract values other than the one the scheme was built with.
 */
import { describe, expect, it } from 'vitest';
import {
  TOO_MUCH_MESSAGE,
  addEntry,
  addsUp,
  chooseMethod,
  clearGroup,
  emptyScheme,
  method,
  rowLabel,
  schemeEntries,
  type ManualScheme,
  type SchemeGroup,
} from './scheme';

/**
 * The first element tells run which scheme function to call. In an add the numbers are the count
 * of bills and the amount they make together, not the amount of one bill.
 */
type Step =
  | readonly ['method', method, { contractEntered: boolean }?]
  | readonly ['add', SchemeGroup, number, number]
  | readonly ['clear', SchemeGroup];

/**
 * The fields describe the scheme after the last step, except adds, which gains one item per add
 * step; method and clear steps leave no item there.
 */
interface Expected {
  /** The refusal of each add, in order; null for an accepted one. */
  readonly adds: readonly (string | null)[];
  /** Down payment Rupiah, instalment Rupiah, down payment percent, instalment percent. */
  readonly sums: readonly [number, number, number, number];
  /** The rows as the page lists them: label, ":" and the bill's text. */
  readonly downPayments: readonly string[];
  /**
   * Each text holds the entry's amount divided by its count: 90,000,000 over 2 bills gives two
   * rows of 45,000,000.00.
   */
  readonly instalments: readonly string[];
  /** The entries DISPLAY hands over, as [JumlahTagihan, NilaiTagihan, SifatTagihan, TipeTagihan]. */
  readonly entries: readonly (readonly [number, number, number, number])[];
  /** Whether DISPLAY opens the result. */
  readonly shown: boolean;
}

/**
 * Reached exactly by 30,000,000 + 70,000,000, so a single further Rupiah is enough for a refusal.
 */
const CONTRACT = 100_000_000;
const times = (n: number, text: string) => Array.from({ length: n }, () => text);
/**
 * Numbering starts at 1 on each call, so the texts must be the whole group. That is why the case
 * with two down payment entries writes DP 4 and DP 5 out by hand.
 */
const rows = (group: SchemeGroup, texts: readonly string[]) =>
  texts.map((text, i) => `${rowLabel(group, i)} : ${text}`);
const rupiahRows = (group: SchemeGroup, n: number, text: string) => rows(group, times(n, text));

/**
 * Passes the same contract value to every add, so a test of a changing value has to call addEntry
 * itself.
 */
function run(steps: readonly Step[], contract: number): { scheme: ManualScheme; adds: (string | null)[] } {
  let scheme = emptyScheme;
  const adds: (string | null)[] = [];
  for (const step of steps) {
    // A plain method step counts as made with a contract value entered; with false, chooseMethod
    // would hand back the scheme unchanged.
    if (step[0] === 'method') scheme = chooseMethod(scheme, step[1], step[2]?.contractEntered ?? true);
    else if (step[0] === 'clear') scheme = clearGroup(scheme, step[1]);
    else {
      const outcome = addEntry(scheme, step[1], step[2], step[3], contract);
      // A refusal carries no scheme, so the one before it stays current and later steps go on from
      // there.
      if (outcome.accepted) scheme = outcome.scheme;
      adds.push(outcome.accepted ? null : outcome.message);
    }
  }
  return { scheme, adds };
}

/**
 * The amounts fill the contract value, though 70,000,000 / 12 is printed as 5,833,333.33 and
 * twelve such rows make only 69,999,999.96. The sums add the entry amounts, so the rounding of the
 * texts never reaches them.
 */
const RUPIAH_SCHEME: readonly Step[] = [
  ['method', method.value],
  ['add', 'downPayment', 1, 30_000_000],
  ['add', 'instalment', 12, 70_000_000],
];

describe('the manual scheme', () => {
  // In the entries, the third number is 0 for Rupiah and 1 for percent, the fourth 0 for a down
  // payment and 1 for an instalment. With no method chosen 30,000,000 is read as percent, and 50 +
  // 30,000,000 is past 100.
  it.each<[string, readonly Step[], Expected]>([
    [
      'Rupiah: one down payment and twelve instalments that make the contract value',
      RUPIAH_SCHEME,
      {
        adds: [null, null],
        sums: [30_000_000, 70_000_000, 0, 0],
        downPayments: ['DP 1 : Rp. 30,000,000.00'],
        instalments: rupiahRows('instalment', 12, 'Rp. 5,833,333.33'),
        entries: [
          [1, 30_000_000, 0, 0],
          [12, 70_000_000, 0, 1],
        ],
        shown: true,
      },
    ],
    [
      'Rupiah: a further down payment past the contract value is refused and changes nothing',
      [...RUPIAH_SCHEME, ['add', 'downPayment', 1, 1]],
      {
        adds: [null, null, TOO_MUCH_MESSAGE],
        sums: [30_000_000, 70_000_000, 0, 0],
        downPayments: ['DP 1 : Rp. 30,000,000.00'],
        instalments: rupiahRows('instalment', 12, 'Rp. 5,833,333.33'),
        entries: [
          [1, 30_000_000, 0, 0],
          [12, 70_000_000, 0, 1],
        ],
        shown: true,
      },
    ],
    [
      'Rupiah: a scheme short of the contract value is not shown',
      [
        ['method', method.value],
        ['add', 'instalment', 2, 90_000_000],
      ],
      {
        adds: [null],
        sums: [0, 90_000_000, 0, 0],
        downPayments: [],
        instalments: rupiahRows('instalment', 2, 'Rp. 45,000,000.00'),
        entries: [[2, 90_000_000, 0, 1]],
        shown: false,
      },
    ],
    [
      'percent: 100 over 3 gives three rows of 33.3 % and is shown',
      [
        ['method', method.percent],
        ['add', 'instalment', 3, 100],
      ],
      {
        adds: [null],
        sums: [0, 0, 0, 100],
        downPayments: [],
        instalments: rows('instalment', times(3, '33.3 %')),
        entries: [[3, 100, 1, 1]],
        shown: true,
      },
    ],
    [
      'percent: exactly 100 in all is accepted, one more is refused',
      [
        ['method', method.percent],
        ['add', 'downPayment', 1, 40],
        ['add', 'instalment', 2, 60],
        ['add', 'instalment', 1, 1],
      ],
      {
        adds: [null, null, TOO_MUCH_MESSAGE],
        sums: [0, 0, 40, 60],
        downPayments: ['DP 1 : 40.0 %'],
        instalments: rows('instalment', ['30.0 %', '30.0 %']),
        entries: [
          [1, 40, 1, 0],
          [2, 60, 1, 1],
        ],
        shown: true,
      },
    ],
    [
      'no method chosen: the entry counts as percent, so past 100 in all is refused',
      [
        ['add', 'downPayment', 2, 50],
        ['add', 'instalment', 1, 30_000_000],
      ],
      {
        adds: [null, TOO_MUCH_MESSAGE],
        sums: [0, 0, 50, 0],
        downPayments: rows('downPayment', ['25.0 %', '25.0 %']),
        instalments: [],
        entries: [[2, 50, 1, 0]],
        shown: false,
      },
    ],
    [
      'entries of a group are numbered on: Total 2 after Total 3 adds DP 4 and DP 5',
      [
        ['method', method.value],
        ['add', 'downPayment', 3, 30_000_000],
        ['add', 'downPayment', 2, 10_000_000],
      ],
      {
        adds: [null, null],
        sums: [40_000_000, 0, 0, 0],
        downPayments: [
          ...rupiahRows('downPayment', 3, 'Rp. 10,000,000.00'),
          'DP 4 : Rp. 5,000,000.00',
          'DP 5 : Rp. 5,000,000.00',
        ],
        instalments: [],
        entries: [
          [3, 30_000_000, 0, 0],
          [2, 10_000_000, 0, 0],
        ],
        shown: false,
      },
    ],
    [
      'a Total of 0 keeps the entry and its amount but adds no rows; a Value of 0 adds rows of 0',
      [
        ['method', method.value],
        ['add', 'downPayment', 0, 20_000_000],
        ['add', 'instalment', 2, 0],
      ],
      {
        adds: [null, null],
        sums: [20_000_000, 0, 0, 0],
        downPayments: [],
        instalments: rupiahRows('instalment', 2, 'Rp. 0.00'),
        entries: [
          [0, 20_000_000, 0, 0],
          [2, 0, 0, 1],
        ],
        shown: false,
      },
    ],
    [
      'Clear empties its own group only; the method stays',
      [...RUPIAH_SCHEME, ['clear', 'downPayment']],
      {
        adds: [null, null],
        sums: [0, 70_000_000, 0, 0],
        downPayments: [],
        instalments: rupiahRows('instalment', 12, 'Rp. 5,833,333.33'),
        entries: [[12, 70_000_000, 0, 1]],
        shown: false,
      },
    ],
    [
      'choosing the other method starts both groups afresh; choosing the same one keeps them',
      [...RUPIAH_SCHEME, ['method', method.value], ['method', method.percent], ['add', 'downPayment', 1, 10]],
      {
        adds: [null, null, null],
        sums: [0, 0, 10, 0],
        downPayments: ['DP 1 : 10.0 %'],
        instalments: [],
        entries: [[1, 10, 1, 0]],
        shown: false,
      },
    ],
    [
      'without a contract value the method choice changes nothing',
      [
        ['method', method.value],
        ['add', 'downPayment', 1, 5_000_000],
        ['method', method.percent, { contractEntered: false }],
      ],
      {
        adds: [null],
        sums: [5_000_000, 0, 0, 0],
        downPayments: ['DP 1 : Rp. 5,000,000.00'],
        instalments: [],
        entries: [[1, 5_000_000, 0, 0]],
        shown: false,
      },
    ],
  ])('%s', (_case, steps, expected) => {
    const { scheme, adds } = run(steps, CONTRACT);
    expect(adds).toEqual(expected.adds);
    // All four sums are compared, as a Rupiah add must leave the percent pair alone and a percent
    // add the Rupiah pair.
    expect([
      scheme.downPaymentRupiah,
      scheme.instalmentRupiah,
      scheme.downPaymentPercent,
      scheme.instalmentPercent,
    ]).toEqual(expected.sums);
    expect(rows('downPayment', scheme.downPaymentTexts)).toEqual(expected.downPayments);
    expect(rows('instalment', scheme.instalmentTexts)).toEqual(expected.instalments);
    // Down payments come first whatever the order of the adds, so the expected tuples are listed
    // that way too.
    expect(schemeEntries(scheme)).toEqual(
      expected.entries.map(([JumlahTagihan, NilaiTagihan, SifatTagihan, TipeTagihan]) => ({
        JumlahTagihan,
        NilaiTagihan,
        No: 0,
        SifatTagihan,
        TipeTagihan,
      })),
    );
    // Either pair of sums may match: in the percent cases the Rupiah sum is 0 and 100 percent
    // alone decides.
    expect(addsUp(scheme, CONTRACT)).toBe(expected.shown);
  });

  it('compares with the contract value of the moment: a smaller one refuses what a larger one took', () => {
    const scheme = run(RUPIAH_SCHEME, CONTRACT).scheme;
    // 100,000,000 + 1 equals the raised value, and only a sum above it is refused. The returned
    // scheme is dropped, so the lines below still work on 100,000,000.
    expect(addEntry(scheme, 'downPayment', 1, 1, CONTRACT + 1).accepted).toBe(true);
    // Even an amount of 0 is refused, because the check includes what the scheme already holds:
    // 99,999,999 < 100,000,000 + 0.
    expect(addEntry(scheme, 'downPayment', 1, 0, CONTRACT - 1)).toEqual({
      accepted: false,
      message: TOO_MUCH_MESSAGE,
    });
    // The scheme is now one Rupiah short and its percent sum is 0, so neither comparison holds.
    expect(addsUp(scheme, CONTRACT + 1)).toBe(false);
  });
});
