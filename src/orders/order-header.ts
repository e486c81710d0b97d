import type { OrderDetailRecord, OrderHeader } from '../contract/order-record';
import { cleanText, textOf, trimmedText } from '../shared/values';

/**
 * Which header block each reader of a detail record takes a field from. `orderInfo` is the new
 * order store's header, `baseinfo` the legacy one (a compatibility copy for new orders); the
 * readers differ in what falls through to the next block, so each rule is spelled once here.
 */

/** The key exists and holds neither null nor empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function blocks(record: OrderDetailRecord | null | undefined): Array<OrderHeader | null | undefined> {
  return record ? [record.orderInfo, record.baseinfo] : [];
}

/** The first block's value that is present. */
function firstPresent(record: OrderDetailRecord | null | undefined, field: string): unknown {
  const list = blocks(record);
  for (let i = 0; i < list.length; i++) {
    const block = list[i];
    if (block && isPresent(block[field])) return block[field];
  }
  return undefined;
}

/** The first block's value that is present and not 0. */
function firstPresentNonZero(record: OrderDetailRecord | null | undefined, field: string): unknown {
  const list = blocks(record);
  for (let i = 0; i < list.length; i++) {
    const block = list[i];
    if (block && isPresent(block[field]) && trimmedText(block[field]) !== '0') return block[field];
  }
  return undefined;
}

/** The issuing store as the adapter takes it, as text. */
export function adapterIssuingStore(record: OrderDetailRecord | null | undefined): string {
  return textOf(firstPresent(record, 'store_id'));
}

/** The receiving store as the adapter takes it: 0 and empty text fall through. */
export function adapterReceivingStore(record: OrderDetailRecord | null | undefined): string {
  return textOf(firstPresentNonZero(record, 'ity_targetid'));
}

/** The receiving store's id for its row and the order context. */
export function receivingStoreId(record: OrderDetailRecord | null | undefined): string {
  return trimmedText(firstPresent(record, 'ity_targetid'));
}

/** The receiving store's name: `orderInfo` unless its key is missing or null, so an empty text there stays empty. */
export function receivingStoreName(record: OrderDetailRecord | null | undefined): string {
  if (!record) return '';
  const info = record.orderInfo;
  if (info && info.ity_target_name !== undefined && info.ity_target_name !== null) return trimmedText(info.ity_target_name);
  const base = record.baseinfo;
  return base ? trimmedText(base.ity_target_name) : '';
}

export function orderNumber(record: OrderDetailRecord | null | undefined): string {
  return trimmedText(firstPresentNonZero(record, 'ity_Number'));
}

export function orderShortCode(record: OrderDetailRecord | null | undefined): string {
  return trimmedText(firstPresentNonZero(record, 'ity_uuid'));
}

/** The order id as a whole number above 0; 0 when neither block has one. */
export function orderIdOf(record: OrderDetailRecord | null | undefined): number {
  const n = parseInt(textOf(firstPresentNonZero(record, 'ity_id')), 10);
  return isNaN(n) || n < 0 ? 0 : n;
}

/** The order's origin: 1 from a sale, 2 at the desk; "" when neither block has one. */
export function orderScene(record: OrderDetailRecord | null | undefined): string {
  return trimmedText(firstPresent(record, 'scene'));
}

export function saleNumber(record: OrderDetailRecord | null | undefined): string {
  return trimmedText(firstPresent(record, 'ity_saleNum'));
}

/**
 * The pick-up number: `pickup_no` of either block before the legacy `ity_glassesNum`; the
 * placeholder "1" means none.
 */
export function pickupNumber(record: OrderDetailRecord | null | undefined): string {
  if (!record) return '';
  const candidates: unknown[] = [
    record.orderInfo && record.orderInfo.pickup_no,
    record.baseinfo && record.baseinfo.pickup_no,
    record.orderInfo && record.orderInfo.ity_glassesNum,
    record.baseinfo && record.baseinfo.ity_glassesNum,
  ];
  for (let i = 0; i < candidates.length; i++) {
    const v = candidates[i];
    if (isPresent(v) && trimmedText(v) !== '0') {
      const text = trimmedText(v);
      return text === '1' ? '' : text;
    }
  }
  return '';
}

/** The creating store's name: its `get_store` row, else the source snapshot, else `orderInfo`'s copy. */
export function creatingStoreName(record: OrderDetailRecord | null | undefined): string {
  if (!record) return '';
  const issuing = record.baseinfo ? cleanText(record.baseinfo.store_id) : '';
  const stores = record.get_store;
  if (issuing !== '' && Array.isArray(stores)) {
    for (let i = 0; i < (stores as unknown[]).length; i++) {
      const row = (stores as Array<{ store_id?: unknown; store_name?: unknown } | null>)[i];
      if (row && cleanText(row.store_id) === issuing) {
        const name = trimmedText(row.store_name);
        if (name !== '') return name;
        break;
      }
    }
  }
  const snapshot = record.sourceStore;
  const fromSnapshot = snapshot && typeof snapshot === 'object' ? trimmedText(snapshot.storeName) : '';
  if (fromSnapshot !== '') return fromSnapshot;
  return record.orderInfo ? trimmedText(record.orderInfo.source_store_name) : '';
}
