/*
 * Gathers the chosen crafts, measurement cells and remark with step 1's record into one update
 * request and sends it by JSONP. The checks run first, then a module-wide lock is taken for the
 * time of the request. A failure releases the lock, while a saved answer goes on to printing and
 * the order's detail page with the lock still held.
 */
import { serverBase } from '../../../config/servers';
import { openLinkedPage } from '../../../contract/globals';
import { UPDATE_PROCESS_ROUTE } from '../../../contract/revision';
import { onTap } from '../../../dom/events';
import { jsonp } from '../../../dom/jsonp';
import { byId } from '../../../dom/select';
import { craftRequestRows } from '../../../orders/craft-pricing';
import { FRAME_MEASUREMENT_CELLS } from '../../../orders/page-tables';
import { detailLinkAfterSave } from '../../../revision/links';
import { buildUpdateRequest, updateOutcome } from '../../../revision/update-request';
import { callHost } from '../../../shared/host-call';
import { positiveIdText } from '../../../shared/positive-id';
import { LOG_TAG } from '../../../revision/views/page-texts';
import { craftList } from './crafts';
import { frameShape, goodsTotal, pageAddress, stepRecord } from './step-record';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';
import { roundCentsHalfAway } from '../../../orders/money';

/** "保存": the crafts, measurements and remark with step 1's goods, header and prescription, written back once at a time. */

let locked = false;

function cellText(id: string): string {
  const cell = byId(id);
  return cell ? cell.textContent || '' : '';
}

/**
 * The cell ids serve as the keys of the result too. A cell missing from the page still gets its
 * key, with "" as the value.
 */
function measurements(): { [cell: string]: string } {
  const out: { [cell: string]: string } = {};
  for (let i = 0; i < FRAME_MEASUREMENT_CELLS.length; i++) out[FRAME_MEASUREMENT_CELLS[i]] = cellText(FRAME_MEASUREMENT_CELLS[i]);
  return out;
}

/** After a saved revision: print, clear the host's dialog choice, back to the order; a broken host member stops none of it. */
function afterSaved(ityId: unknown): void {
  say(tx('b66', '保存成功'));
  const id = positiveIdText(ityId);
  // Without a positive id only the print is skipped; the steps below still run. The id goes out as
  // a number, so "15" is sent as {"ity_id":15}.
  if (id !== null) callHost('opt', 'print', [JSON.stringify({ ity_id: Number(id) })], LOG_TAG);
  callHost('opt', 'clearDialogSelection', [], LOG_TAG);
  // Navigation comes last because it leaves this page, and the host calls must have been made by
  // then.
  openLinkedPage(detailLinkAfterSave(pageAddress()));
}

export function save(): void {
  const rows = craftList().getArrDate();
  if (!rows.length) {
    say(tx('b49', '请选择加工工艺：'));
    return;
  }
  // A tap while a request is under way is ignored without a message.
  if (locked) return;
  const record = stepRecord();
  // The craft total and step 1's goods total are added first and rounded once: crafts of 80.5 and
  // goods of 300.25 give 380.75 to round.
  const total = roundCentsHalfAway(craftRequestRows(craftList().catalogue()).total + goodsTotal());
  const remark = byId<HTMLTextAreaElement>('ity_remark');
  const request = record
    ? buildUpdateRequest({
        goodsArray: record.goodsArray,
        ivtjson: record.ivtjson,
        optjson: record.optjson,
        crafts: rows,
        frameValues: measurements(),
        shape: frameShape(),
        remark: remark ? remark.value : '',
        total: total,
        userId: pageAddress().user_id,
        now: new Date(),
      })
    : null;
  // Request is null either when step 1 handed over no record or when buildUpdateRequest gives
  // none; both end in the same message.
  if (!request) {
    say(tx('b67', '保存失败'));
    return;
  }
  // Taken only once the request is ready. Locking before the checks above would leave the button
  // dead after an early return.
  locked = true;
  jsonp<unknown>({
    url: serverBase('webGateway') + UPDATE_PROCESS_ROUTE.path,
    data: { id: JSON.stringify(request) },
    callbackName: UPDATE_PROCESS_ROUTE.callback,
    overlap: 'queue',
    success: function (answer) {
      // The lock stays on after a saved answer, so a further tap cannot send the same revision
      // again while the next page opens.
      if (updateOutcome(answer).kind === 'saved') {
        afterSaved(request.ity_id);
        return;
      }
      locked = false;
      say(tx('b67', '保存失败'));
    },
    // The lock must be released here as well, or one failed request would block saving until the
    // page is loaded again.
    error: function () {
      locked = false;
      say(tx('b68', 'ajax异常'));
    },
  });
}

export function bindSave(): void {
  const button = byId('jg_save');
  if (button) onTap(button, save);
}
