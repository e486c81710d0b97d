/** Where an open drop-down list goes: against the window, below its trigger or else above it. */
export const LIST_WIDTH = 360;
export const LIST_MAX_HEIGHT = 380;

export interface TriggerBox {
  top: number;
  bottom: number;
  left: number;
}

export function placeList(trigger: TriggerBox, listHeight: number, windowWidth: number, windowHeight: number): { top: number; left: number } {
  const h = listHeight > 0 ? listHeight : LIST_MAX_HEIGHT;
  let top = trigger.bottom + 4;
  if (top + h > windowHeight && trigger.top - h - 4 > 0) top = trigger.top - h - 4;
  let left = Math.min(trigger.left, windowWidth - LIST_WIDTH - 8);
  left = Math.max(left, 8);
  return { top: Math.round(top), left: Math.round(left) };
}
