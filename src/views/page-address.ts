import type { QueryMap } from '../contract/globals';
import { GetRequest } from '../shared/query';

/** The page's address values, read once at start-up; nothing changes them afterwards. */
const page = { query: {} as QueryMap };

export function readAddress(): QueryMap {
  page.query = GetRequest();
  return page.query;
}

export function addressValues(): QueryMap {
  return page.query;
}
