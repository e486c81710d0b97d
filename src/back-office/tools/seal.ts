import { all, make } from '../../dom/select';
import { textOf } from '../lenient-values';

const DEFAULT_DISTANCE_PX = 30;
export const SEAL_TEXT_CLASS = 'zumelMethodText';

/** A distance in pixels; missing, 0 or no number gives the default. */
function distance(value: unknown): number {
  const px = parseFloat(textOf(value));
  return px ? px : DEFAULT_DISTANCE_PX;
}

/**
 * Lays a stamp over the page, at a distance from the right and the top. Every stamp's strip, the
 * earlier ones included, then shows the new text.
 */
export function sealSmall(text: unknown, right?: unknown, top?: unknown): void {
  const body = document.body;
  const box = make('div');
  const s = box.style;
  s.position = 'absolute';
  s.width = '102.5px';
  s.height = '75px';
  s.right = distance(right) + 'px';
  s.top = distance(top) + 'px';
  s.zIndex = '99';
  s.backgroundImage = 'url(images/btn1.png)';
  s.backgroundSize = 'cover';
  s.backgroundPosition = 'center';
  s.backgroundRepeat = 'no-repeat';
  const strip = make('div', SEAL_TEXT_CLASS);
  const t = strip.style;
  t.position = 'absolute';
  t.top = '25px';
  t.left = '2px';
  t.width = '98px';
  t.height = '27px';
  t.lineHeight = '24px';
  t.textAlign = 'center';
  t.whiteSpace = 'nowrap';
  t.overflow = 'hidden';
  t.transform = 'rotate(-29deg)';
  (t as CSSStyleDeclaration & { webkitTransform: string }).webkitTransform = 'rotate(-29deg)';
  box.appendChild(strip);
  body.appendChild(box);
  body.style.position = 'absolute';
  body.style.zIndex = '0';
  const label = text === undefined || text === null ? '' : textOf(text);
  const strips = all('.' + SEAL_TEXT_CLASS);
  for (let i = 0; i < strips.length; i++) {
    strips[i].textContent = label;
    strips[i].style.color = '#1E9FFF';
  }
}
