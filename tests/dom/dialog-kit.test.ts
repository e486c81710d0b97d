// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDialog } from '../../src/dialog-kit/dialog';
import { showMessage } from '../../src/dialog-kit/message';
import { startListLoader } from '../../src/dialog-kit/list-loader';
import { alertDialog, confirmDialog } from '../../src/dialog-kit/confirm-alert';
import { fitScale } from '../../src/handover/views/screen-fit';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

const click = (el: Element | null) => (el as HTMLElement).dispatchEvent(new MouseEvent('click', { bubbles: true }));

describe('dialog kit', () => {
  it('opens a titled dialog of the asked width with its content and buttons, and closes it once', () => {
    const closed = vi.fn();
    const tapped: string[] = [];
    const d = openDialog({
      title: '<i>提示</i>',
      width: 760,
      content: '<p class="x">a &lt; b</p>',
      buttons: [
        { text: '返回核对', onTap: (h) => { tapped.push('back'); h.close(); } },
        { text: '确认交接', primary: true, className: 'ok', onTap: () => tapped.push('ok') },
      ],
      onClose: closed,
    });
    expect(document.querySelector('.dk_title')!.textContent).toBe('<i>提示</i>');
    expect(document.querySelector('.dk_title i')).toBeNull();
    expect((document.querySelector('.dk_box') as HTMLElement).style.width).toBe('760px');
    expect(d.body.querySelector('p.x')!.textContent).toBe('a < b');
    click(document.querySelector('.dk_btn.ok'));
    expect(d.isOpen()).toBe(true);
    click(document.querySelectorAll('.dk_btn')[0]);
    expect(tapped).toEqual(['ok', 'back']);
    expect(document.querySelector('.dk_mask')).toBeNull();
    d.close();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, true],
    [true, false],
  ])('closes on a tap outside the box only when asked (%s)', (closeOnMask, staysOpen) => {
    const d = openDialog({ title: 't', content: '<span class="inside">x</span>', closeOnMask });
    click(d.body.querySelector('.inside'));
    expect(d.isOpen()).toBe(true);
    click(d.root);
    expect(d.isOpen()).toBe(staysOpen);
  });

  it('closes by its close mark, and leaves it out when asked', () => {
    const d = openDialog({ title: 't' });
    click(document.querySelector('.dk_close'));
    expect(d.isOpen()).toBe(false);
    openDialog({ title: 't', closeMark: false });
    expect(document.querySelector('.dk_close')).toBeNull();
  });

  it('shows one short message at a time, as text, for two seconds', () => {
    vi.useFakeTimers();
    showMessage('<b>first</b>');
    showMessage('second');
    expect(Array.from(document.querySelectorAll('.dk_toast')).map((e) => e.textContent)).toEqual(['second']);
    vi.advanceTimersByTime(1999);
    expect(document.querySelectorAll('.dk_toast').length).toBe(1);
    vi.advanceTimersByTime(1);
    expect(document.querySelectorAll('.dk_toast').length).toBe(0);
    showMessage('<b>x</b>');
    expect(document.querySelector('.dk_toast b')).toBeNull();
  });
});

describe('confirmation and alert', () => {
  it('shows a confirmation text as text with its icon, and closes by no or by its yes handler', () => {
    const no = vi.fn();
    const yes = vi.fn((d: { close(): void }) => d.close());
    confirmDialog({ icon: 'question', title: '提示', content: '<b>是否退回总仓</b>?', yesText: '确定', noText: '取消', onYes: yes, onNo: no });
    expect([document.querySelector('.dk_icon_question') !== null, document.querySelector('.dk_iconText')!.textContent, document.querySelector('.dk_iconText b')]).toEqual([true, '<b>是否退回总仓</b>?', null]);
    click(document.querySelector('.dk_no'));
    expect([no.mock.calls.length, document.querySelector('.dk_mask')]).toEqual([1, null]);
    confirmDialog({ title: 't', content: 'x', yesText: 'y', noText: 'n', onYes: yes });
    click(document.querySelector('.dk_yes'));
    expect([yes.mock.calls.length, document.querySelector('.dk_mask')]).toEqual([1, null]);
  });

  it('shows an alert with an error icon, its text as text in lines, and one button that closes it', () => {
    alertDialog('error', '退回未完成', 'Error: <i>x</i>\nLine: 3', '确定');
    const text = document.querySelector('.dk_iconText') as HTMLElement;
    expect([document.querySelector('.dk_title')!.textContent, text.textContent, text.querySelector('i'), text.style.whiteSpace]).toEqual(['退回未完成', 'Error: <i>x</i>\nLine: 3', null, 'pre-wrap']);
    expect(document.querySelectorAll('.dk_btn').length).toBe(1);
    click(document.querySelector('.dk_yes'));
    expect(document.querySelector('.dk_mask')).toBeNull();
  });
});

describe('list loader', () => {
  /** A scrolling area 1000 px high showing 100 px, and a scroll of it to `top`. */
  function area(): HTMLElement & { scrollTo_: (top: number) => void } {
    const el = document.createElement('div') as unknown as HTMLElement & { scrollTo_: (top: number) => void };
    el.appendChild(document.createElement('table'));
    document.body.appendChild(el);
    let top = 0;
    Object.defineProperty(el, 'scrollHeight', { get: () => 1000 });
    Object.defineProperty(el, 'clientHeight', { get: () => 100 });
    Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
    el.scrollTo_ = (t: number) => {
      top = t;
      el.dispatchEvent(new Event('scroll'));
    };
    return el;
  }

  it('asks for page 1 at once, the next page at the end while more are announced, asks again after a failure, and ends with its text', () => {
    const el = area();
    const asked: Array<{ page: number; done: (more: boolean) => void; failed: () => void }> = [];
    const loader = startListLoader({ scrollArea: el, after: el.firstChild as HTMLElement, endText: '没有更多了', loadPage: (page, done, failed) => asked.push({ page, done, failed }) });
    const end = () => el.querySelector('.dk_listEnd')!.textContent;
    expect(asked.map((a) => a.page)).toEqual([1]);
    el.scrollTo_(900);
    expect(asked.length).toBe(1);
    el.scrollTo_(0);
    asked[0].done(true);
    el.scrollTo_(300);
    expect(asked.length).toBe(1);
    el.scrollTo_(900);
    asked[1].failed();
    asked[1].done(true);
    expect([asked.length, end()]).toEqual([2, '']);
    el.scrollTo_(900);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    asked[2].done(false);
    expect(end()).toBe('没有更多了');
    el.scrollTo_(900);
    expect(asked.length).toBe(3);
    loader.stop();
    expect(el.querySelector('.dk_listEnd')).toBeNull();
  });

  it('ignores a page that answers after the loader stopped', () => {
    const el = area();
    const asked: Array<(more: boolean) => void> = [];
    const loader = startListLoader({ scrollArea: el, after: el.firstChild as HTMLElement, endText: 'end', loadPage: (_page, done) => asked.push(done) });
    loader.stop();
    asked[0](true);
    el.scrollTo_(900);
    expect(asked.length).toBe(1);
  });
});

describe('screen fit', () => {
  it.each([
    [1920, null],
    [1921, null],
    [1366, 1366 / 1920],
    [2560, 2560 / 1920],
    [0, null],
  ])('a viewport %i px wide zooms by %s', (width, scale) => {
    expect(fitScale(width)).toBe(scale);
  });
});
