import type { AcceptanceDetail, NotifyChannel, NotifyMode } from '../../../contract/acceptance';
import type { CustomerBinding } from '../../../acceptance/channels';
import type { PickupButton } from '../../../acceptance/detail-view-model';

/** The acceptance page's one state record. */
export interface AcceptState {
  code: string;
  /** The address's store id when it is a positive integer, else "" (nothing is requested). */
  storeId: string;
  /** The `store_id` parameter as given, for the way back. */
  storeParam: string;
  userId: string;
  userName: string;
  detail: AcceptanceDetail | null;
  binding: CustomerBinding;
  pickupButtons: PickupButton[];
  pickupType: number;
  notifyOn: boolean;
  notifyMode: NotifyMode;
  notifyChannel: NotifyChannel;
  submitting: boolean;
  /** The gate: whether the confirm button is enabled; label and mark change with it. */
  acceptable: boolean;
  /** Once a result dialog is up, the only way on is the way back. */
  finished: boolean;
}

export const state: AcceptState = {
  code: '',
  storeId: '',
  storeParam: '',
  userId: '',
  userName: '',
  detail: null,
  binding: { gzh: false, miniProgram: false },
  pickupButtons: [{ type: 9, label: '自定义', time: '' }],
  pickupType: 0,
  notifyOn: true,
  notifyMode: 1,
  notifyChannel: 0,
  submitting: false,
  acceptable: false,
  finished: false,
};
