import type { ChangeTargetStatusCode } from '../../src/contract/change-target.ts';
import { changeRequests, decide, lapseIfOrderMoved } from '../backend/routes/change-target.ts';
import { storeRow } from '../backend/routes/processing-order-store.ts';
import type { ControlAction } from './control-action.ts';

/**
 * The start page's panel plays the issuing store's owner: it lists the change-of-store
 * requests and approves, rejects or lets one lapse.
 */

function storeName(backend: Parameters<ControlAction>[0], id: unknown): string {
  const row = storeRow(backend.store, id);
  return row ? String(row.store_name || '') : '';
}

function decideBy(status: ChangeTargetStatusCode): ControlAction {
  return function (backend, params) {
    const applyId = Number(params.applyId);
    const request = changeRequests(backend.store).find((r) => r.applyId === applyId);
    if (!request) return { ok: false, msg: 'no change request ' + params.applyId };
    // A request whose order moved on has lapsed by itself and can no longer be approved.
    lapseIfOrderMoved(backend.store, request);
    const result = decide(backend.store, request, status, status === 2 ? String(params.remark || '') : '');
    return { ok: result.ok, msg: result.msg, request };
  };
}

export const CHANGE_TARGET_CONTROL_ACTIONS: { [name: string]: ControlAction } = {
  changeTargetList(backend) {
    return changeRequests(backend.store).map((r) => {
      lapseIfOrderMoved(backend.store, r);
      return { ...r, toStoreName: storeName(backend, r.toStoreId), fromStoreName: storeName(backend, r.fromStoreId), auditStoreName: storeName(backend, r.auditStoreId) };
    });
  },
  changeTargetApprove: decideBy(1),
  changeTargetReject: decideBy(2),
  changeTargetLapse: decideBy(3),
};
