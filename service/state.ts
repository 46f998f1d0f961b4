import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Account } from './auth';
import { ServiceClock } from './clock';
import { FileStore } from './files';

// A path, not a URL: under a browser-like test environment URL is not Node's own.
const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'data');

/**
 * The service's in-memory world. Each area keeps its data in the seed file service/data/<name>.json
 * and reads it through `area(name)`: a fresh copy of the seed, changed in place by that area's
 * writes, until the next `reset()`.
 */
export class ServiceState {
  accounts: Account[] = [];
  readonly files = new FileStore();
  readonly clock: ServiceClock;
  private readonly seeds = new Map<string, string>();
  private readonly areas = new Map<string, unknown>();

  /** `today`: the moment to hold the clock at, or null for the machine's clock. */
  constructor(today: Date | null = null) {
    this.clock = new ServiceClock(today);
    this.reset();
  }

  /** The area's data; the seed file is our own, so its shape is the caller's to name. */
  area<T>(name: string): T {
    if (!this.areas.has(name)) this.areas.set(name, this.freshSeed(name));
    return this.areas.get(name) as T;
  }

  /** A fresh seed on the clock the service was started with. */
  reset(): void {
    this.clock.reset();
    this.areas.clear();
    this.files.reset();
    this.accounts = this.freshSeed('accounts') as Account[];
  }

  private freshSeed(name: string): unknown {
    if (!/^[a-z][a-z0-9_]*$/.test(name)) throw new Error(`not a seed name: ${name}`);
    let text = this.seeds.get(name);
    if (text === undefined) {
      text = readFileSync(join(DATA_DIR, `${name}.json`), 'utf8');
      this.seeds.set(name, text);
    }
    return JSON.parse(text) as unknown;
  }
}
