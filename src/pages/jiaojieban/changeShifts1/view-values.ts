import { dateTimeText } from '../../../handover/handover-time';
import { positiveId } from '../../../handover/page-params';
import { pageAddress } from '../../../shared/query';

/** The recorded handover the view was opened for, from its address; nothing changes them afterwards. */
interface ViewValues {
  store_id: string;
  /** Ids are null unless positive integers. */
  storeId: number | null;
  user_name: string;
  handoverId: number | null;
  /** The recorded handover time; it ends the period of every read. */
  recordedTime: string;
}

const values: ViewValues = { store_id: '', storeId: null, user_name: '', handoverId: null, recordedTime: '' };

export function readViewValues(now: Date): void {
  const query = pageAddress('jiaojieban/changeShifts1');
  values.store_id = query.store_id || '';
  values.storeId = positiveId(values.store_id);
  values.user_name = query.user_name || '';
  values.handoverId = positiveId(query.handover_id);
  // The recorded time in ms; anything else ends the period at the moment the view opened.
  const ms = Number(query.handover_time);
  values.recordedTime = dateTimeText(isFinite(ms) && ms > 0 ? new Date(ms) : now);
}

/** `store_id` as the address gave it. */
export function storeText(): string {
  return values.store_id;
}

export function storeId(): number | null {
  return values.storeId;
}

export function userName(): string {
  return values.user_name;
}

export function handoverId(): number | null {
  return values.handoverId;
}

export function recordedTime(): string {
  return values.recordedTime;
}
