import type { AcceptanceDetail } from '../../../contract/acceptance';

/**
 * The order's acceptance detail once it has loaded, and the confirmation's course: a request
 * in flight, and once a result dialog is up, the way back as the only way on.
 */
const acceptance = { detail: null as AcceptanceDetail | null, submitting: false, finished: false };

export function takeDetail(detail: AcceptanceDetail): void {
  acceptance.detail = detail;
}

export function shownDetail(): AcceptanceDetail | null {
  return acceptance.detail;
}

export function setSubmitting(on: boolean): void {
  acceptance.submitting = on;
}

export function isSubmitting(): boolean {
  return acceptance.submitting;
}

export function finishAcceptance(): void {
  acceptance.finished = true;
}

export function isFinished(): boolean {
  return acceptance.finished;
}
