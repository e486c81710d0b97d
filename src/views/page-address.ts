import type { PageAddresses, PagePath } from '../contract/page-links';
import { pageAddress } from '../shared/query';

export interface AddressOwner<A> {
  /** Reads the address; the page start-up calls it once. */
  read(): A;
  /** The values read at start-up; nothing changes them afterwards. */
  current(): A;
}

/** The address values of page `page`, read once and kept for every module of the page. */
export function addressOwner<P extends PagePath>(page: P): AddressOwner<PageAddresses[P]> {
  let held: PageAddresses[P] = {};
  return {
    read() {
      held = pageAddress(page);
      return held;
    },
    current() {
      return held;
    },
  };
}
