import { problemGoodsBases, serverBase } from '../../../config/servers';
import { byId } from '../../../dom/select';
import { chooseProblemGoodsBase } from '../../../problem-goods/problem-goods-requests';
import { positiveIdText } from '../../../shared/positive-id';
import { GetRequest } from '../../../shared/query';
import { state } from './state';

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch (e) {
    return text;
  }
}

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
  state.base = chosen.base;
  const storeId = positiveIdText(query.store_id);
  const headStoreId = positiveIdText(query.zd_id);
  const userId = positiveIdText(query.user_id);
  state.storeId = storeId ? Number(storeId) : 0;
  state.headStoreId = headStoreId && userId ? Number(headStoreId) : 0;
  state.userId = userId ? Number(userId) : 0;
  const othersGoods = (query.store_othersgoods || '').trim();
  state.mayReturn = state.headStoreId > 0 && othersGoods !== '' && othersGoods !== '0';
}

/** No return button without a head store or for `store_othersgoods` 0; no status 2 without a head store. */
export function hideByPageValues(): void {
  const returnButton = byId('pg_return');
  if (returnButton && !state.mayReturn) returnButton.style.display = 'none';
  const statusTwo = byId('pg_status_2');
  if (statusTwo && !state.headStoreId) statusTwo.style.display = 'none';
}
