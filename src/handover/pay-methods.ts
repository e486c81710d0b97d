import type { PayMethod } from '../contract/handover';
import { askBridge } from '../shared/bridge-call';
import { parsedInt } from '../shared/values';
import { COUPON_PAY_NAME, MEMBER_BALANCE_PAY_NAME } from './messages';
import type { TextLookup } from '../texts/text-lookup';

const LOG_TAG = '[JIAOJIE]';

/** The slice of `opt` the takings set-up reads; both members answer at once. */
export interface PayMethodsHost {
  getPayMethods?: () => unknown;
  isHandoverStatsColumnReady?: () => unknown;
}

/** A payment type as the integer it starts with ("3", 3, "11abc"); NaN when it holds none. */
export function payTypeCode(value: unknown): number {
  return parsedInt(value);
}

/** The standing columns refund and uncollected. */
export const PAY_REFUND = 7;
export const PAY_UNCOLLECTED = 8;

/** Names of the payment types when the host does not name them. */
export function defaultPayTypeName(type: number, text: TextLookup): string {
  switch (type) {
    case 1: return text('b197', '现金');
    case 2: return text('b170', '支付宝');
    case 3: return text('b171', '微信');
    case 4: return text('b198', '银行卡');
    case 5: return COUPON_PAY_NAME;
    case 6: return MEMBER_BALANCE_PAY_NAME;
    case PAY_REFUND: return text('b199', '退款');
    case PAY_UNCOLLECTED: return text('b200', '未收');
    default: return 'T' + type;
  }
}

/** The columns when the host names none: cash, WeChat, Alipay, bank card. */
export function defaultPayMethods(text: TextLookup): PayMethod[] {
  return [1, 3, 2, 4].map(function (type) {
    return { payM_type: type, name: defaultPayTypeName(type, text) };
  });
}

/**
 * The store's enabled methods from the host, in its order. A missing member, a throw, a text
 * that is not JSON or an empty list gives the four defaults. Entries without a readable type,
 * the standing columns and repeats of a type are left out, so that no bucket is shown twice.
 */
export function readPayMethods(host: PayMethodsHost | null | undefined, text: TextLookup): PayMethod[] {
  let list: unknown = null;
  const answer = askBridge('opt', host, 'getPayMethods', [], LOG_TAG);
  try {
    if (typeof answer === 'string' && answer.trim() !== '') list = JSON.parse(answer);
  } catch (e) {
    list = null;
  }
  const methods: PayMethod[] = [];
  const seen: { [type: string]: boolean } = {};
  if (Array.isArray(list)) {
    const rows = list as unknown[];
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i] as PayMethod | null;
      if (!row || typeof row !== 'object') continue;
      const type = payTypeCode(row.payM_type);
      if (isNaN(type) || type === PAY_REFUND || type === PAY_UNCOLLECTED || seen[type]) continue;
      seen[type] = true;
      const name = row.name === undefined || row.name === null ? '' : String(row.name).trim();
      methods.push({ payM_type: type, name: name || defaultPayTypeName(type, text) });
    }
  }
  return methods.length > 0 ? methods : defaultPayMethods(text);
}

/** Whether the back end stores the handover statistics: only a plain true counts. */
export function readStatsColumnReady(host: PayMethodsHost | null | undefined): boolean {
  return askBridge('opt', host, 'isHandoverStatsColumnReady', [], LOG_TAG) === true;
}
