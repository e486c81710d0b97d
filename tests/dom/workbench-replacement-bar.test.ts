// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { renderReplaceBar } from '../../src/workbench/views/replacement-bar';

beforeEach(() => {
  document.body.innerHTML = '<div id="replaceGoodsBar" style="display:none"><span class="jg_replaceCaption">加工方提供，可换：</span><div class="jg_replaceButtons"></div></div>';
});

describe('replace bar', () => {
  it('rebuilds its buttons with their looks, and hides itself without any', () => {
    const bar = document.getElementById('replaceGoodsBar')!;
    const taps: number[] = [];
    renderReplaceBar(bar, [
      { index: 0, pairIndex: 1, text: '[R] [双眼] 更换商品：<i>明月</i>', look: 'plan' },
      { index: 3, pairIndex: -1, text: '[镜架] 已换为：雷朋（点击重换）', look: 'replaced' },
      { index: 4, pairIndex: -1, text: '换货未记录：x（点击重换）', look: 'unrecorded' },
    ], (i) => taps.push(i));
    const buttons = bar.querySelectorAll('.jg_replaceBtn');
    expect(bar.style.display).toBe('block');
    expect(Array.prototype.map.call(buttons, (b: Element) => b.className)).toEqual(['jg_replaceBtn', 'jg_replaceBtn jg_replaceDone', 'jg_replaceBtn jg_replaceUnrecorded']);
    expect([buttons[0].textContent, bar.querySelectorAll('i').length]).toEqual(['[R] [双眼] 更换商品：<i>明月</i>', 0]);
    (buttons[1] as HTMLElement).click();
    expect(taps).toEqual([3]);
    renderReplaceBar(bar, [], () => {});
    expect([bar.querySelectorAll('.jg_replaceBtn').length, bar.style.display, bar.querySelector('.jg_replaceCaption')!.textContent]).toEqual([0, 'none', '加工方提供，可换：']);
  });
});
