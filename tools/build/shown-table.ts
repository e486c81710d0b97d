import { tableGlobalName, type KitFolder, type TextTable } from '../../src/contract/text-table.ts';
import { KIT_FOLDERS, type PageEntry } from '../../src/pages/manifest.ts';
import { KIT_COPIES } from '../../src/kit/kit-options.ts';
import { SHOWN_TABLE_ATTRIBUTE } from '../../src/kit/shown-table.ts';
import { TEXT_ELEMENT_KINDS } from '../../src/shared/text-table-apply.ts';
import { lookupText } from '../../src/texts/text-lookup.ts';
import { scriptHref } from './page-layout.ts';

/** A start tag with its attributes; quoted values may hold `>`. */
const START_TAG = /<([a-zA-Z][^\s/>]*)((?:\s+[^\s=/>]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*\/?>/g;
const ATTRIBUTE = /([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
const CHARACTER_REFERENCE = /&(?:#(\d+)|#[xX]([0-9a-fA-F]+)|(amp|lt|gt|quot|apos|nbsp));/g;
const NAMED: { [name: string]: string } = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/**
 * Markup text as the parser gives it, or null where it holds an ampersand this reading does not
 * resolve (a named reference beyond the five, a code point the parser would replace).
 */
function decoded(text: string): string | null {
  let unknown = false;
  const plain = text.replace(CHARACTER_REFERENCE, function (_all, dec: string, hex: string, name: string) {
    if (name) return NAMED[name];
    const code = dec ? parseInt(dec, 10) : parseInt(hex, 16);
    if (code > 0x9f && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)) return String.fromCodePoint(code);
    if (code >= 0x20 && code < 0x7f) return String.fromCharCode(code);
    unknown = true;
    return '';
  });
  return unknown || plain.indexOf('&') >= 0 ? null : plain;
}

function attributesOf(source: string): { [name: string]: string } {
  const out: { [name: string]: string } = {};
  ATTRIBUTE.lastIndex = 0;
  for (let m = ATTRIBUTE.exec(source); m; m = ATTRIBUTE.exec(source)) {
    const name = m[1].toLowerCase();
    // The parser keeps the first of a repeated attribute.
    if (!Object.prototype.hasOwnProperty.call(out, name)) out[name] = m[2] !== undefined ? m[2] : m[3] !== undefined ? m[3] : m[4] !== undefined ? m[4] : '';
  }
  return out;
}

/**
 * Whether applying `table` to the page's markup, as the kit does while it loads, would change
 * nothing. The reading errs on the side of no: an element whose content is anything but plain
 * text up to its own end tag, or a text with a reference it does not know, counts as one the
 * applier would rewrite, and the kit then walks the page as before. A browser test holds each
 * page this reading passes to Chromium's own parse.
 */
export function markupShowsTable(html: string, table: TextTable): boolean {
  const markup = html.replace(/\r\n?/g, '\n').replace(/<!--[\s\S]*?-->/g, '');
  START_TAG.lastIndex = 0;
  for (let m = START_TAG.exec(markup); m; m = START_TAG.exec(markup)) {
    const attributes = attributesOf(m[2] || '');
    if (!Object.prototype.hasOwnProperty.call(attributes, 'data-language')) continue;
    const text = lookupText(table, attributes['data-language']);
    if (text === undefined) continue;
    const tag = m[1].toLowerCase();
    if (tag === 'input' || tag === 'textarea') {
      const placeholder = attributes.placeholder === undefined ? '' : decoded(attributes.placeholder);
      if (placeholder !== text) return false;
    } else if (TEXT_ELEMENT_KINDS.indexOf(tag) >= 0) {
      const rest = markup.slice(START_TAG.lastIndex);
      const content = new RegExp('^([^<]*)</' + tag + '\\s*>', 'i').exec(rest);
      if (!content || decoded(content[1]) !== text) return false;
    }
  }
  return true;
}

function isKitFolder(folder: string): folder is KitFolder {
  return (KIT_FOLDERS as string[]).indexOf(folder) >= 0;
}

/**
 * The page's markup with the kit's script marked when the folder's copy applies the Chinese table
 * while it loads and the markup already shows it, so that the kit leaves the walk over the page
 * out. The scripts that run before the kit in the load orders (the DOM layer, the tables, the
 * QR-code renderer, the dialog kit, a head script) write no text of the markup.
 */
export function withShownTableMark(html: string, page: PageEntry, chineseTable: TextTable): string {
  if (page.scripts.indexOf('kit') < 0 || page.scripts.indexOf('textsCh') < 0) return html;
  if (!isKitFolder(page.folder) || !KIT_COPIES[page.folder].loadTimeTable) return html;
  if (!markupShowsTable(html, chineseTable)) return html;
  const tag = '<script src="' + scriptHref('kit', page) + '">';
  if (html.split(tag).length !== 2) throw new Error(page.page + '.html: the kit\'s script tag should stand once in the built markup');
  return html.replace(tag, '<script src="' + scriptHref('kit', page) + '" ' + SHOWN_TABLE_ATTRIBUTE + '="' + tableGlobalName('ch') + '">');
}
