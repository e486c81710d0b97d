import type { GoodsSaveObject, OrderDraft } from '../contract/order-entry';
import type { CraftRequestRow } from '../contract/process-config';
import type { FrameParameterEntry } from '../orders/frame-measurements';
import { linkTo } from '../shared/link-writer';
import { CENTRE_AFTER_SAVE, CENTRE_WAY_BACK } from '../contract/page-links';
import { textOf, trimmedText } from '../shared/values';
import { priceNumber, roundCentsFloat } from '../orders/money';

/**
 * The save of the centre's page 2: the body of "createProcess", made from the draft without
 * changing it, and what follows a saved order.
 */

/** A craft request row as the save sends it: the craft list's row with the goods' `degree_id`. */
export type CraftRow = CraftRequestRow & { degree_id?: unknown };

export interface CentreSaveInput {
  draft: OrderDraft;
  crafts: CraftRequestRow[];
  /** The list form of the measurements, in grid order. */
  measurements: FrameParameterEntry[];
  remark: string;
  /** The grand total the page shows: the goods with the chosen crafts. */
  shownTotal: unknown;
}

function goodsOf(draft: OrderDraft): GoodsSaveObject[] {
  return Array.isArray(draft.goodsArray) ? (draft.goodsArray as GoodsSaveObject[]) : [];
}

/**
 * Whether the processing party supplies any goods. Read from the panels' own codes: the
 * per-item map is keyed by `degree_id`, which placeholders share, so one entry can hide another.
 */
export function extractOf(draft: OrderDraft): 0 | 1 {
  const supply = draft.supply && typeof draft.supply === 'object' ? draft.supply : {};
  const keys: Array<'L' | 'R' | 'F'> = ['L', 'R', 'F'];
  for (let i = 0; i < keys.length; i++) if (trimmedText((supply as { [k: string]: unknown })[keys[i]]) === '1') return 1;
  return 0;
}

/** Goods short in stock start the host's custom-order flow after the save. */
export function hasNegativeStock(draft: OrderDraft): boolean {
  const goods = goodsOf(draft);
  for (let i = 0; i < goods.length; i++) {
    const n = Number(goods[i] && goods[i].numbers);
    if (trimmedText(goods[i] && goods[i].numbers) !== '' && isFinite(n) && n < 0) return true;
  }
  return false;
}

type PriceRecord = { goods_price?: unknown; lens_price?: unknown; frame_price?: unknown };

export type CentreBody = { [field: string]: unknown };

/** The body, or null when there is no craft row (nothing is sent then). */
export function buildCentreBody(input: CentreSaveInput): CentreBody | null {
  if (!input.crafts.length) return null;
  const goods = goodsOf(input.draft);
  const lastDegree = goods.length ? goods[goods.length - 1].degree_id : undefined;
  const crafts: CraftRow[] = [];
  for (let i = 0; i < input.crafts.length; i++) {
    crafts.push({ pc_id: input.crafts[i].pc_id, params: input.crafts[i].params, degree_id: lastDegree });
  }
  const frameParameters: FrameParameterEntry[] = input.measurements.slice();
  const shape = textOf(input.draft.gframe_type_img);
  if (shape !== '') frameParameters.push({ name: 'gframe_type_img', value: shape });

  const record = (input.draft.price && typeof input.draft.price === 'object' ? input.draft.price : {}) as PriceRecord;
  const body: CentreBody = {};
  for (const k in input.draft) if (Object.prototype.hasOwnProperty.call(input.draft, k)) body[k] = input.draft[k];
  body.price = String(roundCentsFloat(priceNumber(input.shownTotal)));
  body.ity_remark = input.remark;
  body.gframe_canshu = frameParameters;
  body.array = crafts;
  body.lens_price = record.lens_price;
  body.gframe_price = record.frame_price;
  body.glasses_price = roundCentsFloat(priceNumber(record.goods_price));
  body.extract = extractOf(input.draft);
  return body;
}

/** The saved order's number and id from a 200 answer; null for any other answer. */
export function savedOrderOf(answer: unknown): { ity_Number: string; ity_id: string } | null {
  const a = answer && typeof answer === 'object' ? (answer as { code?: unknown; data?: unknown }) : null;
  if (!a || trimmedText(a.code) !== '200') return null;
  const list = Array.isArray(a.data) ? (a.data as unknown[]) : [];
  const first = (list[0] && typeof list[0] === 'object' ? list[0] : {}) as { ity_Number?: unknown; ity_id?: unknown };
  return { ity_Number: trimmedText(first.ity_Number), ity_id: trimmedText(first.ity_id) };
}

/** One host step after a save, in the order they run. */
export type AfterSaveStep =
  | { kind: 'push'; number: string }
  | { kind: 'message'; key: 'b93'; text: string }
  | { kind: 'print'; json: string }
  | { kind: 'customOrder'; json: string }
  | { kind: 'clearSelection' }
  | { kind: 'finish' }
  | { kind: 'freshPage'; link: string };

/** The ticket text {"ity_id":123}: a number when the id reads as a positive integer, else its text. */
export function ticketJson(id: string): string {
  const n = Number(id);
  return JSON.stringify({ ity_id: /^\d+$/.test(id) && n > 0 ? n : id });
}

export function afterSaveSteps(saved: { ity_Number: string; ity_id: string }, draft: OrderDraft, zyw: string): AfterSaveStep[] {
  const steps: AfterSaveStep[] = [];
  const negative = hasNegativeStock(draft);
  if (saved.ity_Number !== '') steps.push({ kind: 'push', number: saved.ity_Number });
  else steps.push({ kind: 'message', key: 'b93', text: '加工单号获取失败' });
  if (saved.ity_id !== '') {
    const json = ticketJson(saved.ity_id);
    steps.push({ kind: 'print', json: json });
    if (negative) steps.push({ kind: 'customOrder', json: json });
  }
  steps.push({ kind: 'clearSelection' });
  const fromSale = trimmedText(draft.ity_saleNum) !== '' || trimmedText(draft.itysaleid) !== '';
  if (fromSale) {
    if (!negative) steps.push({ kind: 'finish' });
  } else {
    steps.push({ kind: 'freshPage', link: linkTo(CENTRE_AFTER_SAVE, { user_id: textOf(draft.user_id), store_id: textOf(draft.store_id1), zyw: zyw }) });
  }
  return steps;
}

/** The way back to page 1: the draft, the display record text encoded once more, and the address's ids. */
export function centreWayBack(draft: OrderDraft, goodsRlfText: string, at: { store_id: string; user_id: string; zyw: string }): string {
  return linkTo(CENTRE_WAY_BACK, { jsonObj: JSON.stringify(draft), goods_RLF: JSON.stringify(goodsRlfText), store_id: at.store_id, user_id: at.user_id, zyw: at.zyw });
}

