/** The handover pages are laid out for this width and scaled to the screen they run on. */
export const DESIGN_WIDTH = 1920;

/** The zoom for a viewport; null when it is close enough to 1 to leave the page alone. */
export function fitScale(viewportWidth: number): number | null {
  if (!(viewportWidth > 0)) return null;
  const scale = viewportWidth / DESIGN_WIDTH;
  return Math.abs(scale - 1) < 0.001 ? null : scale;
}

function zoomToViewport(doc: Document, win: Window): void {
  const body = doc.body;
  if (!body) return;
  const viewportWidth = doc.documentElement.clientWidth || win.innerWidth;
  const scale = fitScale(viewportWidth);
  if (scale === null) return;
  (body.style as CSSStyleDeclaration & { zoom: string }).zoom = String(scale);
  body.style.minHeight = (doc.documentElement.clientHeight || win.innerHeight) / scale + 'px';
}

/**
 * Reading the viewport's inner width lays the page out. Read at the document's end, that layout
 * is thrown away by everything the page's own start-up still changes; read in the frame that
 * first shows the finished document, it is the layout that frame needs anyway, and the zoom
 * still comes before that frame is painted. The screens' style sheet hides sideways overflow
 * and centres the body, so nothing else is written here.
 */
function fitInNextFrame(doc: Document, win: Window): void {
  win.requestAnimationFrame(function () {
    zoomToViewport(doc, win);
  });
}

/** Fits the page once the document is ready, or at once when it already is. */
export function installScreenFit(doc: Document, win: Window): void {
  if (doc.readyState === 'loading') {
    doc.addEventListener('DOMContentLoaded', function () {
      fitInNextFrame(doc, win);
    });
  } else {
    fitInNextFrame(doc, win);
  }
}
