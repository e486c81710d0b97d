import { formEncode, type RequestData } from './form-encode';

export interface FormPostRequest<T = unknown> {
  url: string;
  data?: RequestData;
  success?: (answer: T) => void;
  /** Transport failure, an HTTP error status or a body that is not JSON. */
  error?: (status: number, body: string) => void;
  timeoutMs?: number;
}

/** Form POST answering JSON. */
export function formPost<T = unknown>(request: FormPostRequest<T>): void {
  const xhr = new XMLHttpRequest();
  xhr.open('POST', request.url, true);
  xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8');
  if (request.timeoutMs) xhr.timeout = request.timeoutMs;
  xhr.onreadystatechange = function () {
    if (xhr.readyState !== 4) return;
    if (xhr.status < 200 || xhr.status >= 300) {
      if (request.error) request.error(xhr.status, xhr.responseText);
      return;
    }
    let answer: T;
    try {
      answer = JSON.parse(xhr.responseText) as T;
    } catch (e) {
      if (request.error) request.error(xhr.status, xhr.responseText);
      return;
    }
    if (request.success) request.success(answer);
  };
  xhr.send(formEncode(request.data));
}
