import { problemGoodsBases, serverBase } from '../../../config/servers';
import { byId } from '../../../dom/select';
import { chooseProblemGoodsBase } from '../../../problem-goods/problem-goods-requests';
import { positiveIdText } from '../../../shared/positive-id';
import { GetRequest } from '../../../shared/query';

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch (e) {
    return text;
  }
}

/** The page's address values, read once at start-up. */
const values = { base: '', storeId: 0, headStoreId: 0, userId: 0, othersGoods: '' };

/**
 * The address values: the ids through `GetRequest`, `base_url` raw from the query and decoded.
 * Ids must be positive integers; an invalid head store or operator counts as no head store.
 */
export function readPageValues(): void {
  const query = GetRequest();
  const raw = /[?&]base_url=([^&#]*)/.exec(window.location.search);
  const given = raw ? decodeSafely(raw[1]) : '';
  const chosen = chooseProblemGoodsBase(given, problemGoodsBases(), serverBase('problemGoods'));
  if (chosen.refused) console.warn('base_url ' + given + ' is not on the list of problem-goods bases; using ' + chosen.base);
  values.base = chosen.base;
  const storeId = positiveIdText(query.store_id);
  const headStoreId = positiveIdText(query.zd_id);
  const userId = positiveIdText(query.user_id);
  values.storeId = storeId ? Number(storeId) : 0;
  values.headStoreId = headStoreId && userId ? Number(headStoreId) : 0;
  values.userId = userId ? Number(userId) : 0;
  values.othersGoods = (query.store_othersgoods || '').trim();
}

/** The problem-goods service the requests go to. */
export function serviceBase(): string {
  return values.base;
}

export function storeId(): number {
  return values.storeId;
}

/** The head store, 0 when missing (no return to it then). */
export function headStoreId(): number {
  return values.headStoreId;
}

export function userId(): number {
  return values.userId;
}

/** The return button is offered: a head store and `store_othersgoods` neither 0 nor empty. */
export function mayReturn(): boolean {
  return values.headStoreId > 0 && values.othersGoods !== '' && values.othersGoods !== '0';
}

/** No return button without a head store or for `store_othersgoods` 0; no status 2 without a head store. */
export function hideByPageValues(): void {
  const returnButton = byId('pg_return');
  if (returnButton && !mayReturn()) returnButton.style.display = 'none';
  const statusTwo = byId('pg_status_2');
  if (statusTwo && !headStoreId()) statusTwo.style.display = 'none';
}
