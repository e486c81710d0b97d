import { FINDSETTING_CALLBACK, FINDSETTING_PATHS, type DeviceSettingsRecord, type FindSettingRead, type FindSettingWrite } from '../../../src/contract/device-settings.ts';
import { BadRequest, requireJson } from '../params.ts';
import type { RouteDef } from '../route.ts';
import type { SampleStore } from '../store.ts';

/**
 * `findsetting`: one settings record per pad, kept in memory. A read of a pad without a record
 * answers 201; a write creates the record with a new `st_id` or replaces the known fields of the
 * stored one, each within its range.
 */
interface SettingsStore {
  records: { [padId: string]: DeviceSettingsRecord };
  failing: string[];
  nextId: number;
}

const SWITCHES = ['st_sph1', 'st_sph2', 'st_sph3', 'st_cylp1', 'st_cylp2', 'st_cylp3', 'st_sale2', 'st_order2', 'st_prints', 'st_printo', 'st_printi', 'st_tels', 'st_vipname', 'st_unions', 'st_zhens', 'st_moban'] as const;
const COUNTS = ['st_sale1', 'st_order1'] as const;

function settings(store: SampleStore): SettingsStore {
  return store.collection<SettingsStore>('device-settings');
}

function value(v: unknown, name: string, allowed: number[]): number {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  if (typeof n !== 'number' || allowed.indexOf(n) < 0) throw new BadRequest(name + ' must be one of ' + allowed.join(', '));
  return n;
}

function handle({ params, store }: Parameters<RouteDef['handle']>[0]) {
  const arg = requireJson<unknown>(params, 'id');
  if (!arg || typeof arg !== 'object' || Array.isArray(arg)) throw new BadRequest('id must hold one object');
  const q = arg as Partial<FindSettingRead | FindSettingWrite> & { padid?: unknown; obj?: unknown };
  if (q.padid !== null && typeof q.padid !== 'string') throw new BadRequest('padid must be text or null');
  const padId = q.padid === null ? '' : q.padid;
  const s = settings(store);
  if (s.failing.indexOf(padId) >= 0) return { code: 400, msg: '读取设置失败' };
  if (q.obj === undefined) {
    const record = s.records[padId];
    return record ? { code: 200, data: [{ ...record }], msg: 'ok' } : { code: 201, data: [], msg: '该设备还没有设置' };
  }
  if (!q.obj || typeof q.obj !== 'object' || Array.isArray(q.obj)) throw new BadRequest('obj must be the settings record');
  const obj = q.obj as { [field: string]: unknown };
  const taken: DeviceSettingsRecord = {};
  for (const f of SWITCHES) if (f in obj) taken[f] = value(obj[f], f, [0, 1]);
  for (const f of COUNTS) if (f in obj) taken[f] = value(obj[f], f, [1, 2, 3, 4, 5]);
  const current = s.records[padId];
  const record: DeviceSettingsRecord = current ? { ...current, ...taken } : { st_id: s.nextId++, st_padid: padId, ...taken };
  s.records[padId] = record;
  return { code: 200, data: [{ ...record }], msg: 'ok' };
}

export const DEVICE_SETTINGS_ROUTES: RouteDef[] = [FINDSETTING_PATHS.merchant, FINDSETTING_PATHS.chineseOnly].map((path) => ({
  role: 'webGateway' as const,
  path,
  kind: 'jsonp' as const,
  callback: { fixed: FINDSETTING_CALLBACK },
  handle,
}));
