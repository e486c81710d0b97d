import { byId, setText } from '../dom/select';

/**
 * The lens and frame prices as the price cells show them; the hand-over sends these texts, so
 * they are kept here rather than read back from the cells. The markup starts them at "0.00".
 */
const shown = { lens: '0.00', frame: '0.00' };

export function showPrices(lens: string, frame: string): void {
  shown.lens = lens;
  shown.frame = frame;
  setText(byId('lens_price'), lens);
  setText(byId('frame_price'), frame);
}

/** The frame price alone; the lens price stays as shown. */
export function showFramePrice(frame: string): void {
  shown.frame = frame;
  setText(byId('frame_price'), frame);
}

export function shownPrices(): { lens: string; frame: string } {
  return { lens: shown.lens, frame: shown.frame };
}
