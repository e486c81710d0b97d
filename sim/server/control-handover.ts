import { handoverMs, shiftData } from '../backend/routes/handover-store.ts';
import type { ControlAction } from './control-action.ts';

/** The host's handover record list: the stand-in's saved handovers, newest first, each time also in ms as the record view takes it. */
export const HANDOVER_CONTROL_ACTIONS: { [name: string]: ControlAction } = {
  handoverRecords(backend, params) {
    const stores = shiftData(backend.store).stores;
    const out: Array<{ store_id: number; handover_id: unknown; handover_time: unknown; handover_ms: number; user_realname: unknown; handover_rmb: unknown }> = [];
    for (const id of Object.keys(stores)) {
      if (params.store_id && params.store_id !== id) continue;
      for (const h of stores[id].handovers) {
        out.push({ store_id: Number(id), handover_id: h.handover_id, handover_time: h.handover_time, handover_ms: handoverMs(h), user_realname: h.user_realname, handover_rmb: h.handover_rmb });
      }
    }
    return out.sort((a, b) => Number(b.handover_id) - Number(a.handover_id));
  },
};
