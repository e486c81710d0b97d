import { Window } from 'happy-dom';
import { tableGlobalName, type KitFolder, type TextTable } from '../../src/contract/text-table.ts';
import { KIT_FOLDERS, type PageEntry } from '../../src/pages/manifest.ts';
import { KIT_COPIES } from '../../src/kit/kit-options.ts';
import { SHOWN_TABLE_ATTRIBUTE } from '../../src/kit/shown-table.ts';
import { applyTextTable } from '../../src/shared/text-table-apply.ts';
import { scriptHref } from './page-layout.ts';

function isKitFolder(folder: string): folder is KitFolder {
  return (KIT_FOLDERS as string[]).indexOf(folder) >= 0;
}

/**
 * Whether applying `table` to the page's markup, as the kit does while it loads, would change
 * nothing: the applier itself runs over the parsed markup and any change it makes says no. The
 * markup is read without its scripts, as the parser holds it when the kit's script runs at the
 * end of the body.
 */
export function markupShowsTable(html: string, table: TextTable): boolean {
  const window = new Window({ settings: { disableJavaScriptEvaluation: true, disableJavaScriptFileLoading: true, disableCSSFileLoading: true, navigation: { disableMainFrameNavigation: true, disableChildFrameNavigation: true, disableChildPageNavigation: true } } });
  try {
    const document = window.document;
    document.write(html);
    const observer = new window.MutationObserver(function () {});
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    applyTextTable(table, document as unknown as ParentNode);
    const changed = observer.takeRecords().length > 0;
    observer.disconnect();
    return !changed;
  } finally {
    window.happyDOM.close();
  }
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
