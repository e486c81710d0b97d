// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { HostContext } from '../../sim/host/host-types';
import { matChangeTargetImpl } from '../../sim/host/members/mat-change-target';
import { matReplacementImpl } from '../../sim/host/members/mat-replacement';

let requests: Array<[string, string, unknown]>;
let answers: Array<[string, unknown[]]>;
let reply: (url: string) => Promise<unknown>;

const ctx: HostContext = {
  callPage: (name, values) => answers.push([name, values]),
  request: (method, url, body) => {
    requests.push([method, url, body]);
    return reply(url);
  },
  base: (role) => '/sim/' + role,
  answerDelay: () => 0,
  query: () => ({ store_id: '12' }),
};

const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  document.body.innerHTML = '';
  requests = [];
  answers = [];
  reply = () => Promise.resolve({ code: 1, success: true, data: [] });
});

describe('host stand-in: change of store and replacement', () => {
  it('relays the change request and its status queries, answering failures as such', async () => {
    matChangeTargetImpl.requestChangeTarget.run(ctx, ['{"orderNo":"JG1","storeId":12}', '__onChangeTargetResult']);
    await settle();
    expect(requests).toEqual([['POST', '/sim/orderService/wechat/JiagongOrder/changeTargetApply', { orderNo: 'JG1', storeId: 12 }]]);
    expect(answers).toEqual([['__onChangeTargetResult', [{ code: 1, success: true, data: [] }]]]);
    reply = () => Promise.reject(new Error('down'));
    matChangeTargetImpl.changeTargetStatus.run(ctx, ['{"orderNo":"JG1","applyId":3}', '__onChangeTargetStatus']);
    await settle();
    expect(answers[1]).toEqual(['__onChangeTargetStatus', [{ code: 500, success: false, msg: '网络异常，请稍后再试' }]]);
  });

  it('lists the processing store\'s stock in the picker and answers one picked row per eye', async () => {
    const ROWS = [
      { stock_id: 70051, degree_id: 70051, goods_pinming: '明月;1.60 防蓝光;1.60;', degree_cyl: '-1.50,+0.00', numbers: 2 },
      { stock_id: 70052, degree_id: 70052, goods_pinming: '明月;1.60 防蓝光;1.60;', degree_cyl: '-1.75,+0.00', numbers: 2 },
    ];
    reply = () => Promise.resolve({ code: 1, data: ROWS });
    const pick = async (status: string) => {
      matReplacementImpl.pickGoods.run(ctx, ['{"status":"' + status + '","store_id":"12","optometry":"{}","itemIndex":0}', '__onReplaceGoods']);
      await settle();
    };
    const tapRow = (n: number) => (document.querySelectorAll('.sim_pickerRow')[n] as HTMLElement).click();
    const title = () => document.getElementById('sim_goods_picker_title')!.textContent;
    const answered = () => (answers[answers.length - 1][1][0] as Array<{ stock_id: number; eye_status?: number }>).map((r) => [r.stock_id, r.eye_status]);

    await pick('3');
    expect(requests[0]).toEqual(['POST', '/sim/orderService/wechat/JiagongOrder/pickerStock', { storeId: 12, status: '3' }]);
    expect(document.querySelector('.sim_pickerRow')!.textContent).toBe('明月 1.60 防蓝光 1.60  ·  -1.50,+0.00  ·  库存 2');
    expect(title()).toBe('选择右眼镜片（1/2）（加工中心库存，主机替身）');
    tapRow(1);
    expect([title(), answers.length]).toEqual(['选择左眼镜片（2/2）（加工中心库存，主机替身）', 0]);
    tapRow(0);
    expect(document.getElementById('sim_goods_picker')).toBeNull();
    expect(answers[0][0]).toBe('__onReplaceGoods');
    expect(answered()).toEqual([
      [70052, 2],
      [70051, 1],
    ]);

    for (const [status, eye] of [['1', 2], ['2', 1], ['4', undefined]] as const) {
      await pick(status);
      tapRow(0);
      expect(answered()).toEqual([[70051, eye]]);
    }

    // Cancelled half way through a pair: nothing is answered but the empty list.
    await pick('3');
    tapRow(0);
    (document.getElementById('sim_goods_picker_cancel') as HTMLElement).click();
    expect(answers[answers.length - 1]).toEqual(['__onReplaceGoods', [[]]]);
  });

  it('files a ledger record with the tablet\'s store', async () => {
    matReplacementImpl.replaceGoods.run(ctx, ['{"code":"JG1","itemId":9,"newStockId":5,"newGoodsType":1,"newCounts":1,"newGoodsStoreId":12,"dryRun":false}', '__onReplaceResult']);
    await settle();
    expect(requests[0][2]).toEqual({ code: 'JG1', itemId: 9, newStockId: 5, newGoodsType: 1, newCounts: 1, newGoodsStoreId: 12, dryRun: false, storeId: 12 });
    expect(answers[0][0]).toBe('__onReplaceResult');
  });
});
