import { describe, expect, it } from 'vitest';
import { LOAD_ORDER, type PageEntry } from '../../src/pages/manifest';
import { markupShowsTable, withShownTableMark } from '../../tools/build/shown-table';
import { scriptHref } from '../../tools/build/page-layout';

const TABLE = { a1: '一', a2: '二', a3: '', a4: '<\'">', a5: '©' };
const inBody = (body: string) => '<!DOCTYPE html><html><head><title>t</title></head><body>' + body + '</body></html>';

describe('markup that already shows a table', () => {
  it.each([
    ['the texts of the table', '<div data-language="a1">一</div><p data-language="a1">&#19968;</p>', true],
    ['a cell and an option with their texts', '<table><tr><td data-language="a1">一</td></tr></table><select><option data-language="a1">一</option></select>', true],
    ['an empty element for an empty text', '<span data-language="a3"></span>', true],
    ['a placeholder of the table', '<input data-language="a2" placeholder="二">', true],
    ['keys the table lacks, empty keys and other kinds', '<div data-language="zz">x</div><div data-language="">x</div><section data-language="a1">x</section>', true],
    ['a cell whose end tag the parser implies', '<table><tr><td data-language="a1">一<td>x</td></tr></table>', false],
    ['placeholders and texts with references', '<input data-language="a4" placeholder="&lt;&#39;&quot;&gt;"><b data-language="a4">&lt;\'"&gt;</b>', true],
    ['a text with a reference the reading leaves unresolved', '<b data-language="a5">&copy;</b>', false],
    ['an attribute value holding a closing bracket', '<div title="a>b" data-language="a1">一</div>', true],
    ['a key in a comment', '<!-- <div data-language="a1">x</div> -->', true],
    ['another text', '<div data-language="a1">x</div>', false],
    ['a text with a line break around it', '<div data-language="a1">\n一\n</div>', false],
    ['the text inside a child element', '<div data-language="a1"><b>一</b></div>', false],
    ['text where the table has none', '<span data-language="a3">x</span>', false],
    ['a field without the placeholder', '<input data-language="a2">', false],
  ])('%s: %s', (_what, body, shows) => {
    expect(markupShowsTable(inBody(body), TABLE)).toBe(shows);
  });
});

describe('the mark on the kit script', () => {
  const page = (folder: 'setting' | 'jiaojieban', scripts: PageEntry['scripts']): PageEntry => ({ folder, page: 'demo', scripts });
  /** The markup as the build writes it: the load order's scripts at the end of the body. */
  const built = (body: string, p: PageEntry) => inBody(body + p.scripts.map((slot) => '<script src="' + scriptHref(slot, p) + '"></script>').join(''));
  const shown = '<div data-language="a1">一</div>';

  it('names the Chinese table where the copy applies it while it loads over markup that shows it', () => {
    const p = page('setting', LOAD_ORDER.kitAfterTablesEnFirst);
    const marked = withShownTableMark(built(shown, p), p, TABLE);
    expect(marked).toContain('<script src="js/qor.js" data-shows-table="language_ch"></script>');
    expect(marked.replace(' data-shows-table="language_ch"', '')).toBe(built(shown, p));
  });

  it.each([
    ['markup that shows other texts', page('setting', LOAD_ORDER.kitAfterTablesEnFirst), '<div data-language="a1">x</div>'],
    ['the handover copy, which applies no table while it loads', page('jiaojieban', LOAD_ORDER.kitBeforeTables), shown],
    ['a page without the kit', page('setting', LOAD_ORDER.tablesNoKit), shown],
  ])('is left out for %s', (_what, p, body) => {
    expect(withShownTableMark(built(body, p), p, TABLE)).toBe(built(body, p));
  });
});
