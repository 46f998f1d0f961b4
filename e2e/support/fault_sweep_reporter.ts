import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { summaryTable } from '../../src/test/fault_summary';

interface Journey {
  readonly screen: string;
  readonly fault: string;
  readonly held: boolean;
}

/** What a journey of the sweep noted about itself: its screen and the case it ran. */
interface Noted {
  readonly screen: string;
  readonly case: { readonly path: string; readonly kind: string; readonly end: string } | null;
}

/** Prints the journey sweep as a table once the run ends: each screen with its case and outcome. */
export default class FaultSweepReporter implements Reporter {
  private readonly journeys: Journey[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    const note = test.annotations.find((annotation) => annotation.type === 'fault case');
    if (note?.description === undefined) return;
    const noted = JSON.parse(note.description) as Noted;
    this.journeys.push({
      screen: noted.screen,
      fault:
        noted.case === null ? 'no request' : `${noted.case.path} ${noted.case.kind} -> ${noted.case.end}`,
      held: result.status === 'passed',
    });
  }

  onEnd(_result: FullResult): void {
    if (this.journeys.length === 0) return;
    const failed = this.journeys.filter((journey) => !journey.held).length;
    const footer =
      failed === 0
        ? `${this.journeys.length} screens, one journey each: every case held (time-outs run at screen level).`
        : `${failed} of ${this.journeys.length} journeys failed.`;
    console.log(
      summaryTable(
        'Fault sweep in the browser (one case per screen)',
        ['screen', 'case', 'outcome'],
        this.journeys.map((journey) => [journey.screen, journey.fault, journey.held ? 'held' : 'FAILED']),
        footer,
      ),
    );
  }
}
