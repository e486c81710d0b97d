import { centredMargins } from '../viewer-placement';
import { openViewerLayer, viewerPicture } from './viewer-layer';

/** Opens the single-picture viewer for the element clicked; a click anywhere on the layer closes it. */
function openFromClick(event: Event): void {
  const source = event.currentTarget as HTMLImageElement;
  const address = source.getAttribute('src') !== null ? source.src : '';
  const picture = viewerPicture(address);

  function place(): void {
    const margins = centredMargins(viewer.area(), { width: picture.naturalWidth, height: picture.naturalHeight });
    picture.style.marginLeft = margins.left + 'px';
    picture.style.marginTop = margins.top + 'px';
  }

  const viewer = openViewerLayer(place);
  viewer.layer.appendChild(picture);
  if (picture.complete && picture.naturalWidth) place();
  else picture.addEventListener('load', place, false);
  viewer.layer.addEventListener('click', function () {
    viewer.close();
  }, false);
}

/**
 * From now on a click on the element opens the picture viewer. The handler is one function, so
 * calling this again for the same element does not open two viewers per click.
 */
export function clickBigImg(element: unknown): void {
  if (!element || typeof (element as EventTarget).addEventListener !== 'function') return;
  (element as EventTarget).addEventListener('click', openFromClick, false);
}
