/**
 * The problem-goods list's drawing cost: the list scrolled page by page to 10,000 rows, each
 * page of 20 answered by the service as the page asks for it. Each answer times its own
 * drawing, from the callback to the laid-out rows; the cost of the first pages and of the last
 * should match within noise: a page's rows cost the same whatever is already on screen.
 * Part of `npm run bench`; a benchmark, not a test.
 */
import type { Page } from 'playwright-core';
import { startHarness } from '../../tests/browser/harness.ts';

const TOTAL_ROWS = 10000;
const PAGE_SIZE = 20;

/** One page of rows, every category's fields filled as the service fills a lens row. */
function pageRows(page: number): unknown[] {
  const out: unknown[] = [];
  for (let i = (page - 1) * PAGE_SIZE + 1; i <= page * PAGE_SIZE; i++) {
    out.push({
      qg_orderdetailid: 100000 + i,
      ity_Number: 'JG2026' + String(1000000 + i),
      supply: i % 2,
      qg_counts: 1 + (i % 3),
      goods_storeid: 12,
      goodsSeriesid: 301,
      goodsType: 1,
      goods_danjia: 168,
      lens_brand: '品牌' + (i % 13),
      lens_model: '1.60非球面 ' + (i % 7),
      lens_refractivity: '1.60',
      degree_cyl: '-' + (i % 6) + '.00,-0.' + (i % 4) * 25,
    });
  }
  return out;
}

function median(values: number[]): number {
  const s = values.slice().sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

const drawn = (page: Page) => page.evaluate(() => ((window as unknown as { __benchDraw?: number[] }).__benchDraw || []).length);

export async function benchProblemGoodsList(): Promise<void> {
  const h = await startHarness();
  try {
    const page = await h.open('/setting/returnGoodsOrder1.html?zyw=0&store_id=12&zd_id=1&user_id=7&store_othersgoods=1');
    await page.route('**/findquestiongoods**', (route) => {
      const params = new URL(route.request().url()).searchParams;
      const asked = JSON.parse(params.get('id') || '{}') as { page: number };
      const answer = JSON.stringify({ code: 200, data: [pageRows(asked.page)], maxPage: TOTAL_ROWS });
      // The answer times its own handler and the layout it leaves, inside the answer's script.
      const body =
        '(function(){var t=performance.now();successCallback' + params.get('code') + '(' + answer + ');void document.body.offsetHeight;' +
        'var w=window;w.__benchDraw=(w.__benchDraw||[]).concat(performance.now()-t);})();';
      return route.fulfill({ status: 200, contentType: 'application/javascript', body });
    });
    // The page's first answer came from the stand-in before the route: start over under it.
    await page.tap('#pg_types .pg_entry[data-type="1"]');
    await page.waitForFunction(() => ((window as unknown as { __benchDraw?: number[] }).__benchDraw || []).length === 1);
    const pages = TOTAL_ROWS / PAGE_SIZE;
    for (let n = 1; n < pages; n++) {
      await page.locator('#pg_main').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForFunction((count) => ((window as unknown as { __benchDraw?: number[] }).__benchDraw || []).length > count, n, { polling: 'raf' });
    }
    const times = await page.evaluate(() => (window as unknown as { __benchDraw: number[] }).__benchDraw);
    const rows = await page.locator('#pg_rows tr').count();
    console.log('\nproblem-goods list drawing (setting/returnGoodsOrder1), ' + (await drawn(page)) + ' pages of ' + PAGE_SIZE + ', ' + rows + ' rows on screen at the end');
    console.log('  rows on screen before the page   median ms per page of 20 (over 20 pages)');
    for (const at of [0, 100, 200, 300, 400, pages - 20]) {
      console.log('  ' + String(at * PAGE_SIZE).padStart(30) + '   ' + median(times.slice(at, at + 20)).toFixed(2).padStart(8));
    }
    console.log('  end line: ' + (await page.locator('.dk_listEnd').textContent()));
    // Select-all and a single tick with every row on screen: linear in the rows, not more.
    const taps = (await page.evaluate(
      '(function () { var all = document.getElementById("pg_all"), cell = document.querySelector("#pg_rows .pg_tickCell"), out = [];' +
        'var t = performance.now(); all.click(); void document.body.offsetHeight; out.push(performance.now() - t);' +
        't = performance.now(); cell.click(); void document.body.offsetHeight; out.push(performance.now() - t);' +
        'return out; })()',
    )) as number[];
    console.log('  select-all over ' + rows + ' rows: ' + taps[0].toFixed(1) + ' ms; one tick then: ' + taps[1].toFixed(1) + ' ms');
  } finally {
    await h.close();
  }
}
