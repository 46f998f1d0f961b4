/*
 * Turns the results of a finished run into one text table: each test of a matching suite is added
 * to a tally held per screen and per column, and summaryTable lays the tallies out for the
 * console. Screen, kind and double tap are all read back from the names that runFaultRows
 * composes, so a change to those names must be matched in the patterns here. Nothing is printed
 * when no such suite ran.
 */
import type { Reporter, TestModule } from 'vitest/node';
import { FAULT_CASE_KINDS } from './fault_table';
import { summaryTable } from './fault_summary';

const SUITE = / under faults$/;
/**
 * For example "/api/GetNewsProject timeout -> message" captures "timeout", which must equal an
 * entry of FAULT_CASE_KINDS to get a column.
 */
const CASE = /^\S+ (\w+) -> \w+$/;
const DOUBLE_TAP = / tapped twice -> \d$/;

interface Tally {
  held: number;
  run: number;
}

/**
 * Prints the screen-level fault sweep as a table at the end of the run: per screen, how many of
 * its cases of each kind held, its double taps, and the screens that make no request.
 */
export default class FaultSummaryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    const screens = new Map<string, Map<string, Tally>>();
    let run = 0;
    let held = 0;
    for (const module of testModules) {
      for (const test of module.children.allTests()) {
        const suite = test.parent.type === 'suite' ? test.parent.name : '';
        if (!SUITE.test(suite)) continue;
        const state = test.result().state;
        // Skipped and pending tests count neither as run nor as failed.
        if (state !== 'passed' && state !== 'failed') continue;
        const column = DOUBLE_TAP.test(test.name)
          ? 'double tap'
          : test.name === 'opens without a request'
            ? 'no request'
            : (CASE.exec(test.name)?.[1] ?? 'other');
        const screen = suite.replace(SUITE, '');
        const tallies = screens.get(screen) ?? new Map<string, Tally>();
        screens.set(screen, tallies);
        const tally = tallies.get(column) ?? { held: 0, run: 0 };
        tallies.set(column, tally);
        tally.run += 1;
        run += 1;
        if (state === 'passed') {
          tally.held += 1;
          held += 1;
        }
      }
    }
    if (screens.size === 0) return;
    const columns = [...FAULT_CASE_KINDS, 'double tap', 'no request'];
    // With 7 run, 7 held gives "7" and 6 held gives "6/7 !"; a column without a tally gives "-".
    const cell = (tally: Tally | undefined): string =>
      tally === undefined ? '-' : tally.held === tally.run ? `${tally.held}` : `${tally.held}/${tally.run} !`;
    const lines = [...screens].map(([screen, tallies]) => [
      screen,
      ...columns.map((c) => cell(tallies.get(c))),
    ]);
    const footer =
      held === run
        ? `${run} cases over ${screens.size} screens: every case held.`
        : `${run - held} of ${run} cases failed.`;
    console.log(
      summaryTable(
        'Fault sweep at screen level (cases held per kind)',
        ['screen', ...columns],
        lines,
        footer,
      ),
    );
  }
}
