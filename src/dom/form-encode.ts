/** Request data as ordered pairs, so that the query string keeps the order the caller gave. */
export type RequestData = Array<[string, unknown]> | { [name: string]: unknown };

export function pairsOf(data: RequestData | undefined): Array<[string, unknown]> {
  if (!data) return [];
  if (Array.isArray(data)) return data as Array<[string, unknown]>;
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

function joinPairs(pairs: Array<[string, unknown]>, encode: (text: string) => string): string {
  const parts: string[] = [];
  for (let i = 0; i < pairs.length; i++) {
    parts.push(encode(pairs[i][0]) + '=' + encode(valueText(pairs[i][1])));
  }
  return parts.join('&');
}

/**
 * A query string in the data's order, each name and value as `encodeURIComponent` writes it: a
 * space goes as "%20", which every server reads as a space; a "+" would be read as one only by
 * servers that take the query for a form.
 */
export function queryEncode(data: RequestData | undefined): string {
  return joinPairs(pairsOf(data), encodeURIComponent);
}

/** A form body (application/x-www-form-urlencoded) in the data's order, spaces as "+". */
export function formEncode(data: RequestData | undefined): string {
  return joinPairs(pairsOf(data), function (text) {
    return encodeURIComponent(text).replace(/%20/g, '+');
  });
}

export function appendQuery(url: string, query: string): string {
  if (!query) return url;
  return url + (url.indexOf('?') >= 0 ? (/[?&]$/.test(url) ? '' : '&') : '?') + query;
}
