import { make } from '../../dom/select';
import { blockWheel, liftWheelBlock } from './wheel-block';
import { numberOf } from '../lenient-values';

/** Covers the page for the given number of seconds while a bar fills; it shows no text and takes no click. */
export function progress(seconds: unknown): void {
  const duration = Math.max(0, numberOf(seconds) || 0);
  const layer = make('div');
  layer.id = 'progress';
  const s = layer.style;
  s.position = 'fixed';
  s.left = '0';
  s.top = '0';
  s.width = '100%';
  s.height = '100%';
  s.background = 'rgba(0, 0, 0, 0.2)';
  s.zIndex = '9999';
  const box = make('div');
  const b = box.style;
  b.position = 'absolute';
  b.top = '200px';
  b.left = '20%';
  b.width = '60%';
  b.height = '80px';
  b.background = '#fff';
  b.borderRadius = '10px';
  b.overflow = 'hidden';
  const bar = make('div');
  const r = bar.style;
  r.width = '0';
  r.height = '100%';
  r.background = '#1E9FFF';
  r.transition = 'width ' + duration + 's ease';
  box.appendChild(bar);
  layer.appendChild(box);
  document.body.appendChild(layer);
  blockWheel();
  window.setTimeout(function () {
    r.width = '100%';
  }, 10);
  window.setTimeout(function () {
    if (layer.parentNode) layer.parentNode.removeChild(layer);
    liftWheelBlock();
  }, duration * 1000 + 10);
}
