import { all, byId, one, setText } from '../../../dom/select';
import { textOrDash } from '../../../shared/values';
import type { FrameDisplay, LensDisplay } from '../../../workbench/goods-analysis';

const NO_PICTURE = 'imgs/zanwu.png';

function lensPanel(name: number): HTMLElement | null {
  return byId(name === 1 ? 'jg_lens_L' : 'jg_lens_R');
}

function fieldOf(panel: HTMLElement, key: string): HTMLElement | null {
  const fields = all<HTMLElement>('[data-field]', panel);
  for (let i = 0; i < fields.length; i++) if (fields[i].getAttribute('data-field') === key) return fields[i];
  return null;
}

/** Draws one lens panel: 0 the right, 1 the left. */
export function drawLensPanel(obj: LensDisplay): void {
  const panel = lensPanel(obj.name);
  if (!panel) return;
  const pic = one<HTMLElement>('.jg_pic', panel);
  const img = one<HTMLImageElement>('.jg_picImg', panel);
  if (pic && img) {
    img.src = obj.storeImg ? obj.storeImg : NO_PICTURE;
    pic.className = 'jg_pic jg_picFilled';
  }
  const args = obj.args as { [key: string]: unknown };
  for (const key in args) {
    if (!Object.prototype.hasOwnProperty.call(args, key)) continue;
    const field = fieldOf(panel, key);
    if (field) setText(field, textOrDash(args[key]));
  }
}

/** Draws the frame panel; the frame type is the crafts line's and not shown here. */
export function drawFramePanel(obj: FrameDisplay): void {
  const panel = byId('jg_frame_fields');
  if (!panel) return;
  const fields = obj as unknown as { [key: string]: unknown };
  for (const key in fields) {
    if (!Object.prototype.hasOwnProperty.call(fields, key) || key === 'type') continue;
    const field = fieldOf(panel, key);
    if (field) setText(field, textOrDash(fields[key]));
  }
}

/** The empty form of both lens panels and the frame panel: the "no picture" image and "—" everywhere. */
export function resetGoodsPanels(): void {
  const panels = [byId('jg_lens_R'), byId('jg_lens_L'), byId('jg_frame_fields')];
  for (let p = 0; p < panels.length; p++) {
    const panel = panels[p];
    if (!panel) continue;
    const pic = one<HTMLElement>('.jg_pic', panel);
    const img = one<HTMLImageElement>('.jg_picImg', panel);
    if (pic) pic.className = 'jg_pic';
    if (img) img.removeAttribute('src');
    const fields = all<HTMLElement>('[data-field]', panel);
    for (let i = 0; i < fields.length; i++) setText(fields[i], '—');
  }
}
