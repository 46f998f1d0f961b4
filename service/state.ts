import { readFileSync } from 'node:fs';
import type { Account } from './auth';
import { FileStore } from './files';

const DATA_DIR = new URL('./data/', import.meta.url);

/**
 * The service's in-memory world. Each area keeps its data in the seed file service/data/<name>.json
 * and reads it through `area(name)`: a fresh copy of the seed, changed in place by that area's
 * writes, until the next `reset()`.
 */
export class ServiceState {
  accounts: Account[] = [];
  readonly files = new FileStore();
  private readonly seeds = new Map<string, string>();
  private readonly areas = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  /** The area's data; the seed file is our own, so its shape is the caller's to name. */
  area<T>(name: string): T {
    if (!this.areas.has(name)) this.areas.set(name, this.freshSeed(name));
    return this.areas.get(name) as T;
  }

  reset(): void {
    this.areas.clear();
    this.files.reset();
    this.accounts = this.freshSeed('accounts') as Account[];
  }

  private freshSeed(name: string): unknown {
    if (!/^[a-z][a-z0-9_]*$/.test(name)) throw new Error(`not a seed name: ${name}`);
    let text = this.seeds.get(name);
    if (text === undefined) {
      text = readFileSync(new URL(`${name}.json`, DATA_DIR), 'utf8');
      this.seeds.set(name, text);
    }
    return JSON.parse(text) as unknown;
  }
}
