// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installScanFocusGuard, isImeHijackTarget } from '../../src/workbench/views/scan-focus-guard';

type W = Window & { mat?: unknown };
const w = window as unknown as W;
let calls: string[];

beforeAll(() => {
  installScanFocusGuard(window, document);
});

beforeEach(() => {
  calls = [];
  w.mat = { clearScanFocus: () => calls.push('clear'), enableScanInput: () => calls.push('enable') };
  document.body.innerHTML = `
    <input class="gongyiInput x" id="ticked">
    <input class="gongyiInput" id="unticked" readonly>
    <textarea id="remark" readonly>备注文字</textarea>
    <input id="plain">
    <div id="box" tabindex="0"></div>
    <input class="gongyiInputs" id="lookalike" readonly>`;
});
afterEach(() => {
  delete w.mat;
});

const el = (id: string) => document.getElementById(id) as HTMLElement;

describe('scanner focus guard', () => {
  it('knows the guarded elements by whole class name or id', () => {
    expect(['ticked', 'unticked', 'remark', 'plain', 'box', 'lookalike'].map((id) => isImeHijackTarget(el(id)))).toEqual([true, true, true, false, false, false]);
    const cell = document.createElement('input');
    cell.className = 'qor_focusInput';
    expect([isImeHijackTarget(cell), isImeHijackTarget(document), isImeHijackTarget(null)]).toEqual([true, false, false]);
  });

  it('lets an editable input have the keyboard and hands focus back when it leaves', () => {
    el('ticked').focus();
    expect(calls).toEqual(['enable']);
    el('ticked').blur();
    expect(calls).toEqual(['enable', 'clear']);
  });

  it('releases a read-only guarded input at once, and the host hears it twice', () => {
    for (const id of ['unticked', 'remark']) {
      calls = [];
      el(id).focus();
      expect([id, calls, document.activeElement === el(id)]).toEqual([id, ['clear', 'clear'], false]);
    }
  });

  it('releases any other element that takes focus once', () => {
    el('box').focus();
    expect(calls).toEqual(['clear']);
  });

  it('works without the host and ignores a host that throws', () => {
    delete w.mat;
    expect(() => {
      el('ticked').focus();
      el('remark').focus();
    }).not.toThrow();
    w.mat = { enableScanInput: () => { throw new Error('host'); } };
    expect(() => el('plain').focus()).not.toThrow();
  });
});
