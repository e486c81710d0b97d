import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURE_DIR = join(import.meta.dirname, '..', 'fixtures');

/**
 * The stand-in's data: every fixture file `sim/fixtures/<name>.json` becomes one collection,
 * held in memory so that writes show up in later reads; `reset` goes back to the files.
 */
export class SampleStore {
  private data: { [collection: string]: unknown } = {};

  constructor() {
    this.reset();
  }

  reset(): void {
    this.data = {};
    for (const file of readdirSync(FIXTURE_DIR)) {
      if (!file.endsWith('.json')) continue;
      this.data[file.slice(0, -5)] = JSON.parse(readFileSync(join(FIXTURE_DIR, file), 'utf8'));
    }
  }

  collection<T>(name: string): T {
    if (!(name in this.data)) throw new Error('no fixture collection ' + name);
    return this.data[name] as T;
  }
}
