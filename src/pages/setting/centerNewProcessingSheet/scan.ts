import { assignScannedEyes, degreeText, mergeDegreeRows, missingDegree, wantedDegrees, type EyeState } from '../../../centre/scanned-lenses';
import { serverBase } from '../../../config/servers';
import { CENTRE_ROUTES } from '../../../contract/centre-entry';
import type { PickedGoodsRow } from '../../../contract/picked-goods';
import { byId } from '../../../dom/select';
import { jsonp, nothingToShow } from '../../../dom/jsonp';
import { textOf, trimmedText } from '../../../shared/values';
import { eyeTicked } from './eye-ticks';
import { placeGoodsRows } from './goods-view';
import { processingStore } from './order-origin';
import { notice } from './texts';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';

/**
 * `sao_goods`: a scanned lens product is looked up at the strengths of the prescription and the
 * stock rows found go to the ticked eyes. A newer scan supersedes a lookup still open, so an
 * answer is never applied as another scan's; the answer reads the cells and ticks as they then are.
 */

function cellText(id: string): string {
  const cell = byId(id);
  return cell ? cell.textContent || '' : '';
}

function eyeState(): EyeState {
  return {
    left: degreeText(cellText('optometry_sph_left'), cellText('optometry_cyl_left')),
    right: degreeText(cellText('optometry_sph_right'), cellText('optometry_cyl_right')),
    leftTicked: eyeTicked('L'),
    rightTicked: eyeTicked('R'),
  };
}

function copyOf(goods: object): PickedGoodsRow {
  const out: PickedGoodsRow = {};
  for (const k in goods) if (Object.prototype.hasOwnProperty.call(goods, k)) out[k] = (goods as PickedGoodsRow)[k];
  return out;
}

function onDegrees(scanned: PickedGoodsRow, answer: unknown): void {
  const a = answer && typeof answer === 'object' ? (answer as { code?: unknown; data?: unknown }) : null;
  const code = a ? trimmedText(a.code) : '';
  if (code === '201') {
    notice(tx('b335', '定配单对应的商品球柱镜未入库，请联系仓库管理员入库'));
    return;
  }
  if (code === '400') {
    say(tx('b121', '查询球柱镜信息失败！'));
    return;
  }
  if (code !== '200') return;
  const eyes = eyeState();
  const rows = mergeDegreeRows(scanned, a!.data);
  const missing = missingDegree(rows, eyes);
  if (missing !== null) notice(tx('b333', '此商品') + missing + tx('b334', '的球柱镜未入库，请联系仓库管理员入库'));
  const assigned = assignScannedEyes(rows, eyes);
  if (assigned.kind === 'message') {
    say(tx(assigned.key, assigned.text));
    return;
  }
  // Scanned lenses keep their own prices: no customer rate here.
  placeGoodsRows(assigned.rows);
}

export function onScannedLens(goods: PickedGoodsRow | null): void {
  if (!goods || typeof goods !== 'object' || Array.isArray(goods)) return;
  const scanned = copyOf(goods);
  // Without the product's stock id there is nothing to look up.
  if (trimmedText(scanned.stock_id) === '') return;
  const wanted = wantedDegrees(eyeState());
  if (!wanted) {
    say(tx('b117', '请确定定配单信息和勾选左右眼数据！'));
    return;
  }
  const data: Array<[string, unknown]> = [['storeId', processingStore()], ['stockId', textOf(scanned.stock_id)]];
  for (let i = 0; i < wanted.length; i++) data.push(['degreeCyl', wanted[i]]);
  const route = CENTRE_ROUTES.lensDegree;
  jsonp({
    url: serverBase('apiGateway') + route.path,
    data: data,
    callbackName: route.callback,
    overlap: 'latest',
    // Degrees that fail to load place no lens; the user can pick through the supply buttons.
    error: nothingToShow,
    success: function (answer) {
      onDegrees(scanned, answer);
    },
  });
}
