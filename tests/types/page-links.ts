/**
 * Compile-time checks of the page links (`npm run typecheck`): each line marked
 * `@ts-expect-error` must fail to type-check, or the check itself fails.
 */
import { PAGE_LINKS, type PageLinkName, type PageLinkValues } from '../../src/contract/page-links';
import { linkTo } from '../../src/shared/link-writer';
import { addressFrom, pageAddress } from '../../src/shared/query';

const DETAIL = { ity_id: '1020', store_id: '30', user_id: '7', zyw: '0', version: '3' };

/** A value a link declares and its key list leaves out: never written, so never read. */
type Unwritten = { [L in PageLinkName]: Exclude<keyof PageLinkValues[L], (typeof PAGE_LINKS)[L]['keys'][number]> }[PageLinkName];
const everyValueWritten: [Unwritten] extends [never] ? true : Unwritten = true;

export function pageLinkChecks(): void {
  void everyValueWritten;
  linkTo(PAGE_LINKS.detailFromRevision, DETAIL);
  // @ts-expect-error a link nobody declares
  linkTo(PAGE_LINKS.detailFromRevisions, DETAIL);
  // @ts-expect-error a misspelt value
  linkTo(PAGE_LINKS.detailFromRevision, { ity_id: '1020', store_id: '30', user_id: '7', zyw: '0', verison: '3' });
  // @ts-expect-error a value the link lacks
  linkTo(PAGE_LINKS.detailFromRevision, { ity_id: '1020', store_id: '30', user_id: '7', zyw: '0' });
  // @ts-expect-error a value the link does not carry
  linkTo(PAGE_LINKS.detailFromRecords, { ity_id: '1020', store_id: '30', user_id: '7', zyw: '0', version: '3' });
  // @ts-expect-error a value that is not text
  linkTo(PAGE_LINKS.detailFromRecords, { ity_id: 1020, store_id: '30', user_id: '7', zyw: '0' });
  linkTo(PAGE_LINKS.entryStepTwo, { jsonObj: '{}', goods_RLF: '{}', store_id: '30', user_id: '7', zyw: '0', zd_id: '1', tui: '0' });

  const detail = pageAddress('setting/jiagongDetail');
  void detail.version;
  // @ts-expect-error a value no link into the page carries
  void detail.xiuArray;
  // @ts-expect-error a page without links
  pageAddress('setting/jiagongDetails');
  // @ts-expect-error a value is absent when the address lacks it
  const version: string = addressFrom('setting/jiagongDetail', '?version=3').version;
  void version;
}
