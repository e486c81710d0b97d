import type { ControlAction } from './control-action.ts';

/** What the host did for the order entry's saves: customer links, print jobs and pushes. */
export const ORDER_ENTRY_CONTROL_ACTIONS: { [name: string]: ControlAction } = {
  orderEntryRecords(backend) {
    const r = backend.store.collection<{ links: unknown[]; prints: unknown[]; pushes: unknown[] }>('order-entry-records');
    return { links: r.links, prints: r.prints, pushes: r.pushes };
  },
};
