import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonpRequest } from '../../src/dom/jsonp';
import type { LossReportSlots } from '../../src/workbench/loss-report-slots';
import { createScanCommands, type ScanCommandDeps } from '../../src/workbench/scan-commands/scan-commands';
import { buildStatusNames, statusName } from '../../src/orders/status-table';
import { tableLookup } from '../../src/texts/text-lookup';

const names = buildStatusNames(tableLookup(null));

const dataOf = (r: JsonpRequest) => r.data as { [name: string]: string };

describe('scan commands', () => {
  let sent: JsonpRequest[];
  let said: string[];
  let setpd: string[];
  let status: unknown;
  let pd: unknown;
  let slots: LossReportSlots;
  let machinist: boolean;
  let orderKey: string;
  let reported: string[];
  let written: number[];

  function commands(over: Partial<ScanCommandDeps> = {}) {
    return createScanCommands({
      readOnlyScan: false,
      readOnly: false,
      legacyBase: 'http://api/qoryj/index.php/Home/JavaInterface/',
      jsonp: (r) => sent.push(r),
      status: () => status,
      pdStatus: () => pd,
      setPdStatus: (v) => (pd = v),
      setpd: (json) => setpd.push(json),
      slots: () => slots,
      ityId: () => 1001,
      storeId: () => '12',
      userId: () => '7',
      machinistChosen: () => machinist,
      orderKey: () => orderKey,
      lossReported: (slot) => reported.push(slot),
      statusWritten: (target) => written.push(target),
      say: (t) => said.push(t),
      tx: tableLookup(null),
      statusName: (code) => statusName(names, code),
      now: () => new Date(2026, 0, 15, 9, 5, 7),
      ...over,
    });
  }

  /** Answers the last request as the back end would. */
  function answer(code: unknown): void {
    sent[sent.length - 1].success!({ code, data: [], msg: '' });
  }

  beforeEach(() => {
    sent = [];
    said = [];
    setpd = [];
    status = 3;
    pd = '0';
    slots = { L: null, R: { ivtorderdetailid: '50011', store_id: 12, goodsSeriesid: 0, goodsType: '1' }, F: null };
    machinist = true;
    orderKey = 'A';
    reported = [];
    written = [];
  });

  it('does nothing at all while switched off, which is the default', () => {
    const c = commands({ readOnlyScan: true });
    for (const type of [1, 2, 3, 4, 5, 6, 7, 8, '8', 99, null]) c.onCommand({ type });
    c.reportLoss(slots.R, 2);
    expect([sent, said, setpd]).toEqual([[], [], []]);
  });

  it('gates each command by the status and the status-jump mode', () => {
    const cases: Array<[number | string, unknown, unknown, string | number]> = [
      // type, status, pd_status, refusal text or target status
      [4, 9, '0', '无法执行退回操作，当前单据状态为：派送中'],
      [4, 4, '0', 3],
      [4, '5', '0', 4],
      [4, 16, '0', 5],
      [4, 7, '0', 1],
      ['5', 3, '0', '无法确定订单，当前订单状态：等待加工'],
      [5, 0, '0', 1],
      [5, 3, 1, 1],
      [5, 1, 1, '无法确定订单，当前订单状态：已派单'],
      [6, 14, '0', 15],
      [6, 3, '0', '无法开始加工，当前订单状态为：等待加工'],
      [7, 3, '1', 16],
      [7, 16, '1', '无法开始加工，当前订单状态为：成品检测未通过'],
      [1, 3, '0', '不能把左镜片报损，可能是因为没有选择商品、商品不是加工方提供或商品已经报损'],
      [3, 3, '0', '不能把镜架报损，可能是因为没有选择商品、商品不是加工方提供或商品已经报损'],
    ];
    for (const [type, st, mode, want] of cases) {
      sent = [];
      said = [];
      status = st;
      pd = mode;
      commands().onCommand({ type });
      if (typeof want === 'string') {
        expect([type, st, said, sent.length]).toEqual([type, st, [want], 0]);
      } else {
        expect([type, st, JSON.parse(dataOf(sent[0]).id).ity_operatPerson3]).toEqual([type, st, want]);
      }
    }
  });

  it('switches the status-jump mode and tells the host', () => {
    const c = commands();
    c.onCommand({ type: 8 });
    c.onCommand({ type: '8' });
    expect(said).toEqual(['状态跳跃：开启', '状态跳跃：关闭']);
    expect(setpd).toEqual(['{"pd_status":1}', '{"pd_status":0}']);
    expect(pd).toBe(0);
  });

  it('writes the status with numeric ids and reports the answer', () => {
    pd = 1;
    const c = commands();
    c.onCommand({ type: 5 });
    const req = sent[0];
    expect([req.url, req.callbackName, req.overlap]).toEqual(['http://api/qoryj/index.php/Home/JavaInterface/findgoods2', 'successCallback2', 'queue']);
    expect(req.data).toEqual({ id: '{"operation":"updateStatus","ity_id":1001,"ity_operatPerson3":1,"ity_operatTime1":"2026-01-15 09:05:07","ity_operatPersonId":7}' });
    answer(201);
    expect([written, said]).toEqual([[1], ['单据确定成功']]);
    const replies: Array<[unknown, string[]]> = [[600, ['获取token错误']], [400, ['修改失败']], [500, []], ['200', ['加工开始']]];
    for (const [code, want] of replies) {
      said = [];
      c.writeStatus(4);
      answer(code);
      expect(said).toEqual(want);
    }
    expect(written).toEqual([1, 4]);
  });

  it('asks for the machinist first, and the read-only switch stops the write', () => {
    machinist = false;
    status = 5;
    commands().onCommand({ type: 4 });
    expect(said).toEqual(['请先确定加工师']);
    machinist = true;
    commands({ readOnly: true }).writeStatus(4);
    expect([sent, said.length]).toEqual([[], 1]);
  });

  it('reports a loss with numeric ids and empties the slot on 201', () => {
    const c = commands();
    c.onCommand({ type: 2 });
    const req = sent[0];
    expect([req.url, req.callbackName]).toEqual(['http://api/qoryj/index.php/Home/JavaInterface/jsonParams', 'successCallback']);
    expect(JSON.parse(dataOf(req).jsonParams)).toEqual({
      operation: 'lossReport',
      ity_id: 1001,
      ity_operatPerson3: 8,
      withdrawLines: [50011],
      questionGoods: [{ store_id: 12, qg_orderdetailid: 50011, stock_id: 0, goodsType: 1, goods_storeid: 12, qg_status: 0 }],
    });
    answer(201);
    expect([reported, said]).toEqual([['R'], ['右眼商品报损成功']]);
    c.onCommand({ type: 2 });
    answer(400);
    expect(said[1]).toBe('报损失败');
  });

  it('changes nothing on the page when the answer comes after another order was loaded', () => {
    const c = commands();
    c.onCommand({ type: 2 });
    c.writeStatus(1);
    orderKey = 'B';
    sent[0].success!({ code: 201 });
    sent[1].success!({ code: 201 });
    expect([reported, written]).toEqual([[], []]);
    expect(said).toEqual(['右眼商品报损成功', '单据确定成功']);
  });
});
