/*
 * Builds the addresses, the sample order record and the route handlers shared by the tests of the
 * order revision. Both link builders go through writeLink, so a test reaches either step with the
 * parameters in the order given. Requests are caught in two ways: one handler leaves them open
 * until the test answers, the other answers at once with a fixed script. Both give back a list of
 * addresses that keeps growing as requests arrive, and both must be installed before the page
 * sends its request.
 */
import type { Page, Route } from 'playwright-core';
import { writeLink, type LinkParam } from '../../src/shared/link-writer';

/** The revision's address values as the detail page passes them on. */
export const ADDRESS: LinkParam[] = [['store_id', '30'], ['user_id', '7'], ['ity_id', '1014'], ['zyw', '0'], ['version', '3'], ['jia', '0']];

/**
 * Holds the characters that carry meaning in an address. The "%E " is no valid escape and makes a
 * strict decoder throw, while "%41" turns into "A" if the value is decoded once too often.
 */
export const REMARK = 'A&B=C#D%E 50%41';

/** A record of step 1 for order 1014: frame from the processing store, two lenses, the order's saved crafts. */
export function sampleRecord(over: object = {}): { [field: string]: unknown } {
  // Keys of `over` replace whole top-level entries; nothing is merged below that. A caller who
  // changes one field of ivtjson must spread the default ivtjson first, or the others are gone.
  // The default prices agree with each other: lenses 200 + 0, frame 450, glasses 650.
  return {
    goodsArray: [
      { stock_id: 80033, degree_id: 80033, goods_storeid: 12, goodsType: 2, counts: 1, goods_danjia: 500, price: 450, ity_rackingNumber: 'KJ-1200', goods_pinming: '雷朋;RB-5154;C2000;', jobberName: 'C2000', supply: 1, goodsSeriesid: 80033, goodsCounts: 1 },
      { stock_id: 70011, degree_id: 70011, goods_storeid: 12, goodsType: 1, counts: 1, goods_danjia: 200, price: 200, supply: 1, send_goods_user_id: 2, goodsSeriesid: 70011, goodsCounts: 1 },
      { stock_id: 73002, degree_id: 73002, goods_storeid: 30, goodsType: 1, counts: 1, goods_danjia: 190, price: 0, supply: 0, send_goods_user_id: 1, goodsSeriesid: 73002, goodsCounts: 1 },
    ],
    optjson: { optometry_sph_right: '-2.00', optometry_sph_left: '-1.75', optometry_use: '1', optometry_NO: '2026020110000420', optometry_time: 1769911200000, optometry_submitterId: '7' },
    gongyi: [
      { pc_processType: 21, pc_price: 999, pc_params: '', pc_lensName: '1.60非球面' },
      { pc_processType: 2, pc_price: 15, pc_params: '2', pc_lensName: '1.60非球面' },
      { pc_processType: 1, pc_price: 10, pc_params: '4', pc_lensName: '1.60非球面' },
      { pc_processType: 16, pc_price: 20, pc_params: '', pc_lensName: '1.60非球面' },
    ],
    goods_RLF: { goods_F: { brand: '雷朋' }, goods_R: { args: {} }, goods_L: { args: {} } },
    ivtjson: { ity_id: 1014, ity_operatPerson3: 0, store_id: 30, ity_targetid: 12, ity_remark: REMARK, ity_date: '2026-02-01 09:30:00', lens_price: 200, gframe_price: 450, glasses_price: 650 },
    gframe_can: { gframe_EdgeThickness_R: '2.0', gframe_aspect_L: '内', gframe_type_img: 'ic_oval.png' },
    linkage: 1,
    ...over,
  };
}

export function step2Link(record: object | string, extra: LinkParam[] = ADDRESS): string {
  // A string goes into the link as it stands, so a test can also pass text that is not valid JSON.
  return writeLink('/setting/update_jiagong1.html', [['xiuArray', typeof record === 'string' ? record : JSON.stringify(record)], ...extra]);
}

/**
 * Reads what is on the page at this instant without waiting, so a message already removed is
 * missed.
 */
export const messages = (page: Page): Promise<string[]> => page.$$eval('.qor_msg', (els) => els.map((e) => e.textContent || ''));

/** The `id` of a JSONP request, parsed. */
export function idOf(url: string): unknown {
  // A request without an `id`, or with an empty one, gives null; text that is not JSON throws.
  return JSON.parse(new URL(url).searchParams.get('id') || 'null');
}

/** Holds the update requests; each is answered when the test says so. */
export async function holdUpdates(page: Page): Promise<{ urls: string[]; answer(i: number, body: string): Promise<void> }> {
  // Both lists are filled together, so answer(i, …) belongs to the request at urls[i].
  const held: Route[] = [];
  const urls: string[] = [];
  // The handler returns without fulfilling the route, which keeps the request pending in the page.
  await page.route('**/updateProcess?**', (route) => {
    held.push(route);
    urls.push(route.request().url());
  });
  return {
    urls,
    // Request i must have arrived already, otherwise held[i] is undefined and this throws. The
    // body is the whole script text, callback call included.
    answer: (i, body) => held[i].fulfill({ status: 200, contentType: 'application/javascript', body: body }),
  };
}

export function step1Link(params: LinkParam[]): string {
  return writeLink('/setting/update_jiagong.html', params);
}

export { supplyMarks as litGroups } from './goods-panel-helpers';

/**
 * Returns the lens price first and the frame price second, as displayed text and not as numbers.
 */
export async function prices(page: Page): Promise<[string, string]> {
  return [(await page.textContent('#lens_price')) || '', (await page.textContent('#frame_price')) || ''];
}

/** Answers one JSONP route with a fixed body, counting the requests. */
export async function answerRoute(page: Page, pattern: string, body: string): Promise<string[]> {
  // The caller gets this same array, so its length read later is the number of requests up to
  // then.
  const urls: string[] = [];
  await page.route(pattern, (route) => {
    urls.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'application/javascript', body: body });
  });
  return urls;
}
