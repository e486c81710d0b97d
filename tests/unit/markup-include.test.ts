import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { LOAD_ORDER, type PageEntry } from '../../src/pages/manifest';
import { expandIncludes } from '../../tools/build/markup-include';
import { buildHtml } from '../../tools/build/page-layout';

const root = mkdtempSync(join(tmpdir(), 'markup-include-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function write(path: string, body: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), body);
}

write('src/views/panels/list.html', '<ul>\n  <li>a</li>\n\n  <li>b</li>\n</ul>\n');
write('src/views/panels/nested.html', '<div>\n<!-- include src/views/panels/list.html -->\n</div>\n');
write('src/views/panels/notes.txt', 'x');
write('src/viewsX/list.html', '<ul></ul>\n');
write('src/secret.html', '<p></p>\n');
write('src/handover/views/summary.html', '<p>sum</p>\n');
write('src/handover/summary.html', '<p>sum</p>\n');
write('src/pages/views/summary.html', '<p>sum</p>\n');

describe('markup includes', () => {
  it('puts each fragment in place of its directive, indented like it, and leaves the rest alone', () => {
    const page = '<body>\n    <!-- include src/views/panels/list.html -->\n  <p>x</p>\n  <!--include  src/views/panels/list.html-->\n</body>';
    expect(expandIncludes(page, root, 'p.html')).toBe(
      '<body>\n    <ul>\n      <li>a</li>\n\n      <li>b</li>\n    </ul>\n  <p>x</p>\n  <ul>\n    <li>a</li>\n\n    <li>b</li>\n  </ul>\n</body>',
    );
    expect(expandIncludes('<p><!-- a comment --></p>', root, 'p.html')).toBe('<p><!-- a comment --></p>');
  });

  it("takes a fragment of one subsystem's views folder", () => {
    expect(expandIncludes('<div>\n  <!-- include src/handover/views/summary.html -->\n</div>', root, 'p.html')).toBe('<div>\n  <p>sum</p>\n</div>');
  });

  it('keeps a page with CRLF line ends in CRLF', () => {
    expect(expandIncludes('<b>\r\n  <!-- include src/views/panels/list.html -->\r\n</b>', root, 'p.html')).toBe(
      '<b>\r\n  <ul>\r\n    <li>a</li>\r\n\r\n    <li>b</li>\r\n  </ul>\r\n</b>',
    );
  });

  it.each([
    ['a path out of the fragment folder', 'src/views/../secret.html', /p\.html:1: include .* lies outside src\/views\//],
    ['a sibling folder that only starts alike', 'src/viewsX/list.html', /lies outside src\/views\//],
    ['an absolute path', join(root, 'src/views/panels/list.html'), /lies outside src\/views\//],
    ['the fragment folder itself', 'src/views', /lies outside src\/views\//],
    ["a subsystem's folder outside its views", 'src/handover/summary.html', /lies outside src\/views\//],
    ['a folder named views among the pages', 'src/pages/views/summary.html', /lies outside src\/views\//],
    ['a file that is not markup', 'src/views/panels/notes.txt', /is not an \.html fragment/],
    ['a missing fragment', 'src/views/panels/gone.html', /p\.html:1: include src\/views\/panels\/gone\.html names no file/],
    ['a fragment that includes another', 'src/views/panels/nested.html', /fragments do not nest/],
  ])('fails the build for %s', (_what, path, message) => {
    expect(() => expandIncludes('<!-- include ' + path + ' -->\n', root, 'p.html')).toThrow(message);
  });

  it('fails the build for a directive that shares its line, rather than ship it as a comment', () => {
    expect(() => expandIncludes('<p>\n<div><!-- include src/views/panels/list.html --></div>', root, 'p.html')).toThrow(/p\.html:2: an include must stand alone/);
  });

  it('is applied to a page as it is built', () => {
    write('pages/setting/demo/demo.html', '<html><head></head><body>\n  <!-- include src/views/panels/list.html -->\n</body></html>');
    const page: PageEntry = { folder: 'setting', page: 'demo', scripts: LOAD_ORDER.domOnly };
    const html = buildHtml(page, join(root, 'pages/setting/demo'), root);
    expect(html).toContain('<body>\n  <ul>\n    <li>a</li>\n\n    <li>b</li>\n  </ul>\n');
    expect(html).not.toContain('include');
  });
});
