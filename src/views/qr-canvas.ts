import { pageWindow } from '../contract/globals';

/**
 * Draws a text as a QR code of `size` × `size` px into an emptied element, on a canvas with a
 * quiet zone; the element carries the text as `data-qr-text`. False when the page has no QR
 * renderer or the text does not fit a symbol.
 */
export function drawQrCode(area: HTMLElement, text: string, size: number): boolean {
  area.textContent = '';
  area.setAttribute('data-qr-text', text);
  const factory = pageWindow().qrcode;
  if (!factory) return false;
  let matrix;
  try {
    matrix = factory(0, 'M');
    matrix.addData(text);
    matrix.make();
  } catch (e) {
    return false;
  }
  const count = matrix.getModuleCount();
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) return false;
  const cell = Math.floor(size / (count + 8)) || 1;
  const offset = Math.floor((size - cell * count) / 2);
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size, size);
  context.fillStyle = '#000';
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) if (matrix.isDark(row, col)) context.fillRect(offset + col * cell, offset + row * cell, cell, cell);
  }
  area.appendChild(canvas);
  return true;
}
