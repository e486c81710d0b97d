import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeTargetFlow, type ChangeTargetHost } from '../../src/workbench/change-target/change-target-flow';
import type { ChangeTargetDialog } from '../../src/workbench/change-target/dialog-model';
import { requestAcceptedDialog, storeMismatchDialog, rejectedDialog } from '../../src/workbench/change-target/dialogs';
import { changeTargetStoreText } from '../../src/workbench/change-target/store-text';
import { isChangeTargetOk } from '../../src/workbench/change-target/answers';

/** All the text a dialog shows, paragraph by paragraph. */
function texts(d: ChangeTargetDialog): string[] {
  const out: string[] = [];
  for (const b of d.blocks) {
    if (b.kind === 'panel') out.push(...b.lines);
    else out.push(b.text);
  }
  return out;
}

const MISMATCH = {
  code: 400,
  msg: '本店不是该单据的加工门店',
  data: {
    errorType: 'STORE_MISMATCH',
    orderNo: 'JG20260118008',
    targetStoreName: '西区加工中心',
    targetStoreNo: 'JG050',
    targetStoreId: 777,
    myStoreName: '中心加工店',
    myStoreNo: '',
    myStoreId: 888,
  },
};

describe('store texts and answers', () => {
  it('names a store by name and public number, never by its id', () => {
    const cases: Array<[unknown, unknown, unknown, string]> = [
      ['A', 7, 99, '「A（编号 7）」'],
      [' A ', null, 99, '「A」'],
      ['', '7', 99, '编号 7 的门店'],
      ['null', undefined, 99, '未知门店'],
    ];
    for (const [name, no, id, want] of cases) expect(changeTargetStoreText(name, no, id)).toBe(want);
  });

  it('reads success by value', () => {
    expect([{ code: 1 }, { code: '200' }, { code: 0, success: true }].map(isChangeTargetOk)).toEqual([true, true, true]);
    expect([{ code: 201 }, { code: 500 }, { success: 'true' }, null].map(isChangeTargetOk)).toEqual([false, false, false, false]);
  });

  it('explains a mismatch with both stores and no internal id', () => {
    const d = storeMismatchDialog(MISMATCH, 'JG20260118008');
    expect(d.title).toBe('无法在本店加工该单据');
    expect(texts(d)).toEqual([
      '本店不是该单据的加工门店',
      '加工单号：JG20260118008',
      '单据接收门店：「西区加工中心（编号 JG050）」',
      '本店：「中心加工店」',
      '如需在本店加工，请点下方按钮提交申请。开单门店老板确认后，系统会把这张单据的目标加工店铺改为本店，本页会自动刷新。',
    ]);
    expect(d.buttons.map((b) => [b.label, b.primary, b.action])).toEqual([
      ['修改目标店铺为本店', true, 'request'],
      ['知道了', false, 'close'],
    ]);
    expect(JSON.stringify(texts(d))).not.toMatch(/777|888/);
    // Without a reason there is no reason paragraph.
    expect(texts(storeMismatchDialog({ data: MISMATCH.data }, 'X'))[0]).toBe('加工单号：X');
  });

  it('words the accepted request by whether the owner was notified', () => {
    const audit = { auditStoreName: '西区加工中心', auditStoreNo: 'JG050', auditStoreId: 50 };
    expect(texts(requestAcceptedDialog({ code: 1, data: { applyId: 3, pushStatus: 1, ...audit } }))).toEqual([
      '已把申请发给开单门店 「西区加工中心（编号 JG050）」 的老板，正在等待确认。',
      '老板确认后本页会自动刷新，无需重复扫码。长时间未确认请直接联系开单门店。',
    ]);
    expect(texts(requestAcceptedDialog({ code: 1, data: { pushStatus: 0, pushMsg: '', ...audit } }))[0]).toBe('申请已提交，但通知可能没有送达开单门店老板。');
    expect(texts(requestAcceptedDialog({ code: 1, data: { pushStatus: '0', pushMsg: '未关注公众号', ...audit } }))).toEqual([
      '申请已提交，但通知可能没有送达开单门店老板（未关注公众号）。',
      '请让开单门店 「西区加工中心（编号 JG050）」 的老板打开公众号查看待办；本页仍在等待确认结果。',
    ]);
  });

  it('gives the rejection reason only when there is one', () => {
    expect(texts(rejectedDialog({ data: { status: 2, remark: ' 已有别家在做 ' } }))).toEqual([
      '开单门店老板拒绝把目标加工店铺改为本店。',
      '原因：已有别家在做',
      '请联系开单门店协调，或由开单门店重新开单。',
    ]);
    expect(texts(rejectedDialog({ data: { status: 2 } }))).toHaveLength(2);
  });
});

describe('the change request and its poll', () => {
  let shown: ChangeTargetDialog[];
  let closed: number;
  let messages: string[];
  let lookups: string[];
  let requests: string[];
  let queries: string[];
  let mat: ChangeTargetHost | null;
  let lastScan: string;
  let storeId: string;

  function flow(): ChangeTargetFlow {
    return new ChangeTargetFlow({
      timers: {
        setInterval: (fn, ms) => setInterval(fn, ms),
        clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
        setTimeout: (fn, ms) => setTimeout(fn, ms),
        clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
      },
      pollMs: 5000,
      pollMax: 120,
      submitWatchdogMs: 15000,
      mat: () => mat,
      storeId: () => storeId,
      currentOrderNo: () => 'JG-ON-SCREEN',
      lastScanCode: () => lastScan,
      lookup: (code) => lookups.push(code),
      message: (t) => messages.push(t),
      show: (d) => shown.push(d),
      close: () => closed++,
    });
  }

  const title = () => (shown.length ? shown[shown.length - 1].title : '');

  beforeEach(() => {
    vi.useFakeTimers();
    shown = [];
    closed = 0;
    messages = [];
    lookups = [];
    requests = [];
    queries = [];
    lastScan = 'S1T2M3X4';
    storeId = '12';
    mat = {
      requestChangeTarget: (json, cb) => requests.push(json + ' ' + cb),
      changeTargetStatus: (json, cb) => queries.push(json + ' ' + cb),
    };
  });
  afterEach(() => vi.useRealTimers());

  /** Mismatch, request, accepted answer: the poll runs. */
  function waiting(f: ChangeTargetFlow, applyId: unknown = 7): void {
    f.showStoreMismatch(MISMATCH);
    f.act('request');
    f.onRequestAnswer({ code: 1, data: { applyId, pushStatus: 1 } });
  }

  it('sends the request with the order of the refusal and the page store as a number', () => {
    const f = flow();
    f.showStoreMismatch({ data: { errorType: 'STORE_MISMATCH' } });
    expect(f.orderNo).toBe('JG-ON-SCREEN');
    f.showStoreMismatch(MISMATCH);
    f.act('request');
    expect(requests).toEqual(['{"orderNo":"JG20260118008","storeId":12} __onChangeTargetResult']);
    expect(title()).toBe('提交中');
    expect(shown[shown.length - 1].buttons).toEqual([]);
    storeId = 'x';
    f.onRequestAnswer({ code: 400, msg: '' });
    expect(title()).toBe('申请未提交成功');
    expect(texts(shown[shown.length - 1])).toEqual(['提交失败，请稍后再试。']);
    expect(f.polling()).toBe(false);
    // "重试" sends the same order again; a store id that is not a number goes as 0.
    f.act('request');
    expect(requests[1]).toBe('{"orderNo":"JG20260118008","storeId":0} __onChangeTargetResult');
  });

  it('cannot submit without an order number or without the host member', () => {
    const f = flow();
    f.act('request');
    expect(title()).toBe('无法提交申请');
    expect(texts(shown[0])).toEqual(['没有取到加工单号，请返回后重新扫码再试。']);
    mat = {};
    f.showStoreMismatch(MISMATCH);
    f.act('request');
    expect(texts(shown[shown.length - 1])).toEqual(['当前客户端版本不支持该操作，请升级到最新版本后再试。']);
    expect(requests).toEqual([]);
  });

  it('polls every 5 s and stops at the first decision', () => {
    const f = flow();
    waiting(f);
    expect(title()).toBe('申请已提交');
    vi.advanceTimersByTime(4999);
    expect(queries).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(queries).toEqual(['{"orderNo":"JG20260118008","applyId":7} __onChangeTargetStatus']);
    f.onStatusAnswer({ code: 1, data: { status: 0 } });
    vi.advanceTimersByTime(5000);
    f.onStatusAnswer({ code: 500, data: { status: 1 } });
    vi.advanceTimersByTime(5000);
    expect(queries).toHaveLength(3);
    expect(f.polling()).toBe(true);
    f.onStatusAnswer({ code: '200', data: { status: '1', toStoreName: '中心加工店', toStoreNo: 'JG001', toStoreId: 12 } });
    expect(title()).toBe('开单门店已同意');
    expect(texts(shown[shown.length - 1])[0]).toBe('目标加工店铺已改为本店 「中心加工店（编号 JG001）」。');
    vi.advanceTimersByTime(60000);
    expect(queries).toHaveLength(3);
    // "刷新单据" looks the order up again by its scan code.
    f.act('reload');
    expect(closed).toBe(1);
    expect(lookups).toEqual(['S1T2M3X4']);
  });

  it('gives up after the last poll with "仍在等待确认"', () => {
    const f = flow();
    waiting(f);
    vi.advanceTimersByTime(600000);
    expect(queries).toHaveLength(120);
    expect(title()).toBe('申请已提交');
    vi.advanceTimersByTime(5000);
    expect(title()).toBe('仍在等待确认');
    expect(texts(shown[shown.length - 1])).toEqual(['已经等了较长时间，开单门店老板还没有确认。请直接联系开单门店处理，或稍后重新扫码再试。']);
    expect(f.polling()).toBe(false);
    vi.advanceTimersByTime(60000);
    expect(queries).toHaveLength(120);
  });

  it('drops late answers: after a scan stopped the poll, and of an earlier request', () => {
    const f = flow();
    waiting(f, 7);
    vi.advanceTimersByTime(5000);
    f.stopPoll();
    f.onStatusAnswer({ code: 1, data: { status: 1 } });
    expect(title()).toBe('申请已提交');
    vi.advanceTimersByTime(20000);
    expect(queries).toHaveLength(1);

    waiting(f, 8);
    // An answer before any query went out answers nothing.
    f.onStatusAnswer({ code: 1, data: { status: 1, applyId: 8 } });
    vi.advanceTimersByTime(5000);
    f.onStatusAnswer({ code: 1, data: { status: 2, applyId: 7 } });
    f.onStatusAnswer({ code: 1, data: { status: 2, orderNo: 'JG-OTHER' } });
    expect(f.polling()).toBe(true);
    f.onStatusAnswer({ code: 1, data: { status: 3, applyId: 8 } });
    expect(title()).toBe('申请已失效');
  });

  // "tick" lets the next query go out (5 s); an answer is [status, applyId named or not].
  it.each([
    ['in order', ['tick', [0, 7], 'tick', [1, 7]], '开单门店已同意'],
    ['without identity, one outstanding', ['tick', [1, null]], '开单门店已同意'],
    ['named, after its query lapsed', ['tick', 'tick', 'tick', [2, 7]], '开单门店拒绝了本次申请'],
    ['naming another request', ['tick', [1, 8]], '申请已提交'],
    ['before any query', [[1, 7]], '申请已提交'],
    ['duplicated', ['tick', [0, null], [1, null]], '申请已提交'],
  ] as const)('takes the status answers %s', (_name, steps, dialogTitle) => {
    const f = flow();
    waiting(f, 7);
    for (const step of steps) {
      if (step === 'tick') vi.advanceTimersByTime(5000);
      else f.onStatusAnswer({ code: 1, data: step[1] === null ? { status: step[0] } : { status: step[0], applyId: step[1] } });
    }
    expect(title()).toBe(dialogTitle);
  });

  it('keeps asking about its own order when another mismatch opens meanwhile', () => {
    const f = flow();
    waiting(f);
    f.showStoreMismatch({ data: { errorType: 'STORE_MISMATCH', orderNo: 'JG-SECOND' } });
    vi.advanceTimersByTime(5000);
    expect(queries).toEqual(['{"orderNo":"JG20260118008","applyId":7} __onChangeTargetStatus']);
    expect(f.orderNo).toBe('JG-SECOND');
  });

  it('polls with applyId 0 when the answer gave none, and stops silently without the status member', () => {
    const f = flow();
    waiting(f, null);
    vi.advanceTimersByTime(5000);
    expect(queries[0]).toBe('{"orderNo":"JG20260118008","applyId":0} __onChangeTargetStatus');
    mat = { requestChangeTarget: () => {} };
    const count = shown.length;
    vi.advanceTimersByTime(5000);
    expect(f.polling()).toBe(false);
    expect(shown).toHaveLength(count);
  });

  it('releases "提交中" after 15 s without an answer, and still takes the answer that comes before a retry', () => {
    const f = flow();
    f.showStoreMismatch(MISMATCH);
    f.act('request');
    vi.advanceTimersByTime(14999);
    expect(title()).toBe('提交中');
    vi.advanceTimersByTime(1);
    expect(title()).toBe('申请未提交成功');
    expect(shown[shown.length - 1].buttons.map((b) => b.label)).toEqual(['重试', '知道了']);
    // The back end filed it: the late answer is taken and the poll starts.
    f.onRequestAnswer({ code: 1, data: { applyId: 5, pushStatus: 1 } });
    expect([title(), f.polling(), f.applyId]).toEqual(['申请已提交', true, 5]);
    f.onRequestAnswer({ code: 1, data: { applyId: 5, pushStatus: 1 } });
    expect(shown.filter((d) => d.title === '申请已提交')).toHaveLength(1);

    // After a retry, the first request's late answer is the retry's, which the back end answers with the same request.
    const g = flow();
    g.showStoreMismatch(MISMATCH);
    g.act('request');
    vi.advanceTimersByTime(15000);
    g.act('request');
    expect(requests.slice(-2)).toEqual([requests[requests.length - 1], requests[requests.length - 1]]);
    g.onRequestAnswer({ code: 1, data: { applyId: 6, pushStatus: 1 } });
    expect([title(), g.polling(), g.applyId]).toEqual(['申请已提交', true, 6]);

    // A late refusal changes nothing; an answer after a scan starts no poll for the earlier order.
    const h = flow();
    h.showStoreMismatch(MISMATCH);
    h.act('request');
    vi.advanceTimersByTime(15000);
    const count = shown.length;
    h.onRequestAnswer({ code: 400, msg: '稍后再试' });
    expect(shown).toHaveLength(count);
    h.act('request');
    h.onNewScan();
    h.onRequestAnswer({ code: 1, data: { applyId: 9, pushStatus: 1 } });
    expect([title(), h.polling()]).toEqual(['申请已提交', false]);
  });

  it('takes an answer in time once, and clears the watchdog', () => {
    const f = flow();
    f.showStoreMismatch(MISMATCH);
    f.act('request');
    f.onRequestAnswer({ code: 1, data: { applyId: 5, pushStatus: 1 } });
    vi.advanceTimersByTime(15000);
    expect(title()).toBe('申请已提交');
  });

  it('asks for a new scan when approval comes and no code is known', () => {
    const f = flow();
    lastScan = '';
    f.act('reload');
    expect(lookups).toEqual([]);
    expect(messages).toEqual(['已改为本店，请重新扫码后继续加工']);
  });
});
