import type { Page } from 'playwright-core';

/**
 * Built-ins that today's Chromium has and the Chromium 44 web view lacks, by owner. Deleting
 * them before a page's scripts run shows whether a script leans on one the build let through.
 */
export const NEWER_BUILTINS: { [owner: string]: string[] } = {
  Array: ['from', 'of'],
  'Array.prototype': ['find', 'findIndex', 'findLast', 'findLastIndex', 'includes', 'fill', 'copyWithin', 'flat', 'flatMap', 'at', 'values', 'toSorted', 'toReversed'],
  // Object.entries and Object.getOwnPropertyDescriptors stay: the test driver's result serializer
  // and fake clock run in the page and use them (the Chromium 44 check still refuses both in the
  // built scripts).
  Object: ['assign', 'values', 'fromEntries', 'hasOwn'],
  'String.prototype': ['padStart', 'padEnd', 'trimStart', 'trimEnd', 'matchAll', 'replaceAll', 'at'],
  'Promise.prototype': ['finally'],
  Promise: ['allSettled', 'any'],
  'NodeList.prototype': ['forEach'],
  Intl: ['Segmenter'],
  window: ['URLSearchParams', 'queueMicrotask', 'requestIdleCallback', 'IntersectionObserver', 'ResizeObserver', 'AbortController', 'structuredClone'],
};

/** Deletes the newer built-ins in every document the page loads, before its own scripts. */
export async function withoutNewerBuiltins(page: Page): Promise<void> {
  await page.addInitScript((table: { [owner: string]: string[] }) => {
    for (const owner of Object.keys(table)) {
      let target: { [name: string]: unknown } = window as unknown as { [name: string]: unknown };
      if (owner !== 'window') for (const part of owner.split('.')) target = target[part] as { [name: string]: unknown };
      for (const name of table[owner]) delete target[name];
    }
  }, NEWER_BUILTINS);
}
