import { savedHandovers } from './saved-handovers.ts';
import type { BridgeLogEntry } from '../host/host-types.ts';
import { HANDOVER_RECORD } from '../../src/contract/page-links.ts';
import { linkTo } from '../../src/shared/link-writer.ts';

/**
 * The host's own handover screens: the record list that `opt.jumpRecord` opens (each saved
 * handover opens the recorded-handover view) and the closing of the page by `opt.finished`.
 */
export interface HandoverPanel {
  onBridgeCall(entry: BridgeLogEntry): void;
}

export function installHandoverPanel(container: HTMLElement, frame: HTMLIFrameElement, log: (text: string) => void): HandoverPanel {
  const box = document.createElement('div');
  const heading = document.createElement('h3');
  heading.textContent = 'Handover: host record list';
  const refresh = document.createElement('button');
  refresh.className = 'small';
  refresh.textContent = 'show';
  const list = document.createElement('ol');
  list.className = 'mono handover-records';
  const printedHeading = document.createElement('h3');
  printedHeading.textContent = 'Handover: host tickets';
  const printed = document.createElement('pre');
  printed.className = 'mono handover-printed';
  printed.style.whiteSpace = 'pre-wrap';
  printed.style.wordBreak = 'break-all';
  box.appendChild(heading);
  box.appendChild(refresh);
  box.appendChild(list);
  box.appendChild(printedHeading);
  box.appendChild(printed);
  container.appendChild(box);

  /** What a print member was given: the record (shortened), and for the batch the link and the three flags. */
  function showPrinted(entry: BridgeLogEntry): void {
    const [record, link, summary, detail, flow] = entry.args as [string, string?, unknown?, unknown?, unknown?];
    let shown = String(record);
    try {
      const r = JSON.parse(String(record)) as { [k: string]: unknown };
      const goods = Array.isArray(r.goods) ? r.goods.length : 0;
      shown = JSON.stringify({ ...r, goods: goods + ' goods lines' }, null, 1);
    } catch {
      /* shown as it came */
    }
    printed.textContent =
      entry.name + (entry.name === 'opt.printHandoverBatch' ? '\nlink: ' + String(link) + '\nsummary ' + String(summary) + ' · detail ' + String(detail) + ' · flow ' + String(flow) : '') + '\n' + shown;
  }

  /** After the batch print the host ends the handover on its own sign-in screen. */
  function showSignIn(): void {
    frame.src =
      'data:text/html;charset=utf-8,' +
      encodeURIComponent('<!DOCTYPE html><html><body style="margin:0;height:1032px;background:#2f3b52;color:#fff;font:40px sans-serif;text-align:center">' +
      '<div style="padding-top:360px">登录</div><div style="font-size:26px;margin-top:24px;opacity:.7">host sign-in screen (stand-in)</div></body></html>');
  }

  function pageQuery(): URLSearchParams {
    // The sign-in screen is of another origin: it has no query of ours, and reading it throws.
    const doc = frame.contentDocument;
    return new URLSearchParams(doc ? doc.location.search : '');
  }

  async function showRecords(storeId: string): Promise<void> {
    const rows = await savedHandovers(storeId);
    list.textContent = '';
    if (!rows.length) {
      const li = document.createElement('li');
      li.textContent = 'no saved handover' + (storeId ? ' for store ' + storeId : '');
      list.appendChild(li);
    }
    const from = pageQuery();
    for (const r of rows) {
      const li = document.createElement('li');
      const open = document.createElement('button');
      open.className = 'small';
      open.textContent = 'open';
      open.addEventListener('click', () => {
        frame.src = linkTo(HANDOVER_RECORD, {
          zyw: from.get('zyw') || '0',
          store_id: String(r.store_id),
          user_id: from.get('user_id') || '',
          user_name: from.get('user_name') || '',
          handover_id: String(r.handover_id),
          handover_time: String(r.handover_ms),
        });
      });
      li.appendChild(open);
      li.appendChild(document.createTextNode(' #' + String(r.handover_id) + ' store ' + r.store_id + ' ' + String(r.handover_time) + ' → ' + String(r.user_realname) + ' ¥' + String(r.handover_rmb)));
      list.appendChild(li);
    }
  }

  refresh.addEventListener('click', () => void showRecords(pageQuery().get('store_id') || ''));

  return {
    onBridgeCall(entry) {
      if (entry.direction !== 'page→host') return;
      if (entry.name === 'opt.jumpRecord') {
        log('host: handover record list opened');
        void showRecords(pageQuery().get('store_id') || '');
      } else if (entry.name === 'opt.print' || entry.name === 'opt.printfi' || entry.name === 'opt.printHandoverBatch') {
        log('host: ' + entry.name + ' printed');
        showPrinted(entry);
        if (entry.name === 'opt.printHandoverBatch') window.setTimeout(showSignIn, 800);
      } else if (entry.name === 'opt.finished') {
        log('host: page closed');
        window.setTimeout(() => (frame.src = 'about:blank'), 1200);
      }
    },
  };
}
