import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { holdClock, useHarness, pageErrors } from './harness';
import type { SimHostConfig } from '../../sim/host/host-types';
import type { SettingsModel } from '../../src/device-settings/settings-model';
import { BUSY_MACHINE_POLL, NOTHING_HAPPENS_WINDOW_MS } from './wait-helpers-b';

const h = useHarness();
let opened: Page[] = [];
beforeEach(() => {
  h.sim.backend.store.reset();
  h.sim.backend.log.clear();
});
afterEach(async () => {
  for (const p of opened) await p.context().close();
  opened = [];
});

const PAGE = '/systemsetting/setting.html';
type Stored = { records: { [pad: string]: { [k: string]: unknown } } };
const stored = (pad: string) => h.sim.backend.store.collection<Stored>('device-settings').records[pad];
/** The `id` of every settings request the stand-in received, in order. */
const settingsIds = () => h.sim.backend.log.since(0).filter((e) => e.path.endsWith('/findsetting')).map((e) => JSON.parse(e.params.id));
const writes = () => settingsIds().filter((id) => id.obj).map((id) => id.obj);

async function open(query: string, host?: SimHostConfig): Promise<Page> {
  const page = await h.open(PAGE + query, host ? { host } : undefined);
  opened.push(page);
  return page;
}

const hostCalls = (page: Page, member: string) => page.evaluate((m) => (window as unknown as { __simHost: { calls(m: string): unknown[][] } }).__simHost.calls(m), member);
async function shownObjects(page: Page): Promise<Array<{ setting: SettingsModel }>> {
  return (await hostCalls(page, 'upt.show')).map((args) => JSON.parse(String(args[0])));
}
const pushFlag = (page: Page, flag: unknown) => page.evaluate((f) => (window as unknown as { __simHost: { push(n: string, v: unknown): void } }).__simHost.push('chengezhens', f), flag);
const switchOn = (page: Page, dialog: string, key: string) => page.locator('#' + dialog + ' .ds_switch[data-key="' + key + '"]').evaluate((el) => el.classList.contains('on'));
const openDialogs = (page: Page) => page.locator('.ds_dialog.open').count();
const pickerOffset = (page: Page) => page.locator('#ds_picker_list').evaluate((el) => (el as HTMLElement).style.transform);

async function swipe(page: Page, dy: number): Promise<void> {
  await page.locator('#ds_picker').evaluate((el, d) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 10, clientY: y });
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(200)], changedTouches: [touch(200)], bubbles: true }));
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(200 + d)], bubbles: true }));
  }, dy);
}

/** Holds every settings request from now on until `release`, which lets them through and stops holding. */
async function holdSettings(page: Page): Promise<{ count(): number; release(): Promise<void>; fail(): Promise<void> }> {
  const held: Route[] = [];
  const matches = (url: URL) => url.pathname.endsWith('/findsetting');
  // Holding stops before the held requests go on: a request their answers set off passes, even before the route is gone.
  let holding = true;
  await page.route(matches, (route) => {
    if (holding) held.push(route);
    else void route.continue();
  });
  return {
    count: () => held.length,
    async release() {
      holding = false;
      for (const r of held.splice(0)) await r.continue();
      await page.unroute(matches);
    },
    async fail() {
      holding = false;
      for (const r of held.splice(0)) await r.fulfill({ status: 500, body: 'down' });
      await page.unroute(matches);
    },
  };
}

async function loaded(page: Page, shows = 1): Promise<void> {
  await expect.poll(async () => (await hostCalls(page, 'upt.show')).length).toBeGreaterThanOrEqual(shows);
}

describe('merchant device settings', () => {
  it('reads the pad, changes each kind of setting, hands every record to the host and reads the changes back', async () => {
    const page = await open('?pad_id=PAD001&zyw=0');
    await loaded(page);
    const first = (await shownObjects(page))[0].setting;
    // Stored "" reads as 1 on this page; texts stay texts.
    expect([first.st_id, first.telAndunion.st_tels, first.wethaerPrint.saleOrder, first.print.sale.num, first.show.chengpin]).toEqual([501, 1, 1, '2', '0']);

    await page.tap('.ds_entry[data-entry="other"]');
    expect(await page.textContent('#ds_other_heading')).toBe('其他设置');
    expect(await switchOn(page, 'ds_other', 'st_tels')).toBe(true);
    await page.tap('#ds_other .ds_switch[data-key="st_unions"]');
    await expect.poll(() => stored('PAD001').st_unions).toBe(1);
    await page.tap('#ds_other_close');
    expect(await openDialogs(page)).toBe(0);

    await page.tap('.ds_entry[data-entry="template"]');
    expect(await page.locator('.ds_template.chosen').getAttribute('data-template')).toBe('1');
    expect(await page.locator('.ds_template img').first().getAttribute('src')).toMatch(/\/pic\/moban\/moban1\.jpg$/);
    expect(await page.locator('.ds_template img').first().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await page.tap('.ds_template[data-template="0"]');
    await expect.poll(() => stored('PAD001').st_moban).toBe(0);
    expect(await page.locator('.ds_template.chosen').getAttribute('data-template')).toBe('0');
    await page.tap('#ds_moban_close');
    expect(await openDialogs(page)).toBe(0);

    await page.tap('.ds_entry[data-entry="sale"]');
    expect(await page.textContent('#ds_copies_name')).toBe('销售单');
    expect(await pickerOffset(page)).toBe('translateY(0px)');
    await swipe(page, -30);
    expect(await pickerOffset(page)).toBe('translateY(-34px)');
    await page.tap('#ds_ok');
    await expect.poll(() => stored('PAD001').st_sale1).toBe(3);

    // The price switch writes at once; "取消" drops a moved count.
    await page.tap('.ds_entry[data-entry="out"]');
    await page.tap('#ds_price');
    await expect.poll(() => stored('PAD001').st_order2).toBe(0);
    await swipe(page, -40);
    await page.tap('#ds_cancel');
    expect(stored('PAD001').st_order1).toBe(1);

    await page.tap('.ds_entry[data-entry="documents"]');
    expect(await switchOn(page, 'ds_documents', 'inOrder')).toBe(false);
    await page.tap('#ds_documents .ds_switch[data-key="inOrder"]');
    await expect.poll(() => stored('PAD001').st_printi).toBe(1);
    await page.tap('#ds_documents_close');

    await page.tap('.ds_entry[data-entry="printed"]');
    expect(await page.textContent('#ds_sph_heading')).toBe('是否打印球柱镜');
    await page.tap('#ds_sph .ds_switch[data-key="chengpin"]');
    await expect.poll(() => stored('PAD001').st_cylp2).toBe(1);

    expect(Object.keys(writes()[0])).toEqual(['st_sph1', 'st_sph2', 'st_sph3', 'st_cylp1', 'st_cylp2', 'st_cylp3', 'st_sale1', 'st_sale2', 'st_order1', 'st_order2', 'st_prints', 'st_printo', 'st_printi', 'st_tels', 'st_vipname', 'st_unions', 'st_zhens', 'st_moban', 'st_padid', 'st_id']);
    await expect.poll(async () => (await hostCalls(page, 'upt.show')).length).toBe(1 + writes().length);
    // The page never scrolls.
    expect(await page.evaluate(() => {
      const move = new TouchEvent('touchmove', { cancelable: true, bubbles: true, touches: [] });
      document.querySelector('.ds_panel')!.dispatchEvent(move);
      return move.defaultPrevented;
    })).toBe(true);
    await page.tap('#ds_sph_close');
    await page.tap('#ds_back');
    expect((await hostCalls(page, 'upt.finish')).length).toBe(1);
    expect(pageErrors(page)).toEqual([]);

    // Read back through the stand-ins by a page opened anew.
    const again = await open('?pad_id=PAD001&zyw=0');
    await loaded(again);
    const back = (await shownObjects(again))[0].setting;
    expect([back.print.sale.num, back.print.out.num, back.print.out.wethaer, back.telAndunion.st_unions, back.photoShow.st_moban, back.wethaerPrint.inOrder, back.printed.chengpin]).toEqual([3, 1, 0, 1, 0, 1, 1]);
    await again.tap('.ds_entry[data-entry="sale"]');
    expect(await pickerOffset(again)).toBe('translateY(-34px)');
  });

  it('shows the English table with zyw=1 and names the print entries in it', async () => {
    const page = await open('?pad_id=PAD001&zyw=1');
    await loaded(page);
    const added = await page.evaluate(() => {
      const frame = document.createElement('iframe');
      document.body.appendChild(frame);
      const clean = new Set(Object.getOwnPropertyNames(frame.contentWindow as Window));
      return Object.getOwnPropertyNames(window).filter((n) => !clean.has(n) && !/^\d+$/.test(n)).sort();
    });
    // The JSONP callback is gone once the read has answered.
    expect(added).toEqual(['__simHost', 'changeLanguage', 'chengezhens', 'jgBridge', 'jgrec', 'languageObj', 'language_ch', 'language_en', 'mat', 'opt', 'upt']);
    expect(await page.textContent('.ds_title')).toBe('system settings');
    expect(await page.textContent('.ds_entry[data-entry="documents"]')).toBe('whether print bills');
    await page.tap('.ds_entry[data-entry="show"]');
    expect(await page.textContent('#ds_sph_heading')).toBe('Whether to show SPH/CYL');
    expect((await shownObjects(page))[0].setting.print).toMatchObject({ sale: { name: 'sales list' }, out: { name: 'outgoing library' } });
  });

  it('opens nothing and writes nothing before the read has answered, and keeps a flag the host pushed meanwhile', async () => {
    const page = await h.open(PAGE + '?pad_id=PAD001&zyw=0', {});
    opened.push(page);
    // A fresh page whose read is held from its first request.
    const held = await holdSettings(page);
    await page.reload();
    await expect.poll(() => held.count(), BUSY_MACHINE_POLL).toBe(1);
    await page.tap('.ds_entry[data-entry="sale"]');
    await page.tap('.ds_entry[data-entry="other"]');
    expect(await openDialogs(page)).toBe(0);
    await pushFlag(page, true);
    await held.release();
    await loaded(page);
    // The stored record says 0; the host's flag was newer.
    expect(stored('PAD001').st_zhens).toBe(0);
    expect((await shownObjects(page))[0].setting.telAndunion.st_zhens).toBe(1);
    expect(writes()).toEqual([]);
    await page.tap('.ds_entry[data-entry="other"]');
    expect(await switchOn(page, 'ds_other', 'st_zhens')).toBe(true);
    await page.tap('#ds_other .ds_switch[data-key="st_tels"]');
    await expect.poll(() => stored('PAD001').st_zhens).toBe(1);
    expect(stored('PAD001').st_tels).toBe(0);
  });

  it('repaints the open other-settings dialog from chengezhens and ignores what is not a flag, writing nothing', async () => {
    const page = await open('?pad_id=PAD001&zyw=0');
    await loaded(page);
    await page.tap('.ds_entry[data-entry="other"]');
    const steps: Array<[unknown, boolean]> = [[true, true], ['yes', true], [0, true], [null, true], [{ on: false }, true], ['false', false], [1, false], [true, true]];
    for (const [flag, on] of steps) {
      await pushFlag(page, flag);
      await expect.poll(() => switchOn(page, 'ds_other', 'st_zhens'), { message: String(flag) }).toBe(on);
    }
    expect(writes()).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('goes on from the initial values for a pad without a record: the first write creates it with a null st_id', async () => {
    const page = await open('?pad_id=PADNEW&zyw=0');
    await expect.poll(() => settingsIds().length).toBe(1);
    await page.waitForFunction(() => !document.querySelector('script[src*="findsetting"]'));
    expect((await hostCalls(page, 'upt.show')).length).toBe(0);
    await page.tap('.ds_entry[data-entry="show"]');
    expect([await switchOn(page, 'ds_sph', 'jingpian'), await switchOn(page, 'ds_sph', 'chengpin')]).toEqual([true, true]);
    await page.tap('#ds_sph .ds_switch[data-key="jingpian"]');
    await loaded(page);
    expect(writes()[0]).toMatchObject({ st_id: null, st_padid: 'PADNEW', st_sph1: 0, st_cylp2: 0, st_moban: 0 });
    expect(stored('PADNEW').st_id).toBe(600);
    await page.tap('#ds_sph .ds_switch[data-key="chengpin"]');
    await expect.poll(() => writes().length).toBe(2);
    expect(writes()[1]).toMatchObject({ st_id: 600, st_sph2: 0 });
  });

  it.each([
    ['a read answering 400', '?pad_id=PAD400&zyw=0', 'answer'],
    ['a read that fails to load', '?pad_id=PAD001&zyw=0', 'fail'],
    ['a read that never answers', '?pad_id=PAD001&zyw=0', 'never'],
  ] as const)('stays inert after %s', async (_name, query, how) => {
    const page = await h.open(PAGE + query, { clock: true });
    opened.push(page);
    const held = how === 'answer' ? null : await holdSettings(page);
    await page.reload();
    await holdClock(page, 2000);
    if (held) {
      await expect.poll(() => held.count()).toBe(1);
      if (how === 'fail') await held.fail();
      else await page.clock.runFor(15001);
    } else {
      await expect.poll(() => settingsIds().length).toBeGreaterThan(0);
    }
    await page.waitForFunction(() => !document.querySelector('script[src*="findsetting"]'));
    await page.tap('.ds_entry[data-entry="show"]');
    await page.tap('.ds_entry[data-entry="template"]');
    expect(await openDialogs(page)).toBe(0);
    expect(writes()).toEqual([]);
    expect((await hostCalls(page, 'upt.show')).length).toBe(0);
    if (held) await held.release();
  });

  it('sends changes made while a write is out as one write of the latest model, which the older answer does not undo', async () => {
    const page = await open('?pad_id=PAD001&zyw=0');
    await loaded(page);
    await page.tap('.ds_entry[data-entry="show"]');
    const held = await holdSettings(page);
    await page.tap('#ds_sph .ds_switch[data-key="jingpian"]');
    await page.tap('#ds_sph .ds_switch[data-key="chengpin"]');
    await page.tap('#ds_sph .ds_switch[data-key="yinxing"]');
    await expect.poll(() => held.count(), BUSY_MACHINE_POLL).toBe(1);
    await page.waitForTimeout(NOTHING_HAPPENS_WINDOW_MS);
    expect(held.count()).toBe(1);
    await held.release();
    await expect.poll(() => writes().length).toBe(2);
    await expect.poll(() => stored('PAD001').st_sph3).toBe(0);
    expect(writes()[1]).toMatchObject({ st_sph1: 0, st_sph2: 1, st_sph3: 0 });
    await loaded(page, 2);
    const shown = await shownObjects(page);
    // The read and the latest write; the first write's answer was older than the model.
    expect(shown.length).toBe(2);
    expect(shown[1].setting.show).toEqual({ jingpian: 0, chengpin: 1, yinxing: 0 });
    await page.tap('#ds_sph_close');
    await page.tap('.ds_entry[data-entry="show"]');
    expect([await switchOn(page, 'ds_sph', 'jingpian'), await switchOn(page, 'ds_sph', 'chengpin'), await switchOn(page, 'ds_sph', 'yinxing')]).toEqual([false, true, false]);
  });

  it('takes a record with texts for numbers and missing fields without an error', async () => {
    const page = await h.open(PAGE + '?pad_id=PADX&zyw=0');
    opened.push(page);
    await page.route((url) => url.pathname.endsWith('/findsetting'), (route) =>
      route.fulfill({ status: 200, contentType: 'application/javascript', body: 'successCallback({"code":"200","data":[{"st_id":"9","st_sph1":"0","st_sale1":"4","st_order1":"x<b>","st_zhens":"abc","st_moban":"1","st_tels":null}]})' }),
    );
    await page.reload();
    await loaded(page);
    const setting = (await shownObjects(page))[0].setting;
    expect([setting.st_id, setting.show.jingpian, setting.show.chengpin, setting.telAndunion.st_tels, setting.telAndunion.st_zhens]).toEqual(['9', '0', 1, 0, 'abc']);
    await page.tap('.ds_entry[data-entry="show"]');
    expect(await switchOn(page, 'ds_sph', 'jingpian')).toBe(false);
    await page.tap('#ds_sph_close');
    await page.tap('.ds_entry[data-entry="other"]');
    expect(await switchOn(page, 'ds_other', 'st_zhens')).toBe(false);
    await page.tap('#ds_other_close');
    await page.tap('.ds_entry[data-entry="sale"]');
    expect(await pickerOffset(page)).toBe('translateY(-68px)');
    await page.tap('#ds_cancel');
    await page.tap('.ds_entry[data-entry="out"]');
    expect(await pickerOffset(page)).toBe('translateY(34px)');
    await page.tap('#ds_cancel');
    await page.tap('.ds_entry[data-entry="template"]');
    expect(await page.locator('.ds_template.chosen').getAttribute('data-template')).toBe('1');
    expect(await page.locator('.ds_dialog b, .ds_dialog script').evaluateAll((els) => els.filter((e) => e.id !== 'ds_copies_name').length)).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('works on a host whose upt lacks show and finish', async () => {
    const page = await open('?pad_id=PAD001&zyw=0', { members: { 'upt.show': { kind: 'remove' }, 'upt.finish': { kind: 'remove' } } });
    await expect.poll(() => settingsIds().length).toBe(1);
    await page.waitForFunction(() => !document.querySelector('script[src*="findsetting"]'));
    await page.tap('.ds_entry[data-entry="printed"]');
    await page.tap('#ds_sph .ds_switch[data-key="yinxing"]');
    await expect.poll(() => stored('PAD001').st_cylp3).toBe(0);
    await page.tap('#ds_sph_close');
    await page.tap('#ds_back');
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('settings mock-up', () => {
  it('changes its fixed model in the page and asks nobody', async () => {
    const page = await h.open('/setup/imgs/setting.html');
    opened.push(page);
    await page.tap('.ds_entry[data-entry="sph"]');
    expect(await page.textContent('#ds_sph_heading')).toBe('是否打印球柱镜');
    expect([await switchOn(page, 'ds_sph', 'jingpian'), await switchOn(page, 'ds_sph', 'chengpin'), await switchOn(page, 'ds_sph', 'yinxing')]).toEqual([true, false, true]);
    await page.tap('#ds_sph .ds_switch[data-key="chengpin"]');
    expect(await switchOn(page, 'ds_sph', 'chengpin')).toBe(true);
    await page.tap('#ds_sph_close');
    for (const [entry, name, priceOn] of [['copies-sph', '球柱镜', true], ['copies-sale', '销售单', false], ['copies-out', '出库单', true]] as const) {
      await page.tap('.ds_entry[data-entry="' + entry + '"]');
      expect([await page.textContent('#ds_copies_name'), await page.locator('#ds_price').evaluate((el) => el.classList.contains('on')), await pickerOffset(page)]).toEqual([name, priceOn, 'translateY(34px)']);
      await swipe(page, -25);
      await page.tap('#ds_ok');
    }
    await page.tap('.ds_entry[data-entry="copies-sale"]');
    expect(await pickerOffset(page)).toBe('translateY(0px)');
    expect(settingsIds()).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __simHost: { log: unknown[] } }).__simHost.log.length)).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
