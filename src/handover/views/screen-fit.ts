/** The handover pages are laid out for this width and scaled to the screen they run on. */
export const DESIGN_WIDTH = 1920;

/** The zoom for a viewport; null when it is close enough to 1 to leave the page alone. */
export function fitScale(viewportWidth: number): number | null {
  if (!(viewportWidth > 0)) return null;
  const scale = viewportWidth / DESIGN_WIDTH;
  return Math.abs(scale - 1) < 0.001 ? null : scale;
}

function fit(doc: Document, win: Window): void {
  const body = doc.body;
  if (!body) return;
  doc.documentElement.style.overflowX = 'hidden';
  body.style.overflowX = 'hidden';
  body.style.marginLeft = 'auto';
  body.style.marginRight = 'auto';
  const viewportWidth = doc.documentElement.clientWidth || win.innerWidth;
  const scale = fitScale(viewportWidth);
  if (scale === null) return;
  (body.style as CSSStyleDeclaration & { zoom: string }).zoom = String(scale);
  body.style.minHeight = (doc.documentElement.clientHeight || win.innerHeight) / scale + 'px';
}

/** Fits the page once the document is ready, or at once when it already is. */
export function installScreenFit(doc: Document, win: Window): void {
  if (doc.readyState === 'loading') {
    doc.addEventListener('DOMContentLoaded', function () {
      fit(doc, win);
    });
  } else {
    fit(doc, win);
  }
}
