import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Chromium from CHROMIUM_PATH or the PATH; neither the tests nor the bench download a browser. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error('CHROMIUM_PATH does not exist: ' + configured);
    return configured;
  }
  for (const dir of (process.env.PATH || '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const full = join(dir, name);
      if (existsSync(full)) return full;
    }
  }
  throw new Error('No chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}
