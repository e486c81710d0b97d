// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeModal, createModal, onMaskTap, openInPlace, openModal, type Modal } from '../../src/dom/modal';

const opened: Modal[] = [];
afterEach(() => {
  // The module remembers open modals by id; each test starts with none.
  while (opened.length) opened.pop()!.close();
  document.body.innerHTML = '';
});

function track(modal: Modal): Modal {
  opened.push(modal);
  return modal;
}

function box(text: string): HTMLElement {
  const el = document.createElement('div');
  el.className = 'box';
  el.textContent = text;
  return el;
}

const masks = () => Array.prototype.map.call(document.body.children, (el: Element) => el.className + (el.id ? '#' + el.id : '')) as string[];

/** A touch tap as the web view sends it; returns the touch's end, to see whether it was cancelled. */
function touchTap(el: Element): Event {
  const start = new Event('touchstart', { bubbles: true, cancelable: true });
  Object.defineProperty(start, 'touches', { value: [{ clientX: 5, clientY: 5 }] });
  el.dispatchEvent(start);
  const end = new Event('touchend', { bubbles: true, cancelable: true });
  el.dispatchEvent(end);
  return end;
}

describe('modal', () => {
  it('shows the nodes it is given on a mask of the given class, and takes it away once on close', () => {
    const closed = vi.fn();
    const content = box('<b>不是标记</b>');
    const modal = track(openModal({ maskClass: 'a_mask dim', id: 'a1', content, onClose: closed }));
    expect(masks()).toEqual(['a_mask dim#a1']);
    expect([modal.mask.firstChild === content, modal.mask.querySelector('b'), modal.isOpen()]).toEqual([true, null, true]);
    modal.close();
    modal.close();
    expect([masks(), modal.isOpen(), closed.mock.calls.length]).toEqual([[], false, 1]);
  });

  it('is built without being shown, goes into the parent it is given, and opens again after a close', () => {
    const parent = document.createElement('section');
    document.body.appendChild(parent);
    const closed = vi.fn();
    const modal = track(createModal({ maskClass: 'layer', parent, onClose: closed }));
    modal.mask.appendChild(box('later'));
    expect([parent.children.length, modal.isOpen()]).toEqual([0, false]);
    modal.open();
    modal.open();
    expect([parent.children.length, parent.firstChild === modal.mask, modal.mask.textContent]).toEqual([1, true, 'later']);
    modal.close();
    modal.open();
    modal.close();
    expect([parent.children.length, closed.mock.calls.length]).toEqual([0, 2]);
  });

  it('stacks a second modal above the first, and closing the top one leaves the one under it', () => {
    const first = track(openModal({ maskClass: 'first', content: box('1') }));
    const second = track(openModal({ maskClass: 'second', content: box('2') }));
    expect(masks()).toEqual(['first', 'second']);
    second.close();
    expect([masks(), first.isOpen()]).toEqual([['first'], true]);
    // Opened again, the first comes to the top: last of the page's children.
    const third = track(openModal({ maskClass: 'third' }));
    first.close();
    first.open();
    expect([masks(), third.isOpen()]).toEqual([['third', 'first'], true]);
  });

  it('keeps one modal per id: a new one under it closes the old one, others stay, and the id closes it', () => {
    const closed: string[] = [];
    const old = track(openInPlace({ maskClass: 'm', id: 'one', content: box('old'), onClose: () => closed.push('old') }));
    const other = track(openInPlace({ maskClass: 'm', id: 'two', content: box('other') }));
    const fresh = track(openInPlace({ maskClass: 'm', id: 'one', content: box('new'), onClose: () => closed.push('new') }));
    expect([masks(), old.isOpen(), other.isOpen(), closed]).toEqual([['m#two', 'm#one'], false, true, ['old']]);
    expect(document.getElementById('one')!.textContent).toBe('new');
    closeModal('one');
    closeModal('none');
    expect([masks(), fresh.isOpen(), closed]).toEqual([['m#two'], false, ['old', 'new']]);
  });

  it('hands a tap on the mask itself to its handler and ends the touch there, so no click reaches the page below', () => {
    const below = document.createElement('button');
    const pageTaps = vi.fn();
    below.addEventListener('click', pageTaps);
    document.body.appendChild(below);
    const inside = box('inside');
    const modal = track(openModal({ maskClass: 'm', content: inside }));
    onMaskTap(modal, (m) => m.close());
    const onContent = touchTap(inside);
    expect([onContent.defaultPrevented, modal.isOpen()]).toEqual([false, true]);
    const onMask = touchTap(modal.mask);
    expect([onMask.defaultPrevented, modal.isOpen(), pageTaps.mock.calls.length]).toEqual([true, false, 0]);
  });

  it('leaves a tap on the mask alone for a modal without a mask handler', () => {
    const modal = track(openModal({ maskClass: 'm', content: box('x') }));
    const end = touchTap(modal.mask);
    modal.mask.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect([end.defaultPrevented, modal.isOpen()]).toEqual([false, true]);
  });
});
