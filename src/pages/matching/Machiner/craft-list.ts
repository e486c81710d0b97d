import type { OrderCraftRow } from '../../../contract/order-record';
import { catalogueForOrder, type CraftCatalogue } from '../../../orders/craft-catalogue';
import { renderReadOnlyCraftList } from '../../../views/read-only-craft-list';
import { tx } from './texts';

/** `goodsGongyiRender`: lists the ticked entries of a catalogue into every `gongyiList`, rebuilt from scratch. */
export function renderCraftList(catalogue: CraftCatalogue): void {
  renderReadOnlyCraftList(catalogue, tx);
}

/** `load_pc`: builds a fresh catalogue, marks the order's crafts in it and lists them. The lens group is not used here. */
export function loadCraftList(_lensName: unknown, crafts: OrderCraftRow[] | null | undefined): void {
  renderCraftList(catalogueForOrder(tx, crafts));
}
