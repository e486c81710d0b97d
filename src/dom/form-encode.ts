/** Request data as ordered pairs, so that the query string keeps the order the caller gave. */
export type RequestData = Array<[string, unknown]> | { [name: string]: unknown };

function pairsOf(data: RequestData | undefined): Array<[string, unknown]> {
  if (!data) return [];
  if (Object.prototype.toString.call(data) === '[object Array]') return data as Array<[string, unknown]>;
  const out: Array<[string, unknown]> = [];
  const obj = data as { [name: string]: unknown };
  for (const name in obj) {
    if (Object.prototype.hasOwnProperty.call(obj, name)) out.push([name, obj[name]]);
  }
  return out;
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Form-encodes the data in its order: name=value pairs joined by "&", spaces as "+". */
export function formEncode(data: RequestData | undefined): string {
  const pairs = pairsOf(data);
  const parts: string[] = [];
  for (let i = 0; i < pairs.length; i++) {
    parts.push(encodePart(pairs[i][0]) + '=' + encodePart(valueText(pairs[i][1])));
  }
  return parts.join('&');
}

function encodePart(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

export function appendQuery(url: string, query: string): string {
  if (!query) return url;
  return url + (url.indexOf('?') >= 0 ? (/[?&]$/.test(url) ? '' : '&') : '?') + query;
}
