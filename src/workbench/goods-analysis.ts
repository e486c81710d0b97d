import type { OrderGoodsLine, Prescription } from '../contract/order-record';
import { firstNonBlank, sameCode, textOf } from '../shared/values';

/** What one lens panel shows; each key of `args` names the panel field it fills. */
export interface LensDisplay {
  /** 1 left, 0 right. */
  name: 0 | 1;
  /** Picture address; the scan record carries none. */
  storeImg: string;
  args: { brand: unknown; lens_model: unknown; SPH: string; CYL: string; AXIS: string; ADD: string };
}

/** What the frame panel shows; `type` is the line's frame type and is not shown. */
export interface FrameDisplay {
  gframe_brand: unknown;
  gframe_model: string;
  gframe_color: unknown;
  gframe_material: unknown;
  type: unknown;
}

export interface GoodsDisplay {
  R: LensDisplay | null;
  L: LensDisplay | null;
  F: FrameDisplay | null;
}

/** The eye panel of a lens line: "L" for eye code 1 in either field, else "R" for 2, else none. */
export function lensPanelOf(line: OrderGoodsLine): 'L' | 'R' | null {
  if (sameCode(line.eye_status, 1) || sameCode(line.send_goods_user_id, 1)) return 'L';
  if (sameCode(line.eye_status, 2) || sameCode(line.send_goods_user_id, 2)) return 'R';
  return null;
}

function lensDisplay(line: OrderGoodsLine, eye: 'L' | 'R', p: Prescription): LensDisplay {
  let sph = '';
  let cyl = '';
  const degree = textOf(line.degree_cyl);
  if (degree !== '') {
    const pieces = degree.split(',');
    sph = pieces[0];
    cyl = pieces.length > 1 ? pieces[1] : '';
  }
  const left = eye === 'L';
  return {
    name: left ? 1 : 0,
    storeImg: '',
    args: {
      brand: line.lens_brand,
      lens_model: line.lens_model,
      SPH: firstNonBlank(sph, left ? p.optometry_sph_left : p.optometry_sph_right),
      CYL: firstNonBlank(cyl, left ? p.optometry_cyl_left : p.optometry_cyl_right),
      // Lines carry no axis: it is always the prescription's.
      AXIS: firstNonBlank(left ? p.optometry_OA_left : p.optometry_OA_right),
      ADD: left
        ? firstNonBlank(line.o2, p.optometry_ADD, p.optometry_add_left, p.optometry_add_right)
        : firstNonBlank(line.o2, p.optometry_add_right, p.optometry_ADD),
    },
  };
}

/**
 * The display objects of the two lens panels and the frame panel, from adapted lines in list
 * order; a panel without a line stays null, and several lines on one panel leave the last.
 */
export function analyzeGoods(lines: OrderGoodsLine[] | null | undefined, prescription: Prescription): GoodsDisplay {
  const out: GoodsDisplay = { R: null, L: null, F: null };
  if (!lines) return out;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (!line) continue;
    if (sameCode(line.stock_type, 1) || sameCode(line.goodsType, 1)) {
      const eye = lensPanelOf(line);
      if (eye) out[eye] = lensDisplay(line, eye, prescription);
    } else if (sameCode(line.stock_type, 2) || sameCode(line.goodsType, 2)) {
      out.F = {
        gframe_brand: line.gframe_brand,
        gframe_model: firstNonBlank(line.gframe_model, line.gframe_style),
        gframe_color: line.gframe_color,
        gframe_material: line.gframe_material,
        type: line.gframe_frameType,
      };
    }
  }
  return out;
}
