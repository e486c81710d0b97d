import type { OrderGoodsLine, OrderHeader, SourceStoreSnapshot, StoreRow } from '../../../contract/order-record';
import { all, byId, make, one, setText, show } from '../../../dom/select';
import { sourceStoreLines } from '../../../orders/store-lookup';
import { supplyEntries, type SupplyEntry } from '../../../workbench/supply-badges';
import { SUPPLY_COLOUR } from '../../../orders/supply-codes';
import { SUPPLY_BADGE_TEXTS } from '../../../workbench/messages';

const TINTS = ['jg_tint0', 'jg_tint1', 'jg_tint3'];

/** Removes every supply badge of the lens panels. */
export function removeSupplyBadges(): void {
  const badges = all('.jg_supplyBadge');
  for (let i = 0; i < badges.length; i++) if (badges[i].parentNode) badges[i].parentNode!.removeChild(badges[i]);
}

/** Sets or clears a block's tint from its first entry; an unmarked supplier leaves it white. */
export function paintSupplyBlock(block: HTMLElement | null, entries: SupplyEntry[]): void {
  if (!block) return;
  let cls = block.className;
  for (let i = 0; i < TINTS.length; i++) cls = cls.replace(new RegExp('\\s*' + TINTS[i] + '\\b', 'g'), '');
  const first = entries[0];
  if (first && first.sp !== '') cls += ' jg_tint' + first.sp;
  block.className = cls;
}

function badgeLines(holder: HTMLElement, entry: SupplyEntry, withLabel: boolean): void {
  holder.appendChild(make('span', 'jg_supplyBody', (withLabel ? SUPPLY_BADGE_TEXTS.supplier : '') + entry.body));
  if (entry.spec !== '') holder.appendChild(make('span', 'jg_supplySpec', entry.spec));
  holder.title = entry.text;
  holder.style.backgroundColor = SUPPLY_COLOUR[entry.sp];
}

/** The block's first entry as the last item of a lens's field list. */
export function appendSupplyBadge(list: HTMLElement | null, entries: SupplyEntry[]): void {
  if (!list || !entries.length) return;
  const badge = make('li', 'jg_supplyBadge');
  badgeLines(badge, entries[0], false);
  list.appendChild(badge);
}

/** The frame supply bar, shown only with an entry. */
export function renderSupplyBarF(entries: SupplyEntry[]): void {
  const bar = byId('supplyBarF');
  if (!bar) return;
  bar.textContent = '';
  bar.removeAttribute('title');
  bar.style.backgroundColor = '';
  if (!entries.length) {
    show(bar, false);
    return;
  }
  badgeLines(bar, entries[0], true);
  show(bar, true, 'block');
}

/** Rebuilds every badge, the frame bar and the three block tints from the goods lines. */
export function renderSupplyBadge(lines: OrderGoodsLine[] | null, header: OrderHeader | null, stores: StoreRow[] | null): void {
  removeSupplyBadges();
  const entries = supplyEntries(lines, header, stores);
  appendSupplyBadge(one<HTMLElement>('#jg_lens_R .jg_fields'), entries.R);
  appendSupplyBadge(one<HTMLElement>('#jg_lens_L .jg_fields'), entries.L);
  renderSupplyBarF(entries.F);
  paintSupplyBlock(byId('jg_lens_R'), entries.R);
  paintSupplyBlock(byId('jg_lens_L'), entries.L);
  paintSupplyBlock(byId('jg_frame_content'), entries.F);
}

const PHONE = /^[0-9+()\- ]+$/;

/** Line A with its closing telephone number kept on one line: the box is narrow, and a number broken at a hyphen misreads. */
function setSourceLine(el: HTMLElement | null, text: string): void {
  if (!el) return;
  const cut = text.lastIndexOf(' · ');
  const last = cut >= 0 ? text.slice(cut + 3) : '';
  if (last === '' || !PHONE.test(last)) {
    setText(el, text);
    return;
  }
  setText(el, text.slice(0, cut + 3));
  el.appendChild(make('span', 'jg_noBreak', last));
}

/** Fills the source-store box: which store issued the order, and which centre receives it. */
export function renderSourceStore(stores: StoreRow[] | null, header: OrderHeader | null, snapshot: SourceStoreSnapshot | null): void {
  const lines = sourceStoreLines(stores, header, snapshot);
  setSourceLine(byId('source_store_a'), lines.a);
  const b = byId('source_store_b');
  setText(b, lines.b || '');
  show(b, lines.b !== null);
}
