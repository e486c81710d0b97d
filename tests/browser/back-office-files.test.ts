/*
 * Drives the picture, screenshot and spreadsheet members of `zumelMethod` in a real browser page
 * and checks what comes back to the caller or is offered as a download. A test opens its page
 * through `probe`, which leaves it in the shared `open` variable; the hook after the test then
 * requires that the page raised no uncaught error and closes its browser context. Tests that
 * expect a file wrap the call in `downloadOf`, while tests that expect none set up `watchOffers`
 * before the call and read its lists afterwards. Helper code inside `page.evaluate` runs in the
 * page, so its inputs and results cross over as plain data.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Download, Page } from 'playwright-core';
import { useHarness } from './harness';
import { callMember, downloadedBytes, openProbe, type ProbePage } from './back-office-helpers';

const h = useHarness();
/**
 * Holds one page only, so a test may call `probe` once: a second call would replace the first page
 * before its errors were checked and its context closed.
 */
let open: ProbePage | null = null;
afterEach(async () => {
  if (open) {
    // Makes "no uncaught page error" part of each test that opens a probe, so the tests below need
    // not assert it themselves.
    expect(open.errors).toEqual([]);
    await open.page.context().close();
  }
  open = null;
});

async function probe(options?: { clock?: boolean; keepSegmenter?: boolean }): Promise<Page> {
  open = await openProbe(h, options);
  return open.page;
}

/** The download a step starts, or null when none comes within `ms`. */
async function downloadOf(page: Page, step: () => Promise<unknown>, ms = 5000): Promise<Download | null> {
  // The wait starts before the step, or a download that begins during the step could be missed.
  // The step's own running time therefore counts towards `ms`. Catching the timeout here turns it
  // into null instead of a rejection.
  const waiting = page.waitForEvent('download', { timeout: ms }).catch(() => null);
  await step();
  return waiting;
}

/**
 * Both tools offer a file by a click on a link that downloads; the page keeps a list of those
 * clicks, and the test every download the browser reports. Read once a step is over, both lists
 * show that nothing was offered without waiting for a download that does not come.
 */
async function watchOffers(page: Page): Promise<{ offered: () => Promise<string[]>; downloads: Download[] }> {
  const downloads: Download[] = [];
  page.on('download', (d) => downloads.push(d));
  // The list and the listener live in the current document, so this must run after the probe page
  // has loaded and before the step under test.
  await page.evaluate(() => {
    const w = window as unknown as { __offered: string[] };
    w.__offered = [];
    // Listening in the capture phase sees the click before handlers on the link itself, even if
    // one of them stops it from spreading.
    document.addEventListener('click', (e) => {
      const link = e.target as Element;
      // Only a click whose target is the link itself counts. A `download` attribute without a name
      // is recorded as an empty string, so it still makes the list non-empty.
      if (link && link.tagName === 'A' && link.hasAttribute('download')) w.__offered.push(link.getAttribute('download') || '');
    }, true);
  });
  // `offered` reads the page's list anew at each call, while `downloads` is the live array that
  // the listener keeps filling.
  return { offered: () => page.evaluate(() => (window as unknown as { __offered: string[] }).__offered), downloads };
}

async function downloadedText(download: Download): Promise<string> {
  // Decoding happens after the chunks are joined, so a multi-byte character split between two
  // chunks stays whole.
  return (await downloadedBytes(download)).toString('utf8');
}

describe('picture shrinking', () => {
  /** How long after the answer the page is watched for a second one. */
  const SECOND_ANSWER_WINDOW_MS = 300;

  /** Makes a picture in the page, shrinks it and reports the answers and the canvases each pass drew. */
  function shrink(page: Page, picture: { width: number; height: number; noise: boolean } | string, startWidth: unknown, maxUnits: unknown) {
    // The function is run in the page and cannot reach constants of the test, which is why the
    // time window is passed in with the other arguments.
    return page.evaluate(([pic, start, max, windowMs]) => {
      let given: string;
      if (typeof pic === 'string') given = pic;
      else {
        const c = document.createElement('canvas');
        c.width = pic.width;
        c.height = pic.height;
        const ctx = c.getContext('2d')!;
        const img = ctx.createImageData(pic.width, pic.height);
        // Each fourth byte is alpha and stays opaque. Random colours hardly compress, which makes
        // the size predictable: 200 x 100 pixels give 60,000 colour bytes, about 80,000 base64
        // characters or 78 units of 1024.
        for (let i = 0; i < img.data.length; i++) img.data[i] = i % 4 === 3 ? 255 : pic.noise ? Math.floor(Math.random() * 256) : 200;
        ctx.putImageData(img, 0, 0);
        given = c.toDataURL('image/png');
      }
      const passes: number[] = [];
      const encode = HTMLCanvasElement.prototype.toDataURL;
      // Replaced only after `given` has been encoded, so `passes` holds the canvas widths of the
      // shrinking alone.
      HTMLCanvasElement.prototype.toDataURL = function (this: HTMLCanvasElement) {
        passes.push(this.width);
        return encode.apply(this, arguments as unknown as [string, number]);
      };
      return new Promise<unknown>((done) => {
        const answers: Array<{ sameAsGiven: boolean; length: number; prefix: string; afterReturn: boolean }> = [];
        let returned = false;
        const z = (window as unknown as { zumelMethod: { cutImageBase64(d: unknown, w: unknown, m: unknown, a: (r: string) => void): void } }).zumelMethod;
        z.cutImageBase64(given, start, max, function (result) {
          // 23 characters are the full length of the JPEG data URL prefix. The PNG prefix has 22,
          // so there the first character of the data shows as well.
          answers.push({ sameAsGiven: result === given, length: result.length, prefix: result.slice(0, 23), afterReturn: returned });
          // A second answer, which must not come, would come within this window.
          setTimeout(function () {
            // Loading the answer tells its real pixel width. An answer that does not decode
            // reports width 0, so the promise still settles.
            const out = new Image();
            out.onload = () => done({ givenUnits: given.length / 1024, answers, passes, width: out.naturalWidth });
            out.onerror = () => done({ givenUnits: given.length / 1024, answers, passes, width: 0 });
            out.src = result;
          }, windowMs);
        });
        // Runs once the call has come back; an answer given during the call would have recorded
        // `afterReturn` as false.
        returned = true;
      });
    }, [picture, startWidth, maxUnits, SECOND_ANSWER_WINDOW_MS] as const) as Promise<{ givenUnits: number; answers: Array<{ sameAsGiven: boolean; length: number; prefix: string; afterReturn: boolean }>; passes: number[]; width: number }>;
  }

  it('answers a picture of at most 200 units unchanged, once, after the call has returned', async () => {
    const page = await probe();
    // A start width of 50 and a limit of 1 unit would both call for shrinking, so an unchanged
    // answer shows that the 200 unit threshold is looked at first.
    const r = await shrink(page, { width: 200, height: 100, noise: true }, 50, 1);
    expect(r.givenUnits).toBeLessThan(200);
    expect(r.answers).toEqual([{ sameAsGiven: true, length: r.answers[0].length, prefix: 'data:image/png;base64,i', afterReturn: true }]);
    expect(r.passes).toEqual([]);
  });

  it('narrows a noise picture by 20 px a pass, each on the JPEG before, until it fits', async () => {
    const page = await probe();
    const r = await shrink(page, { width: 1000, height: 600, noise: true }, 800, 150);
    expect(r.givenUnits).toBeGreaterThan(300);
    expect(r.answers).toHaveLength(1);
    expect(r.answers[0].prefix).toBe('data:image/jpeg;base64,');
    expect(r.answers[0].afterReturn).toBe(true);
    // The limit counts characters of the data URL, not bytes of the picture: 150 units are 153,600
    // characters.
    expect(r.answers[0].length).toBeLessThanOrEqual(150 * 1024);
    expect(r.passes[0]).toBe(800);
    expect(r.passes.length).toBeGreaterThan(1);
    // The expected widths are 800, 780, 760 and so on; the check above makes sure there are at
    // least two to compare.
    r.passes.forEach((w, i) => expect(w).toBe(800 - 20 * i));
    expect(r.width).toBe(r.passes[r.passes.length - 1]);
  });

  it('keeps a narrower picture at its width and stops at the lowest bound with the last JPEG', async () => {
    const page = await probe();
    // The noise picture has 180,000 colour bytes, about 234 units, and so passes the 200 unit
    // threshold. The limit of 0.5 units is just 512 characters, which keeps the passes going down
    // to the width bound.
    const r = await shrink(page, { width: 300, height: 200, noise: true }, 345, 0.5);
    expect(r.givenUnits).toBeGreaterThan(200);
    // 345, 325, 305 all leave the 300 px picture as it is; then 285, 265, ... down to 25.
    expect(r.passes.slice(0, 4)).toEqual([300, 300, 300, 285]);
    // Sixteen steps of 20 lead from 345 to 25; one more would leave a width of 5.
    expect(r.passes[r.passes.length - 1]).toBe(25);
    expect(r.answers).toHaveLength(1);
    expect(r.answers[0].prefix).toBe('data:image/jpeg;base64,');
    expect(r.width).toBe(25);
  });

  it('answers a picture that does not decode once, with the given data URL', async () => {
    const page = await probe();
    // The text is valid base64 but no picture, and at over 300 units it is too long for the way
    // that answers small pictures unchanged.
    const r = await shrink(page, 'data:image/png;base64,' + 'A'.repeat(300 * 1024), 800, 100);
    expect(r.answers).toEqual([{ sameAsGiven: true, length: 22 + 300 * 1024, prefix: 'data:image/png;base64,A', afterReturn: true }]);
  });
});

describe('page pictures', () => {
  /** Share of dark pixels in a PNG, read back in the page. */
  function darkShare(page: Page, png: Buffer): Promise<number> {
    return page.evaluate((b64) => new Promise<number>((done) => {
      const img = new Image();
      img.onload = () => {
        const c = document.createElement('canvas');
        c.width = img.naturalWidth;
        c.height = img.naturalHeight;
        const ctx = c.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        const data = ctx.getImageData(0, 0, c.width, c.height).data;
        let dark = 0;
        // Dark means that red, green and blue add up to less than 200 of 765: a grey of 66 gives
        // 198 and counts, a grey of 67 gives 201 and does not.
        for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 200) dark++;
        done(dark / (data.length / 4));
      };
      img.src = 'data:image/png;base64,' + b64;
    }), png.toString('base64'));
  }

  it.each([
    ['as on Chromium 44 (no Intl.Segmenter)', false],
    ['where Intl.Segmenter exists', true],
  ])('saves a box with its text as PNG under name.jpg, %s', async (_label, keepSegmenter) => {
    const page = await probe({ keepSegmenter });
    // Confirms that the page really is in the state the case is named after before anything is
    // drawn.
    expect(await page.evaluate(() => typeof (Intl as unknown as { Segmenter?: unknown }).Segmenter)).toBe(keepSegmenter ? 'function' : 'undefined');
    const download = await downloadOf(page, () => callMember(page, 'screenshot', '#shot', 'shot', 'jpg'), 15000);
    expect(download).not.toBeNull();
    expect(download!.suggestedFilename()).toBe('shot.jpg');
    const png = await downloadedBytes(download!);
    // These eight bytes are the PNG signature: the `jpg` argument changes the file name, not the
    // format.
    expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    // The box is pale; only its text is dark.
    expect(await darkShare(page, png)).toBeGreaterThan(0.01);
    expect(await page.locator('#SaveAsId').count()).toBe(0);
  });

  // Each breakage marks the step where it strikes; after it the attempt has nothing left to do.
  it.each([
    ['no element matches', '#nothing', ''],
    ['the selector is not one', '##', ''],
    ['the renderer fails', '#shot', 'HTMLCanvasElement.prototype.getContext = function () { window.__struck = true; return null; };'],
    ['the canvas may not be read', '#shot', "HTMLCanvasElement.prototype.toDataURL = function () { window.__struck = true; throw new DOMException('tainted', 'SecurityError'); };"],
  ])('saves nothing and raises nothing when %s', async (_label, selector, breakIt) => {
    const page = await probe();
    const offers = await watchOffers(page);
    if (breakIt) await page.evaluate(breakIt);
    await callMember(page, 'screenshot', selector, 'shot', 'png');
    // The call may come back before the drawing reaches the broken step. Without this wait the
    // checks below could pass simply because they ran too early.
    if (breakIt) await page.waitForFunction(() => (window as unknown as { __struck?: boolean }).__struck === true);
    // The renderer puts its copy of the page in a frame as it starts: without a box to draw, none is made.
    else expect(await page.locator('iframe').count()).toBe(0);
    expect(await offers.offered()).toEqual([]);
    expect(offers.downloads).toEqual([]);
    expect(await page.locator('#SaveAsId').count()).toBe(0);
  });
});

describe('spreadsheet export', () => {
  // One row is a list and the other an object, with types given as number and as text. In the
  // export, 1 and '1' get the number format and 0 and 'x' the text format; null and a lone '.' in
  // a number cell come out empty.
  const ROWS = [
    [{ value: 'a<b&c</table>', type: 0 }, { value: '1234.5', type: '1' }, { value: '.', type: '1' }],
    { name: { value: null, type: 0 }, amount: { value: 7, type: 1 }, note: { value: '<img src=x onerror=alert(1)>', type: 'x' } },
  ];

  /** The cells of the downloaded file, read as the spreadsheet program would: table rows and cell texts. */
  function readTable(page: Page, text: string) {
    return page.evaluate((doc) => {
      // Parsing into a separate document runs no handlers from the cells. Cell text that was not
      // escaped would show up as an additional table or image in the counts below.
      const parsed = new DOMParser().parseFromString(doc, 'text/html');
      return {
        rows: Array.prototype.map.call(parsed.querySelectorAll('tr'), (tr: HTMLTableRowElement) => ({
          className: tr.className,
          cells: Array.prototype.map.call(tr.cells, (td: HTMLTableCellElement) => [td.textContent, td.getAttribute('style')]),
        })),
        tables: parsed.querySelectorAll('table').length,
        images: parsed.querySelectorAll('img').length,
        style: (parsed.querySelector('head style') || { textContent: null }).textContent,
      };
    }, text);
  }

  it('offers the rows under one header as Report.xls, a blob whose address is given back later', async () => {
    const page = await probe({ clock: true });
    await page.evaluate(() => {
      const w = window as unknown as { blobs: Array<{ url: string; type: string }> };
      w.blobs = [];
      const create = URL.createObjectURL;
      // Wrapped before the export runs, since the blob's address and type are noted at the moment
      // the address is made.
      URL.createObjectURL = function (blob: Blob) {
        const url = create.call(URL, blob);
        w.blobs.push({ url, type: blob.type });
        return url;
      } as typeof URL.createObjectURL;
    });
    const download = await downloadOf(page, () => callMember(page, 'JSONToExcelConvertor', ROWS, 'Report', [{ value: '名称', type: 'ROW_HEADER_HEADER', datatype: 'string' }, { value: '<金额>' }, { value: '备注' }]));
    expect(download!.suggestedFilename()).toBe('Report.xls');
    const table = await readTable(page, await downloadedText(download!));
    expect(table).toEqual({
      rows: [
        { className: '', cells: [['名称', null], ['<金额>', null], ['备注', null]] },
        { className: '', cells: [['a<b&c</table>', 'vnd.ms-excel.numberformat:@'], ['1234.5', 'vnd.ms-excel.numberformat:#,##0.00'], ['', 'vnd.ms-excel.numberformat:#,##0.00']] },
        { className: '', cells: [['', 'vnd.ms-excel.numberformat:@'], ['7', 'vnd.ms-excel.numberformat:#,##0.00'], ['<img src=x onerror=alert(1)>', 'vnd.ms-excel.numberformat:@']] },
      ],
      tables: 1,
      images: 0,
      style: 'td{text-align: center}',
    });
    const blobs = await page.evaluate(() => (window as unknown as { blobs: Array<{ url: string; type: string }> }).blobs);
    expect(blobs.map((b) => b.type)).toEqual(['application/vnd.ms-excel;charset=utf-8']);
    expect(blobs[0].url.indexOf('blob:')).toBe(0);
    expect(await page.locator('a[download]').count()).toBe(0);
    // A request to a blob address succeeds while the address is registered and fails once it has
    // been revoked.
    const readable = (url: string) => page.evaluate((u) => new Promise((done) => {
      const xhr = new XMLHttpRequest();
      xhr.open('GET', u);
      xhr.onload = () => done(true);
      xhr.onerror = () => done(false);
      xhr.send();
    }), url);
    // Must come before the clock is moved: fake time stands still until then, so a timer that
    // gives the address back cannot have fired yet.
    expect(await readable(blobs[0].url)).toBe(true);
    await page.clock.runFor(10001);
    expect(await readable(blobs[0].url)).toBe(false);
  });

  it('offers rows given as JSON text under two header rows, the first hidden', async () => {
    const page = await probe();
    const download = await downloadOf(page, () => callMember(page, 'JSONToExcelConvertor1', JSON.stringify(ROWS), 'Report', [[{ value: 'hidden' }], [{ value: 'A' }, { value: 'B' }]]));
    expect(download!.suggestedFilename()).toBe('Report.xls');
    const table = await readTable(page, await downloadedText(download!));
    expect(table.rows.slice(0, 2)).toEqual([
      { className: 'head', cells: [['hidden', null]] },
      { className: '', cells: [['A', null], ['B', null]] },
    ]);
    // Two header rows come first, so index 2 is the first data row. This member formats numbers
    // without decimals, unlike the `#,##0.00` of the test above.
    expect((table.rows[2] as { cells: string[][] }).cells[1]).toEqual(['1234.5', 'vnd.ms-excel.numberformat:#,##0']);
    // The rule matches the class of the first header row, which is what hides it.
    expect(table.style).toBe('.head{display:none}');
  });

  it.each([
    ['rows that are not JSON', '[[{"value":', 'SyntaxError'],
    ['rows that are no list', { a: 1 }, 'TypeError'],
  ])('throws for %s and offers no file', async (_label, rows, errorName) => {
    const page = await probe();
    const offers = await watchOffers(page);
    // The file is offered within the call, so once it has thrown nothing more can come.
    const thrown = await page.evaluate((r) => {
      // Caught inside the page so that the error's own name can be compared; an empty string
      // stands for a call that did not throw.
      try {
        (window as unknown as { zumelMethod: { JSONToExcelConvertor(r: unknown, n: string, h: unknown): void } }).zumelMethod.JSONToExcelConvertor(r, 'Report', []);
        return '';
      } catch (e) {
        return (e as Error).name;
      }
    }, rows);
    expect(thrown).toBe(errorName);
    expect(await offers.offered()).toEqual([]);
    expect(offers.downloads).toEqual([]);
  });
});
