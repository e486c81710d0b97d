import { parsedInt } from '../shared/values';

/**
 * `goodsType`, the goods categories of goods lines, statistics and document lines. Codes arrive
 * as numbers or texts and are read as integers.
 */

export interface GoodsTypeEntry {
  code: number;
  /** Name in the shift statistics and the push text. */
  longName: string;
  /** Name in the shift's document panel and the push preview. */
  shortName: string;
  /** Lines of these categories carry a degree ("SPH,CYL" in `jobberName`). */
  lensLike: boolean;
  /** Sunglasses are handled as a frame. */
  frameLike: boolean;
}

export const GOODS_TYPES: readonly GoodsTypeEntry[] = [
  { code: 1, longName: '镜片', shortName: '镜片', lensLike: true, frameLike: false },
  { code: 2, longName: '镜架', shortName: '镜架', lensLike: false, frameLike: true },
  { code: 3, longName: '太阳眼镜', shortName: '太阳镜', lensLike: false, frameLike: true },
  { code: 4, longName: '成品眼镜', shortName: '成品镜', lensLike: true, frameLike: false },
  { code: 5, longName: '隐形眼镜', shortName: '隐形', lensLike: true, frameLike: false },
  { code: 6, longName: '护理液', shortName: '护理液', lensLike: false, frameLike: false },
  { code: 7, longName: '配件', shortName: '配件', lensLike: false, frameLike: false },
];

export const OTHER_GOODS_SHORT_NAME = '其他';

/** The code read as an integer ("2", 2, " 2 "); NaN when it holds none. */
export function goodsTypeCode(value: unknown): number {
  return parsedInt(value);
}

export function goodsTypeEntry(value: unknown): GoodsTypeEntry | null {
  const code = goodsTypeCode(value);
  for (let i = 0; i < GOODS_TYPES.length; i++) if (GOODS_TYPES[i].code === code) return GOODS_TYPES[i];
  return null;
}

/** Short name; "其他" for a code outside the table. */
export function goodsTypeName(value: unknown): string {
  const entry = goodsTypeEntry(value);
  return entry ? entry.shortName : OTHER_GOODS_SHORT_NAME;
}

export function isLensLikeGoods(value: unknown): boolean {
  const entry = goodsTypeEntry(value);
  return !!entry && entry.lensLike;
}
