import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../../sim/backend/backend';
import { changeTargetApplyRoute, changeTargetStatusRoute } from '../../sim/backend/routes/change-target';
import { findOrder } from '../../sim/backend/routes/processing-order-store';
import { CHANGE_TARGET_CONTROL_ACTIONS as control } from '../../sim/server/control-change-target';

let backend: Backend;
beforeEach(() => {
  backend = new Backend([]);
});

const apply = (body: unknown) => changeTargetApplyRoute.handle({ params: {}, body, store: backend.store }) as { code: unknown; success?: boolean; msg?: string; data: { [field: string]: unknown } };
const status = (body: unknown) => changeTargetStatusRoute.handle({ params: {}, body, store: backend.store }) as { code: unknown; success?: boolean; data: { [field: string]: unknown } };

/** Order JG20260118008 (S1T2M3X4) is processed by store 50 and issued by store 30. */
const ORDER = 'JG20260118008';

describe('change-of-store requests in the back-end stand-in', () => {
  it('files a request for another store and names the owner\'s store', () => {
    const a = apply({ orderNo: ORDER, storeId: 12 });
    expect(a).toMatchObject({ code: 1, success: true, data: { applyId: 1, pushStatus: 1, auditStoreName: '南门店', auditStoreNo: 'MD030', auditStoreId: 30 } });
    // Asking again while it waits answers the same request.
    // A retry, by order number or short code, gets the request still waiting.
    expect(apply({ orderNo: 'S1T2M3X4', storeId: 12 }).data).toMatchObject({ applyId: 1, orderNo: ORDER });
    expect(status({ orderNo: ORDER, applyId: 1 })).toMatchObject({ code: 1, data: { status: 0, applyId: 1, toStoreName: '中心加工店', toStoreNo: 'JG001', toStoreId: 12 } });
  });

  it('refuses what cannot be a change request', () => {
    expect(apply({ orderNo: ORDER, storeId: 50 })).toMatchObject({ code: 400, success: false, msg: '本店已是该单据的加工门店，请刷新单据' });
    expect(apply({ orderNo: 'NOPE', storeId: 12 }).msg).toBe('没有找到该加工单');
    expect(apply({ orderNo: ORDER, storeId: 0 }).code).toBe(400);
    expect(() => apply({ orderNo: ORDER, storeId: '12' })).toThrow(/storeId/);
    expect(() => apply({ storeId: 12 })).toThrow(/orderNo/);
    expect(status({ orderNo: ORDER, applyId: 99 })).toMatchObject({ code: 400, success: false });
  });

  it('approval from the panel makes the requesting store the processing store', () => {
    apply({ orderNo: ORDER, storeId: 12 });
    expect(control.changeTargetApprove(backend, { applyId: '1' })).toMatchObject({ ok: true });
    expect(findOrder(backend.store, ORDER)!.orderInfo).toMatchObject({ ity_targetid: 12, ity_target_name: '中心加工店' });
    expect(status({ orderNo: ORDER, applyId: 1 }).data.status).toBe(1);
    // A decided request cannot be decided again.
    expect(control.changeTargetReject(backend, { applyId: '1', remark: 'x' })).toMatchObject({ ok: false });
  });

  it('rejects with the reason, or lets the request lapse, leaving the order as it was', () => {
    apply({ orderNo: ORDER, storeId: 12 });
    control.changeTargetReject(backend, { applyId: '1', remark: '已有别家在做' });
    expect(status({ orderNo: ORDER, applyId: 1 }).data).toMatchObject({ status: 2, remark: '已有别家在做' });
    apply({ orderNo: ORDER, storeId: 12 });
    control.changeTargetLapse(backend, { applyId: '2' });
    expect(status({ orderNo: ORDER, applyId: 0 }).data).toMatchObject({ status: 3, applyId: 2 });
    expect(findOrder(backend.store, ORDER)!.orderInfo.ity_targetid).toBe(50);
    expect((control.changeTargetList(backend, {}) as Array<{ status: number }>).map((r) => r.status)).toEqual([2, 3]);
  });

  it('lapses by itself when the order moves on before the owner decides', () => {
    apply({ orderNo: ORDER, storeId: 12 });
    findOrder(backend.store, ORDER)!.orderInfo.ity_operatPerson3 = 4;
    expect(control.changeTargetApprove(backend, { applyId: '1' })).toMatchObject({ ok: false });
    expect(status({ orderNo: ORDER, applyId: 1 }).data.status).toBe(3);
    expect(findOrder(backend.store, ORDER)!.orderInfo.ity_targetid).toBe(50);
  });

  it('forgets every request on reset', () => {
    apply({ orderNo: ORDER, storeId: 12 });
    backend.store.reset();
    expect(control.changeTargetList(backend, {})).toEqual([]);
  });
});
