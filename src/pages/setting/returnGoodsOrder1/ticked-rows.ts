import { createSelection } from '../../../problem-goods/selection';

/** The rows ticked for stock-in or return, by key, and whether the select-all switch is on. */
const ticked = { selection: createSelection(), all: false };

export function clearTicks(): void {
  ticked.selection.clear();
  ticked.all = false;
}

export function toggleTick(key: string): void {
  ticked.selection.toggle(key);
}

/** Switched on, these rows join the selection; switched off, they all leave it. */
export function toggleAllTicks(keys: string[]): void {
  ticked.all = !ticked.all;
  if (ticked.all) ticked.selection.addAll(keys);
  else ticked.selection.removeAll(keys);
}

export function isTicked(key: string): boolean {
  return ticked.selection.has(key);
}

export function allTicked(): boolean {
  return ticked.all;
}

/** The ticked keys in the order they were ticked. */
export function tickedKeys(): string[] {
  return ticked.selection.keys();
}
