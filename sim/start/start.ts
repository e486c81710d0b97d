import { ENTRY_PAGES, HOST_EVENTS, SAMPLE_ORDER_SCANS } from './entry-pages.ts';
import type { SimHost } from '../host/bridge-kit.ts';
import { installWorkbenchPanel } from './workbench-panel.ts';
import { installChangeTargetPanel } from './change-target-panel.ts';
import { installHandoverPanel } from './handover-panel.ts';
import { writeLink, type LinkParam } from '../../src/shared/link-writer.ts';
import { SAMPLE_SCANNED_GOODS } from './order-entry-samples.ts';
import type { BridgeLogEntry } from '../host/host-types.ts';

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const frame = $<HTMLIFrameElement>('frame');
const logEl = $<HTMLOListElement>('log');

function addLog(kind: 'host' | 'page' | 'server', text: string): void {
  const li = document.createElement('li');
  li.className = kind;
  li.textContent = text;
  logEl.appendChild(li);
  logEl.scrollTop = logEl.scrollHeight;
}

function fit(): void {
  const stage = $('stage');
  const scale = Math.min(stage.clientWidth / 1920, stage.clientHeight / 1032, 1);
  $('frame-box').style.transform = 'scale(' + scale + ')';
}

function renderParams(): void {
  const entry = ENTRY_PAGES[Number($<HTMLSelectElement>('entry').value)];
  const box = $('params');
  box.textContent = '';
  for (const name of Object.keys(entry.params)) {
    const row = document.createElement('div');
    row.className = 'row';
    const label = document.createElement('label');
    label.textContent = name;
    const input = document.createElement('input');
    input.value = entry.params[name];
    input.dataset.param = name;
    row.appendChild(label);
    row.appendChild(input);
    box.appendChild(row);
  }
}

function openPage(): void {
  const entry = ENTRY_PAGES[Number($<HTMLSelectElement>('entry').value)];
  // Written as the pages write their links, so that GetRequest reads every value back exactly.
  const params: LinkParam[] = [];
  document.querySelectorAll<HTMLInputElement>('#params input').forEach((input) => {
    if (input.value !== '') params.push([input.dataset.param || '', input.value]);
  });
  const address = writeLink('/' + entry.path + '.html', params);
  $('closed').textContent = '';
  $('address').textContent = address;
  frame.src = address;
}

function host(): SimHost | null {
  const w = frame.contentWindow as (Window & { __simHost?: SimHost }) | null;
  return (w && w.__simHost) || null;
}

function push(name: string, text: string): void {
  const h = host();
  if (!h) return addLog('host', 'no page open');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return addLog('host', 'argument is not JSON: ' + text);
  }
  h.push(name, value);
}

async function pollServerLog(): Promise<void> {
  let since = 0;
  for (;;) {
    try {
      const rows = (await (await fetch('/__sim/log?since=' + since)).json()) as Array<{ seq: number; method: string; role: string; path: string; params: object; status: number }>;
      for (const r of rows) {
        since = Math.max(since, r.seq);
        addLog('server', r.status + ' ' + r.method + ' [' + r.role + '] ' + r.path + ' ' + JSON.stringify(r.params));
      }
    } catch {
      /* server restarting */
    }
    await new Promise((done) => setTimeout(done, 1000));
  }
}

async function main(): Promise<void> {
  const select = $<HTMLSelectElement>('entry');
  ENTRY_PAGES.forEach((e, i) => {
    const opt = document.createElement('option');
    opt.value = String(i);
    opt.textContent = e.path + ' — ' + e.label;
    select.appendChild(opt);
  });
  select.addEventListener('change', renderParams);
  renderParams();
  const eventSel = $<HTMLSelectElement>('event');
  HOST_EVENTS.forEach((ev) => {
    const opt = document.createElement('option');
    opt.value = ev.name;
    opt.textContent = ev.name;
    eventSel.appendChild(opt);
  });
  const syncExample = () => {
    const ev = HOST_EVENTS.filter((e) => e.name === eventSel.value)[0];
    $<HTMLTextAreaElement>('event-arg').value = ev ? ev.example : '';
  };
  eventSel.addEventListener('change', syncExample);
  syncExample();
  const scanGoods = $<HTMLSelectElement>('scan-goods');
  SAMPLE_SCANNED_GOODS.forEach((sample, i) => {
    const opt = document.createElement('option');
    opt.value = String(i);
    opt.textContent = sample.label;
    scanGoods.appendChild(opt);
  });
  scanGoods.addEventListener('change', () => {
    const sample = SAMPLE_SCANNED_GOODS[Number(scanGoods.value)];
    if (!scanGoods.value || !sample) return;
    eventSel.value = 'onScanGoods';
    $<HTMLTextAreaElement>('event-arg').value = JSON.stringify(sample.rows);
  });
  $('open').addEventListener('click', openPage);
  $('push').addEventListener('click', () => push(eventSel.value, $<HTMLTextAreaElement>('event-arg').value));
  const scanCodes = $('scan-codes');
  SAMPLE_ORDER_SCANS.forEach((sample) => {
    const opt = document.createElement('option');
    opt.value = sample.code;
    opt.label = sample.code + ' — ' + sample.label;
    scanCodes.appendChild(opt);
  });
  $('scan').addEventListener('click', () => push('set_ity', JSON.stringify({ uuid: $<HTMLInputElement>('scan-code').value })));
  $('reset').addEventListener('click', async () => {
    await fetch('/__sim/reset', { method: 'POST' });
    addLog('server', 'sample data reset');
  });
  $('clear-log').addEventListener('click', () => (logEl.textContent = ''));
  const handoverPanel = installHandoverPanel($('control-actions'), frame, (text) => addLog('host', text));
  window.addEventListener('message', (ev: MessageEvent) => {
    if (ev.origin !== window.location.origin || !ev.data) return;
    if (ev.data.type === 'sim-page-closed') {
      $('closed').textContent = 'The host closed the page (' + ev.data.member + ').';
      addLog('host', 'page closed by ' + ev.data.member);
      frame.src = 'about:blank';
      return;
    }
    if (ev.data.type !== 'sim-bridge-log') return;
    const entry = ev.data.entry as BridgeLogEntry;
    handoverPanel.onBridgeCall(entry);
    addLog(entry.direction === 'page→host' ? 'page' : 'host', entry.direction + ' ' + entry.name + '(' + entry.args.map((a) => JSON.stringify(a)).join(', ') + ')');
  });
  installWorkbenchPanel($('control-actions'));
  installChangeTargetPanel($('control-actions'), (text) => addLog('server', text));
  window.addEventListener('resize', fit);
  fit();
  openPage();
  void pollServerLog();
}

void main();
