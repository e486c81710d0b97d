import { onTap } from '../../../dom/events';
import { byId } from '../../../dom/select';
import { hasClass, toggleClass } from '../../../views/goods-panels/class-toggle';
import { linkageOn } from '../../../views/goods-panels/linkage-switches';

/**
 * The eye ticks on the lens pictures: a ticked eye is one a scanned lens may go to. With linkage
 * on both eyes move together; off, only the tapped one. They start on and are not kept in the draft.
 */

const TICK_ON = 'jg_tickOn';

function tick(side: 'R' | 'L'): HTMLElement | null {
  return byId(side === 'R' ? 'lens_tick_R' : 'lens_tick_L');
}

export function eyeTicked(side: 'R' | 'L'): boolean {
  const el = tick(side);
  return !!el && hasClass(el, TICK_ON);
}

function setTick(side: 'R' | 'L', on: boolean): void {
  const el = tick(side);
  if (el) toggleClass(el, TICK_ON, on);
}

function onEyeTap(side: 'R' | 'L'): void {
  const on = !eyeTicked(side);
  if (linkageOn()) {
    setTick('R', on);
    setTick('L', on);
  } else {
    setTick(side, on);
  }
}

/** The picture box holds the tick and the scan mark, so one tap target covers all three. */
export function bindEyeTicks(): void {
  const sides: Array<'R' | 'L'> = ['R', 'L'];
  for (let i = 0; i < sides.length; i++) {
    const side = sides[i];
    const box = byId(side === 'R' ? 'lens_pic_R' : 'lens_pic_L');
    if (box) onTap(box, function () {
      onEyeTap(side);
    });
  }
}
