import html2canvas from 'html2canvas';
import { make } from '../../dom/select';
import { textOf } from '../lenient-values';

function firstMatch(selector: unknown): HTMLElement | null {
  try {
    return document.querySelector(textOf(selector)) as HTMLElement | null;
  } catch (notASelector) {
    return null;
  }
}

/** Offers the PNG as a download through a link that is clicked and removed at once. */
function offer(dataUrl: string, fileName: string): void {
  const link = make('a');
  link.id = 'SaveAsId';
  link.href = dataUrl;
  link.setAttribute('download', fileName);
  link.target = '_blank';
  document.body.appendChild(link);
  link.click();
  document.body.removeChild(link);
}

/**
 * Saves the first element matching the selector as a PNG picture named name.ext (PNG content
 * whatever the extension). Nothing matches, the renderer fails or the canvas may not be read
 * (a picture from elsewhere drawn into it): nothing is saved and nothing is raised.
 */
export function screenshot(selector: unknown, name: unknown, ext: unknown): void {
  const element = firstMatch(selector);
  if (!element) return;
  const fileName = textOf(name) + '.' + textOf(ext);
  let rendering: Promise<HTMLCanvasElement>;
  try {
    rendering = html2canvas(element, { logging: false });
  } catch (cannotStart) {
    return;
  }
  rendering.then(function (canvas) {
    let dataUrl: string;
    try {
      dataUrl = canvas.toDataURL('image/png');
    } catch (tainted) {
      return;
    }
    const picture = new Image();
    picture.onload = function () {
      offer(dataUrl, fileName);
    };
    picture.src = dataUrl;
  }).then(undefined, function () {
    // A renderer failure saves nothing.
  });
}
