// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { renderFrameView, renderLensView } from '../../src/views/goods-panels/panel-render';

const LENS_CELLS = '<span data-field="brand"></span><span data-field="SPH"></span><span data-field="CYL"></span>';

function cell(root: string, field: string, nth = 0): HTMLElement {
  return document.querySelectorAll<HTMLElement>('#' + root + ' [data-field="' + field + '"]')[nth];
}

beforeEach(() => {
  document.body.innerHTML =
    '<div id="lens_panel_R"><div class="jg_pic"></div>' + LENS_CELLS + '</div>' +
    '<div id="lens_panel_L"><div class="jg_pic"></div>' + LENS_CELLS + '<span data-field="SPH">second</span></div>' +
    '<div id="frame_block"><ul id="frame_fields"><li data-field="brand"></li><li data-field="model"></li></ul></div>';
});

describe('drawing a goods panel', () => {
  it('writes each value as text into the first item of its name on the side the view names, and skips names without an item', () => {
    renderLensView({ name: 1, args: { brand: '<b>依视路</b>', SPH: -2.5, AX: '90' } });
    expect([cell('lens_panel_L', 'brand').textContent, cell('lens_panel_L', 'SPH').textContent, cell('lens_panel_L', 'SPH', 1).textContent]).toEqual(['<b>依视路</b>', '-2.5', 'second']);
    expect(cell('lens_panel_L', 'brand').children.length).toBe(0);
    expect(cell('lens_panel_R', 'brand').textContent).toBe('');
    expect(document.querySelector('#lens_panel_L [data-field="AX"]')).toBeNull();
  });

  it.each([
    ['the same text', 'A', 'A', true],
    ['another text', 'A', 'B', false],
    ['nothing, for an empty value', '', '', true],
  ] as const)('over an item showing %s keeps its node only when the text would not change', (_what, shown, next, kept) => {
    renderLensView({ name: 0, args: { brand: shown } });
    renderFrameView({ model: shown });
    const lensBefore = cell('lens_panel_R', 'brand').firstChild;
    const frameBefore = cell('frame_fields', 'model').firstChild;
    renderLensView({ name: 0, args: { brand: next } });
    renderFrameView({ model: next });
    expect([cell('lens_panel_R', 'brand').textContent, cell('frame_fields', 'model').textContent]).toEqual([next, next]);
    expect([cell('lens_panel_R', 'brand').firstChild === lensBefore, cell('frame_fields', 'model').firstChild === frameBefore]).toEqual([kept, kept]);
  });

  it('clears an item that held text when the value is empty', () => {
    renderFrameView({ brand: 'Ray' });
    renderFrameView({ brand: '' });
    expect(cell('frame_fields', 'brand').textContent).toBe('');
  });
});
