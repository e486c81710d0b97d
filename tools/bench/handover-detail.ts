/**
 * The shift's document panel with a long shift: 1,000 and 10,000 document lines answered to the
 * handover page, built into its model when they arrive and drawn in the panel, whose rows are
 * drawn a page at a time. Prints the cost per 20 rows of building the model, of opening the
 * panel and of each further page of rows; the page costs should not grow with the shift.
 * Part of `npm run bench`; a benchmark, not a test.
 */
import type { Browser, Page } from 'playwright-core';

const SIZES = [1000, 10000];
const ROWS_PER_PAGE = 20;
const PAGES_MEASURED = 8;

/** `count` goods lines, two per document, of every category, with degrees on the lens-like ones. */
function lines(count: number): unknown[] {
  const out: unknown[] = [];
  for (let i = 0; i < count; i++) {
    const doc = Math.floor(i / 2);
    const type = (i % 7) + 1;
    out.push({
      ity_Number: 'XS' + (100000 + doc),
      ity_orderid: doc,
      ity_type: doc % 5 === 0 ? 4 : 1,
      ity_date: '2026-03-01 10:15:42',
      ity_paidPrice: 120 + (doc % 9),
      ity_unpaidPrice: doc % 3 === 0 ? 20 : 0,
      goodsType: type,
      goodsCounts: 1 + (i % 3),
      goods_danjia: 35.5 + (i % 11),
      singlediscount: 1,
      goods_pinming: '品牌' + (i % 13) + ';型号 ' + i + ';款式' + (i % 5) + ';',
      jobberName: type === 1 || type === 4 || type === 5 ? '-' + (i % 6) + '.00,-0.' + (i % 4) * 25 : '',
    });
  }
  return out;
}

function median(values: number[]): number {
  const s = values.slice().sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

interface DetailFigures {
  lines: number;
  buildPer20: number;
  openMs: number;
  pagePer20: number;
}

async function measureOnce(browser: Browser, baseUrl: string, count: number, throttle: number): Promise<DetailFigures> {
  const context = await browser.newContext({ viewport: { width: 1920, height: 1032 }, deviceScaleFactor: 1, hasTouch: true });
  try {
    const page: Page = await context.newPage();
    const data = JSON.stringify({ code: 200, data: lines(count) });
    await page.route(/Jg\/handoverDetailList/, (route) => {
      const name = new URL(route.request().url()).searchParams.get('callback') || 'successCallback3';
      // The answer times its own handler: the queue's release and the model build.
      const body = '(function(){var t=performance.now();' + name + '(' + data + ');window.__benchBuild=(window.__benchBuild||[]).concat(performance.now()-t);})();';
      return route.fulfill({ status: 200, contentType: 'application/javascript', body: body });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(baseUrl + '/jiaojieban/changeShifts.html?store_id=12&user_id=7&user_name=bench', { waitUntil: 'load' });
    await page.waitForFunction(() => ((window as unknown as { __benchBuild?: number[] }).__benchBuild || []).length > 0, undefined, { timeout: 120000 });
    const build = await page.evaluate(() => (window as unknown as { __benchBuild: number[] }).__benchBuild[0]);
    const figures = await page.evaluate(
      ({ pages }) => {
        const t0 = performance.now();
        (document.getElementById('details') as HTMLElement).click();
        const body = document.querySelector('.jjb_detailBox .dk_body') as HTMLElement;
        void body.scrollHeight;
        const open = performance.now() - t0;
        const per: number[] = [];
        for (let i = 0; i < pages; i++) {
          const before = body.querySelectorAll('.jjb_docTable tr').length;
          const t = performance.now();
          body.scrollTop = body.scrollHeight;
          body.dispatchEvent(new Event('scroll'));
          void body.scrollHeight;
          const rows = body.querySelectorAll('.jjb_docTable tr').length - before;
          if (rows > 0) per.push(((performance.now() - t) / rows) * 20);
        }
        return { open: open, per: per };
      },
      { pages: PAGES_MEASURED },
    );
    return { lines: count, buildPer20: (build / count) * ROWS_PER_PAGE, openMs: figures.open, pagePer20: median(figures.per) };
  } finally {
    await context.close();
  }
}

/** Runs the panel bench and prints its table. */
export async function benchHandoverDetail(browser: Browser, baseUrl: string, runs: number, throttle: number): Promise<void> {
  const rows: DetailFigures[] = [];
  for (const size of SIZES) {
    const samples: DetailFigures[] = [];
    for (let i = 0; i < runs; i++) samples.push(await measureOnce(browser, baseUrl, size, throttle));
    rows.push({
      lines: size,
      buildPer20: median(samples.map((s) => s.buildPer20)),
      openMs: median(samples.map((s) => s.openMs)),
      pagePer20: median(samples.map((s) => s.pagePer20)),
    });
  }
  console.log('\nshift documents panel (jiaojieban/changeShifts), median of ' + runs + ' runs, CPU ' + throttle + 'x slower:');
  console.log('lines   model ms / 20 rows   panel open ms   next page ms / 20 rows');
  for (const r of rows) {
    console.log(String(r.lines).padStart(5) + '   ' + r.buildPer20.toFixed(2).padStart(18) + '   ' + r.openMs.toFixed(1).padStart(13) + '   ' + r.pagePer20.toFixed(2).padStart(22));
  }
}
