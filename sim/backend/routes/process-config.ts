import { JAVA_INTERFACE_PATH } from '../../../src/contract/server-roles.ts';
import { PROCESS_CONFIG_ROUTE, type CraftPriceRow } from '../../../src/contract/process-config.ts';
import { BadRequest, optionalInt, optionalText, requireInt } from '../params.ts';
import type { RouteDef } from '../route.ts';

interface ProcessConfigFixture {
  [storeId: string]: { groups: string[]; prices: { [lensName: string]: CraftPriceRow[] } };
}

/** A store's craft configuration: its lens groups, or the craft prices of one group. */
export const processConfigRoute: RouteDef = {
  role: 'apiGateway',
  path: JAVA_INTERFACE_PATH + PROCESS_CONFIG_ROUTE,
  kind: 'jsonp',
  callback: { param: 'callback', fallback: 'successCallback' },
  handle({ params, store }) {
    const storeId = requireInt(params, 'storeId');
    const config = store.collection<ProcessConfigFixture>('process-config')[String(storeId)];
    if (optionalInt(params, 'groupByLensType') === 1) {
      if (!config || !config.groups.length) return { code: 201, data: [], msg: '该门店没有加工工艺配置' };
      return { code: 200, data: config.groups.map((name) => ({ pc_lensName: name })), msg: 'ok' };
    }
    const lensName = optionalText(params, 'lensName');
    if (lensName === undefined) throw new BadRequest('lensName or groupByLensType=1 is required');
    const rows = config ? config.prices[lensName] : undefined;
    if (!rows) return { code: 201, data: [], msg: '该镜片分组没有工艺价格' };
    return { code: 200, data: rows.map((r) => ({ ...r })), msg: 'ok' };
  },
};
