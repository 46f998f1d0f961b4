// Lighthouse's default mobile run (simulated slow 4G and a 4x slower processor), performance
// only, over the app's first screen and the floor page in the same browser, taking turns.
import lighthouse from 'lighthouse';
import { launchChromium } from './chromium';
import { summary, type Summary } from './stats';

/**
 * The one list of figures: the types below and the summaries in `site` follow from it, so a name
 * added here must also be filled in by `runOnce`.
 */
export const LIGHTHOUSE_FIGURES = [
  'score',
  'fcp',
  'lcp',
  'tbt',
  'cls',
  'speedIndex',
  'jsKiB',
  'requests',
] as const;
export type LighthouseFigure = (typeof LIGHTHOUSE_FIGURES)[number];
export type LighthouseRun = Readonly<Record<LighthouseFigure, number>>;

/**
 * One page's raw runs, with each figure summarised across them.
 */
export interface LighthouseSite {
  readonly runs: readonly LighthouseRun[];
  readonly figures: Readonly<Record<LighthouseFigure, Summary>>;
}

/**
 * The part of a row of Lighthouse's resource summary that is read here; every field is optional,
 * so readers need a fallback.
 */
interface ResourceItem {
  readonly resourceType?: string;
  readonly transferSize?: number;
  readonly requestCount?: number;
}

async function runOnce(url: string, port: number): Promise<LighthouseRun> {
  const result = await lighthouse(url, {
    port,
    hostname: '127.0.0.1',
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  // Lighthouse can return a report although the page failed to load; without this check its empty
  // audits would be taken as figures.
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  // An audit without a number gives NaN and not 0, which would pass for a perfect time.
  const value = (id: string): number => lhr.audits[id]?.numericValue ?? Number.NaN;
  const details = lhr.audits['resource-summary']?.details as { items?: ResourceItem[] } | undefined;
  const items = details?.items ?? [];
  const script = items.find((item) => item.resourceType === 'script');
  const total = items.find((item) => item.resourceType === 'total');
  // The score comes as a fraction, so 0.87 becomes 87. Script size is what was transferred, in
  // KiB: 51,200 bytes give 50.
  return {
    score: Math.round((lhr.categories['performance']?.score ?? Number.NaN) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    speedIndex: value('speed-index'),
    jsKiB: (script?.transferSize ?? 0) / 1024,
    requests: total?.requestCount ?? 0,
  };
}

/**
 * Turns the list of runs into one list per figure and summarises each.
 */
function site(runs: readonly LighthouseRun[]): LighthouseSite {
  const figures = Object.fromEntries(
    LIGHTHOUSE_FIGURES.map((figure) => [figure, summary(runs.map((run) => run[figure]))]),
  ) as Record<LighthouseFigure, Summary>;
  return { runs, figures };
}

/** One discarded warm-up of each, then `rounds` runs each, app and floor taking turns. */
export async function lighthouseRuns(
  appUrl: string,
  floorUrl: string,
  rounds: number,
  log: (line: string) => void,
): Promise<{ app: LighthouseSite; floor: LighthouseSite }> {
  const chromium = await launchChromium();
  try {
    const app: LighthouseRun[] = [];
    const floor: LighthouseRun[] = [];
    log('lighthouse: warm-up');
    await runOnce(appUrl, chromium.port);
    await runOnce(floorUrl, chromium.port);
    // Taking turns spreads any drift of the machine over both pages, and awaiting each run keeps
    // them from competing for the processor.
    for (let round = 1; round <= rounds; round++) {
      log(`lighthouse: round ${round} of ${rounds}`);
      app.push(await runOnce(appUrl, chromium.port));
      floor.push(await runOnce(floorUrl, chromium.port));
    }
    return { app: site(app), floor: site(floor) };
  } finally {
    await chromium.close();
  }
}
