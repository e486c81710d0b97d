import { expect } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { UNDER_LOAD } from './wait-helpers-a';

/**
 * The kit's transient strips as the page drew them, oldest first. Each strip's timer removes
 * every strip on screen when it fires, so on a loaded machine a strip can be gone before a test
 * reads the screen, taken by the timer of one shown a moment earlier; a record taken as each
 * strip is added cannot be. For pages that can stand on the fake clock, the clock is the surer
 * way: it keeps the strips themselves on screen.
 */

type RecordingWindow = Window & { __shownMessages?: string[] };

/** Runs in the page: from now on, every `.qor_msg` added to the document, on its own or in an overlay. */
function startRecording(): void {
  const w = window as RecordingWindow;
  if (w.__shownMessages) return;
  const shown: string[] = [];
  w.__shownMessages = shown;
  const take = (node: Node) => {
    if (node.nodeType !== 1) return;
    const el = node as Element;
    if (el.classList.contains('qor_msg')) shown.push(el.textContent || '');
    Array.prototype.forEach.call(el.querySelectorAll('.qor_msg'), (inner: Element) => shown.push(inner.textContent || ''));
  };
  // Observed as a document, so that an init script can start before the page has an element.
  new MutationObserver((records) => records.forEach((r) => Array.prototype.forEach.call(r.addedNodes, take))).observe(document, { childList: true, subtree: true });
}

/** Records the strips of every document this page opens from now on, from its first script. */
export async function recordMessagesFromStart(page: Page): Promise<void> {
  await page.addInitScript(startRecording);
}

/** Records the strips the document a page or frame shows draws from now on. */
export async function recordMessages(target: Page | FrameLocator): Promise<void> {
  await target.locator('html').evaluate(startRecording);
}

/** Every strip drawn since the record began, oldest first; a page that keeps no record fails the test rather than reading as silent. */
export async function shownMessages(target: Page | FrameLocator): Promise<string[]> {
  const shown = await target.locator('html').evaluate(() => {
    const record = (window as RecordingWindow).__shownMessages;
    return record ? record.slice() : null;
  });
  if (!shown) throw new Error('this page keeps no record of its messages: open it with recordMessages');
  return shown;
}

/** The newest strip drawn, or '' before the first. */
export async function lastShownMessage(target: Page | FrameLocator): Promise<string> {
  const shown = await shownMessages(target);
  return shown.length ? shown[shown.length - 1] : '';
}

/** Waits until the page has drawn a strip with this text `times` times since the record began. */
export async function waitForShown(target: Page | FrameLocator, text: string, times = 1): Promise<void> {
  await expect.poll(async () => (await shownMessages(target)).filter((t) => t === text).length, UNDER_LOAD).toBeGreaterThanOrEqual(times);
}
