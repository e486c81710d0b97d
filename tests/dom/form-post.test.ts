import { afterEach, describe, expect, it } from 'vitest';
import { formPost } from '../../src/dom/form-post';

/** A stand-in request object: records what the page sends and answers when the test says so. */
class FakeXhr {
  static last: FakeXhr | null = null;
  method = '';
  url = '';
  headers: { [name: string]: string } = {};
  body: string | null = null;
  timeout = 0;
  readyState = 0;
  status = 0;
  responseText = '';
  onreadystatechange: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  send(body: string): void {
    this.body = body;
  }
  answer(status: number, text: string): void {
    this.status = status;
    this.responseText = text;
    this.readyState = 4;
    if (this.onreadystatechange) this.onreadystatechange();
  }
}

const g = globalThis as unknown as { XMLHttpRequest?: unknown };
const original = g.XMLHttpRequest;
afterEach(() => {
  g.XMLHttpRequest = original;
});

function post(timeoutMs?: number): { xhr: FakeXhr; got: unknown[] } {
  g.XMLHttpRequest = FakeXhr;
  const got: unknown[] = [];
  formPost<{ code: number }>({
    url: '/push',
    data: [['b', 'x y'], ['a', 1]],
    timeoutMs,
    success: (answer) => got.push(['ok', answer]),
    error: (status, body) => got.push(['error', status, body]),
  });
  return { xhr: FakeXhr.last!, got };
}

describe('form POST', () => {
  it('sends the pairs form-encoded in their order and hands over the JSON answer', () => {
    const { xhr, got } = post(8000);
    expect([xhr.method, xhr.url, xhr.body, xhr.timeout]).toEqual(['POST', '/push', 'b=x+y&a=1', 8000]);
    expect(xhr.headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    xhr.answer(200, '{"code":200}');
    expect(got).toEqual([['ok', { code: 200 }]]);
  });

  it.each([
    [500, '{"code":200}'],
    [0, ''],
    [200, '<html>not json</html>'],
  ])('reports status %j with body %j as a failure, never as success', (status, body) => {
    const { xhr, got } = post();
    xhr.answer(status, body);
    expect(got).toEqual([['error', status, body]]);
  });
});
