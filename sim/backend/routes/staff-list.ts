import { JAVA_INTERFACE_PATH } from '../../../src/contract/server-roles.ts';
import { STAFF_LIST_ROUTE, type StaffMember } from '../../../src/contract/staff.ts';
import { BadRequest, optionalInt, requireInt } from '../params.ts';
import type { RouteDef } from '../route.ts';

interface StaffFixture {
  [storeId: string]: Array<StaffMember & { boss?: boolean }>;
}

export const staffListRoute: RouteDef = {
  role: 'apiGateway',
  path: JAVA_INTERFACE_PATH + STAFF_LIST_ROUTE,
  kind: 'jsonp',
  callback: { param: 'callback', fallback: 'successCallback' },
  handle({ params, store }) {
    const storeId = requireInt(params, 'storeId');
    const excludeBoss = requireInt(params, 'excludeBoss');
    if (excludeBoss !== 0 && excludeBoss !== 1) throw new BadRequest('excludeBoss must be 0 or 1');
    const distinct = optionalInt(params, 'distinct');
    const staff = store.collection<StaffFixture>('staff')[String(storeId)];
    if (!staff) return { code: 201, data: [], msg: '该门店没有员工' };
    let rows = staff.filter((m) => !(excludeBoss === 1 && m.boss));
    if (distinct === 1) {
      const seen = new Set<string>();
      rows = rows.filter((m) => (seen.has(String(m.user_id)) ? false : (seen.add(String(m.user_id)), true)));
    }
    return { code: 200, data: rows.map((m) => ({ user_id: m.user_id, user_realname: m.user_realname })), msg: 'ok' };
  },
};
