import { make } from '../dom/select';
import { on } from '../dom/events';

/**
 * The infinite-scroll list loader: asks for page 1 at once and for the next page each time the
 * scrolling area reaches its end while more pages are announced; the end shows its text.
 */
export interface ListLoaderOptions {
  scrollArea: HTMLElement;
  /** Where the loader's end line goes, after the rows. */
  after: HTMLElement;
  endText: string;
  /**
   * Loads page n; calls `done(more)` once, with whether further pages are announced, or
   * `failed()` when the page did not load: the loader then shows nothing and asks for the same
   * page again the next time the area is scrolled to its end.
   */
  loadPage(page: number, done: (more: boolean) => void, failed: () => void): void;
}

export interface ListLoader {
  /** Stops the loader: nothing more is asked for and a late `done` is ignored. */
  stop(): void;
}

const NEAR_END_PX = 40;

export function startListLoader(options: ListLoaderOptions): ListLoader {
  let page = 0;
  let loading = false;
  let more = true;
  let stopped = false;
  const endLine = make('div', 'dk_listEnd', '');
  options.after.parentNode!.insertBefore(endLine, options.after.nextSibling);

  function atEnd(): boolean {
    const a = options.scrollArea;
    return a.scrollTop + a.clientHeight >= a.scrollHeight - NEAR_END_PX;
  }

  function next(): void {
    if (stopped || loading || !more) return;
    loading = true;
    page += 1;
    const asked = page;
    endLine.textContent = '…';
    let settled = false;
    options.loadPage(
      asked,
      function (announced) {
        if (stopped || settled) return;
        settled = true;
        loading = false;
        more = announced;
        endLine.textContent = more ? '' : options.endText;
        // A short first page leaves nothing to scroll: keep filling while the end is in view.
        if (more && atEnd()) next();
      },
      function () {
        if (stopped || settled) return;
        settled = true;
        loading = false;
        page -= 1;
        endLine.textContent = '';
      },
    );
  }

  function onScroll(): void {
    if (atEnd()) next();
  }

  on(options.scrollArea, 'scroll', onScroll);
  next();
  return {
    stop: function () {
      stopped = true;
      options.scrollArea.removeEventListener('scroll', onScroll, false);
      if (endLine.parentNode) endLine.parentNode.removeChild(endLine);
    },
  };
}
