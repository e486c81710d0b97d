import { describe, expect, it } from 'vitest';
import { collectDeductItems, deductRowText } from '../../src/workbench/deduct-items';
import { eyeOf } from '../../src/orders/eye-codes';
import { firstPositiveId } from '../../src/shared/values';
import { finishOutcome, isProcessOk, processMsg, startOutcome } from '../../src/workbench/process-answer';
import { PROCESS_TEXTS } from '../../src/workbench/messages';
import { buildProcessPayload } from '../../src/workbench/process-payload';
import { isRefunded, refundAmountText, refundTimeText } from '../../src/orders/refund';
import { admitsFinish, admitsStart, buildStatusNames, statusName } from '../../src/orders/status-table';
import { nameToId, preselectedIndex, staffEntries } from '../../src/orders/staff-names';
import { tableLookup } from '../../src/texts/text-lookup';
import { readTable } from '../../tools/texts/load-table';
import type { OrderDetailRecord } from '../../src/contract/order-record';

describe('order status', () => {
  it('names codes from the folder table, 17 and the fixed codes in Chinese, others as 状态 and the code', () => {
    for (const lang of ['ch', 'en'] as const) {
      const table = readTable('matching', lang);
      const names = buildStatusNames(tableLookup(table));
      expect(statusName(names, '5')).toBe(table.a72);
      expect(statusName(names, 9)).toBe(table.a76);
      expect(statusName(names, -2)).toBe(table.a66);
      expect(statusName(names, 17)).toBe('已退货');
      expect([statusName(names, -3), statusName(names, '-1'), statusName(names, -4)]).toEqual(['已确认', '已驳回', '已报损']);
      expect(statusName(names, 99)).toBe('状态99');
      expect(statusName(names, 'abc')).toBe('状态abc');
    }
  });

  it('admits a start from 0-3 and 6-8, a finish from 4 only', () => {
    const codes = [-4, -3, -2, -1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 17, '', '3', 'x', null];
    expect(codes.filter(admitsStart)).toEqual([0, 1, 2, 3, 6, 7, 8, '', '3', null]);
    expect(codes.filter(admitsFinish)).toEqual([4]);
  });
});

describe('process payload and answers', () => {
  it('writes the payload keys in their order, the order number standing in for an empty code', () => {
    const base = { scannedCode: 'A1B2C3D4', orderId: 1001, orderNo: 'JG1', status: 4, processingStoreId: '12', dryRun: false, items: [] };
    expect(buildProcessPayload(base)).toBe('{"code":"A1B2C3D4","ityId":1001,"ityNumber":"JG1","status":4,"ityTargetId":"12","dryRun":false,"items":[]}');
    expect(JSON.parse(buildProcessPayload({ ...base, scannedCode: '' })).code).toBe('JG1');
  });

  it('tells success and the message to show', () => {
    expect([1, '1', 200, '201', 0, 400].map((code) => isProcessOk({ code }))).toEqual([true, true, true, true, false, false]);
    expect([isProcessOk({ success: true }), isProcessOk({ ok: true }), isProcessOk({ success: 'true' }), isProcessOk(null)]).toEqual([true, true, false, false]);
    expect([processMsg({ msg: 'a', message: 'b' }, 'f'), processMsg({ msg: '', message: 'b' }, 'f'), processMsg({}, 'f'), processMsg(null, 'f')]).toEqual(['a', 'b', 'f', 'f']);
  });

  it.each([
    [{ code: '200', alreadyProcessed: false }, false, { kind: 'message', text: '加工开始', status: 4 }],
    [{ code: 1, alreadyProcessed: 'true' }, false, { kind: 'message', text: '加工开始', status: 4 }],
    [{ code: 1, alreadyProcessed: true }, false, { kind: 'message', text: PROCESS_TEXTS.startNoEffect }],
    [{ code: 1, alreadyProcessed: true }, true, { kind: 'message', text: PROCESS_TEXTS.dryRunOk, status: 4 }],
    [{ code: 400, msg: '拒绝' }, false, { kind: 'message', text: '拒绝' }],
    [{ code: 400, msg: '', message: '' }, false, { kind: 'message', text: PROCESS_TEXTS.startFailed }],
    [null, false, { kind: 'message', text: PROCESS_TEXTS.startFailed }],
    [{ code: 400, data: { errorType: ' STORE_MISMATCH ' } }, false, { kind: 'store-mismatch' }],
  ])('start answer %j (dry run %s)', (answer, dry, outcome) => {
    expect(startOutcome(answer as never, dry, '加工开始')).toEqual(outcome);
  });

  it.each([
    [{ code: 1, data: { noDeductNeeded: true, deductedLines: 0 } }, false, { kind: 'message', text: PROCESS_TEXTS.finishedNoDeduct, status: 9 }],
    [{ code: 1, data: { deductedLines: 0 } }, false, { kind: 'message', text: PROCESS_TEXTS.finished, status: 9 }],
    [{ code: 1, data: {} }, false, { kind: 'message', text: PROCESS_TEXTS.finishNoEffect }],
    [{ code: 1, alreadyProcessed: true, data: { deductedLines: 2 } }, false, { kind: 'message', text: PROCESS_TEXTS.finishNoEffect }],
    [{ code: 1 }, true, { kind: 'message', text: PROCESS_TEXTS.dryRunOk, status: 9 }],
    [{ code: 0, message: '库存不足' }, false, { kind: 'message', text: '库存不足' }],
    [{ success: false, data: { errorType: 'STORE_MISMATCH' } }, false, { kind: 'store-mismatch' }],
  ])('finish answer %j (dry run %s)', (answer, dry, outcome) => {
    expect(finishOutcome(answer as never, dry)).toEqual(outcome);
  });
});

describe('deduction items', () => {
  it('lists processor-supplied lines that are not withdrawn, in line order, with display fields', () => {
    const items = collectDeductItems(
      [
        { supply: 1, goodsType: 1, goods_pinming: '明月;1.60非球面;1.60;', jobberName: ' -0.50,+0.00 ', send_goods_user_id: '', eye_status: 2, goodsCounts: '', ivtorderdetailid: 11, goods_storeid: 12, goodsSeriesid: 301 },
        { supply: ' 1 ', goodsType: 2, goods_pinming: ';PR-1;C3;', jobberName: '-1,+0', goodsCounts: 3, ivtorderdetailid: 12, ity_id: 7, ity_Number: 'OWN' },
        { supply: '1', goodsType: 1, order_status: -1, ivtorderdetailid: 13 },
        { supply: '01', ivtorderdetailid: 14 },
        { supply: '', ivtorderdetailid: 15 },
        { supply: 1, goodsCounts: 0, send_goods_user_id: 1, ity_id: 0 },
      ],
      1001,
      'JG1',
    );
    expect(items.map((i) => JSON.stringify(i))).toEqual([
      '{"name":"明月 1.60非球面","spec":"-0.50 / +0.00","eye":"右眼","counts":1,"ivtorderdetailid":11,"sourceSaleItemId":11,"goods_storeid":12,"goodsSeriesid":301,"goodsType":1,"supply":1,"ity_id":1001,"ity_Number":"JG1"}',
      '{"name":"PR-1","spec":"","eye":"","counts":3,"ivtorderdetailid":12,"sourceSaleItemId":12,"goodsType":2,"supply":" 1 ","ity_id":7,"ity_Number":"OWN"}',
      '{"name":"未命名商品","spec":"","eye":"左眼","counts":1,"supply":1,"ity_id":1001,"ity_Number":"JG1"}',
    ]);
    expect(collectDeductItems(null, 1, 'x')).toEqual([]);
  });

  it('writes a dialog row with the eye apart', () => {
    expect(deductRowText({ name: '明月 1.60', spec: '-0.50 / +0.00', eye: '右眼', counts: 2 }, 1)).toEqual({ head: '1. 明月 1.60\u3000-0.50 / +0.00', eye: '\u3000（右眼）', tail: '\u3000×2' });
    expect(deductRowText({ name: 'PR-1', spec: '', eye: '', counts: 1 }, 3)).toEqual({ head: '3. PR-1', eye: '', tail: '\u3000×1' });
  });

  it('reads eyes and first positive ids', () => {
    expect([eyeOf({ send_goods_user_id: '', eye_status: 2 }), eyeOf({ send_goods_user_id: 1, eye_status: 2 }), eyeOf({ eye_status: 3 }), eyeOf(null)]).toEqual(['2', '1', '', '']);
    expect(firstPositiveId(null, '', 0, -5, 'abc', ' 42 ', 7)).toBe(42);
    expect(firstPositiveId('1a2', 9)).toBe(12);
    expect(firstPositiveId(undefined, '0')).toBe(0);
  });
});

describe('refund gate', () => {
  const rec = (refund: object | undefined, info: object): OrderDetailRecord => ({ refund: refund as never, orderInfo: info as never });
  it.each([
    [{ flag: 1 }, { refund_flag: 0 }, true],
    [{ flag: 0 }, { refund_flag: 1 }, false],
    [{ flag: '' }, { refund_flag: '1' }, true],
    [undefined, { refund_flag: true }, true],
    [{ flag: null }, { refund_flag: 'yes' }, false],
    [undefined, {}, false],
  ])('refund %j with header %j: %s', (refund, info, out) => {
    expect(isRefunded(rec(refund, info))).toBe(out);
  });

  it('writes the amount with two decimals and the time to the minute', () => {
    expect(refundAmountText(rec({ amount: '88.5' }, {}))).toBe('\uFFE588.50');
    expect(refundAmountText(rec({ amount: '' }, { refund_amount: 120 }))).toBe('\uFFE5120.00');
    expect([0, -3, 'abc'].map((a) => refundAmountText(rec({ amount: a }, {})))).toEqual(['', '', '']);
    expect(refundTimeText(rec({ time: '2026-01-20T14:35:12' }, {}))).toBe('2026-01-20 14:35');
    expect(refundTimeText(rec(undefined, { refund_time: null }))).toBe('');
  });
});

describe('machinist list', () => {
  const list = [{ user_id: 7, user_realname: '' }, { user_id: '58', user_realname: '李师傅' }, { user_id: 9 }, { user_id: 10, user_realname: '李师傅' }];
  it('names unnamed members with a running number', () => {
    expect(staffEntries(list).map((e) => e.name)).toEqual(['未实名1', '李师傅', '未实名2', '李师傅']);
    // The later member owns a shared name.
    expect(nameToId(staffEntries(list))['李师傅']).toBe('10');
  });

  it.each([
    ['58', '7', 1],
    ['99', '7', 0],
    ['0', '9', 2],
    ['', '58', 1],
    [undefined, undefined, 0],
    ['', '99', 0],
  ])('muser_id %j, user_id %j preselect entry %i', (muser, user, index) => {
    expect(preselectedIndex(staffEntries(list), muser, user)).toBe(index);
  });
});
