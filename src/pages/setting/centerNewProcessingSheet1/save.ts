/*
 * Collects the received draft, the chosen crafts, the measurements and the remark into one body,
 * sends it by JSONP, and runs the follow-up steps that the answer calls for. A tap closes the lock
 * before anything is checked, and each way out of the save has to open it again: a missing draft,
 * a body that could not be built, a failed request, or the handled answer. The follow-up steps are
 * worked out elsewhere as plain data and only dispatched here, one by one in the order given.
 */
import { serverBase } from '../../../config/servers';
import { CENTRE_ROUTES } from '../../../contract/centre-entry';
import { openLinkedPage } from '../../../contract/globals';
import { byId } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { jsonp } from '../../../dom/jsonp';
import { afterSaveSteps, buildCentreBody, savedOrderOf, type AfterSaveStep } from '../../../centre/centre-save';
import { callHost, logLine } from '../../../shared/host-call';
import { textOf } from '../../../shared/values';
import { craftList } from './crafts';
import { readMeasurements } from './measurement-grid';
import { hasDraft, receivedDraft, shownTotal } from './received-draft';
import { addressValues } from './start-values';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';

/**
 * "保存": the whole order to "createProcess", then the host's push, print and custom-order
 * flow, and the page closed or a fresh page 1. The lock stays closed while a save is out: the
 * route makes a new order for every request, so a second one must never go while the first
 * may still be answered.
 */

const TAG = '[JGCENTRESAVE]';

let locked = false;

function remarkText(): string {
  const remark = byId<HTMLTextAreaElement>('ity_remark');
  return remark ? remark.value : '';
}

/**
 * The last branch takes every step kind not named above it and reads step.link, so a new kind
 * without a link needs its own branch before it.
 */
function runStep(step: AfterSaveStep): void {
  if (step.kind === 'push') callHost('opt', 'tuisong', [step.number], TAG);
  else if (step.kind === 'message') say(tx(step.key, step.text));
  else if (step.kind === 'print') callHost('opt', 'print', [step.json], TAG);
  else if (step.kind === 'customOrder') callHost('opt', 'showDingzhi', [step.json], TAG);
  else if (step.kind === 'clearSelection') callHost('opt', 'clearDialogSelection', [], TAG);
  else if (step.kind === 'finish') callHost('opt', 'finishtoast', [], TAG);
  else openLinkedPage(step.link);
}

/**
 * An answer from which savedOrderOf gets no order is logged in full and treated as a failed save;
 * the lock opens so the user can tap again.
 */
export function onCreateProcessAnswer(answer: unknown): void {
  const saved = savedOrderOf(answer);
  if (!saved) {
    logLine(TAG, 'createProcess ' + JSON.stringify(answer));
    locked = false;
    say(tx('b67', '保存失败'));
    return;
  }
  const steps = afterSaveSteps(saved, receivedDraft(), textOf(addressValues().zyw));
  // A step that throws ends the loop and skips the steps after it, but the finally still opens the
  // lock; without it, later taps would do nothing until the page is loaded again.
  try {
    for (let i = 0; i < steps.length; i++) runStep(steps[i]);
  } finally {
    locked = false;
  }
}

export function onSaveTap(): void {
  if (locked) return;
  locked = true;
  if (!hasDraft()) {
    locked = false;
    say(tx('b67', '保存失败'));
    return;
  }
  const crafts = craftList().getArrDate();
  const body = buildCentreBody({ draft: receivedDraft(), crafts: crafts, measurements: readMeasurements(), remark: remarkText(), shownTotal: shownTotal() });
  // No body means nothing is sent, and the user is asked to choose crafts.
  if (!body) {
    locked = false;
    say(tx('b49', '请选择加工工艺：'));
    return;
  }
  jsonp({
    url: serverBase('webGateway') + CENTRE_ROUTES.createProcess.path,
    data: { id: JSON.stringify(body) },
    callbackName: CENTRE_ROUTES.createProcess.callback,
    overlap: 'queue',
    success: onCreateProcessAnswer,
    // No answer was handled on this path, so the lock has to be opened here as well.
    error: function () {
      locked = false;
      say(tx('b68', 'ajax异常'));
    },
  });
}

export function bindSave(): void {
  const save = byId('cn_save');
  if (save) onTap(save, onSaveTap);
}
