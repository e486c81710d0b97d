import type { OrderCraftRow } from '../../contract/order-record';
import type { CraftCatalogue } from '../../orders/craft-catalogue';
import { loadCraftList as loadShared, renderCraftList as renderShared } from '../../views/craft-list/read-only-craft-list';
import { tx } from '../../shared/page-text';

/** `goodsGongyiRender` of the workbench, in the workbench's language. */
export function renderCraftList(catalogue?: CraftCatalogue | null): void {
  renderShared(catalogue, tx);
}

/** `load_pc`: builds a fresh catalogue, marks the order's crafts in it and lists them. The lens group is not used here. */
export function loadCraftList(_lensName: unknown, crafts: OrderCraftRow[] | null | undefined): void {
  loadShared(tx, crafts);
}
