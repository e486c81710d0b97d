import type { AcceptancePayload, NotifyChannel, NotifyMode } from '../contract/acceptance';

/** Everything the confirmation is made of. */
export interface PayloadInputs {
  code: string;
  storeId: string;
  userId: string;
  userName: string;
  pickupType: number;
  remark: string;
  notifyOn: boolean;
  notifyMode: NotifyMode;
  channel: NotifyChannel;
  customPickup: string;
  plannedNotice: string;
}

export function buildAcceptancePayload(input: PayloadInputs): AcceptancePayload {
  const payload: AcceptancePayload = {
    code: input.code,
    loginStoreId: input.storeId,
    store_id: input.storeId,
    operatorId: input.userId,
    operatorName: input.userName,
    pickupTimeType: input.pickupType,
    acceptRemark: input.remark,
    notifyEnabled: input.notifyOn ? 1 : 0,
    notifyMode: input.notifyMode,
  };
  if (input.pickupType === 9) payload.pickupTime = input.customPickup;
  if (input.notifyOn) {
    payload.notifyChannel = input.channel;
    if (input.notifyMode === 2) payload.notifyTime = input.plannedNotice;
  }
  return payload;
}
