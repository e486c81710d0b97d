/**
 * JSON POST that always ends in one answer object: the body parsed as JSON whatever the HTTP
 * status, or `{code: 500, msg}` for a body that is not JSON, a time-out, a network failure or a
 * request that cannot be sent. The time-out is a page timer, so that a fake clock drives it.
 */
export interface JsonPostRequest {
  url: string;
  /** The request object as JSON text. */
  body: string;
  timeoutMs: number;
  done: (answer: unknown) => void;
}

export function jsonPost(request: JsonPostRequest): void {
  const xhr = new XMLHttpRequest();
  let finished = false;
  let timer: number | null = null;

  function end(answer: unknown): void {
    if (finished) return;
    finished = true;
    if (timer !== null) window.clearTimeout(timer);
    request.done(answer);
  }

  function serviceFault(status: number): { code: number; msg: string } {
    return { code: 500, msg: '服务返回异常（HTTP ' + status + '）' };
  }

  xhr.onreadystatechange = function () {
    if (xhr.readyState !== 4 || finished) return;
    let answer: unknown;
    try {
      answer = JSON.parse(xhr.responseText);
    } catch (e) {
      end(serviceFault(xhr.status));
      return;
    }
    end(answer);
  };
  try {
    xhr.open('POST', request.url, true);
    xhr.setRequestHeader('Content-Type', 'application/json; charset=utf-8');
    xhr.send(request.body);
  } catch (e) {
    end({ code: 500, msg: '请求发送失败：' + (e && (e as Error).message ? (e as Error).message : String(e)) });
    return;
  }
  timer = window.setTimeout(function () {
    timer = null;
    if (finished) return;
    end(serviceFault(0));
    try {
      xhr.abort();
    } catch (e) {
      /* the answer is already given */
    }
  }, request.timeoutMs);
}
