import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness } from './harness';
import { RGB, TEXTS, answer200, buttonColours, calls, colour, messages, openBench, sampleRecord, scan, scanNow, staffLoaded, text, visible } from './workbench-helpers';
import { lastShownMessage } from './shown-messages';
import type { OrderDetailRecord } from '../../src/contract/order-record';

const h = useHarness();

const HELD = { 'mat.startProcessing': { kind: 'never' as const }, 'mat.finishProcess': { kind: 'never' as const } };

async function bench(clock = false): Promise<Page> {
  const page = await openBench(h, '', HELD, clock);
  await staffLoaded(page, 5);
  return page;
}

/** Past the time in which a click after a touch tap is taken for the tap's echo. */
const AFTER_ECHO_WINDOW_MS = 900;

function refundBox(page: Page): Promise<string[]> {
  return page.$$eval('#jg_refund_modal .jg_refundBox > div', (rows) => rows.map((r) => r.textContent || ''));
}

const ADVICE = '如果货已经做好，请联系开单门店处理，不要直接交货给顾客。';

describe('refund gate', () => {
  it.each([
    ['R1F2U3N4', 'by its refund block', (r: OrderDetailRecord) => r, ['加工单号：JG20260117005', '退款金额：\uFFE588.50', '退款时间：2026-01-20 14:35', ADVICE]],
    ['R5F6U7N8', 'by its header', (r: OrderDetailRecord) => r, ['加工单号：JG20260117006', '退款金额：\uFFE5120.00', '退款时间：2026-01-21 09:10', ADVICE]],
    ['R1F2U3N4', 'by its header under an empty refund block, without amount and time', (r: OrderDetailRecord) => {
      r.refund = { flag: '', amount: 0, time: '' };
      r.orderInfo!.refund_flag = '1';
      return r;
    }, ['加工单号：JG20260117005', ADVICE]],
  ])('%s is refunded %s and shows its notice', async (code, _how, change, lines) => {
    const page = await bench(true);
    await scanNow(page, code, answer200(change(sampleRecord(code))));
    expect(await page.locator('#jg_refund_modal').count()).toBe(1);
    expect(await text(page, '#jg_refund_modal .jg_refundTitle')).toBe('该订单客户已退款，请勿加工');
    expect(await text(page, '#jg_refund_modal .jg_refundSentence')).toBe('本单已由门店办理退货退款，加工单已作废。请不要上机、不要切片、不要交货。');
    expect(await refundBox(page)).toEqual(lines);
    expect(await text(page, '#jg_refund_modal .jg_refundHint')).toBe('如认为退款有误，请联系开单门店核对；确认后请把纸质加工单交回门店。');
    expect(await colour(page, '#jg_refund_modal .jg_refundTitle')).toBe('rgb(217, 48, 38)');
    const box = (await page.locator('#jg_refund_modal').boundingBox())!;
    expect([box.width, box.height]).toEqual([1920, 1032]);
    // The buttons are dimmed and ignore touches.
    const look = await page.$$eval('.updateBtn', (bs) => bs.map((b) => [getComputedStyle(b).opacity, getComputedStyle(b).pointerEvents]));
    expect(look).toEqual([['0.35', 'none'], ['0.35', 'none']]);
    await page.tap('#jg_refund_modal .jg_refundOk');
    expect(await page.locator('#jg_refund_modal').count()).toBe(0);
    await page.tap('.updateBtn.start', { force: true });
    expect(await messages(page)).toEqual([]);
    expect(await page.locator('#jg_refund_modal').count()).toBe(0);
    // Reached any other way, start and finish show the notice again and send nothing.
    for (const button of ['start', 'end']) {
      // A click right after a touch is taken for the touch's echo; let that time pass.
      await page.clock.runFor(AFTER_ECHO_WINDOW_MS);
      await page.evaluate((b) => (document.querySelector('.updateBtn.' + b) as HTMLElement).click(), button);
      expect(await page.locator('#jg_refund_modal').count()).toBe(1);
      await page.tap('#jg_refund_modal .jg_refundOk');
    }
    expect([...(await calls(page, 'mat.startProcessing')), ...(await calls(page, 'mat.finishProcess'))]).toEqual([]);
    // Scanned again, it shows the notice again.
    await scanNow(page, code, answer200(change(sampleRecord(code))));
    expect(await page.locator('#jg_refund_modal').count()).toBe(1);
    // The next order that is not refunded takes the notice away and gets working buttons.
    await scanNow(page, 'A1B2C3D4', answer200(sampleRecord('A1B2C3D4')));
    expect(await page.locator('#jg_refund_modal').count()).toBe(0);
    expect(await page.$$eval('.updateBtn', (bs) => bs.map((b) => [getComputedStyle(b).opacity, getComputedStyle(b).pointerEvents]))).toEqual([['1', 'auto'], ['1', 'auto']]);
    expect(await buttonColours(page)).toEqual([RGB.start, RGB.grey]);
    await page.context().close();
  });

  it('lets a refund block saying 0 override the header, and a plain void explain its status', async () => {
    const page = await bench();
    await scan(page, 'R9F0U1N2', answer200(sampleRecord('R9F0U1N2')));
    expect(await page.locator('#jg_refund_modal').count()).toBe(0);
    expect(await buttonColours(page)).toEqual([RGB.start, RGB.grey]);
    const voided = sampleRecord('A1B2C3D4');
    voided.baseinfo!.ity_operatPerson3 = -2;
    await scan(page, 'A1B2C3D4', answer200(voided));
    expect(await page.locator('#jg_refund_modal').count()).toBe(0);
    expect(await buttonColours(page)).toEqual([RGB.grey, RGB.grey]);
    await page.tap('.updateBtn.start');
    expect(await lastShownMessage(page)).toBe(TEXTS.ch.a137 + TEXTS.ch.a66);
    await page.context().close();
  });
});

type Badge = { body: string; spec: string; colour: string; title: string };

function badge(page: Page, eye: 'R' | 'L'): Promise<Badge[]> {
  return page.$$eval('#jg_lens_' + eye + ' .jg_supplyBadge', (els) =>
    els.map((e) => ({
      body: e.querySelector('.jg_supplyBody')!.textContent || '',
      spec: e.querySelector('.jg_supplySpec') ? e.querySelector('.jg_supplySpec')!.textContent || '' : '',
      colour: getComputedStyle(e).backgroundColor,
      title: e.getAttribute('title') || '',
    })),
  );
}

async function frameBar(page: Page): Promise<{ shown: boolean; text: string; colour: string }> {
  return {
    shown: await visible(page, '#supplyBarF'),
    text: await text(page, '#supplyBarF'),
    colour: await colour(page, '#supplyBarF'),
  };
}

function tints(page: Page): Promise<string[]> {
  return page.$$eval('#jg_lens_R, #jg_lens_L, #jg_frame_content', (els) => els.map((e) => getComputedStyle(e).backgroundColor));
}

const GREEN = 'rgb(26, 156, 91)';
const RED = 'rgb(230, 67, 64)';
const PURPLE = 'rgb(107, 79, 187)';
const GREY = 'rgb(141, 148, 163)';
const WHITE = 'rgba(0, 0, 0, 0)';

describe('supply parties and source store', () => {
  it('marks each block with its supplier and shows where the order comes from', async () => {
    const page = await bench();
    await scan(page, 'A1B2C3D4', answer200(sampleRecord('A1B2C3D4')));
    expect(await badge(page, 'R')).toEqual([{ body: '加工方提供（中心加工店）', spec: '品牌 明月 ｜ SPH -2.00 ｜ CYL -0.50', colour: RED, title: '提供方：加工方提供（中心加工店）' }]);
    expect(await frameBar(page)).toEqual({ shown: true, text: '提供方：门店提供（南门店）品牌 派丽蒙 ｜ 型号 PR-8821', colour: GREEN });
    expect(await tints(page)).toEqual(['rgb(253, 238, 236)', 'rgb(253, 238, 236)', 'rgb(233, 247, 239)']);
    expect(await text(page, '#source_store_a')).toBe('来源门店：南门店 · 编号 MD030 · 南门大街 3 号 · 021-5555-0130');
    // The line wraps in the narrow box, but never inside the telephone number.
    expect(await page.$eval('#source_store_a span', (el) => [el.textContent, el.getClientRects().length])).toEqual(['021-5555-0130', 1]);
    expect([await visible(page, '#source_store_b'), await text(page, '#source_store_b')]).toEqual([true, '加工中心：中心加工店']);

    // A self-processing order: supply 0, 3 and 1, and only line A.
    await scan(page, 'C3D4E5F6', answer200(sampleRecord('C3D4E5F6')));
    expect((await badge(page, 'R')).map((b) => [b.body, b.colour])).toEqual([['门店提供（中心加工店）', GREEN]]);
    expect((await badge(page, 'L')).map((b) => [b.body, b.colour])).toEqual([['顾客自带（顾客自购）', PURPLE]]);
    expect(await frameBar(page)).toEqual({ shown: true, text: '提供方：加工方提供（中心加工店）品牌 雷朋 ｜ 型号 RB-5154', colour: RED });
    expect(await tints(page)).toEqual(['rgb(233, 247, 239)', 'rgb(242, 238, 250)', 'rgb(253, 238, 236)']);
    expect(await text(page, '#source_store_a')).toBe('来源门店：中心加工店 · 编号 JG001 · 中山路 88 号 · 021-5555-0101');
    expect(await visible(page, '#source_store_b')).toBe(false);

    // Unmarked codes: grey, no tint.
    await scan(page, 'D4E5F6G7', answer200(sampleRecord('D4E5F6G7')));
    expect((await badge(page, 'R')).map((b) => [b.body, b.colour])).toEqual([['未标注', GREY]]);
    expect((await badge(page, 'L')).map((b) => [b.body, b.colour])).toEqual([['未标注', GREY]]);
    expect(await frameBar(page)).toEqual({ shown: true, text: '提供方：未标注品牌 无名框 ｜ 型号 M-1', colour: GREY });
    expect(await tints(page)).toEqual([WHITE, WHITE, WHITE]);
    expect(await text(page, '#source_store_a')).toBe('来源门店：北门店 · 编号 MD040');
    expect([await visible(page, '#source_store_b'), await text(page, '#source_store_b')]).toEqual([true, '加工中心：中心加工店']);

    // An order without goods leaves nothing of the earlier marks.
    await scan(page, 'E5F6G7H8', answer200(sampleRecord('E5F6G7H8')));
    expect([await badge(page, 'R'), await badge(page, 'L')]).toEqual([[], []]);
    expect((await frameBar(page)).shown).toBe(false);
    expect(await tints(page)).toEqual([WHITE, WHITE, WHITE]);
    await page.context().close();
  });

  it('shows store texts literally and takes the badges away under the old-order notice', async () => {
    const page = await bench();
    const rec = sampleRecord('A1B2C3D4');
    rec.get_store![0].store_name = '<b>南门</b>';
    rec.sourceStore = null;
    rec.goodsinfo![0].supplyStoreName = '<i>甲</i>';
    await scan(page, 'A1B2C3D4', answer200(rec));
    expect(await text(page, '#source_store_a')).toBe('来源门店：<b>南门</b> · 编号 MD030 · 南门大街 3 号 · 021-5555-0130');
    expect((await badge(page, 'R'))[0].body).toBe('加工方提供（<i>甲</i>）');
    expect(await page.locator('#jg_side b, .jg_supplyBadge i').count()).toBe(0);
    await scan(page, 'OLD00001', { code: '404', msg: '旧单' });
    expect(await page.locator('.jg_supplyBadge').count()).toBe(0);
    await page.context().close();
  });
});
