import { jsonp } from '../../dom/jsonp';
import { HANDOVER_QUEUE_CALLBACK } from '../../contract/handover';

/** A job that has no answer this long after it left is released with null. */
export const QUEUE_RELEASE_MS = 8000;

export type QueueParams = Array<[string, unknown]>;
export type QueueHandler = (answer: unknown) => void;

interface Job {
  url: string;
  params: QueueParams;
  handler: QueueHandler;
}

/**
 * The handover pages' serial queue: every request answered under "successCallback3" goes
 * through it, one in flight at a time, first in first out. Each handler runs exactly once,
 * with the answer or with null when the request failed to load or was released after 8000 ms;
 * the DOM layer takes an answer only from the script the job loaded, so a late answer of a
 * released job never reaches the job in flight.
 */
const waiting: Job[] = [];
let inFlight = false;

export function queuedJsonp(url: string, params: QueueParams, handler: QueueHandler): void {
  waiting.push({ url: url, params: params, handler: handler });
  pump();
}

function callbackOf(params: QueueParams): string | null {
  for (let i = 0; i < params.length; i++) if (params[i][0] === 'callback') return String(params[i][1]);
  return null;
}

function pump(): void {
  if (inFlight) return;
  const job = waiting.shift();
  if (!job) return;
  inFlight = true;
  let released = false;
  const release = function (answer: unknown): void {
    if (released) return;
    released = true;
    inFlight = false;
    try {
      job.handler(answer);
    } catch (e) {
      // One reader's fault must not hold back the reads queued behind it.
      if (typeof console !== 'undefined') console.error(e);
    }
    pump();
  };
  const own = callbackOf(job.params);
  try {
    jsonp({
      url: job.url,
      data: job.params,
      callbackName: own || HANDOVER_QUEUE_CALLBACK,
      timeoutMs: QUEUE_RELEASE_MS,
      success: function (answer: unknown) {
        release(answer === undefined ? null : answer);
      },
      error: function () {
        release(null);
      },
    });
  } catch (e) {
    release(null);
  }
}
