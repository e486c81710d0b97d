import { orders, stockRows } from '../backend/routes/processing-order-store.ts';
import { ORDER_STATUS } from '../../src/orders/status-table.ts';
import { trimmedText } from '../backend/params.ts';
import type { ControlAction } from './control-action.ts';

function statusName(code: unknown): string {
  const row = ORDER_STATUS.filter((s) => String(s.code) === trimmedText(code))[0];
  return row ? row.chinese : '状态' + trimmedText(code);
}

/** What the panel shows of the workbench's writes: the stock rows and the orders' statuses. */
export const WORKBENCH_CONTROL_ACTIONS: { [name: string]: ControlAction } = {
  workbenchStock(backend, params) {
    const storeId = params.store_id ? Number(params.store_id) : null;
    return stockRows(backend.store).filter((r) => storeId === null || r.store_id === storeId);
  },
  workbenchOrders(backend) {
    return orders(backend.store).map((o) => ({
      ity_uuid: o.orderInfo.ity_uuid,
      ity_Number: o.orderInfo.ity_Number,
      status: o.orderInfo.ity_operatPerson3,
      statusName: statusName(o.orderInfo.ity_operatPerson3),
    }));
  },
};
