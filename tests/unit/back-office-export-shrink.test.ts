import { describe, expect, it } from 'vitest';
import { dataRow, exportDocument, exportRows, headerRows, HEADER_ROWS, SINGLE_HEADER, singleHeader } from '../../src/back-office/export-document';
import { firstBound, nextBound, targetSize, answersUnchanged, isTooLong } from '../../src/back-office/shrink-steps';

describe('spreadsheet document', () => {
  it('keeps a value that looks like markup as one cell of text', () => {
    const doc = exportDocument([[{ value: 'a<b&c</table>', type: 0 }, { value: '"q"', type: 0 }]], '', SINGLE_HEADER);
    expect(doc).toContain('<td style="vnd.ms-excel.numberformat:@">a&lt;b&amp;c&lt;/table&gt;</td>');
    expect(doc).toContain('>&quot;q&quot;</td>');
    expect(doc.match(/<\/table>/g)).toHaveLength(1);
    expect(doc.match(/<td/g)).toHaveLength(2);
  });

  it.each([
    [SINGLE_HEADER, '1', '#,##0.00'],
    [SINGLE_HEADER, 1, '#,##0.00'],
    [HEADER_ROWS, '1', '#,##0'],
    [HEADER_ROWS, 1, '#,##0'],
    [SINGLE_HEADER, 2, '@'],
    [SINGLE_HEADER, '01', '@'],
    [SINGLE_HEADER, undefined, '@'],
    [HEADER_ROWS, true, '@'],
  ] as const)('type %j in its variant gives the format %s', (variant, type, format) => {
    expect(dataRow([{ value: 5, type }], variant)).toBe('<tr><td style="vnd.ms-excel.numberformat:' + format + '">5</td></tr>');
  });

  it('writes "." and missing values as empty cells, and a record row in property order', () => {
    expect(dataRow([{ value: '.' }, { value: null }, {}, null, { value: 0 }], SINGLE_HEADER)).toBe(
      '<tr>' + '<td style="vnd.ms-excel.numberformat:@"></td>'.repeat(4) + '<td style="vnd.ms-excel.numberformat:@">0</td></tr>',
    );
    expect(dataRow({ name: { value: 'b' }, amount: { value: '3', type: '1' } }, HEADER_ROWS)).toBe(
      '<tr><td style="vnd.ms-excel.numberformat:@">b</td><td style="vnd.ms-excel.numberformat:#,##0">3</td></tr>',
    );
  });

  it.each([
    [[], ''],
    [[[{ value: 'A' }]], '<tr><td>A</td></tr>'],
    [[[{ value: 'hidden' }], [{ value: 'A' }, { value: '<B>' }]], '<tr class="head"><td>hidden</td></tr><tr><td>A</td><td>&lt;B&gt;</td></tr>'],
    [[[{ value: 'A' }], [{ value: 'B' }], [{ value: 'C' }]], ''],
    [undefined, ''],
    ['text', ''],
  ])('header rows %j', (headers, markup) => {
    expect(headerRows(headers)).toBe(markup);
  });

  it('writes one plain header row for the single-header export', () => {
    expect(singleHeader([{ value: '名称', type: 'ROW_HEADER_HEADER', datatype: 'string' }, { value: '.' }])).toBe('<tr><td>名称</td><td></td></tr>');
    expect(singleHeader(undefined)).toBe('');
  });

  it('frames the table as an Office worksheet with the variant style in the head', () => {
    const doc = exportDocument([], '<tr><td>h</td></tr>', HEADER_ROWS);
    expect(doc.indexOf('<html xmlns:o="urn:schemas-microsoft-com:office:office" xmlns:x="urn:schemas-microsoft-com:office:excel" xmlns="http://www.w3.org/TR/REC-html40">')).toBe(0);
    expect(doc.split('<meta http-equiv="content-type" content="application/vnd.ms-excel; charset=UTF-8">')).toHaveLength(3);
    const head = doc.slice(doc.indexOf('<head>'), doc.indexOf('</head>'));
    expect(head).toContain('<!--[if gte mso 9]>');
    expect(head).toContain('<x:ExcelWorkbook><x:ExcelWorksheets><x:ExcelWorksheet><x:Name>{worksheet}</x:Name><x:WorksheetOptions><x:DisplayGridlines/></x:WorksheetOptions></x:ExcelWorksheet></x:ExcelWorksheets></x:ExcelWorkbook>');
    expect(head).toContain('<style>.head{display:none}</style>');
    expect(doc).toMatch(/<body><table><tr><td>h<\/td><\/tr><\/table><\/body><\/html>$/);
    expect(exportDocument([], '', SINGLE_HEADER)).toContain('<style>td{text-align: center}</style>');
  });

  it('parses rows given as text and refuses what is no list', () => {
    expect(exportRows('[[{"value":"a"}]]')).toEqual([[{ value: 'a' }]]);
    expect(() => exportRows('[[{"value":')).toThrow(SyntaxError);
    for (const bad of [null, undefined, {}, '{"a":1}', 5]) expect(() => exportRows(bad)).toThrow(TypeError);
  });
});

describe('shrink passes', () => {
  /** The bounds the passes would use while every result stays too long. */
  function bounds(start: unknown, pictureWidth: number): number[] {
    const out: number[] = [];
    for (let b: number | null = firstBound(start, pictureWidth); b !== null; b = nextBound(b)) out.push(b);
    return out;
  }

  it('narrows by 20 px and stops before the bound falls below 20 px', () => {
    const seq = bounds(800, 1000);
    expect(seq.slice(0, 3)).toEqual([800, 780, 760]);
    expect(seq[seq.length - 1]).toBe(20);
    expect(seq).toHaveLength(40);
    expect(bounds(105, 1000)).toEqual([105, 85, 65, 45, 25]);
    expect(bounds(15, 1000)).toEqual([15]);
  });

  it.each([[0], [-5], [NaN], [undefined], ['abc']])('a starting width of %j starts at the picture width', (start) => {
    expect(firstBound(start, 640)).toBe(640);
  });

  it('never enlarges and keeps the aspect, never below one pixel', () => {
    expect(targetSize(800, 1000, 500)).toEqual({ width: 800, height: 400 });
    expect(targetSize(800, 300, 200)).toEqual({ width: 300, height: 200 });
    expect(targetSize(20, 2000, 10)).toEqual({ width: 20, height: 1 });
  });

  it('counts units of 1024 characters', () => {
    expect(answersUnchanged('x'.repeat(200 * 1024))).toBe(true);
    expect(answersUnchanged('x'.repeat(200 * 1024 + 1))).toBe(false);
    expect(isTooLong('x'.repeat(1025), 1)).toBe(true);
    expect(isTooLong('x'.repeat(1024), 1)).toBe(false);
    expect(isTooLong('x'.repeat(5000), undefined)).toBe(false);
  });
});
