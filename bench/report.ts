/*
 * Turns one benchmark result into a printed report, and two results into a table of changes. The
 * report writes its sections in order as lines of text, while the comparison first flattens each
 * result to a map of named medians and joins the two by name. Both lay out rows with the same
 * table helper and share the labels and the reader for older moment timings. A figure that was not
 * measured travels as NaN or null and is printed as n/a. Nothing is kept between calls.
 */
import { cpus } from 'node:os';
import { LIGHTHOUSE_FIGURES, type LighthouseFigure, type LighthouseSite } from './lighthouse_runs';
import type { FormReady } from './form_ready';
import {
  CPU_SLOWDOWN,
  MOMENTS,
  type InteractionFigures,
  type MomentName,
  type MomentTimes,
  type ScrollFigures,
  type Timing,
} from './interactions';
import type { Summary } from './stats';

/**
 * A result is written to disk as JSON and read back with a plain cast, so nothing checks its
 * shape. A field added later has to be optional or given a fallback in the comparison, or older
 * files stop being comparable.
 */
export interface BenchResult {
  readonly when: string;
  /**
   * The short hash of HEAD, with "+changes" appended when tracked files are modified, or "unknown"
   * when git fails.
   */
  readonly commit: string;
  /** The machine's load average (1 minute) before and after the run: a busy machine slows every figure. */
  readonly load: readonly [number, number];
  readonly lighthouse: {
    readonly app: LighthouseSite;
    readonly floor: LighthouseSite;
    /** The app's median over the floor's, per figure. */
    readonly ratio: Readonly<Record<LighthouseFigure, number>>;
  };
  /** The sign-in form drawn and usable, from the start of the page load (absent from older results). */
  readonly form?: Readonly<Record<'app' | 'floor', FormReady>>;
  readonly interactions: InteractionFigures;
}

/** A moment's figures; an older result held one timing per moment, its warm one. */
function timesOf(result: BenchResult, name: MomentName): MomentTimes {
  const given = (result.interactions.moments as Partial<Record<MomentName, MomentTimes | Timing | null>>)[
    name
  ];
  // Has to come before the `in` test below, which throws on null or undefined.
  if (given == null) return { warm: null, cold: null };
  // A bare timing has its median at the top level, while the newer shape holds it under warm and
  // cold, so the presence of `median` tells them apart.
  return 'median' in given ? { warm: given, cold: null } : given;
}

/**
 * The keys select the entries of the scrolling figures. The texts appear in the report and also
 * form the comparison's row names.
 */
const SCROLLED = { prospects: 'scrolling the 10,000 prospects', stock: 'scrolling the stock table' } as const;

function scrollLine(figures: ScrollFigures | null | undefined): string {
  if (!figures) return 'n/a';
  return `${figures.plannedFrames} frames planned (${(figures.plannedMs / 1000).toFixed(1)} s): ${ranged(figures.dropped, 0)} dropped (${ranged(figures.droppedPct, 1)} %), took ${ranged(figures.elapsedMs, 0)} ms`;
}

/**
 * Each entry is label, unit and number of decimals. An empty unit leaves out the brackets in the
 * row name, and the Record type makes the compiler demand an entry for a newly added figure.
 */
const LABELS: Readonly<Record<LighthouseFigure, [string, string, number]>> = {
  score: ['score', '', 0],
  fcp: ['FCP', 'ms', 0],
  lcp: ['LCP', 'ms', 0],
  tbt: ['TBT', 'ms', 0],
  cls: ['CLS', '', 3],
  speedIndex: ['Speed Index', 'ms', 0],
  jsKiB: ['JS', 'KiB', 1],
  requests: ['requests', '', 0],
};

/**
 * Catches NaN, both infinities and a null read back from JSON, so a ratio over a zero median shows
 * as n/a.
 */
const fixed = (value: number, digits: number): string =>
  Number.isFinite(value) ? value.toFixed(digits) : 'n/a';

/**
 * A median of 12.3 between 10 and 15 gives "12 [10-15]" with 0 digits.
 */
function ranged(s: Summary, digits: number): string {
  if (!Number.isFinite(s.median)) return 'n/a';
  return `${fixed(s.median, digits)} [${fixed(s.min, digits)}-${fixed(s.max, digits)}]`;
}

/**
 * The first row is the header: it fixes the number of columns and gets the dashed rule beneath it.
 * Without rows the result is an empty string.
 */
function table(rows: readonly (readonly string[])[], words = false): string {
  // A column is as wide as its longest cell: "app" above "12 [10-15]" makes it 10 wide.
  const widths = rows[0]?.map((_, c) => Math.max(...rows.map((row) => (row[c] ?? '').length))) ?? [];
  return rows
    .map((row, r) => {
      // Figures right-aligned; the first column, and a last column of words, left-aligned.
      const last = row.length - 1;
      const line = row.map((cell, c) =>
        c === 0 || (c === last && words) ? cell.padEnd(widths[c] ?? 0) : cell.padStart(widths[c] ?? 0),
      );
      const text = line.join('  ');
      return r === 0 ? `${text}\n${widths.map((w) => '-'.repeat(w)).join('  ')}` : text;
    })
    .join('\n');
}

/**
 * Divides by 1024, so 1536 bytes print as 1.5.
 */
const kb = (bytes: number): string => (bytes / 1024).toFixed(1);

/**
 * Divides medians, so 1500 ms against 1000 ms gives 1.5. A zero floor median gives Infinity or
 * NaN, which JSON stores as null.
 */
export function ratioOf(app: LighthouseSite, floor: LighthouseSite): Record<LighthouseFigure, number> {
  return Object.fromEntries(
    LIGHTHOUSE_FIGURES.map((f) => [f, app.figures[f].median / floor.figures[f].median]),
  ) as Record<LighthouseFigure, number>;
}

export function formatResult(result: BenchResult): string {
  const { lighthouse, interactions } = result;
  const out: string[] = [];
  out.push(`Benchmark of ${result.commit} at ${result.when}`);
  // The load comes from the result, but the cores are counted on the machine doing the formatting.
  out.push(
    `Machine load average ${result.load[0].toFixed(1)} before, ${result.load[1].toFixed(1)} after (${cpus().length} cores)`,
  );
  out.push('');
  out.push('First screen: Lighthouse 12.2.3, mobile (simulated), median [range] of 3 runs each');
  out.push(
    table([
      ['figure', 'app', 'floor', 'app/floor'],
      ...LIGHTHOUSE_FIGURES.map((f) => {
        const [label, unit, digits] = LABELS[f];
        return [
          unit === '' ? label : `${label} (${unit})`,
          ranged(lighthouse.app.figures[f], digits),
          ranged(lighthouse.floor.figures[f], digits),
          fixed(lighthouse.ratio[f], 2),
        ];
      }),
    ]),
  );
  out.push('');
  if (result.form) {
    const { app, floor } = result.form;
    out.push(
      `The sign-in form at ${CPU_SLOWDOWN}x CPU, no network slowed, from the start of the page load, median [range] of 5 (ms)`,
    );
    out.push(
      table([
        ['moment', 'app', 'floor', 'app/floor'],
        [
          'form drawn',
          ranged(app.drawn, 0),
          ranged(floor.drawn, 0),
          fixed(app.drawn.median / floor.drawn.median, 2),
        ],
        [
          'form usable (a key typed at once is drawn)',
          ranged(app.usable, 0),
          ranged(floor.usable, 0),
          fixed(app.usable.median / floor.usable.median, 2),
        ],
      ]),
    );
    out.push('');
  }
  out.push(
    `Moments at ${CPU_SLOWDOWN}x CPU against the demo service, from the touch's event (on a settled screen) to the frame that shows the result, median [range] of 5 (ms)`,
  );
  out.push(
    table([
      ['moment', 'first opening', 'second', 'first/second', 'goal'],
      ...(Object.keys(MOMENTS) as MomentName[]).map((name) => {
        const moment = MOMENTS[name];
        const { warm, cold } = timesOf(result, name);
        // A blank cell means the column does not apply to this moment; n/a means it does but has
        // no timing.
        return [
          moment.label,
          moment.cold ? (cold ? ranged(cold, 0) : 'n/a') : '',
          warm ? ranged(warm, 0) : 'n/a',
          moment.cold && cold && warm ? fixed(cold.median / warm.median, 2) : '',
          moment.goalMs === null ? '' : `< ${moment.goalMs}`,
        ];
      }),
    ]),
  );
  out.push('');
  for (const [name, label] of Object.entries(SCROLLED) as [keyof typeof SCROLLED, string][]) {
    out.push(
      `Frames dropped ${label} at ${CPU_SLOWDOWN}x CPU, median [range] of 3: ${scrollLine(interactions.scrolling?.[name])}`,
    );
  }
  const longest = interactions.prospectLongestTask;
  out.push(
    `Longest main-thread task from the Prospect tile's tap to the first of 10,000 rows at ${CPU_SLOWDOWN}x CPU, median [range] over the openings: ${longest ? `${ranged(longest, 0)} ms` : 'n/a'} (goal < 300)`,
  );
  out.push('');
  const { heap } = interactions;
  // toFixed already writes a minus, so only the plus is added by hand: 3.2 becomes "+3.2 %".
  out.push(
    `JS heap: ${heap.firstMB.toFixed(2)} MB after the first screen, ${heap.afterMB.toFixed(2)} MB after ${heap.screens.length} screens (${heap.growthPct >= 0 ? '+' : ''}${heap.growthPct.toFixed(1)} %, goal < 10 %)`,
  );
  out.push(
    `  the same ${heap.screens.length - 1} screens again: ${heap.againMB.toFixed(2)} MB (${heap.againPct >= 0 ? '+' : ''}${heap.againPct.toFixed(1)} %)`,
  );
  out.push(`  screens: ${heap.screens.join(', ')}`);
  for (const [name, flow] of Object.entries(interactions.flows)) {
    out.push('');
    out.push(`JS that ${name} fetches: ${kb(flow.gzip)} KB gzipped in ${flow.chunks.length} files`);
    // The module lists are words, so the last column is left-aligned.
    out.push(
      table(
        [
          ['chunk', 'KB gz', 'largest modules (KB gz each)'],
          ...flow.chunks.map((chunk) => [
            chunk.file,
            kb(chunk.gzip),
            chunk.largest.map((m) => `${m.id} ${kb(m.gzip)}`).join(', '),
          ]),
        ],
        true,
      ),
    );
  }
  return out.join('\n');
}

/** Every figure of a result under one name, for comparing two runs. */
function figures(result: BenchResult): Map<string, number> {
  // Insertion order matters: it becomes the row order of the comparison.
  const all = new Map<string, number>();
  for (const site of ['app', 'floor'] as const) {
    for (const f of LIGHTHOUSE_FIGURES) {
      const [label, unit] = LABELS[f];
      all.set(
        `${site} ${label}${unit === '' ? '' : ` (${unit})`}`,
        result.lighthouse[site].figures[f].median,
      );
    }
  }
  for (const f of LIGHTHOUSE_FIGURES) all.set(`app/floor ${LABELS[f][0]}`, result.lighthouse.ratio[f]);
  for (const site of ['app', 'floor'] as const) {
    // Results without form figures still get the key, with NaN, so the row stays in the table.
    all.set(`${site}: sign-in form drawn (ms)`, result.form?.[site].drawn.median ?? Number.NaN);
    all.set(`${site}: sign-in form usable (ms)`, result.form?.[site].usable.median ?? Number.NaN);
  }
  for (const name of Object.keys(MOMENTS) as MomentName[]) {
    const { warm, cold } = timesOf(result, name);
    if (MOMENTS[name].cold) all.set(`${MOMENTS[name].label}, first (ms)`, cold?.median ?? Number.NaN);
    // A moment with a cold timing gets two rows, ", first" and ", second"; the others keep the
    // bare label.
    all.set(`${MOMENTS[name].label}${MOMENTS[name].cold ? ', second' : ''} (ms)`, warm?.median ?? Number.NaN);
  }
  for (const [name, label] of Object.entries(SCROLLED) as [keyof typeof SCROLLED, string][]) {
    all.set(
      `frames dropped ${label} (%)`,
      result.interactions.scrolling?.[name]?.droppedPct.median ?? Number.NaN,
    );
  }
  all.set(
    'longest task reading 10,000 prospects (ms)',
    result.interactions.prospectLongestTask?.median ?? Number.NaN,
  );
  all.set('heap after the first screen (MB)', result.interactions.heap.firstMB);
  all.set('heap growth (%)', result.interactions.heap.growthPct);
  all.set('heap growth, second round (%)', result.interactions.heap.againPct ?? Number.NaN);
  for (const [name, flow] of Object.entries(result.interactions.flows)) {
    all.set(`JS of ${name} (KB gz)`, flow.gzip / 1024);
  }
  return all;
}

/**
 * Rows follow the newer result, so a flow found only in the older one is left out, and one found
 * only in the newer shows n/a as its before value.
 */
export function formatComparison(before: BenchResult, after: BenchResult): string {
  const old = figures(before);
  const now = figures(after);
  const rows = [...now.keys()].map((key) => {
    // Covers a missing key as well as a null that JSON made of NaN or Infinity.
    const a = old.get(key) ?? Number.NaN;
    const b = now.get(key) ?? Number.NaN;
    const delta = b - a;
    // From 200 to 150 is -25 %. Dividing by the absolute value keeps the sign of the change when
    // the old figure is negative: heap growth from -2 to 1 is +150 %. A zero start has no
    // percentage, so that cell stays blank.
    const pct = a !== 0 ? (delta / Math.abs(a)) * 100 : Number.NaN;
    return [
      key,
      fixed(a, 2),
      fixed(b, 2),
      Number.isFinite(delta) ? `${delta >= 0 ? '+' : ''}${delta.toFixed(2)}` : 'n/a',
      Number.isFinite(pct) ? `${pct >= 0 ? '+' : ''}${pct.toFixed(1)} %` : '',
    ];
  });
  return [
    `Change from ${before.commit} (${before.when}) to ${after.commit} (${after.when})`,
    table([['figure', 'before', 'after', 'change', ''], ...rows]),
  ].join('\n');
}
