import type { CentrePageOneAddress } from '../../../contract/page-links';
import { addressOwner } from '../../../views/page-address';

const address = addressOwner('setting/centerNewProcessingSheet');

/** Reads the page's address at start-up. */
export function readAddress(): CentrePageOneAddress {
  return address.read();
}

export function addressValues(): CentrePageOneAddress {
  return address.current();
}
