/*
 * Shapes finished shift figures for two readers: the push body sent to the owner and the rows of
 * its on-screen preview. Both builders only read their inputs and return new objects, so they can
 * be called in any order. Totals, statistics texts and flow lines must be computed beforehand,
 * since nothing is fetched or summed over the shift here.
 */
import { goodsTypeName } from '../orders/goods-types';
import { isMissingValue } from './page-params';
import { negativeInCents, twoDecimals } from '../orders/money';
import type { OverviewRow } from './shift-stats';
import type { FlowLine, PrintGoodsLine } from './shift-documents';
import type { PayDetail } from './takings';
import type { Successor } from './handover-save';
import { paymentsLine, PREVIEW_ROW_TEXTS } from './messages';

/**
 * Ends with a space because the document text follows directly; it leads both doc_text and
 * content.
 */
export const NEGATIVE_MARK = '⚠本班营业额为负数 ';

/** The push to the store's owner, its fields in order. */
export interface ShiftPushBody {
  store_id: string;
  user_id: string;
  user_name: string;
  store_name: string;
  store_no: string;
  total: string;
  counts: number;
  shift_time: string;
  successor_id: string;
  successor_name: string;
  doc_text: string;
  cat_text: string;
  content: string;
  negative: '0' | '1';
  negative_amount: string;
  url: string;
}

export interface PushInputs {
  store_id: string;
  user_id: string;
  user_name: string;
  store_name: string;
  /** The URL's `store_no`, read when the push is sent. */
  store_no: string | undefined;
  moneys: number;
  counts: number;
  shiftTime: string;
  successor: Successor | null;
  statsText: { docs: string; cats: string };
  /** The handover detail link with `shiftTime` = `shift_time`. */
  url: string;
}

/**
 * One negative flag drives the mark, negative and negative_amount, so they cannot disagree.
 * Takings of -12.5 send '1' and the positive amount 12.50, while total keeps its sign. A missing
 * store_no falls back to store_id, and without a successor both successor fields are empty
 * strings.
 */
export function buildPushBody(p: PushInputs): ShiftPushBody {
  const negative = negativeInCents(p.moneys);
  const docText = (negative ? NEGATIVE_MARK : '') + p.statsText.docs;
  return {
    store_id: p.store_id,
    user_id: p.user_id,
    user_name: p.user_name,
    store_name: p.store_name,
    store_no: isMissingValue(p.store_no) ? p.store_id : String(p.store_no),
    total: twoDecimals(p.moneys),
    counts: p.counts,
    shift_time: p.shiftTime,
    successor_id: p.successor ? p.successor.id : '',
    successor_name: p.successor ? p.successor.name : '',
    doc_text: docText,
    cat_text: p.statsText.cats,
    content: docText,
    negative: negative ? '1' : '0',
    negative_amount: negative ? twoDecimals(-p.moneys) : '0.00',
    url: p.url,
  };
}

export type PreviewView = 'summary' | 'detail' | 'flow';

/** A row of the push preview: a label left, a value right; a group title has no value. */
export interface PreviewRow {
  k: string;
  v: string;
  title?: boolean;
}

/**
 * Any view other than summary and detail is handled as flow, by the code after the two branches.
 */
export function buildPreviewRows(view: PreviewView, data: { overview: OverviewRow[]; paydetails: PayDetail[]; goods: PrintGoodsLine[]; flow: FlowLine[] }): PreviewRow[] {
  if (view === 'summary') {
    // map makes a new array, so the rows pushed below do not end up in the caller's overview.
    const rows: PreviewRow[] = data.overview.map(function (r) {
      return { k: r.k, v: r.v };
    });
    rows.push({ k: PREVIEW_ROW_TEXTS.payChannels, v: '', title: true });
    for (let i = 0; i < data.paydetails.length; i++) {
      const d = data.paydetails[i];
      rows.push({ k: d.name, v: paymentsLine(d.count, d.money) });
    }
    return rows;
  }
  if (view === 'detail') {
    // An empty list gives one placeholder row, so the view is not blank; flow does the same.
    if (!data.goods.length) return [{ k: PREVIEW_ROW_TEXTS.noGoods, v: '' }];
    return data.goods.map(function (g) {
      // 2 pieces at 150 read "×2 / ¥300.00", without the discount.
      return { k: g.b + ' ' + goodsTypeName(g.h), v: '×' + g.i + ' / ¥' + twoDecimals(g.d * g.i) };
    });
  }
  if (!data.flow.length) return [{ k: PREVIEW_ROW_TEXTS.noFlow, v: '' }];
  return data.flow.map(function (f) {
    // The money is already text with its decimals from buildFlowList, so only the sign is added.
    return { k: f.no + ' ' + f.type, v: '¥' + f.money };
  });
}
