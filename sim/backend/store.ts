import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURE_DIR = join(import.meta.dirname, '..', 'fixtures');

/**
 * Collections kept in more than one file: the older orders live in a file of their own only so
 * that the order file stays readable; every route sees them in the one order collection.
 */
const FOLDED_INTO: { [file: string]: string } = { 'record-history-orders': 'processing-orders' };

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
    for (const part of Object.keys(FOLDED_INTO)) {
      const whole = FOLDED_INTO[part];
      this.data[whole] = (this.data[whole] as unknown[]).concat(this.data[part] as unknown[]);
      delete this.data[part];
    }
  }

  collection<T>(name: string): T {
    if (!(name in this.data)) throw new Error('no fixture collection ' + name);
    return this.data[name] as T;
  }
}
