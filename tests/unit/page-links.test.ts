import { describe, expect, it } from 'vitest';
import { PAGE_LINKS, linkTarget, type PageLinkEntry, type PageLinkName, type PageLinkValues } from '../../src/contract/page-links';
import { PAGES } from '../../src/pages/manifest';
import { linkTo } from '../../src/shared/link-writer';
import { addressFrom } from '../../src/shared/query';

/** Texts that an unlucky encoding would change on the way: reserved characters, escapes, JSON inside JSON. */
const HARD = '{"name":"雷朋 & 远山=#%41+","inner":"{\\"a\\":\\"%25\\"}"}';

const SAMPLES: { [L in PageLinkName]: PageLinkValues[L] } = {
  entryStepTwo: { jsonObj: HARD, goods_RLF: '{"goods_F":{}}', gongyi: '1', store_id: '30', user_id: '7', zyw: '0', zd_id: '1', tui: '1' },
  entryWayBack: { jsonObj: HARD, goods_RLF: JSON.stringify('{"goods_R":{"args":{}}}'), store_id: '30', user_id: '7', zyw: '1', zd_id: '1' },
  entryAfterSave: { user_id: '7', store_id: '30', zyw: '0', zd_id: '100%' },
  centreStepTwo: { jsonObj: HARD, goods_RLF: '{}', gongyi: 'a&b', store_id: '12', user_id: '7', zyw: '0' },
  centreWayBack: { jsonObj: HARD, goods_RLF: JSON.stringify(HARD), store_id: '12', user_id: '7', zyw: '0' },
  centreAfterSave: { user_id: '王 7', store_id: '12', zyw: '1' },
  revisionFromDetail: { ity_id: '1020', user_id: '7', store_id: '30', xiu: '1', zyw: '0', version: '3', jia: '1' },
  revisionStepTwo: { xiuArray: HARD, store_id: '30', user_id: '7', ity_id: '1020', zyw: '0', version: '3', jia: '0' },
  revisionStepOne: { jsonObj: HARD, store_id: '30', user_id: '7', ity_id: '1020', zyw: '0', version: '3', jia: '0' },
  detailFromRevision: { ity_id: '1020', store_id: '30', user_id: '%u0041', zyw: '0', version: '3' },
  detailAfterRevision: { ity_id: '1020', user_id: '7', store_id: '30', zyw: '1', version: '#3' },
  detailFromRecords: { ity_id: '1001', store_id: '12', user_id: '7', zyw: '0' },
  workbenchFromAcceptance: { store_id: '12', user_id: 'a&b=c', dry_run: '0' },
  workbenchAfterEntry: { store_id: '12', user_id: '7', zyw: '0' },
  handoverRecord: { zyw: '0', store_id: '12', user_id: '7', user_name: '王 店长', handover_id: '105', handover_time: '1718000000000' },
};

const LINKS = Object.keys(PAGE_LINKS) as PageLinkName[];

function writtenKeys(link: string): string[] {
  return link.substring(link.indexOf('?') + 1).split('&').map((piece) => piece.split('=')[0]);
}

describe('page links', () => {
  it.each(LINKS)('%s reads back through its page\'s reader to the values written, in the link\'s order', (name) => {
    const entry = PAGE_LINKS[name] as PageLinkEntry<PageLinkName>;
    const link = linkTo(entry, SAMPLES[name]);
    expect(addressFrom(PAGE_LINKS[name].to, link)).toEqual(SAMPLES[name]);
    expect(writtenKeys(link)).toEqual(entry.keys);
  });

  it.each(LINKS)('%s joins pages the manifest ships', (name) => {
    const shipped = PAGES.filter((p) => !p.subdir).map((p) => p.folder + '/' + p.page);
    const { from, to } = PAGE_LINKS[name];
    expect(shipped).toContain(to);
    if (from !== 'host') expect(shipped).toContain(from);
  });

  it.each([
    ['revisionStepTwo', 'update_jiagong1.html'],
    ['entryWayBack', 'newProcessingSheet.html'],
    ['workbenchFromAcceptance', 'Machiner.html'],
    ['detailFromRecords', '/setting/jiagongDetail.html'],
    ['workbenchAfterEntry', '/matching/Machiner.html'],
    ['handoverRecord', '/jiaojieban/changeShifts1.html'],
  ] as const)('%s points at %s: beside a page of its folder, from the root when the host opens it', (name, target) => {
    expect(linkTarget(PAGE_LINKS[name])).toBe(target);
  });

  it('leaves out an optional value that is not given and keeps the others in place', () => {
    const link = linkTo(PAGE_LINKS.centreStepTwo, { jsonObj: '{}', goods_RLF: '{}', store_id: '12', user_id: '7', zyw: '0' });
    expect(link).toBe('centerNewProcessingSheet1.html?jsonObj=%7B%7D&goods_RLF=%7B%7D&store_id=12&user_id=7&zyw=0');
  });
});
