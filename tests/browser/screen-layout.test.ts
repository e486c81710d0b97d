import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PAGES } from '../../src/pages/manifest';
import { writeLink, type LinkParam } from '../../src/shared/link-writer';
import { useHarness, pageErrors, VIEWPORT } from './harness';
import { findLayoutFaults, type LayoutAllowance, type LayoutFault } from './layout-faults';

const h = useHarness();
let opened: Page[] = [];
beforeEach(() => {
  h.sim.backend.store.reset();
});
afterEach(async () => {
  for (const p of opened) await p.context().close();
  opened = [];
});

/** One thing the first taps show, looked at once it is there. */
interface Step {
  name: string;
  run(page: Page): Promise<void>;
}

interface Screen {
  /** Resolves once the page shows what its first answers bring. */
  ready(page: Page): Promise<void>;
  allow?: LayoutAllowance;
  steps?: Step[];
}

type HostWindow = { __simHost: { push(name: string, value: unknown): void } };
const pushScan = (page: Page, uuid: string) => page.evaluate((u) => (window as unknown as HostWindow).__simHost.push('set_ity', { uuid: u }), uuid);
const filled = (page: Page, selector: string) => page.locator(selector).filter({ hasText: /\S/ }).first().waitFor();
const shown = (page: Page, selector: string) => page.locator(selector).first().waitFor();

/** The workbench's main column, which scrolls under its fixed side panel. */
const WORKBENCH_SCROLL = ['#jg_main'];

const SCREENS: { [path: string]: Screen } = {
  'matching/Machiner': {
    ready: (page) => shown(page, '.jg_title'),
    allow: { scrollsY: WORKBENCH_SCROLL },
    steps: [
      { name: 'a scanned order', run: async (page) => { await pushScan(page, 'A1B2C3D4'); await page.locator('#ity_Number', { hasText: 'JG20260115001' }).waitFor(); } },
      { name: 'the deduction dialog', run: async (page) => { await page.tap('.updateBtn.start'); await shown(page, '#deduct_mask'); } },
    ],
  },
  'setting/Machiner': {
    ready: (page) => shown(page, '.jg_title'),
    allow: { scrollsY: WORKBENCH_SCROLL },
    steps: [{ name: 'a scanned order', run: async (page) => { await pushScan(page, 'OB000001'); await filled(page, '#ity_Number'); } }],
  },
  'matching/JgRecord': {
    ready: (page) => shown(page, '#rec_rows .rec_orderNo'),
    // Only the table area scrolls; store, workshop and customer names end in an ellipsis beyond 220 px.
    allow: { scrollsY: ['#rec_scroll'], ellipsis: ['.rec_cut'] },
    steps: [
      { name: 'the status panel', run: async (page) => { await page.tap('#rec_status_btn'); await shown(page, '.rec_panel'); } },
    ],
  },
  'matching/jiagongAccept': {
    ready: (page) => filled(page, '#ac_order_rows'),
    allow: { scrollsY: ['#ac_left', '#ac_right_scroll'] },
  },
  'setting/goodsTesting': {
    ready: (page) => shown(page, '#gt_pass'),
    steps: [
      { name: 'a scanned order', run: async (page) => { await pushScan(page, 'GT000001'); await page.locator('#gt_number', { hasText: 'JG20261224001' }).waitFor(); } },
      { name: 'the pass question', run: async (page) => { await page.tap('#gt_pass'); await shown(page, '.qor_toast'); } },
    ],
  },
  'setting/jiagongCheck': {
    ready: (page) => shown(page, '#fc_pass'),
    allow: { scrollsY: ['.fc_main'] },
    steps: [
      { name: 'a scanned order', run: async (page) => { await pushScan(page, 'FC000001'); await filled(page, '#fc_number'); } },
      { name: 'the pass question', run: async (page) => { await page.tap('#fc_pass'); await shown(page, '.qor_toast'); } },
    ],
  },
  'setting/returnGoodsOrder1': {
    ready: (page) => shown(page, '#pg_rows tr'),
    // The list pages in as its main area is scrolled.
    allow: { scrollsY: ['#pg_main', '.pg_confirmLines'] },
    steps: [
      {
        name: 'the stock-in confirmation',
        run: async (page) => {
          // The busy overlay lingers a moment after the list's answer and takes the taps meanwhile.
          await page.locator('#pg_busy:not(.on)').waitFor({ state: 'attached' });
          await page.tap('#pg_rows tr >> nth=0 >> .pg_tickCell');
          await page.tap('#pg_rows tr >> nth=1 >> .pg_tickCell');
          await page.tap('#pg_stockin');
          await shown(page, '.dk_box');
        },
      },
      {
        name: 'the return question',
        run: async (page) => {
          await page.tap('.dk_no');
          await page.locator('.dk_box').waitFor({ state: 'detached' });
          await page.tap('#pg_return');
          await shown(page, '.dk_box');
        },
      },
    ],
  },
  'jiaojieban/changeShifts1': {
    ready: (page) => page.locator('#moneycounts', { hasText: /\d/ }).waitFor(),
    // The sales details list every document line of the shift and scroll inside their dialog.
    allow: { scrollsY: ['.qor_toast_mask .qor_toast_content'] },
    steps: [{ name: 'the sales details', run: async (page) => { await page.tap('#details'); await shown(page, '.qor_toast_mask'); } }],
  },
  'setting/newProcessingSheet': {
    ready: (page) => filled(page, '#jiagong_name'),
  },
  'setting/centerNewProcessingSheet': {
    ready: (page) => filled(page, '#jiagong_name'),
  },
  'jiaojieban/changeShifts': {
    ready: (page) => page.locator('#moneycounts', { hasText: /\d/ }).waitFor(),
  },
  'setup/setting': {
    ready: (page) => shown(page, '.ds_entry'),
  },
  'systemsetting/setting': {
    ready: (page) => shown(page, '.ds_entry'),
    // The number picker shows three of its numbers and moves the others in by dragging.
    allow: { scrollsY: ['#ds_picker'] },
    steps: [{ name: 'the sale settings', run: async (page) => { await page.tap('.ds_entry[data-entry="sale"]'); await shown(page, '#ds_ok'); } }],
  },
  'setup/imgs/setting': {
    ready: (page) => shown(page, 'body'),
  },
  'setting/jiagongDetail': {
    ready: (page) => filled(page, '#jg_frame_card .jg_val'),
    allow: { scrollsY: ['.jg_main'] },
    steps: [{ name: 'the frame details', run: async (page) => { await page.tap('#jg_view_F'); await shown(page, '.qor_toast .jg_goodsDetailLine'); } }],
  },
  'setting/daka': {
    ready: (page) => shown(page, '#dk_qr canvas'),
    steps: [{ name: 'the account pane', run: async (page) => { await page.tap('#dk_tab_account'); await shown(page, '#dk_account'); } }],
  },
  'setting/punch': {
    ready: (page) => shown(page, '#pc_qr canvas'),
    steps: [{ name: 'the staff list', run: async (page) => { await page.tap('#pc_tab_list'); await shown(page, '#pc_rows'); } }],
  },
  'setting/update_jiagong': {
    ready: (page) => shown(page, '.jingjiaBtnBox .btnCheck'),
    // Step 2's craft list scrolls in its column.
    allow: { scrollsY: ['.rv_craftList'] },
    steps: [
      {
        name: 'step 2 of the revision',
        run: async (page) => {
          await page.tap('#save');
          await page.waitForURL(/update_jiagong1\.html/);
          await shown(page, '.gongyiList .iconCheck');
        },
      },
    ],
  },
};

/** Every page the host opens by itself, as the start page opens it: the manifest's URL values, empty ones left out. */
const ENTRIES = PAGES.filter((p) => !!p.start).map((p) => ({
  path: [p.folder, p.subdir, p.page].filter((part) => !!part).join('/'),
  params: p.start!.params,
}));

function link(path: string, params: { [name: string]: string }, zyw: string): string {
  const values: LinkParam[] = [];
  for (const name of Object.keys(params)) if (name !== 'zyw' && params[name] !== '') values.push([name, params[name]]);
  values.push(['zyw', zyw]);
  return writeLink('/' + path + '.html', values);
}

const LANGUAGES = [
  ['Chinese', '0'],
  ['English', '1'],
] as const;

const CASES = ENTRIES.reduce<Array<[string, string, string, { [name: string]: string }]>>((list, e) => {
  for (const [language, zyw] of LANGUAGES) list.push([e.path, language, zyw, e.params]);
  return list;
}, []);

describe('screens at 1920 x 1032', () => {
  it('has a look at every page the host opens', () => {
    expect(Object.keys(SCREENS).sort()).toEqual(ENTRIES.map((e) => e.path).sort());
  });

  it.each(CASES)('%s in %s: nothing past the edges, nothing scrolls sideways, no text cut', async (path, language, zyw, params) => {
    const screen = SCREENS[path];
    const page = await h.open(link(path, params, zyw));
    opened.push(page);
    await screen.ready(page);
    const found: Array<LayoutFault & { at: string }> = [];
    const look = async (at: string) => {
      const name = path.replace(/\//g, '_') + '.' + language + (at === 'start' ? '' : '.' + at.replace(/\W+/g, '-'));
      await page.screenshot({ path: 'test-results/screens/' + name + '.png' });
      for (const fault of await findLayoutFaults(page, screen.allow)) found.push({ at, ...fault });
    };
    await look('start');
    for (const step of screen.steps || []) {
      await step.run(page);
      await look(step.name);
    }
    expect(found).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
});

type KitWindow = { dialogKit: { confirmDialog(o: object): void; alertDialog(icon: string, title: string, text: string, button: string): void } };

/** Lines of the kind the stock-in confirmation lists: order numbers, degrees and counts, text by text. */
const NUMBER_LINES = ['JG20261201000 / 明月 / 1.60非球面 / 1.60 / -2.00,-0.50 × 1', 'JG20261201001 / 依视路 / 1.67 / -12.25,-1.75 × 12', 'JG2026120100 / 暴龙 BL-3021 / C2 × 2'];

describe('dialog kit texts', () => {
  it.each([
    ['setting/returnGoodsOrder1', 'a confirmation', '?zyw=0&store_id=12&zd_id=1&user_id=7&store_othersgoods=1'],
    ['jiaojieban/changeShifts', 'an alert', '?store_id=12&user_id=7&zyw=0&user_name=x&store_name=x&store_no=JG001'],
  ] as const)('%s: %s breaks its lines between words, never inside a number', async (path, kind, query) => {
    const page = await h.open('/' + path + '.html' + query);
    opened.push(page);
    const text = (NUMBER_LINES.join(' ') + ' ').repeat(4);
    await page.evaluate(
      ([k, t]) => {
        const kit = (window as unknown as KitWindow).dialogKit;
        if (k === 'an alert') kit.alertDialog('error', '提示', t, '确定');
        else kit.confirmDialog({ title: '提示', content: t, yesText: '确定', noText: '取消', onYes: function () {} });
      },
      [kind, text] as const,
    );
    await shown(page, '.dk_box');
    expect((await findLayoutFaults(page)).filter((f) => f.kind === 'broken-word')).toEqual([]);
  });
});

const LINES = 'one line<br>two lines<br>three lines';
const FRAME = 'html, body { margin: 0; font-family: sans-serif; font-size: 20px; }';

describe('the layout check', () => {
  it.each([
    ['a page wider than the screen', '<div style="width:1930px;height:10px"></div>', {}, ['page-sideways', 'past-edge']],
    ['a box past the right edge of a page that does not scroll', '<style>body { overflow: hidden; }</style><div style="position:absolute;left:1900px;width:40px;height:10px"></div>', {}, ['past-edge']],
    ['a row that scrolls sideways', '<div style="width:100px;overflow-x:auto;white-space:nowrap">a row of words wider than its box</div>', {}, ['overflow-x', 'text-cut']],
    ['a box of fixed height that cuts its last lines', '<div style="height:40px;overflow:hidden;line-height:30px">' + LINES + '</div>', {}, ['overflow-y', 'text-cut']],
    ['a box that scrolls but is no scroll area by design', '<div style="height:40px;overflow-y:auto;line-height:30px">' + LINES + '</div>', {}, ['overflow-y', 'text-cut']],
    ['a scroll area by design', '<div class="list" style="height:40px;overflow-y:auto;line-height:30px">' + LINES + '</div>', { scrollsY: ['.list'] }, []],
    ['a tight line height, glyphs whole', '<div style="height:22px;line-height:22px;overflow:hidden">Brand：明月</div>', {}, []],
    ['text that ends in an ellipsis by design', '<span class="cut" style="display:block;width:60px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap">a long name</span>', { ellipsis: ['.cut'] }, []],
    ['an ellipsis no one asked for', '<span style="display:block;width:60px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap">a long name</span>', {}, ['overflow-x', 'text-cut']],
    ['an ellipsis by design inside a narrower cell', '<div style="width:40px;overflow:hidden"><span class="cut" style="display:block;width:60px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap">a long name</span></div>', { ellipsis: ['.cut'] }, ['overflow-x', 'text-cut']],
    ['a number broken across lines', '<div style="width:60px;word-break:break-all">-2.00,-0.50 JG20261201000</div>', {}, ['broken-word']],
    ['words wrapped between them', '<div style="width:60px">one two three</div>', {}, []],
    ['one label of a row of buttons wrapping', '<div><span class="b" style="float:left;width:100px">Confirm</span><span class="b" style="float:left;width:100px">Print processing order</span></div>', {}, ['uneven-label']],
    ['a text area in the browser\u2019s monospace', '<textarea></textarea>', {}, ['control-font']],
    ['a text area in the page\u2019s font', '<textarea style="font-family:inherit"></textarea>', {}, []],
  ] as Array<[string, string, LayoutAllowance, string[]]>)('finds %s', async (_label, markup, allow, kinds) => {
    const context = await h.browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    const page = await context.newPage();
    opened.push(page);
    await page.setContent('<!DOCTYPE html><html><head><style>' + FRAME + '</style></head><body>' + markup + '</body></html>');
    const found = (await findLayoutFaults(page, allow)).map((f) => f.kind);
    expect(found.filter((k, i) => found.indexOf(k) === i).sort()).toEqual(kinds);
  });
});

