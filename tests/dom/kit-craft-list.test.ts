// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCraftList } from '../../src/kit/craft-list';
import type { KitCraftCatalogue, KitCraftItem } from '../../src/contract/qor';

const item = (id: string, type: string, extra: Partial<KitCraftItem> = {}): KitCraftItem => ({ id, type, price: '-1', check: false, ...extra });
const entry = (id: string, name: string, extra: object = {}) => ({ id, name, price: '-1', check: false, ...extra });

/** A fresh catalogue in its fixed order: nothing offered, nothing ticked, numbers empty. */
function catalogue(): KitCraftCatalogue {
  const tint = (id: string, name: string, c1: string, c2: string, pct: string) =>
    entry(id, name, { gongyi: [{ details: [item(c1, '来色板'), item(c2, '来色架')] }, item(pct, '色度', { num: '' })] });
  return [
    entry('moxing', '模型加工', { gongyi: [item('20', '无框标准加工'), item('21', '半框标准加工'), item('22', '全框标准加工')] }),
    entry('1', '钻孔', { num: '' }),
    entry('daobian', '倒边', { num: '', gongyi: [item('2', '倒边A'), item('3', '倒边B'), item('4', '倒边C')] }),
    entry('5', '割边', { num: '' }),
    entry('gaixing', '改型', { gongyi: [item('6', '左右改型', { num: '' }), item('7', '上下改型', { num: '' })] }),
    tint('randanse', '染色单色', '8', '9', '10'),
    tint('ranshuangse', '染色双色', '11', '12', '13'),
    entry('14', '抛边'),
    entry('15', '潜水镜'),
    entry('16', '批花'),
    entry('17', '倒角', { num: '' }),
    entry('18', '特殊基弯', { num: '' }),
    entry('19', '投保费'),
  ] as KitCraftCatalogue;
}

type Win = { goodsGongyiRender?: unknown; switchFale?: unknown };
let rerender: ReturnType<typeof vi.fn>;
let switchFale: ReturnType<typeof vi.fn>;

beforeEach(() => {
  document.body.innerHTML = '<ul class="gongyiList" id="a"></ul><ul class="gongyiList" id="b"><li>old</li></ul>';
  rerender = vi.fn();
  switchFale = vi.fn();
  (window as unknown as Win).goodsGongyiRender = rerender;
  (window as unknown as Win).switchFale = switchFale;
});

const rows = (list = '#a') => Array.from(document.querySelectorAll<HTMLElement>(list + ' > li'));
const row = (pos: number) => document.querySelector<HTMLElement>('#a > li[data-num="' + pos + '"]')!;
const tap = (el: Element | null) => (el as HTMLElement).click();

function type(input: HTMLInputElement, text: string, leave = false): void {
  input.value = text;
  input.dispatchEvent(new KeyboardEvent('keyup'));
  if (leave) input.dispatchEvent(new Event('change'));
}

describe('rendering', () => {
  it('renders nothing for a catalogue that offers nothing, into every list', () => {
    renderCraftList(catalogue(), false);
    expect(rows('#a')).toEqual([]);
    expect(rows('#b')).toEqual([]);
  });

  it('renders each offered entry by its kind, names and prices as text', () => {
    const c = catalogue();
    c[0].gongyi![1].price = '80';
    c[0].gongyi![1].check = true;
    c[0].check = true;
    c[1].price = 10;
    c[1].num = '2';
    c[2].gongyi![0].price = '15';
    c[2].num = '3';
    c[4].gongyi![1].price = '30';
    c[4].gongyi![1].num = '1';
    c[5].gongyi![1].price = '20';
    c[7].price = '<b>5</b>';
    c[7].name = '<i>抛边</i>';
    renderCraftList(c, false);
    expect(rows('#b').length).toBe(6);
    expect(rows().map((r) => r.getAttribute('data-num'))).toEqual(['0', '1', '2', '4', '5', '7']);

    const moxing = row(0);
    expect(moxing.querySelector('.checkMain')!.getAttribute('name')).toBe('moxing');
    expect(moxing.querySelector('.checkMain .icon')!.className).toBe('icon iconNoCheck iconCheck');
    const cells = moxing.querySelectorAll('.moxing');
    expect(cells.length).toBe(1);
    expect(cells[0].getAttribute('num')).toBe('1');
    expect(cells[0].querySelector('i')!.className).toBe('smallIconUncheck smallIconCheck');
    expect(moxing.querySelector('.showPrice')!.textContent).toBe('80元');

    expect(row(1).querySelector<HTMLInputElement>('.gongyiInput')!.value).toBe('2');
    expect(row(1).querySelector<HTMLInputElement>('.gongyiInput')!.readOnly).toBe(true);
    expect(row(1).querySelector('.showPrice')!.textContent).toBe('价格：10元');
    expect(row(1).querySelector('.priceText')!.textContent).toBe('10');

    // Chamfer: one number for the group, after its options.
    expect(row(2).lastElementChild!.className).toBe('gongyiInput');
    expect(row(2).querySelectorAll('.gongyiInput').length).toBe(1);
    // Reshape: a number per offered option, named by the option's position.
    const reshapeInputs = row(4).querySelectorAll('.gongyiInput');
    expect(Array.from(reshapeInputs).map((i) => [i.getAttribute('num'), (i as HTMLInputElement).value])).toEqual([['1', '1']]);
    // A tint whose colours are not offered shows only its percentage cell.
    expect(row(5).querySelectorAll('.moxing').length).toBe(1);
    const pct = row(5).querySelector('.moxing.ranse')!;
    expect(pct.getAttribute('type')).toBe('2');
    expect(pct.textContent).toBe('色度');
    expect(row(5).querySelector<HTMLInputElement>('.gongyiInput')!.placeholder).toBe('%');

    expect(row(7).querySelector('.checkMain')!.textContent).toBe('<i>抛边</i>');
    expect(row(7).querySelector('.priceText')!.textContent).toBe('<b>5</b>');
    expect(row(7).querySelectorAll('b, i:not(.icon)').length).toBe(0);
  });
});

describe('editing', () => {
  it('ticking a group ticks its first offered option; unticking asks the page to clear', () => {
    const c = catalogue();
    c[0].gongyi![1].price = '80';
    c[0].gongyi![2].price = '90';
    renderCraftList(c, true);
    tap(row(0).querySelector('.checkMain'));
    expect(c[0].check).toBe(true);
    expect(c[0].gongyi!.map((o) => o.check)).toEqual([false, true, false]);
    expect(rerender).toHaveBeenCalledTimes(1);
    expect(rerender.mock.calls[0][0]).toBe(c);
    expect(switchFale).not.toHaveBeenCalled();
    tap(row(0).querySelector('.checkMain'));
    expect(c[0].check).toBe(false);
    expect(switchFale).toHaveBeenCalledWith(0);
    expect(rerender).toHaveBeenCalledTimes(2);
  });

  it('option taps: single choice, reshape keeps the tapped number, tint colour and percentage', () => {
    const c = catalogue();
    for (const o of c[2].gongyi!) o.price = '5';
    for (const o of c[4].gongyi!) o.price = '6';
    c[5].gongyi![0].details!.forEach((d) => (d.price = '7'));
    c[5].gongyi![1].price = '8';
    c[2].check = c[4].check = c[5].check = true;
    c[2].gongyi![0].check = true;
    c[4].gongyi![0].check = true;
    c[4].gongyi![0].num = '2';
    c[4].gongyi![1].num = '3';
    c[5].gongyi![0].details![0].check = true;
    c[5].gongyi![1].check = true;
    c[5].gongyi![1].num = '40';
    renderCraftList(c, true);

    tap(row(2).querySelector('.moxing[num="2"]'));
    expect(c[2].gongyi!.map((o) => o.check)).toEqual([false, false, true]);
    tap(row(4).querySelector('.moxing[num="1"]'));
    expect(c[4].gongyi!.map((o) => [o.check, o.num])).toEqual([[false, ''], [true, '3']]);
    tap(row(5).querySelector('.moxing[type="1"][num="1"]'));
    expect(c[5].gongyi![0].details!.map((d) => d.check)).toEqual([false, true]);
    tap(row(5).querySelector('.moxing[type="2"]'));
    expect([c[5].gongyi![1].check, c[5].gongyi![1].num]).toEqual([false, '']);
    expect(rerender).toHaveBeenCalledTimes(4);
  });

  it('an option tap of an unticked group changes nothing but still re-renders', () => {
    const c = catalogue();
    for (const o of c[0].gongyi!) o.price = '5';
    renderCraftList(c, true);
    const before = JSON.stringify(c);
    tap(row(0).querySelector('.moxing[num="2"]'));
    expect(JSON.stringify(c)).toBe(before);
    expect(rerender).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['12.345', false, '12.34'],
    ['a1b', false, '1'],
    ['abc', false, ''],
    ['12.', false, '12.'],
    ['12.', true, '12'],
    ['3.5.7', true, '3.5'],
  ])('typing %s (left: %s) leaves %s', (typed, leave, kept) => {
    const c = catalogue();
    c[1].price = '10';
    c[1].check = true;
    renderCraftList(c, true);
    const input = row(1).querySelector<HTMLInputElement>('.gongyiInput')!;
    expect(input.readOnly).toBe(false);
    type(input, typed, leave);
    expect(input.value).toBe(kept);
    expect(c[1].num).toBe(kept);
  });

  it('stores numbers where each row keeps them, and only for ticked entries', () => {
    const c = catalogue();
    c[3].price = '10';
    for (const o of c[4].gongyi!) o.price = '6';
    c[4].check = true;
    c[4].gongyi![1].check = true;
    c[6].gongyi![1].price = '9';
    c[6].check = true;
    c[6].gongyi![1].check = true;
    renderCraftList(c, true);
    type(row(3).querySelector<HTMLInputElement>('.gongyiInput')!, '4');
    type(row(4).querySelector<HTMLInputElement>('.gongyiInput[num="1"]')!, '2');
    type(row(6).querySelector<HTMLInputElement>('.gongyiInput')!, '55');
    expect([c[3].num, c[4].gongyi!.map((o) => o.num), c[6].gongyi![1].num]).toEqual(['', ['', '2'], '55']);
    expect(rerender).not.toHaveBeenCalled();
  });

  it('binds nothing in display mode', () => {
    const c = catalogue();
    for (const o of c[0].gongyi!) o.price = '5';
    c[1].price = '10';
    c[1].check = true;
    renderCraftList(c, false);
    const before = JSON.stringify(c);
    tap(row(0).querySelector('.checkMain'));
    tap(row(0).querySelector('.moxing'));
    type(row(1).querySelector<HTMLInputElement>('.gongyiInput')!, '7', true);
    expect(JSON.stringify(c)).toBe(before);
    expect(rerender).not.toHaveBeenCalled();
  });
});
