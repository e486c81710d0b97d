import type { OrderHeader, SourceStoreSnapshot, StoreRow } from '../contract/order-record';
import { cleanText } from '../shared/values';
import { SOURCE_STORE_TEXTS } from './messages';

/** The first store row whose id equals the given one; internal ids are only ever compared. */
export function findStoreById(stores: StoreRow[] | null | undefined, id: unknown): StoreRow | null {
  if (!stores || !Array.isArray(stores)) return null;
  const wanted = cleanText(id);
  if (wanted === '') return null;
  for (let i = 0; i < stores.length; i++) {
    const row = stores[i];
    if (!row) continue;
    const own = cleanText(row.store_id);
    if (own !== '' && own === wanted) return row;
  }
  return null;
}

export function supplyStoreName(stores: StoreRow[] | null | undefined, id: unknown): string {
  const row = findStoreById(stores, id);
  return row ? cleanText(row.store_name) : '';
}

/** Name, "编号 " and the public number, address, telephone: the parts present, joined by " · "; "—" when none. */
export function buildSourceStoreText(row: StoreRow | null | undefined): string {
  if (!row) return '—';
  const parts: string[] = [];
  const name = cleanText(row.store_name);
  const no = cleanText(row.store_NO);
  const address = cleanText(row.store_address);
  const phone = cleanText(row.store_phone);
  if (name) parts.push(name);
  if (no) parts.push(SOURCE_STORE_TEXTS.numberLead + no);
  if (address) parts.push(address);
  if (phone) parts.push(phone);
  return parts.length ? parts.join(' · ') : '—';
}

function either(snapshot: SourceStoreSnapshot, first: keyof SourceStoreSnapshot, second: keyof SourceStoreSnapshot): unknown {
  const v = snapshot[first];
  return v !== undefined && v !== null ? v : snapshot[second];
}

/** The snapshot under the store rows' names. */
export function snapshotAsRow(snapshot: SourceStoreSnapshot): StoreRow {
  return {
    store_id: either(snapshot, 'storeId', 'store_id') as StoreRow['store_id'],
    store_name: either(snapshot, 'storeName', 'store_name') as string,
    store_NO: either(snapshot, 'storeNo', 'store_NO') as string,
    store_address: either(snapshot, 'address', 'store_address') as string,
    store_phone: either(snapshot, 'tel', 'store_phone') as string,
  };
}

/** Line A ("—" when nothing is known) and line B (null: hidden) of the source-store box. */
export interface SourceStoreLines {
  a: string;
  b: string | null;
}

export function sourceStoreLines(stores: StoreRow[] | null | undefined, header: OrderHeader | null | undefined, snapshot: SourceStoreSnapshot | null | undefined): SourceStoreLines {
  const out: SourceStoreLines = { a: '—', b: null };
  if (!header) return out;
  const issuing = cleanText(header.store_id);
  if (issuing === '') return out;
  let text = '';
  if (snapshot && typeof snapshot === 'object') {
    const row = snapshotAsRow(snapshot);
    const id = cleanText(row.store_id);
    if (id === '' || id === issuing) {
      const built = buildSourceStoreText(row);
      if (built !== '—') text = built;
    }
  }
  if (text === '') {
    const row = findStoreById(stores, issuing);
    if (row) {
      const built = buildSourceStoreText(row);
      if (built !== '—') text = built;
    }
  }
  if (text === '') return out;
  out.a = SOURCE_STORE_TEXTS.sourceStore + text;
  const receiving = cleanText(header.ity_targetid);
  if (receiving === '' || receiving === issuing) return out;
  const name = supplyStoreName(stores, receiving);
  if (name !== '') out.b = SOURCE_STORE_TEXTS.processingCentre + name;
  return out;
}
