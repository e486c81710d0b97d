import { saleIdOf } from '../../../entry/page-parameters';
import { textOf } from '../../../shared/values';
import { addressValues, readAddress } from './address';
import { enterSale, takeAddressOrigin, takeAddressSaleValues } from './order-origin';
import { showSaleSource } from './order-source';
import { setOwnStore } from './stores';

/** The page values the start-up takes from the address. */
export function readPageValues(): void {
  const q = readAddress();
  takeAddressOrigin(q);
  setOwnStore(textOf(q.store_id));
}

export function readLoadValues(): void {
  takeAddressSaleValues(addressValues());
}

/** A sale id in the address: the sale scene, and the order comes from the sale. */
export function takeSaleId(): void {
  const saleId = saleIdOf(addressValues(), 'ity_saleid');
  if (saleId === '') return;
  enterSale(saleId);
  showSaleSource();
}
