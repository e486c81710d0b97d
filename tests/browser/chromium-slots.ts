/**
 * The browser project's global setup: one Chromium per worker slot, shared by the test files that
 * slot runs one after another, each in contexts of its own. Starting Chromium cost each file about
 * a second and a core; now a slot pays it once, when its first file asks.
 *
 * A test file asks `GET /slot/<VITEST_POOL_ID>` of the small server given to the tests as
 * `chromiumSlots` and connects to the endpoint it answers. Each Chromium runs in a process of its
 * own, so that the protocol traffic of every slot does not pass through the test runner's process.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Base address of the slot server; absent where the browser tests run without this setup. */
    chromiumSlots?: string;
  }
}

const ROOT = join(import.meta.dirname, '..', '..');
const SERVER_SCRIPT = join(import.meta.dirname, 'chromium-server.ts');

interface Slot {
  child: ChildProcess;
  endpoint: Promise<string>;
}

function startSlot(): Slot {
  const child = spawn(process.execPath, ['--import', 'tsx', SERVER_SCRIPT], { cwd: ROOT, stdio: ['pipe', 'pipe', 'inherit'] });
  const endpoint = new Promise<string>((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.once('line', (line) => resolve(line.trim()));
    child.once('error', reject);
    child.once('exit', (code, signal) => reject(new Error('Chromium for a test slot exited before it started (' + (signal || code) + ')')));
  });
  return { child, endpoint };
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const slots = new Map<string, Slot>();
  const slotOf = (id: string): Slot => {
    let slot = slots.get(id);
    if (!slot) {
      const started = startSlot();
      // A slot whose Chromium died starts a new one for its next file.
      started.child.once('exit', () => {
        if (slots.get(id) === started) slots.delete(id);
      });
      slots.set(id, started);
      slot = started;
    }
    return slot;
  };
  const server = createServer((req, res) => {
    const match = /^\/slot\/(\d+)$/.exec(req.url || '');
    if (!match) {
      res.writeHead(404);
      res.end();
      return;
    }
    slotOf(match[1]).endpoint.then(
      (endpoint) => {
        res.writeHead(200, { 'Content-Type': 'text/plain' });
        res.end(endpoint);
      },
      (err: Error) => {
        res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end(err.message);
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  project.provide('chromiumSlots', 'http://127.0.0.1:' + (server.address() as AddressInfo).port);
  return async () => {
    server.close();
    await Promise.all(
      Array.from(slots.values()).map(
        (slot) =>
          new Promise<void>((resolve) => {
            if (slot.child.exitCode !== null || slot.child.signalCode !== null) return resolve();
            slot.child.once('exit', () => resolve());
            slot.child.stdin!.end();
          }),
      ),
    );
  };
}
