import { beforeEach, describe, expect, it } from 'vitest';
import { buildAcceptancePayload, type PayloadInputs } from '../../src/acceptance/acceptance-payload';
import { dateEntries, presetTime } from '../../src/acceptance/time-picker-model';
import { bindingOf, circledCard, initialChannel, wechatCard, wechatTap } from '../../src/acceptance/channels';
import { balanceOfAnswer, customerLine, detailSmsBalance, gate, notices, orderRows, pickupButtons, pickupTimeText, prescriptionView, productLines, sceneSuffix } from '../../src/acceptance/detail-view-model';
import { resultView } from '../../src/acceptance/result-lines';
import { PendingSlots } from '../../src/acceptance/pending-slots';
import { workbenchAddress } from '../../src/acceptance/way-back';
import { addressFrom, readDecodedParams } from '../../src/shared/query';
import { Backend } from '../../sim/backend/backend';
import { acceptOrder, ACCEPTANCE_ROUTES } from '../../sim/backend/routes/acceptance';
import { findOrder, stockRows } from '../../sim/backend/routes/processing-order-store';
import type { AcceptancePayload } from '../../src/contract/acceptance';

const base: PayloadInputs = {
  code: 'AC000001',
  storeId: '12',
  userId: '7',
  userName: '王',
  pickupType: 0,
  remark: '',
  notifyOn: true,
  notifyMode: 1,
  channel: 1,
  customPickup: '2026-03-05 10:35',
  plannedNotice: '2026-03-05 18:00',
};
const HEAD = '{"code":"AC000001","loginStoreId":"12","store_id":"12","operatorId":"7","operatorName":"王",';

describe('the confirmation payload', () => {
  it.each([
    [{}, '"pickupTimeType":0,"acceptRemark":"","notifyEnabled":1,"notifyMode":1,"notifyChannel":1}'],
    [{ pickupType: 9, remark: ' 划痕 ' }, '"pickupTimeType":9,"acceptRemark":" 划痕 ","notifyEnabled":1,"notifyMode":1,"pickupTime":"2026-03-05 10:35","notifyChannel":1}'],
    [{ notifyMode: 2 as const, channel: 3 as const }, '"pickupTimeType":0,"acceptRemark":"","notifyEnabled":1,"notifyMode":2,"notifyChannel":3,"notifyTime":"2026-03-05 18:00"}'],
    [{ notifyOn: false, notifyMode: 2 as const, pickupType: 2 }, '"pickupTimeType":2,"acceptRemark":"","notifyEnabled":0,"notifyMode":2}'],
    [{ channel: 4 as const }, '"pickupTimeType":0,"acceptRemark":"","notifyEnabled":1,"notifyMode":1,"notifyChannel":4}'],
    [{ channel: 0 as const, pickupType: 1 }, '"pickupTimeType":1,"acceptRemark":"","notifyEnabled":1,"notifyMode":1,"notifyChannel":0}'],
  ])('%j', (change, tail) => {
    expect(JSON.stringify(buildAcceptancePayload({ ...base, ...change }))).toBe(HEAD + tail);
  });
});

describe('time pickers', () => {
  it.each([
    [new Date(2026, 2, 5, 10, 7), { date: '2026-03-05', hour: '10', minute: '35' }],
    [new Date(2026, 2, 5, 23, 50), { date: '2026-03-06', hour: '00', minute: '20' }],
    [new Date(2026, 11, 31, 23, 45), { date: '2027-01-01', hour: '00', minute: '15' }],
    [new Date(2026, 2, 5, 9, 30), { date: '2026-03-05', hour: '10', minute: '00' }],
  ])('preset at %s', (now, preset) => {
    expect(presetTime(now)).toEqual(preset);
  });

  it('lists 31 days with near-day names and weekdays', () => {
    // 2026-03-05 is a Thursday.
    const days = dateEntries(new Date(2026, 2, 5, 23, 50));
    expect(days.length).toBe(31);
    expect(days.slice(0, 5)).toEqual([
      { value: '2026-03-05', label: '03-05 今天' },
      { value: '2026-03-06', label: '03-06 明天' },
      { value: '2026-03-07', label: '03-07 后天' },
      { value: '2026-03-08', label: '03-08 周日' },
      { value: '2026-03-09', label: '03-09 周一' },
    ]);
    expect(days[30]).toEqual({ value: '2026-04-04', label: '04-04 周六' });
  });
});

describe('notice channels', () => {
  it.each([
    [{ bind_gzh: true, bind_miniprogram: true }, 2, '小程序订阅消息', '客户已关注小程序，免费推送（含取镜号）', false, 2],
    [{ bind_gzh: true }, 1, '公众号模板消息', '客户已关注公众号，免费推送（含取镜号）', false, 1],
    [{ bind_gzh: 'true', bind_miniprogram: 1 }, 3, '微信推送', '客户未关注公众号/小程序，无法免费推送', true, 'smsDialog'],
    [{}, 3, '微信推送', '客户未关注公众号/小程序，无法免费推送', true, 'smsDialog'],
  ])('customer %j', (customer, channel, title, description, dimmed, tap) => {
    const b = bindingOf({ customer });
    expect([initialChannel(b), wechatCard(b).title, wechatCard(b).description, wechatCard(b).dimmed, wechatTap(b)]).toEqual([channel, title, description, dimmed, tap]);
  });

  it('circles the WeChat card for 0 to 2', () => {
    expect([0, 1, 2, 3, 4].map((c) => circledCard(c as 0))).toEqual(['wechat', 'wechat', 'wechat', 'sms', 'manual']);
  });
});

describe('the detail cards', () => {
  it('names the order card by a numeric scene only and never shows store ids', () => {
    expect([sceneSuffix(1), sceneSuffix(3), sceneSuffix('1'), sceneSuffix(2)]).toEqual(['（销售单生成加工）', '（代客开单）', '', '']);
    const rows = orderRows({ order: { order_no: 'JG1', a_store_name: '  ', b_store_name: ' 西区 ', saleid: 88, finish_time: null } });
    expect(rows.map((r) => r.value)).toEqual(['JG1', '', '未知门店', '西区', '88', '']);
    expect(orderRows({ order: 'text' as never })[2].value).toBe('未知门店');
  });

  it.each([
    [{ bind_text: '未关注' }, '散客 · 未关注'],
    [{ name: '陈', tel: '138', bind_text: '已关注公众号' }, '陈 · 138 · 已关注公众号'],
    [{ name: '<b>陈</b>' }, '<b>陈</b> · '],
  ])('customer line %j', (customer, line) => {
    expect(customerLine({ customer })).toBe(line);
  });

  it('puts the prescription text after the title only when no per-eye value is set', () => {
    expect(prescriptionView({ prescription: { r_sph: 0, l_pd: '', text: 'R -3.00' } })).toEqual({ right: ['0', '', '', '', ''], left: ['', '', '', '', ''], pd: '', titleSuffix: '（R -3.00）' });
    expect(prescriptionView({ prescription: { r_sph: '-1.00', text: 'R -3.00' } }).titleSuffix).toBe('');
    expect(prescriptionView({ prescription: null as never }).titleSuffix).toBe('');
  });

  it('lists lens, frame, then the other items, with the supplier strong only for the number 1', () => {
    const lines = productLines({
      lens: { name: '明月', series_code: 'MY', counts: 2, supply: 1, supply_text: '加工方提供' },
      frame: { supply: '1', supply_text: '加工方提供' },
      items: [
        { goods_type: 1, item_name: 'lens again' },
        { goods_type: '1', item_name: 'text type 1 is another item', supply: 1 },
        { goods_type: 7, eye_text: '右眼' },
        null as never,
        { goods_type: 6, goods_type_text: '护理液', item_name: '博士伦', goods_seriesid: 5, counts: 1 },
      ],
    });
    expect(lines.map((l) => [l.tag, l.tagKind, l.name, l.series, l.counts, l.byProcessor])).toEqual([
      ['镜片', 'lens', '明月', 'MY', '2', true],
      ['镜架', 'frame', '未填写商品', '', '0', false],
      ['其它', 'other', 'text type 1 is another item', '', '0', true],
      ['其它', 'other', '右眼 未填写商品', '', '0', false],
      ['护理液', 'other', '博士伦', '5', '1', false],
    ]);
    expect(productLines({ items: 'x' as never })).toEqual([]);
  });

  it('orders the notices and gates the confirmation', () => {
    expect(notices({ order: { remark: 'R', process_demand: 'P', swap_note: 'S' }, stock: { hint: 'H' } }).map((n) => n.label + n.text)).toEqual(['实配差异：S', 'H', '加工要求：P', '单据备注：R']);
    expect([gate({}), gate({ order: { can_accept: 0, can_accept_reason: '未完成' } }), gate({ order: { can_accept: true } })]).toEqual([
      { open: false, reason: '当前状态不允许验收' },
      { open: false, reason: '未完成' },
      { open: true, reason: '' },
    ]);
  });

  it('takes pick-up choices with a number type only and shows the chosen time', () => {
    const buttons = pickupButtons({ pickup_options: [{ type: 0, label: '立即', time: '今天 18:00' }, { type: '1', label: '明天' }, null as never, { type: 2, label: '三天后' }] });
    expect(buttons.map((b) => b.type)).toEqual([0, 2, 9]);
    expect([pickupTimeText(buttons, 0, ''), pickupTimeText(buttons, 2, ''), pickupTimeText(buttons, 9, ''), pickupTimeText(buttons, 9, '2026-03-05 10:35'), pickupTimeText(buttons, 1, '')]).toEqual(['今天 18:00', '请选择时间', '请选择时间', '2026-03-05 10:35', '请选择时间']);
  });
});

describe('the result dialog', () => {
  it('writes the success lines it has values for', () => {
    const view = resultView({ code: 200, data: { orderNo: 'JG1', statusText: '验收通过', pickupNo: 'Q1', idempotent: true, stock: { restored: 3 }, purchaseOrder: { created: true, orderNo: 'RK1', friendStoreId: 50 }, notify: { msg: '已推送' } } });
    expect(view.title).toBe('验收完成');
    expect(view.lines.map((l) => l.caption + '=' + l.value)).toEqual(['加工单号=JG1', '单据状态=验收通过', '取镜号=Q1', '说明=本单此前已验收，未重复处理', '库存平帐=已回补本店库存 3 行', '入库单=RK1（供货方 50，共 0 件）', '通知客户=已推送']);
    expect(resultView({ code: '200', data: { stock: { restored: 0, msg: '无需平帐' }, purchaseOrder: { created: false, reason: '无加工方商品' } } }).lines).toEqual([
      { caption: '库存平帐', value: '无需平帐' },
      { caption: '入库单', value: '无加工方商品' },
    ]);
    expect(resultView({ code: 200 }).lines).toEqual([]);
  });

  it.each([
    [{ code: 400, msg: '状态不对' }, '状态不对', '状态不对'],
    [{ code: 500 }, '验收失败', '验收失败'],
    [null, '验收失败', '验收失败'],
  ])('a failure %j', (answer, title, reason) => {
    expect(resultView(answer)).toMatchObject({ ok: false, title, lines: [{ caption: '失败原因', value: reason }] });
  });

  it('reads the request for the SMS dialog', () => {
    expect(resultView({ code: 200, data: { notify: { needSmsDialog: true, smsBalance: 7, msg: 'x' } } })).toMatchObject({ ok: true, needSmsDialog: true, smsBalance: '7', notifyMsg: 'x' });
    expect(resultView({ code: 200, data: { notify: { needSmsDialog: 'true' } } }).needSmsDialog).toBe(false);
  });
});

describe('the SMS balance', () => {
  // null: no balance, so the card shows "--" and the dialog asks for one.
  it.each<[unknown, string | null]>([
    [31, '31'],
    [0, '0'],
    ['48', '48'],
    ['abc', null],
    [true, null],
    [-2, null],
    ['', null],
    [undefined, null],
  ])('%j from the detail, from a confirmation answer and from a balance answer', (balance, shown) => {
    expect(detailSmsBalance({ notify: { sms_balance: balance } } as never)).toBe(shown);
    expect(resultView({ code: 200, data: { notify: { needSmsDialog: true, smsBalance: balance } } }).smsBalance).toBe(shown);
    expect(balanceOfAnswer({ code: 200, data: { balance: balance } })).toBe(shown === null ? '--' : shown);
  });
});

describe('page plumbing', () => {
  it('hands an answer to the waiting handler once and ignores one without a handler', () => {
    const slots = new PendingSlots();
    const got: unknown[] = [];
    slots.answer('detail', 'early');
    slots.wait('detail', (a) => got.push('old ' + a));
    slots.wait('detail', (a) => got.push('new ' + a));
    slots.answer('detail', 1);
    slots.answer('detail', 2);
    expect(got).toEqual(['new 1']);
  });

  it('reads the address with names and values decoded, the first occurrence counting', () => {
    expect(readDecodedParams('?code=AC%2001&user%5Fname=%E7%8E%8B%3D&code=X&a=b=c')).toEqual({ code: 'AC 01', user_name: '王=', a: 'b=c' });
  });

  it('goes back to the workbench with both ids encoded and no language', () => {
    expect(workbenchAddress('12', 'a&b')).toBe('Machiner.html?store_id=12&user_id=a%26b&dry_run=0');
  });

  it.each(['%41', '100%', 'a%26b'])('hands the workbench an id with a percent sign in it as it was: %s', (userId) => {
    expect(addressFrom('matching/Machiner', workbenchAddress('12', userId))).toEqual({ store_id: '12', user_id: userId, dry_run: '0' });
  });
});

describe('acceptance stand-in', () => {
  let backend: Backend;
  beforeEach(() => {
    backend = new Backend();
  });
  const payload = (extra: Partial<AcceptancePayload> = {}): AcceptancePayload => ({ code: 'AC000001', loginStoreId: '12', store_id: '12', operatorId: '7', operatorName: '王', pickupTimeType: 0, acceptRemark: '', notifyEnabled: 1, notifyMode: 1, notifyChannel: 3, ...extra });
  const route = (name: string) => ACCEPTANCE_ROUTES.filter((r) => r.path.endsWith(name))[0];

  it('accepts once: status 10, a pick-up number, the processor goods into stock, one SMS; a repeat changes nothing', () => {
    const store = backend.store;
    const stock = () => stockRows(store).filter((r) => r.store_id === 12 && (r.stock_key === 70011 || r.stock_key === 70012)).map((r) => r.counts);
    expect(stock()).toEqual([5, 4]);
    const first = acceptOrder(store, payload());
    expect(first).toMatchObject({ code: 200, data: { statusText: '验收通过', idempotent: false, stock: { restored: 2 }, purchaseOrder: { created: true, friendStoreId: '50', itemCount: 2 } } });
    const order = findOrder(store, 'AC000001')!.orderInfo;
    expect([order.ity_operatPerson3, String(order.pickup_no).startsWith('Q'), stock(), store.collection<{ [k: string]: number }>('sms-balances')['12']]).toEqual([10, true, [6, 5], 47]);
    const again = acceptOrder(store, payload({ notifyChannel: 4 }));
    expect(again).toMatchObject({ code: 200, data: { idempotent: true, pickupNo: order.pickup_no } });
    expect([stock(), store.collection<{ [k: string]: number }>('sms-balances')['12'], store.collection<object[]>('stock-in-documents').length]).toEqual([[6, 5], 47, 1]);
  });

  it('asks for the SMS dialog when the free channel cannot deliver, and changes nothing', () => {
    const answer = acceptOrder(backend.store, payload({ code: 'AC000009', notifyChannel: 1 }));
    expect(answer).toMatchObject({ code: 200, data: { notify: { needSmsDialog: true, smsBalance: 48 } } });
    expect(findOrder(backend.store, 'AC000009')!.orderInfo.ity_operatPerson3).toBe(9);
  });

  it('refuses what the gate forbids and what is malformed', () => {
    expect(acceptOrder(backend.store, payload({ code: 'AC000006' }))).toMatchObject({ code: 400, msg: expect.stringContaining('加工中') });
    expect(acceptOrder(backend.store, payload({ loginStoreId: '30', store_id: '30' }))).toMatchObject({ code: 400, msg: '该单由其他门店发起，请在发起门店验收' });
    const confirm = route('acceptConfirm');
    expect(() => confirm.handle({ params: {}, body: payload({ pickupTimeType: 9 }), store: backend.store })).toThrow(/pickupTime/);
    expect(() => confirm.handle({ params: {}, body: { ...payload(), notifyEnabled: 0 }, store: backend.store })).toThrow(/notifyChannel/);
    expect(route('acceptDetail').handle({ params: {}, body: { code: 'OLD00001', loginStoreId: '12', store_id: '12' }, store: backend.store })).toMatchObject({ code: '404' });
    expect(route('acceptDetail').handle({ params: {}, body: { code: 'NOPE', loginStoreId: '12', store_id: '12' }, store: backend.store })).toMatchObject({ code: 400 });
  });

  it('builds the detail the cards read', () => {
    const answer = route('acceptDetail').handle({ params: {}, body: { code: 'AC000004', loginStoreId: '12', store_id: '12' }, store: backend.store }) as { data: { [k: string]: unknown } };
    const d = answer.data as { order: { can_accept: boolean }; prescription: { text: string; r_sph: string }; items: Array<{ goods_type: number; item_name: string; eye_text: string }>; pickup_options?: unknown };
    expect([d.order.can_accept, d.prescription.r_sph, d.prescription.text.length > 0, 'pickup_options' in d]).toEqual([true, '', true, false]);
    expect(d.items[1]).toMatchObject({ goods_type: 7, item_name: '', eye_text: '右眼' });
    expect(route('smsBalance').handle({ params: {}, body: { store_id: '12' }, store: backend.store })).toEqual({ code: 200, msg: 'ok', data: { balance: 48 } });
  });
});
