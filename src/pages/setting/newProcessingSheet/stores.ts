import { targetIsRealStore } from '../../../orders/row-tests';

/** The virtual processor chosen as the receiving party: a processing party without a store. */
export interface VirtualProcessor {
  name: string;
}

/** The issuing store and the receiving party of the order; only this module changes them. */
interface OrderStores {
  own: string;
  /** "" none, "0" a virtual processor, else a store id. */
  receiving: string;
  /** Receiving store of an order loaded by `ity_id`; replaces the receiving store at hand-over. */
  loadedOrderTarget: string;
  virtual: VirtualProcessor | null;
  /** A receiving store came back from page 2: a later factory answer leaves it alone. */
  restored: boolean;
  /** The default receiving store was offered in this page load. */
  defaultOffered: boolean;
}

const stores: OrderStores = { own: '', receiving: '', loadedOrderTarget: '', virtual: null, restored: false, defaultOffered: false };

export function setOwnStore(id: string): void {
  stores.own = id;
}

/** The receiving store as a factory, a draft or a hand-over decided it; a virtual choice stays. */
export function setReceivingStore(id: string): void {
  stores.receiving = id;
}

/** A real store the user chose. */
export function chooseReceivingStore(id: string): void {
  stores.receiving = id;
  stores.virtual = null;
}

export function chooseVirtualProcessor(name: string): void {
  stores.receiving = '0';
  stores.virtual = { name: name };
}

export function clearReceivingParty(): void {
  stores.receiving = '';
  stores.virtual = null;
}

/** The own store processes the order. */
export function processInOwnStore(): void {
  stores.receiving = stores.own;
}

/** The choice page 2 carried back; it wins over a later factory answer. */
export function restoreReceivingParty(id: string, virtual: VirtualProcessor | null): void {
  stores.receiving = id;
  stores.virtual = virtual;
  stores.restored = true;
}

export function takeLoadedOrderStores(target: string, own: string): void {
  stores.loadedOrderTarget = target;
  stores.receiving = target;
  stores.own = own;
}

export function markDefaultOffered(): void {
  stores.defaultOffered = true;
}

export function ownStore(): string {
  return stores.own;
}

export function receivingStore(): string {
  return stores.receiving;
}

export function loadedOrderTarget(): string {
  return stores.loadedOrderTarget;
}

export function virtualProcessor(): VirtualProcessor | null {
  return stores.virtual ? { name: stores.virtual.name } : null;
}

export function receivingRestored(): boolean {
  return stores.restored;
}

export function defaultOffered(): boolean {
  return stores.defaultOffered;
}

/** The receiving party is a store of the chain, not a virtual processor. */
export function receivingIsRealStore(): boolean {
  return targetIsRealStore(stores.receiving, !!stores.virtual);
}
