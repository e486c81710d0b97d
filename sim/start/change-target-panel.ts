import type { ChangeTargetApplication } from '../../src/contract/change-target.ts';
import { control } from './control-client.ts';

/**
 * The panel's stand-in for the issuing store's owner: the change-of-store requests, newest
 * first, with approve, reject (with a reason) and lapse for the waiting ones.
 */

type ListedRequest = ChangeTargetApplication & { toStoreName: string; fromStoreName: string; auditStoreName: string };

const STATUS_TEXT: { [status: number]: string } = { 0: 'waiting', 1: 'approved', 2: 'rejected', 3: 'lapsed' };

function button(label: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.className = 'small';
  b.textContent = label;
  b.addEventListener('click', onClick);
  return b;
}

export interface ChangeTargetPanel {
  /** Reads the requests again, unless the reader is typing a reason. */
  refresh(): Promise<void>;
}

export function installChangeTargetPanel(container: HTMLElement, log: (text: string) => void = () => {}): ChangeTargetPanel {
  const box = document.createElement('div');
  box.className = 'change-target';
  const heading = document.createElement('h3');
  heading.textContent = 'Change-of-store requests (owner)';
  const list = document.createElement('div');
  box.appendChild(heading);
  box.appendChild(list);
  container.appendChild(box);
  /** Reasons typed so far, by request, so that a redraw never loses one. */
  const reasons: { [applyId: number]: string } = {};

  async function decide(action: string, r: ListedRequest, remark?: string): Promise<void> {
    const result = (await control(action, remark === undefined ? { applyId: String(r.applyId) } : { applyId: String(r.applyId), remark })) as { ok: boolean; msg: string };
    log(action + ' #' + r.applyId + ': ' + (result.ok ? 'done' : result.msg));
    await draw();
  }

  function typing(): boolean {
    return box.contains(document.activeElement) && document.activeElement instanceof HTMLInputElement;
  }

  async function refresh(): Promise<void> {
    // Redrawing under the reader's caret would move it: wait while a reason is being typed.
    if (typing()) return;
    await draw(true);
  }

  async function draw(unlessTyping = false): Promise<void> {
    let rows: ListedRequest[];
    try {
      rows = (await control('changeTargetList')) as ListedRequest[];
    } catch {
      return;
    }
    // The reader may have stepped into a reason while the list was on its way: what they type
    // would go into a box about to be replaced.
    if (unlessTyping && typing()) return;
    list.textContent = '';
    if (!rows.length) {
      list.textContent = 'none';
      return;
    }
    rows
      .slice()
      .reverse()
      .forEach((r) => {
        const row = document.createElement('div');
        row.className = 'row';
        const label = document.createElement('span');
        label.className = 'label';
        label.textContent = '#' + r.applyId + ' ' + r.orderNo + ' → ' + (r.toStoreName || r.toStoreId) + ' [' + STATUS_TEXT[r.status] + ']' + (r.remark ? ' ' + r.remark : '');
        row.appendChild(label);
        if (r.status === 0) {
          const remark = document.createElement('input');
          remark.type = 'text';
          remark.placeholder = 'reason for a rejection';
          remark.className = 'reason';
          remark.value = reasons[r.applyId] || '';
          remark.addEventListener('input', () => (reasons[r.applyId] = remark.value));
          row.appendChild(button('approve', () => void decide('changeTargetApprove', r)));
          row.appendChild(remark);
          row.appendChild(button('reject', () => void decide('changeTargetReject', r, remark.value)));
          row.appendChild(button('lapse', () => void decide('changeTargetLapse', r)));
        }
        list.appendChild(row);
      });
  }

  void draw();
  window.setInterval(() => void refresh(), 2000);
  return { refresh };
}
