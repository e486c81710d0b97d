import { describe, expect, it } from 'vitest';
import { useHarness, pageErrors } from './harness';
import { openProbe } from './back-office-helpers';
import { BUSY_MACHINE_POLL } from './wait-helpers-b';

const h = useHarness();

/** Longer than any timer the tools set (the loader's delay, fades, the progress layer). */
const LATER_MS = 1500;

/** The members of the utility object, in the order its pages see them. */
const MEMBER_ORDER = [
  'searchInput', 'timeFormat', 'cutImageBase64', 'clickBigImg', 'clickBigImgList', 'IsIDCard',
  'IsLongitude', 'IsLatitude', 'IsMyPrice', 'IsNotEmpty', 'IsMyNumber', 'IsNumber', 'IsInteger',
  'IsIntegerNotNagtive', 'IsIntegerPositive', 'IsDecimal', 'IsEnglishCharacter', 'IsIntegerAndEnglishCharacter',
  'IsChineseCharacter', 'IsIntegerLength', 'IsStringInclude', 'IsStringLength', 'IsStringLengthOnlyNumberAndEnglishCharacter',
  'IsStringLengthByInclude', 'IsStringByteLength', 'IsDateTime', 'IsTelePhoneNumber', 'IsMobilePhoneNumber',
  'IsPhoneNumber', 'IsZipCode', 'IsEmail', 'IsURL', 'IsIPv4', 'sealSmall', 'orderLoad', 'uuid', 'progress',
  'screenshot', 'JSONToExcelConvertor', 'JSONToExcelConvertor1',
];

describe('the back office utility file', () => {
  it('loads alone on a page without newer built-ins and adds only zumelMethod', async () => {
    const { page, errors } = await openProbe(h);
    // The page lacked Array.from and Object.assign; the file brought its own.
    expect(await page.evaluate(() => [Array.from, Object.assign].map((f) => /\[native code\]/.test(String(f))))).toEqual([false, false]);
    // The renderer hands Array.from iterables without a length as well as array-likes.
    expect(await page.evaluate(() => {
      const from = Array.from as (items: unknown, map?: (v: unknown, i: number) => unknown) => unknown[];
      const threw = (() => { try { from(null); return false; } catch (e) { return e instanceof TypeError; } })();
      return [from(new Set(['a', 'b'])), from({ length: 2, 0: 'x', 1: 'y' }), from('a😀'), from([1, 2], (v, i) => (v as number) * 10 + i), from({}), threw];
    })).toEqual([['a', 'b'], ['x', 'y'], ['a', '😀'], [10, 21], [], true]);
    const found = await page.evaluate(() => {
      const frame = document.createElement('iframe');
      document.body.appendChild(frame);
      const clean = frame.contentWindow as Window & { Date: DateConstructor };
      const cleanNames: { [name: string]: boolean } = {};
      Object.getOwnPropertyNames(clean).forEach((n) => (cleanNames[n] = true));
      const added = Object.getOwnPropertyNames(window).filter((n) => !cleanNames[n] && !/^\d+$/.test(n)).sort();
      const z = (window as unknown as { zumelMethod: { [name: string]: (...a: unknown[]) => unknown } }).zumelMethod;
      const dateAdded = Object.getOwnPropertyNames(Date.prototype).filter((n) => Object.getOwnPropertyNames(clean.Date.prototype).indexOf(n) < 0);
      const beforeFormat = dateAdded.slice();
      z.timeFormat(new Date(2026, 0, 2), 'yyyy');
      return {
        added,
        keys: Object.keys(z),
        types: Object.keys(z).map((k) => typeof z[k]),
        beforeFormat,
        afterFormat: Object.getOwnPropertyNames(Date.prototype).filter((n) => Object.getOwnPropertyNames(clean.Date.prototype).indexOf(n) < 0),
        formatted: z.timeFormat(new Date(2026, 0, 2, 3, 4, 5), 'yyyy-MM-dd HH:mm:ss'),
        viaFormat: (new Date(2026, 0, 2) as Date & { Format(p: string): string }).Format('yyyy-M-d'),
        id: z.IsIDCard('11010519491231002x'),
        ip: z.IsIPv4('001.02.3.099'),
        uuid: z.uuid(),
      };
    });
    // The host stand-in injects its bridges into every page it serves; the file adds one name.
    expect(found.added).toEqual(['__simHost', 'jgBridge', 'jgrec', 'mat', 'opt', 'upt', 'zumelMethod']);
    expect(found.keys).toEqual(MEMBER_ORDER);
    expect(found.types).toEqual(MEMBER_ORDER.map(() => 'function'));
    expect(found.beforeFormat).toEqual([]);
    expect(found.afterFormat).toEqual(['Format']);
    expect(found.formatted).toBe('2026-01-02 03:04:05');
    expect(found.viaFormat).toBe('2026-1-2');
    expect(found.id).toBe(true);
    expect(found.ip).toBe(true);
    expect(found.uuid).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
    expect(errors).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('takes odd arguments to its tools without throwing, now or later', async () => {
    const { page, errors } = await openProbe(h, { clock: true });
    await page.evaluate(() => {
      const w = window as unknown as { __settledImages: EventTarget[] };
      // The probe's own pictures have loaded with the page.
      w.__settledImages = Array.prototype.slice.call(document.images);
      const note = (e: Event) => {
        if (e.target instanceof HTMLImageElement) w.__settledImages.push(e.target);
      };
      window.addEventListener('load', note, true);
      window.addEventListener('error', note, true);
    });
    const thrown = await page.evaluate(() => {
      const z = (window as unknown as { zumelMethod: { [name: string]: (...a: unknown[]) => unknown } }).zumelMethod;
      const calls: Array<[string, unknown[]]> = [
        ['searchInput', []],
        ['searchInput', [{}, 5, 'not a function']],
        ['cutImageBase64', []],
        ['cutImageBase64', [42, 'wide', {}, null]],
        ['clickBigImg', [null]],
        ['clickBigImg', ['#single']],
        ['clickBigImgList', []],
        ['clickBigImgList', [[null, undefined], 'el', {}]],
        ['sealSmall', []],
        ['sealSmall', [{ toString: null }, 'far', NaN]],
        ['orderLoad', []],
        ['orderLoad', ['3', 3]],
        ['progress', []],
        ['progress', ['soon']],
        ['screenshot', []],
        ['screenshot', [{}, null, undefined]],
        ['timeFormat', [{}, {}]],
      ];
      // Values without a text or number form.
      const bare = Object.create(null);
      for (const name of ['searchInput', 'cutImageBase64', 'clickBigImgList', 'orderLoad', 'progress', 'screenshot']) calls.push([name, [bare, [bare], bare, bare]]);
      const out: string[] = [];
      for (const [name, args] of calls) {
        try {
          z[name].apply(null, args);
        } catch (e) {
          out.push(name + ': ' + String(e));
        }
      }
      return out;
    });
    expect(thrown).toEqual([]);
    // Later: every timer the tools set has run, and every picture they add has loaded or failed.
    await page.clock.runFor(LATER_MS);
    const allSettled = () =>
      page.evaluate(() => {
        const settled = (window as unknown as { __settledImages: EventTarget[] }).__settledImages;
        return Array.from(document.images).every((img) => !img.hasAttribute('src') || settled.indexOf(img) >= 0);
      });
    await expect.poll(allSettled, BUSY_MACHINE_POLL).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
