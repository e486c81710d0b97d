import { make } from '../dom/select';
import { on } from '../dom/events';
import type { ListLoader, ListLoaderOptions } from '../contract/dialog-kit';

const NEAR_END_PX = 40;

/**
 * The infinite-scroll list loader: asks for page 1 at once and for the next page each time the
 * scrolling area reaches its end while more pages are announced; the end shows its text.
 */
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
