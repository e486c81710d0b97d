import type { QueryMap } from '../contract/globals';
import type { PageAddresses, PagePath } from '../contract/page-links';

/**
 * URI decoding that survives a malformed escape: a run of escapes that is not valid UTF-8 (or a
 * lone "%") stays as it was instead of stopping the page's script. Reserved characters stay
 * escaped, as with the platform's decodeURI.
 */
export function decodeUriLenient(text: string): string {
  try {
    return decodeURI(text);
  } catch (e) {
    return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, function (run) {
      try {
        return decodeURI(run);
      } catch (inner) {
        return run;
      }
    });
  }
}

/** The legacy un-escape: %XX and %uXXXX become their character; everything else stays. */
export function unescapeLegacy(text: string): string {
  return text.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, function (_m, unit: string, byte: string) {
    return String.fromCharCode(parseInt(unit || byte, 16));
  });
}

/**
 * Reads a query string ("?a=1&b=2") into a name-to-text map. The query is decoded once as a
 * whole and each value un-escaped again, so a doubly escaped value reads as its plain text; a
 * value stops at its second "=", a "+" stays a "+", names are not un-escaped, the last of
 * repeated names wins and a piece without "=" reads as an empty value.
 */
export function parseQuery(search: string): QueryMap {
  const map: QueryMap = {};
  const hashAt = search.indexOf('#');
  let query = hashAt >= 0 ? search.substring(0, hashAt) : search;
  const qAt = query.indexOf('?');
  if (qAt < 0) return map;
  query = decodeUriLenient(query.substring(qAt));
  const pieces = query.substring(1).split('&');
  for (let i = 0; i < pieces.length; i++) {
    const piece = pieces[i];
    if (!piece) continue;
    const parts = piece.split('=');
    const name = parts[0];
    map[name] = parts.length > 1 ? unescapeLegacy(parts[1]) : '';
  }
  return map;
}

/** The page's own query, read anew on every call. */
export function GetRequest(): QueryMap {
  return parseQuery(window.location.search);
}

/** The values page `page` reads from an address, read as `GetRequest` reads them. */
export function addressFrom<P extends PagePath>(_page: P, search: string): PageAddresses[P] {
  return parseQuery(search);
}

/** The page's own address values; `page` names the page whose values the caller may read. */
export function pageAddress<P extends PagePath>(page: P): PageAddresses[P] {
  return addressFrom(page, window.location.search);
}

function decodeComponentLenient(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch (e) {
    return text;
  }
}

/**
 * The record list's reader: the first occurrence of a name counts and its value is
 * percent-decoded; a value keeps any later "="; names are taken as written.
 */
export function readFirstParams(search: string): QueryMap {
  const map: QueryMap = {};
  const hashAt = search.indexOf('#');
  const query = hashAt >= 0 ? search.substring(0, hashAt) : search;
  const qAt = query.indexOf('?');
  const pieces = (qAt >= 0 ? query.substring(qAt + 1) : query).split('&');
  for (let i = 0; i < pieces.length; i++) {
    const piece = pieces[i];
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const name = eq >= 0 ? piece.substring(0, eq) : piece;
    if (Object.prototype.hasOwnProperty.call(map, name)) continue;
    map[name] = eq >= 0 ? decodeComponentLenient(piece.substring(eq + 1)) : '';
  }
  return map;
}

/** A parameter of such a map, "" when missing. */
export function param(map: QueryMap, name: string): string {
  return Object.prototype.hasOwnProperty.call(map, name) ? map[name] : '';
}

/**
 * The acceptance page's reader: pieces split at "&" and at their first "=", names and values
 * percent-decoded; the first occurrence of a name counts.
 */
export function readDecodedParams(search: string): QueryMap {
  const raw = readFirstParams(search);
  const map: QueryMap = {};
  for (const name in raw) {
    if (!Object.prototype.hasOwnProperty.call(raw, name)) continue;
    const decoded = decodeComponentLenient(name);
    if (!Object.prototype.hasOwnProperty.call(map, decoded)) map[decoded] = raw[name];
  }
  return map;
}
