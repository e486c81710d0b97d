import { control } from './control-client.ts';

/** A saved handover as the host's record list shows it; `handover_ms` is its time as the record view is given it. */
export interface SavedHandover {
  store_id: number;
  handover_id: unknown;
  handover_time: unknown;
  handover_ms: number;
  user_realname: unknown;
  handover_rmb: unknown;
}

/** The stand-in's saved handovers, of one store when named, newest first. */
export async function savedHandovers(storeId: string): Promise<SavedHandover[]> {
  return (await control('handoverRecords', storeId ? { store_id: storeId } : {})) as SavedHandover[];
}
