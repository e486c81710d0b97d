import { pageWindow } from '../../../contract/globals';
import { make } from '../../../dom/select';

const TIP_MS = 2400;
let banner: HTMLElement | null = null;
let hideTimer: number | null = null;

/** A tip through the host's toast, else the page's own banner. */
export function tip(text: string): void {
  const jgrec = pageWindow().jgrec;
  if (jgrec && typeof jgrec.toast === 'function') {
    jgrec.toast(text);
    return;
  }
  if (!banner) {
    banner = make('div', 'rec_tip');
    banner.id = 'rec_tip';
    document.body.appendChild(banner);
  }
  banner.textContent = text;
  banner.style.display = 'block';
  if (hideTimer !== null) window.clearTimeout(hideTimer);
  hideTimer = window.setTimeout(function () {
    hideTimer = null;
    if (banner) banner.style.display = 'none';
  }, TIP_MS);
}
