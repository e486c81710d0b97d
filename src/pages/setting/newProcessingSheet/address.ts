import type { EntryPageOneAddress } from '../../../contract/page-links';
import { processesOwnOrders } from '../../../entry/page-parameters';
import { textOf } from '../../../shared/values';
import { addressOwner } from '../../../views/page-address';

const address = addressOwner('setting/newProcessingSheet');

/** Reads the page's address at start-up. */
export function readAddress(): EntryPageOneAddress {
  return address.read();
}

export function addressValues(): EntryPageOneAddress {
  return address.current();
}

/** The tablet's store (`zd_id`), which decides whether page 2 pushes the order on. */
export function terminalStoreId(): string {
  return textOf(addressValues().zd_id);
}

/** `jia=1`: the page was opened for processing only, without the receiving-party load. */
export function processingOnly(): boolean {
  return processesOwnOrders(addressValues().jia);
}
