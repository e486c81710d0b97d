import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The first of these programs on the PATH, or null. */
function onPath(names: string[]): string | null {
  for (const dir of (process.env.PATH || '').split(delimiter)) {
    for (const name of names) {
      const full = join(dir, name);
      if (existsSync(full)) return full;
    }
  }
  return null;
}

/** Chromium from CHROMIUM_PATH or the PATH; neither the tests nor the bench download a browser. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error('CHROMIUM_PATH does not exist: ' + configured);
    return configured;
  }
  const found = onPath(['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']);
  if (found) return found;
  throw new Error('No chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * The browser tests' Chromium: CHROMIUM_PATH, else Chromium's headless shell when it is on the
 * PATH (Debian: chromium-headless-shell), the same engine without the full browser around it,
 * which runs the tests on about half the processor time; else the full browser.
 */
export function findTestChromium(): string {
  if (process.env.CHROMIUM_PATH) return findChromium();
  return onPath(['chromium-headless-shell']) || findChromium();
}
