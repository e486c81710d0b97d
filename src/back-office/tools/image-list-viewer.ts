import { make } from '../../dom/select';
import { COUNTER_WIDTH_PX, counterText, listPlacement, startIndex, stepIndex } from '../viewer-placement';
import { openViewerLayer, viewerPicture } from './viewer-layer';
import { textOf } from '../lenient-values';

function scrollTop(): number {
  return window.pageYOffset || document.documentElement.scrollTop || document.body.scrollTop || 0;
}

/** An arrow zone: a half-transparent box with a white chevron drawn by two borders. */
function arrowZone(side: 'left' | 'right'): HTMLElement {
  const zone = make('div');
  const s = zone.style;
  s.position = 'absolute';
  s[side] = '10px';
  s.width = '70px';
  s.height = '150px';
  s.background = 'rgba(0, 0, 0, 0.5)';
  s.cursor = 'pointer';
  const chevron = make('span');
  const c = chevron.style;
  c.position = 'absolute';
  c.top = '56px';
  c.left = side === 'left' ? '27px' : '15px';
  c.width = '28px';
  c.height = '28px';
  c.borderStyle = 'solid';
  c.borderColor = '#fff';
  c.borderWidth = side === 'left' ? '0 0 5px 5px' : '5px 5px 0 0';
  c.transform = 'rotate(45deg)';
  (c as CSSStyleDeclaration & { webkitTransform: string }).webkitTransform = 'rotate(45deg)';
  zone.appendChild(chevron);
  zone.setAttribute('data-arrow', side);
  return zone;
}

/**
 * Opens the list viewer at the clicked picture: arrows step through the list and wrap, the counter
 * shows "n/count". Clicks on the picture or the arrows keep the viewer; any other click closes it.
 */
export function clickBigImgList(addresses: unknown, _clicked?: unknown, index?: unknown): void {
  if (!Array.isArray(addresses)) return;
  const list = addresses as unknown[];
  if (!list.length) return;
  let current = startIndex(index, list.length);

  const block = make('div');
  block.style.position = 'absolute';
  block.style.visibility = 'hidden';
  const picture = viewerPicture(list[current]);
  picture.style.maxWidth = '500px';
  picture.style.maxHeight = '400px';
  block.appendChild(picture);
  const left = arrowZone('left');
  const right = arrowZone('right');
  const counter = make('div', undefined, counterText(current, list.length));
  const cs = counter.style;
  cs.position = 'absolute';
  cs.width = COUNTER_WIDTH_PX + 'px';
  cs.textAlign = 'center';
  cs.fontWeight = 'bold';
  cs.fontSize = '30px';
  cs.color = '#fff';
  cs.visibility = 'hidden';

  function place(): void {
    if (!picture.complete || !picture.naturalWidth) return;
    const at = listPlacement(viewer.area().width, scrollTop(), { width: picture.offsetWidth, height: picture.offsetHeight });
    block.style.left = at.block.left + 'px';
    block.style.top = at.block.top + 'px';
    block.style.visibility = '';
    counter.style.left = at.counter.left + 'px';
    counter.style.top = at.counter.top + 'px';
    counter.style.visibility = '';
  }

  const viewer = openViewerLayer(place);
  viewer.layer.appendChild(block);
  viewer.layer.appendChild(left);
  viewer.layer.appendChild(right);
  viewer.layer.appendChild(counter);
  // Level with the middle of any picture, so they keep their place while stepping through the list.
  left.style.top = right.style.top = listPlacement(0, scrollTop(), { width: 0, height: 0 }).arrowTop + 'px';

  picture.addEventListener('load', function () {
    counter.textContent = counterText(current, list.length);
    place();
  }, false);

  function step(by: -1 | 1): void {
    current = stepIndex(current, by, list.length);
    const address = list[current];
    picture.src = address === undefined || address === null ? '' : textOf(address);
  }

  place();

  viewer.layer.addEventListener('click', function (event) {
    const target = event.target as Node;
    if (left.contains(target)) return step(-1);
    if (right.contains(target)) return step(1);
    if (target === picture) return;
    viewer.close();
  }, false);
}
