import type { Page } from 'playwright-core';

/**
 * Resolves once the page has loaded and the work its start-up leaves for after the first frame
 * (start-up requests, pictures) has run: the page queues that work from the first frame after the
 * load event, so a task queued from the frame after it comes later still.
 */
export async function pastFirstFrame(page: Page): Promise<void> {
  try {
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          function frames(): void {
            requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
          }
          if (document.readyState === 'complete') frames();
          else addEventListener('load', frames);
        }),
    );
  } catch (err) {
    // A page that moves on by itself (a redirect) has no first frame to wait for.
    if (!/context was destroyed|navigat/i.test(String(err))) throw err;
  }
}
