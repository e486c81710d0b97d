import type { OrderGoodsLine, OrderHeader, StoreRow } from '../contract/order-record';
import { cleanText, sameCode } from '../shared/values';
import { normaliseSupply, SUPPLY_LABEL, type SupplyCode } from '../orders/supply-codes';
import { supplyStoreName } from '../orders/store-lookup';
import { SUPPLY_BADGE_TEXTS } from './messages';

/** What one block shows for one distinct supplier. */
export interface SupplyEntry {
  /** "提供方：" and the body: the de-duplication key and the tooltip. */
  text: string;
  body: string;
  sp: SupplyCode;
  spec: string;
}

export interface SupplyEntries {
  R: SupplyEntry[];
  L: SupplyEntry[];
  F: SupplyEntry[];
}

/** Frames and sunglasses go to the frame block; other lines to their eye, else to the frame block too. */
export function supplyBlockOf(line: OrderGoodsLine): 'R' | 'L' | 'F' {
  const type = cleanText(line.goodsType);
  if (type === '2' || type === '3') return 'F';
  if (sameCode(line.eye_status, '1') || sameCode(line.send_goods_user_id, '1')) return 'L';
  if (sameCode(line.eye_status, '2') || sameCode(line.send_goods_user_id, '2')) return 'R';
  return 'F';
}

function noSpace(text: string): string {
  return text.replace(/\s+/g, '');
}

function specOf(line: OrderGoodsLine, block: 'R' | 'L' | 'F'): string {
  const pieces: string[] = [];
  if (block === 'F') {
    const brand = cleanText(line.gframe_brand);
    const model = cleanText(line.gframe_style) || cleanText(line.gframe_model);
    if (brand) pieces.push(SUPPLY_BADGE_TEXTS.brand + brand);
    if (model) pieces.push(SUPPLY_BADGE_TEXTS.model + model);
  } else {
    const brand = cleanText(line.lens_brand);
    if (brand) pieces.push(SUPPLY_BADGE_TEXTS.brand + brand);
    const degree = cleanText(line.degree_cyl);
    const comma = degree.indexOf(',');
    if (comma >= 0) {
      const sph = noSpace(degree.slice(0, comma));
      const cyl = noSpace(degree.slice(comma + 1).split(',')[0]);
      if (sph) pieces.push('SPH ' + sph);
      if (cyl) pieces.push('CYL ' + cyl);
    }
  }
  return pieces.join(' ｜ ');
}

/** The supply entries of the three blocks, in goods-line order; every line counts, withdrawn ones too. */
export function supplyEntries(lines: OrderGoodsLine[] | null | undefined, header: OrderHeader | null | undefined, stores: StoreRow[] | null | undefined): SupplyEntries {
  const out: SupplyEntries = { R: [], L: [], F: [] };
  if (!lines || !lines.length) return out;
  const issuing = header ? cleanText(header.store_id) : '';
  const receiving = header ? cleanText(header.ity_targetid) : '';
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (!line) continue;
    const sp = normaliseSupply(line.supply);
    const block = supplyBlockOf(line);
    let name = cleanText(line.supplyStoreName);
    if (name === '' && sp === '0') name = supplyStoreName(stores, issuing);
    if (name === '' && sp === '1') name = supplyStoreName(stores, receiving === '' || receiving === issuing ? issuing : receiving);
    const body = SUPPLY_LABEL[sp] + (name !== '' ? '（' + name + '）' : '');
    const entry: SupplyEntry = { text: SUPPLY_BADGE_TEXTS.supplier + body, body: body, sp: sp, spec: specOf(line, block) };
    const list = out[block];
    let same: SupplyEntry | null = null;
    for (let j = 0; j < list.length; j++) {
      if (list[j].text === entry.text) {
        same = list[j];
        break;
      }
    }
    if (!same) list.push(entry);
    else if (same.spec === '' && entry.spec !== '') same.spec = entry.spec;
  }
  return out;
}
