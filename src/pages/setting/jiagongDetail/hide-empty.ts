import { all, byId, make, one } from '../../../dom/select';
import { pdLine } from '../../../detail/pd-line';
import { FRAME_MEASUREMENT_CELLS, LEFT_PRESCRIPTION_CELLS, RIGHT_PRESCRIPTION_CELLS } from '../../../orders/page-tables';
import { drawnPrescription } from './prescription-view';

/**
 * `jgHideEmpty`: what was not entered is not shown. Empty cells and fields are hidden and a
 * block whose items are all hidden is folded away with its title; in the two grids of fixed
 * columns an empty cell shows "—" instead, so no value slides under another column's head.
 */

const PLACEHOLDER = '—';
const MARKER = 'data-jg-empty';

function valueOf(el: Element): string {
  const tag = el.tagName;
  const raw = tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' ? (el as HTMLInputElement).value : el.textContent || '';
  return raw.replace(/[\s\u00a0]/g, '');
}

function isEmpty(el: Element | null): boolean {
  return !el || valueOf(el) === '';
}

function hide(el: HTMLElement | null): void {
  if (el) el.style.display = 'none';
}

/** Visible when its own display is not switched off; its ancestors are not looked at. */
function isVisible(el: HTMLElement | null): boolean {
  return !!el && window.getComputedStyle(el).display !== 'none';
}

function headerTable(): void {
  const rows = all<HTMLTableRowElement>('#jg_head_table tr');
  for (let r = 0; r < rows.length; r++) {
    const cells = all<HTMLElement>('td', rows[r]);
    for (let c = 0; c < cells.length; c++) {
      if (one('a, input, button', cells[c])) continue;
      if (isEmpty(one('.jg_v', cells[c]))) hide(cells[c]);
    }
    let any = false;
    for (let c = 0; c < cells.length; c++) if (isVisible(cells[c])) any = true;
    if (cells.length && !any) hide(rows[r]);
  }
}

/** The placeholder rule of a grid; true when at least one cell holds a value. */
function gridCells(ids: readonly string[]): boolean {
  let valued = false;
  for (let i = 0; i < ids.length; i++) {
    const cell = byId(ids[i]);
    if (!cell) continue;
    const dash = cell.getAttribute(MARKER) === '1' && (cell.textContent || '') === PLACEHOLDER;
    if (isEmpty(cell) || dash) {
      cell.setAttribute(MARKER, '1');
      cell.textContent = PLACEHOLDER;
    } else {
      cell.removeAttribute(MARKER);
      valued = true;
    }
  }
  return valued;
}

function pdTotalLine(): void {
  const el = byId('dp_pd_sum');
  if (!el) return;
  const line = pdLine(drawnPrescription());
  if (!line) {
    hide(el);
    return;
  }
  el.textContent = '';
  el.appendChild(document.createTextNode('PD= '));
  el.appendChild(make('b', '', line.total));
  el.appendChild(document.createTextNode(' mm' + line.sides));
  el.style.display = '';
}

/** Hides the empty fields of a card; true when one field stays. */
function cardFields(card: HTMLElement | null): boolean {
  if (!card) return false;
  const fields = all<HTMLElement>('.jg_field', card);
  let any = false;
  for (let i = 0; i < fields.length; i++) {
    if (isEmpty(one('.jg_val', fields[i]))) hide(fields[i]);
    else if (isVisible(fields[i])) any = true;
  }
  return any;
}

function lensBlock(): void {
  const right = byId('jg_lens_R');
  const left = byId('jg_lens_L');
  const rightShown = cardFields(right);
  const leftShown = cardFields(left);
  if (!rightShown) hide(right);
  if (!leftShown) hide(left);
  if (!rightShown && !leftShown) hide(byId('jg_lens_block'));
}

function craftBlock(): void {
  if (isEmpty(byId('lens_typeName'))) hide(byId('jg_craft_line'));
  const block = byId('jg_craft_block');
  if (block && !one('.gongyiList li', block) && !one('.iconCheck, .smallIconCheck', block)) hide(block);
}

function lowerBlock(): void {
  const grid = byId('jg_gframe_grid');
  if (!gridCells(FRAME_MEASUREMENT_CELLS)) hide(grid);
  const remark = byId('jg_remark_part');
  if (isEmpty(byId('remark'))) hide(remark);
  if (!isVisible(grid) && !isVisible(remark)) hide(byId('jg_lower'));
}

export function hideEmptyBlocks(): void {
  headerTable();
  if (!gridCells(RIGHT_PRESCRIPTION_CELLS.concat(LEFT_PRESCRIPTION_CELLS))) {
    hide(byId('jg_rx_block'));
  }
  pdTotalLine();
  lensBlock();
  if (!cardFields(byId('jg_frame_card'))) hide(byId('jg_frame_block'));
  craftBlock();
  lowerBlock();
}
