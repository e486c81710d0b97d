import { linkTarget, type PageLinkEntry, type PageLinkName, type PageLinkValues } from '../contract/page-links';
import { textOf } from './values';

/**
 * Writes page-to-page links that `GetRequest` reads back exactly. `GetRequest` URI-decodes the
 * whole query (reserved escapes such as %26, %3D, %23 and %2B stay, %25 becomes "%") and then
 * un-escapes each value once more. Each value is therefore URI-component-encoded with its "%25"
 * doubled: the first pass leaves "%25", the second makes it "%", and "&", "=", "#", "+" survive as
 * their reserved escapes.
 */
export function linkValue(value: unknown): string {
  return encodeURIComponent(textOf(value)).replace(/%25/g, '%2525');
}

/** One address parameter; the parameters go into the link in the caller's order. */
export type LinkParam = [string, unknown];

export function writeLink(page: string, params: LinkParam[]): string {
  const parts: string[] = [];
  for (let i = 0; i < params.length; i++) parts.push(params[i][0] + '=' + linkValue(params[i][1]));
  return parts.length ? page + '?' + parts.join('&') : page;
}

/** Link `L` with its values in the order the link writes them; a value left out is not written. */
export function linkTo<L extends PageLinkName>(link: PageLinkEntry<L>, values: PageLinkValues[L]): string {
  const keys = link.keys;
  const params: LinkParam[] = [];
  for (let i = 0; i < keys.length; i++) {
    const value = values[keys[i]];
    if (value !== undefined) params.push([String(keys[i]), value]);
  }
  return writeLink(linkTarget(link), params);
}
