import { textOf } from '../shared/values';

/** Element selection. Returns plain arrays so callers never depend on NodeList methods. */

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

export function one<T extends Element = HTMLElement>(selector: string, root?: ParentNode): T | null {
  return (root || document).querySelector(selector) as T | null;
}

export function all<T extends Element = HTMLElement>(selector: string, root?: ParentNode): T[] {
  const list = (root || document).querySelectorAll(selector);
  const out: T[] = [];
  for (let i = 0; i < list.length; i++) out.push(list[i] as T);
  return out;
}

/** Creates an element with classes and, optionally, a text (never markup). */
export function make<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (className) el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

export function setText(el: Element | null, text: unknown): void {
  if (!el) return;
  el.textContent = textOf(text);
}

export function show(el: HTMLElement | null, visible: boolean, display?: string): void {
  if (!el) return;
  el.style.display = visible ? display || '' : 'none';
}

export function removeAll(selector: string, root?: ParentNode): void {
  const found = all(selector, root);
  for (let i = 0; i < found.length; i++) {
    const el = found[i];
    if (el.parentNode) el.parentNode.removeChild(el);
  }
}
