import { serverBase } from '../../config/servers';
import type { ServerAnswer } from '../../contract/answer';
import { answerCodeIs } from '../../contract/answer';
import type { ScanEntryArgument } from '../../contract/host-entries';
import { GET_JG_DETAIL_CALLBACK, GET_JG_DETAIL_ROUTE, ORDER_BY_UUID_CALLBACK, ORDER_BY_UUID_ROUTE, type OrderByUuidRow } from '../../contract/inspection';
import type { OrderDetailRecord } from '../../contract/order-record';
import { JAVA_INTERFACE_PATH } from '../../contract/server-roles';
import { jsonp } from '../../dom/jsonp';
import { positiveIdText } from '../../shared/positive-id';

/**
 * The check screens' road from a scanned code to a loaded order: the order behind the short
 * code, then its whole detail. Each scan starts a new generation; a lookup or detail answer of
 * an older generation is dropped, so the order on screen is always the latest scan's.
 */
export interface OrderScanOptions {
  /** The goods test sends the id as text, the finished-product check as a number. */
  idAsText: boolean;
  /** No order has the code (any answer but 200, or no usable id). */
  onNotFound(): void;
  /** The detail of the latest scan, code 200 with a record; `ityId` is the id the writes carry. */
  onLoaded(record: OrderDetailRecord, ityId: number, generation: number): void;
  /** The detail answered with another code, or failed to load ('load'). */
  onLoadRefused?(code: string): void;
}

export interface OrderScan {
  set_ity(arg: ScanEntryArgument | null | undefined): void;
  generation(): number;
}

function firstRow(answer: ServerAnswer<unknown> | null | undefined): { [field: string]: unknown } | null {
  const data = answer ? answer.data : null;
  if (!Array.isArray(data) || !data.length || !data[0] || typeof data[0] !== 'object') return null;
  return data[0] as { [field: string]: unknown };
}

export function createOrderScan(options: OrderScanOptions): OrderScan {
  let generation = 0;

  function load(ityId: number, gen: number): void {
    jsonp<ServerAnswer<OrderDetailRecord[]>>({
      url: serverBase('webGateway') + JAVA_INTERFACE_PATH + GET_JG_DETAIL_ROUTE,
      data: { id: JSON.stringify({ ity_id: options.idAsText ? String(ityId) : ityId }) },
      callbackName: GET_JG_DETAIL_CALLBACK,
      success: function (answer) {
        if (gen !== generation) return;
        const record = answerCodeIs(answer, 200) ? (firstRow(answer) as OrderDetailRecord | null) : null;
        if (!record) {
          if (options.onLoadRefused) options.onLoadRefused(answer && answer.code !== undefined && answer.code !== null ? String(answer.code).trim() : '');
          return;
        }
        const base = record.baseinfo && typeof record.baseinfo === 'object' ? record.baseinfo : null;
        const own = base ? positiveIdText(base.ity_id) : null;
        options.onLoaded(record, own ? Number(own) : ityId, gen);
      },
      error: function () {
        if (gen === generation && options.onLoadRefused) options.onLoadRefused('load');
      },
    });
  }

  return {
    set_ity: function (arg) {
      const uuid = arg && typeof arg === 'object' ? (arg as { uuid?: unknown }).uuid : undefined;
      if (typeof uuid !== 'string' || uuid.trim() === '') return;
      const gen = ++generation;
      jsonp<ServerAnswer<OrderByUuidRow[]>>({
        url: serverBase('apiGateway') + JAVA_INTERFACE_PATH + ORDER_BY_UUID_ROUTE,
        data: { uuid: uuid },
        callbackName: ORDER_BY_UUID_CALLBACK,
        success: function (answer) {
          if (gen !== generation) return;
          const row = answerCodeIs(answer, 200) ? firstRow(answer) : null;
          const id = row ? positiveIdText(row.ity_id) : null;
          if (!id) {
            options.onNotFound();
            return;
          }
          load(Number(id), gen);
        },
        error: function () {},
      });
    },
    generation: function () {
      return generation;
    },
  };
}
