/**
 * The record list's drawing cost: one answer of 10,000 rows, then 500 successive pages of 20
 * through the pager. Prints the per-page cost at the start and at the end of the run, which
 * should match within noise: a page's rows cost the same whatever came before them.
 * Part of `npm run bench`.
 */
import { startHarness } from '../../tests/browser/harness.ts';

/** One row for the running number `i`, as script text evaluated in the page. */
const ROW_SCRIPT =
  '{ orderNo: "JG" + i, sourceStoreName: "南门店", targetStoreName: "中心加工店", customerName: "顾客" + (i % 50), status: i % 18, lensCost: 120 + (i % 90), processFee: "30", totalFee: 150, createTime: "2026-03-05 09:30:00", saleNum: "XS" + i, ity_id: i, ityUuid: "U" + i }';

function median(values: number[]): number {
  const s = values.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export async function benchRecordList(): Promise<void> {
  const h = await startHarness();
  try {
    const page = await h.open('/matching/JgRecord.html?store_id=12', { host: { members: { 'jgrec.recordList': { kind: 'never' } } } });
    const bulk = (await page.evaluate(
      '(function () { var data = []; for (var i = 1; i <= 10000; i++) data.push(' + ROW_SCRIPT + ');' +
        'var t0 = performance.now(); window.__onRecordList({ code: 200, data: data, total: 10000 }); void document.body.offsetHeight;' +
        'return performance.now() - t0; })()',
    )) as number;
    console.log('\nrecord list drawing (matching/JgRecord)');
    console.log('  10,000 rows in one answer: ' + bulk.toFixed(1) + ' ms');

    // The pager sends the next query; its answer is timed from the call to the laid-out rows. The
    // page side is a plain script text, so that nothing of this file's build reaches the page.
    // A fresh page, so that the first page of the run does not pay for removing the 10,000 rows.
    const pager = await h.open('/matching/JgRecord.html?store_id=12', { host: { members: { 'jgrec.recordList': { kind: 'never' } } } });
    const perPage = (await pager.evaluate(
      '(function (pages, size) {' +
        'var w = window, next = document.getElementById("rec_next"), times = [];' +
        'for (var p = 1; p <= pages; p++) {' +
        '  var data = [];' +
        '  for (var i = (p - 1) * size + 1; i <= p * size; i++) data.push(' + ROW_SCRIPT + ');' +
        '  var t0 = performance.now();' +
        '  w.__onRecordList({ code: 200, data: data, total: pages * size });' +
        '  void document.body.offsetHeight;' +
        '  times.push(performance.now() - t0);' +
        '  if (p < pages) next.click();' +
        '}' +
        'return times;' +
        '})(500, 20)',
    )) as number[];
    const first = perPage.slice(0, 20);
    const last = perPage.slice(-20);
    console.log('  rows 1–20: ' + perPage[0].toFixed(2) + ' ms; rows 9,981–10,000: ' + perPage[perPage.length - 1].toFixed(2) + ' ms');
    console.log('  median of the first 20 pages: ' + median(first).toFixed(2) + ' ms; of the last 20 pages: ' + median(last).toFixed(2) + ' ms');
    console.log('  pager at the end: ' + (await pager.textContent('#rec_page_info')));
  } finally {
    await h.close();
  }
}

