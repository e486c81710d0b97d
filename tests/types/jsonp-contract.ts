/**
 * Compile-time checks of the JSONP channel (`npm run typecheck`): each line marked
 * `@ts-expect-error` must fail to type-check, or the check itself fails.
 */
import { jsonp, nothingToShow } from '../../src/dom/jsonp';

export function jsonpContractChecks(): void {
  // @ts-expect-error a request that does not say what its failure shows
  jsonp({ url: '/r', callbackName: 'cbTyped', success: function () {} });
  jsonp({ url: '/r', callbackName: 'cbTyped', error: nothingToShow, success: function () {} });
}
