import { make } from '../../dom/select';
import { blockWheel, liftWheelBlock } from './wheel-block';
import { textOf } from '../lenient-values';

/** Above the stamps (99) and below the progress layer (9999). */
const LAYER_Z_INDEX = '1000';

export interface ViewerLayer {
  layer: HTMLElement;
  /** The size the layer covers: the body's. */
  area(): { width: number; height: number };
  /** Fits the layer to the body again. */
  fit(): void;
  close(): void;
}

/**
 * The body's padding box, where the layer stands: a layer as large as that ends where the body
 * ends, so on a page whose body has margins it reaches past neither the body nor the window.
 */
function bodyArea(): { width: number; height: number } {
  const body = document.body;
  return { width: body.clientWidth, height: body.clientHeight };
}

/**
 * The veil both picture viewers lay over the page: the body becomes its positioning parent, the
 * wheel is blocked while it is open, and a resize of the window refits it (and whatever `onResize`
 * places) until it closes.
 */
export function openViewerLayer(onResize?: () => void): ViewerLayer {
  const body = document.body;
  body.style.position = 'relative';
  const layer = make('div');
  const s = layer.style;
  s.position = 'absolute';
  s.left = '0';
  s.top = '0';
  s.background = 'rgba(0, 0, 0, 0.7)';
  s.zIndex = LAYER_Z_INDEX;
  s.overflow = 'hidden';

  function fit(): void {
    const area = bodyArea();
    s.width = area.width + 'px';
    s.height = area.height + 'px';
  }

  function resized(): void {
    fit();
    if (onResize) onResize();
  }

  fit();
  body.appendChild(layer);
  blockWheel();
  window.addEventListener('resize', resized, false);
  return {
    layer: layer,
    area: bodyArea,
    fit: fit,
    close: function () {
      window.removeEventListener('resize', resized, false);
      if (layer.parentNode) layer.parentNode.removeChild(layer);
      liftWheelBlock();
    },
  };
}

/** A picture of the viewers: its address set as a property, so no address can add markup. */
export function viewerPicture(address: unknown): HTMLImageElement {
  const picture = make('img');
  picture.draggable = false;
  picture.addEventListener('dragstart', function (event) {
    event.preventDefault();
  }, false);
  picture.addEventListener('mousedown', function (event) {
    event.preventDefault();
  }, false);
  picture.style.display = 'block';
  if (address !== undefined && address !== null) picture.src = textOf(address);
  return picture;
}
