import type { AcceptanceDetail } from '../../../contract/acceptance';
import { byId, make, setText } from '../../../dom/select';
import { badgeText, customerLine, gate, notices, orderRows, prescriptionView, productLines, sceneSuffix, blockOf } from '../../../acceptance/detail-view-model';
import { isSubmitting } from './acceptance-state';
import { CONFIRM_TEXTS, DETAIL_TEXTS } from '../../../acceptance/messages';

/** A value cell: the value as text, "--" when absent or empty (grey in the prescription). */
function valueCell(el: Element | null, value: string, greyWhenEmpty?: boolean): void {
  if (!el) return;
  el.textContent = value === '' ? '--' : value;
  if (greyWhenEmpty) (el as HTMLElement).className = value === '' ? 'ac_empty' : '';
}

function renderOrderCard(detail: AcceptanceDetail): void {
  setText(byId('ac_scene'), sceneSuffix(blockOf(detail.order).scene));
  const box = byId('ac_order_rows');
  if (box) {
    box.textContent = '';
    const rows = orderRows(detail);
    for (let i = 0; i < rows.length; i++) {
      const kv = make('div', 'ac_kv');
      kv.appendChild(make('span', 'ac_k', rows[i].caption));
      const v = make('span', 'ac_v');
      valueCell(v, rows[i].value);
      kv.appendChild(v);
      box.appendChild(kv);
    }
  }
  setText(byId('ac_customer'), customerLine(detail));
}

function fillEyeRow(id: string, values: string[]): void {
  const row = byId(id);
  if (!row) return;
  const cells = row.getElementsByTagName('td');
  for (let i = 0; i < cells.length && i < values.length; i++) valueCell(cells[i], values[i], true);
}

function renderPrescription(detail: AcceptanceDetail): void {
  const rx = prescriptionView(detail);
  setText(byId('ac_rx_text'), rx.titleSuffix);
  fillEyeRow('ac_rx_r', rx.right);
  fillEyeRow('ac_rx_l', rx.left);
  valueCell(byId('ac_rx_pd'), rx.pd, true);
}

function renderProducts(detail: AcceptanceDetail): void {
  const box = byId('ac_products');
  if (!box) return;
  box.textContent = '';
  const lines = productLines(detail);
  if (!lines.length) {
    box.appendChild(make('p', 'ac_none', DETAIL_TEXTS.noGoods));
    return;
  }
  for (let i = 0; i < lines.length; i++) {
    const l = lines[i];
    const row = make('div', 'ac_product');
    row.appendChild(make('span', 'ac_tag ' + l.tagKind, l.tag));
    const name = make('span', 'ac_pname', l.name);
    if (l.series !== '') name.appendChild(make('span', 'ac_series', l.series));
    row.appendChild(name);
    row.appendChild(make('span', 'ac_count', '×' + l.counts));
    row.appendChild(make('span', 'ac_supplier' + (l.byProcessor ? ' strong' : ''), l.supplier));
    box.appendChild(row);
  }
}

function renderNotices(detail: AcceptanceDetail): void {
  const box = byId('ac_notices');
  if (!box) return;
  box.textContent = '';
  const list = notices(detail);
  if (!list.length) {
    box.appendChild(make('p', 'ac_none', DETAIL_TEXTS.noNotices));
    return;
  }
  for (let i = 0; i < list.length; i++) {
    const p = make('p', 'ac_notice');
    if (list[i].label !== '') p.appendChild(make('span', list[i].strong ? 'ac_noticeStrong' : '', list[i].label));
    p.appendChild(document.createTextNode(list[i].text));
    box.appendChild(p);
  }
}

/** Whether the order's state admits acceptance: it enables the confirm button. */
const gateOpen = { open: false };

/** The confirm button's label and disabled mark change together. */
export function paintConfirm(label?: string): void {
  const btn = byId('ac_confirm');
  if (!btn) return;
  const enabled = gateOpen.open && !isSubmitting();
  btn.className = 'ac_confirm' + (enabled ? '' : ' disabled');
  btn.textContent = label || (isSubmitting() ? CONFIRM_TEXTS.submitting : gateOpen.open ? CONFIRM_TEXTS.confirm : CONFIRM_TEXTS.closed);
}

export function confirmDisabled(): boolean {
  const btn = byId('ac_confirm');
  return !btn || btn.className.indexOf('disabled') >= 0;
}

function renderGate(detail: AcceptanceDetail): void {
  const g = gate(detail);
  gateOpen.open = g.open;
  const banner = byId('ac_gate');
  if (banner) {
    banner.textContent = g.reason;
    banner.style.display = g.open ? 'none' : 'block';
  }
  paintConfirm();
}

export function renderDetail(detail: AcceptanceDetail): void {
  setText(byId('ac_badge'), badgeText(detail));
  renderOrderCard(detail);
  renderPrescription(detail);
  renderProducts(detail);
  renderNotices(detail);
}

export function renderDetailGate(detail: AcceptanceDetail): void {
  renderGate(detail);
}
