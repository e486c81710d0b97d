import { expect } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { UNDER_LOAD } from './wait-helpers-a';

/**
 * The transient messages a page drew, oldest first, recorded as each is added to the document.
 * Each kit strip's timer removes every strip on screen when it fires, and every message leaves
 * after a second or a few, so on a loaded machine a message can be gone before a test reads the
 * screen, taken by its own timer or by that of one shown a moment earlier; the record cannot be.
 * For pages that can stand on the fake clock, the clock is the surer way: it keeps the messages
 * themselves on screen.
 */

interface Shown {
  /** Every kit strip (`.qor_msg`), on its own or on the dimmed overlay. */
  strips: string[];
  /** The strips that came on the dimmed overlay (`.qor_bg`). */
  overlays: string[];
  /** The dialog kit's toasts (`.dk_toast`). */
  toasts: string[];
}

/**
 * Runs in the page: from now on, every message added to the document. The record is kept under a
 * symbol, so that it adds no name to the page's globals, which some tests count.
 */
function startRecording(): void {
  const w = window as unknown as { [key: symbol]: Shown | undefined };
  const key = Symbol.for('shown-messages');
  if (w[key]) return;
  const shown: Shown = { strips: [], overlays: [], toasts: [] };
  w[key] = shown;
  // A message is filled before it is added, and taken away in a later task than the one that
  // added it, so its text is there when the observer runs.
  new MutationObserver((records) => {
    records.forEach((r) => {
      Array.prototype.forEach.call(r.addedNodes, (node: Node) => {
        if (node.nodeType !== 1) return;
        const el = node as Element;
        const found = [el].concat(Array.prototype.slice.call(el.querySelectorAll('.qor_msg, .dk_toast')));
        found.forEach((m) => {
          const text = m.textContent || '';
          if (m.classList.contains('dk_toast')) shown.toasts.push(text);
          if (!m.classList.contains('qor_msg')) return;
          shown.strips.push(text);
          if (m.parentElement && m.parentElement.classList.contains('qor_bg')) shown.overlays.push(text);
        });
      });
    });
    // Observed as a document, so that an init script can start before the page has an element.
  }).observe(document, { childList: true, subtree: true });
}

/** Records the messages of every document this page opens from now on, from its first script. */
export async function recordMessagesFromStart(page: Page): Promise<void> {
  await page.addInitScript(startRecording);
}

/** Records the messages the document a page or frame shows draws from now on. */
export async function recordMessages(target: Page | FrameLocator): Promise<void> {
  await target.locator('html').evaluate(startRecording);
}

/** A page that keeps no record fails the test rather than reading as silent. */
async function record(target: Page | FrameLocator): Promise<Shown> {
  const shown = await target.locator('html').evaluate(() => (window as unknown as { [key: symbol]: Shown | undefined })[Symbol.for('shown-messages')] || null);
  if (!shown) throw new Error('this page keeps no record of its messages: open it with recordMessages');
  return shown;
}

/** Every kit strip drawn since the record began, oldest first. */
export async function shownMessages(target: Page | FrameLocator): Promise<string[]> {
  return (await record(target)).strips;
}

/** The newest kit strip drawn, or '' before the first. */
export async function lastShownMessage(target: Page | FrameLocator): Promise<string> {
  const strips = await shownMessages(target);
  return strips.length ? strips[strips.length - 1] : '';
}

/** The strips drawn on the dimmed overlay, oldest first. */
export async function shownOverlayMessages(target: Page | FrameLocator): Promise<string[]> {
  return (await record(target)).overlays;
}

/** The dialog kit's toasts drawn since the record began, oldest first. */
export async function shownToasts(target: Page | FrameLocator): Promise<string[]> {
  return (await record(target)).toasts;
}

/** Waits until the page has drawn a kit strip with this text `times` times since the record began. */
export async function waitForShown(target: Page | FrameLocator, text: string, times = 1): Promise<void> {
  await expect.poll(async () => (await shownMessages(target)).filter((t) => t === text).length, UNDER_LOAD).toBeGreaterThanOrEqual(times);
}
