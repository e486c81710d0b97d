import { make } from '../../../dom/select';
import { callHost, hostHas } from '../../../shared/host-call';
import { LOG_TAG } from './log-tag';

const TIP_MS = 2400;
let banner: HTMLElement | null = null;
let hideTimer: number | null = null;

/** A tip through the host's toast, else the page's own banner. */
export function tip(text: string): void {
  if (hostHas('jgrec', 'toast')) {
    callHost('jgrec', 'toast', [text], LOG_TAG);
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
