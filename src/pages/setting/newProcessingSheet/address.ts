import type { QueryMap } from '../../../contract/globals';
import { jiaIsOne } from '../../../entry/page-parameters';
import { GetRequest } from '../../../shared/query';
import { textOf } from '../../../shared/values';

/** The page's address values, read once at start-up; nothing changes them afterwards. */

const page = { query: {} as QueryMap };

export function readAddress(): QueryMap {
  page.query = GetRequest();
  return page.query;
}

export function addressValues(): QueryMap {
  return page.query;
}

/** The tablet's store (`zd_id`), which decides whether page 2 pushes the order on. */
export function terminalStoreId(): string {
  return textOf(page.query.zd_id);
}

/** `jia=1`: the page was opened for processing only, without the receiving-party load. */
export function processingOnly(): boolean {
  return jiaIsOne(page.query.jia);
}
