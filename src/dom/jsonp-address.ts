import { appendQuery, pairsOf, queryEncode, type RequestData } from './form-encode';

/**
 * The address of a JSONP request: the route's address, the data in its order and `callback`
 * with the name the page waits under. Every request names it, also to routes that answer under a
 * fixed name, so a server that names its answer after `callback` answers where the page listens.
 * Data that already holds `callback` is sent as it is, without a second one; a name there other
 * than the one waited for could never be answered, and is refused.
 */
export function jsonpAddress(url: string, data: RequestData | undefined, callbackName: string): string {
  const pairs = pairsOf(data);
  for (let i = 0; i < pairs.length; i++) {
    if (pairs[i][0] !== 'callback') continue;
    if (String(pairs[i][1]) !== callbackName) throw new Error('JSONP data names callback ' + String(pairs[i][1]) + ', the request waits under ' + callbackName);
    return appendQuery(url, queryEncode(pairs));
  }
  return appendQuery(url, queryEncode(pairs.concat([['callback', callbackName]])));
}
