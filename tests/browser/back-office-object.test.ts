import { describe, expect, it } from 'vitest';
import { useHarness, pageErrors } from './harness';
import { withoutNewerBuiltins } from './legacy-builtins';

const h = useHarness();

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

async function openProbe() {
  const context = await h.browser.newContext({ viewport: { width: 1920, height: 1032 } });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  await withoutNewerBuiltins(page);
  await page.goto(h.sim.url + '/__test__/friend/BackOfficeProbe.html');
  return { page, errors };
}

describe('the back office utility file', () => {
  it('loads alone on a page without newer built-ins and adds only zumelMethod', async () => {
    const { page, errors } = await openProbe();
    expect(await page.evaluate(() => typeof (Array as unknown as { from?: unknown }).from)).toBe('undefined');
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
    expect(found.keys).toEqual(MEMBER_ORDER.filter((name) => found.keys.indexOf(name) >= 0));
    expect(found.keys.length).toBeGreaterThanOrEqual(30);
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
});
