import { ENTRY_PAGES, HOST_EVENTS, PARAM_SAMPLES, SAMPLE_ORDER_SCANS } from './entry-pages.ts';
import type { EntryPage } from './entry-page.ts';
import type { SimHost } from '../host/bridge-kit.ts';
import { installWorkbenchPanel } from './workbench-panel.ts';
import { installChangeTargetPanel } from './change-target-panel.ts';
import { installHandoverPanel } from './handover-panel.ts';
import { installPhoneButton } from './detail-samples.ts';
import { installOrderEntryPanel } from './order-entry-panel.ts';
import { installAnswerControlPanel } from './answer-control-panel.ts';
import { createLogPanel, logValue } from './log-panel.ts';
import { installInspectionPanel } from './inspection-panel.ts';
import { installSettingsPanel } from './settings-panel.ts';
import { writeLink, type LinkParam } from '../../src/shared/link-writer.ts';
import { SAMPLE_SCANNED_GOODS } from './order-entry-samples.ts';
import { fillSavedHandover, RECORD_VIEW_PATH } from './record-entry-params.ts';
import { entryRoad } from './entry-roads.ts';
import type { BridgeLogEntry } from '../host/host-types.ts';
import type { RequestLogEntry } from '../backend/request-log.ts';

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const frame = $<HTMLIFrameElement>('frame');
const log = createLogPanel($('log'));
const answers = installAnswerControlPanel($('answer-control'), host, (text) => log.add('note', text));

type FrameWindow = Window & { __simHost?: SimHost; [name: string]: unknown };

function fit(): void {
  const stage = $('stage');
  const scale = Math.min(stage.clientWidth / 1920, stage.clientHeight / 1032, 1);
  $('frame-box').style.transform = 'scale(' + scale + ')';
}

function selectedEntry(): EntryPage {
  return ENTRY_PAGES[Number($<HTMLSelectElement>('entry').value)];
}

/** The page now in the frame, as its path: "matching/Machiner". */
let openPageKey = '';
/** URL values the start page is still filling in from the stand-in's data; the page opens after them. */
let paramsFilled: Promise<void> = Promise.resolve();

function renderParams(): void {
  const entry = selectedEntry();
  $('entry-road').textContent = entryRoad(entry);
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
    const samples = (PARAM_SAMPLES[entry.path] || {})[name];
    if (samples) {
      const list = document.createElement('datalist');
      list.id = 'samples-' + name;
      for (const sample of samples) {
        const opt = document.createElement('option');
        opt.value = sample.value;
        opt.label = sample.value + ' — ' + sample.label;
        list.appendChild(opt);
      }
      input.setAttribute('list', list.id);
      row.appendChild(list);
    }
    const unread = entry.unread && entry.unread[name];
    if (unread) {
      row.classList.add('unread');
      row.title = unread;
      label.textContent = name + ' (not read)';
    }
    box.appendChild(row);
  }
  if (entry.path === RECORD_VIEW_PATH) {
    const refill = () => (paramsFilled = fillSavedHandover(box));
    box.querySelectorAll<HTMLInputElement>('input[data-param="store_id"], input[data-param="handover_id"]').forEach((input) => input.addEventListener('change', refill));
    refill();
  }
}

/** Server requests up to this number belong to earlier visits: the log shows the open page's own. */
let visitFrom = 0;

async function openPage(): Promise<void> {
  await paramsFilled;
  const entry = selectedEntry();
  // Written as the pages write their links, so that GetRequest reads every value back exactly.
  const params: LinkParam[] = [];
  document.querySelectorAll<HTMLInputElement>('#params input').forEach((input) => {
    if (input.value !== '') params.push([input.dataset.param || '', input.value]);
  });
  const address = writeLink('/' + entry.path + '.html', params);
  try {
    visitFrom = ((await (await fetch('/__sim/log/last')).json()) as { seq: number }).seq;
  } catch {
    /* server restarting: the log shows what it has */
  }
  if (!$<HTMLInputElement>('log-keep').checked) log.clear();
  log.add('visit', 'opened ' + address);
  $('closed').textContent = '';
  $('address').textContent = address;
  openPageKey = entry.path;
  answers.pageOpening(entry.path);
  frame.src = address;
}

/**
 * The open page's window, or null while the frame shows another origin (the host's own
 * sign-in screen is a data: page): such a window has no host stand-in, and reading it throws.
 */
function frameWindow(): FrameWindow | null {
  return frame.contentDocument ? (frame.contentWindow as FrameWindow | null) : null;
}

function host(): SimHost | null {
  const w = frameWindow();
  return (w && w.__simHost) || null;
}

/** Why the open page will not act on an event: it lacks the function, or its build ignores the event. */
function eventNote(name: string): string {
  const w = frameWindow();
  if (!w || !w.__simHost) return '';
  if (typeof w[name] !== 'function') return 'not read: the open page has no function ' + name;
  const ev = HOST_EVENTS.filter((e) => e.name === name)[0];
  const ignored = ev && ev.ignoredBy ? ev.ignoredBy[openPageKey] : undefined;
  return ignored ? 'not read: ' + ignored : '';
}

function markEvents(): void {
  const select = $<HTMLSelectElement>('event');
  for (let i = 0; i < select.options.length; i++) {
    const opt = select.options[i];
    const note = eventNote(opt.value);
    opt.textContent = opt.value + (note ? '  — not read by this page' : '');
    opt.className = note ? 'unread' : '';
  }
  $('event-note').textContent = eventNote(select.value);
}

function push(name: string, text: string): void {
  const h = host();
  const outcome = $('push-outcome');
  if (!h) {
    outcome.textContent = 'no page open';
    return;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    outcome.textContent = 'argument is not JSON: ' + text;
    return;
  }
  outcome.textContent = '';
  h.push(name, value);
}

function serverLine(r: RequestLogEntry): string {
  const query = Object.keys(r.params).length ? ' ' + JSON.stringify(r.params) : '';
  const body = r.body !== undefined ? ' body ' + logValue(r.body) : '';
  const answer = r.answer !== undefined ? ' → ' + logValue(r.answer) : '';
  return r.status + ' ' + r.method + ' [' + r.role + '] ' + r.path + query + body + answer;
}

async function pollServerLog(changed: () => void): Promise<void> {
  let since = 0;
  for (;;) {
    try {
      const rows = (await (await fetch('/__sim/log?since=' + Math.max(since, visitFrom))).json()) as RequestLogEntry[];
      for (const r of rows) {
        since = Math.max(since, r.seq);
        // A read that left before the page was opened again may bring an earlier visit's rows.
        if (r.seq > visitFrom) log.add('server', serverLine(r), Date.parse(r.at));
      }
      if (rows.length) changed();
    } catch {
      /* server restarting */
    }
    await new Promise((done) => setTimeout(done, 1000));
  }
}

function onBridgeLog(entry: BridgeLogEntry): void {
  const line = entry.direction + ' ' + entry.name + '(' + entry.args.map(logValue).join(', ') + ')';
  if (entry.delivered === false) {
    const text = 'not delivered: the page has no function ' + entry.name;
    log.add('fault', line + '  ✗ ' + text, entry.at);
    $('push-outcome').textContent = entry.name + ' ' + text;
    return;
  }
  log.add(entry.direction === 'page→host' ? 'page' : 'host', line, entry.at);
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
    markEvents();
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
    markEvents();
  });
  $('open').addEventListener('click', () => void openPage());
  $('push').addEventListener('click', () => push(eventSel.value, $<HTMLTextAreaElement>('event-arg').value));
  const scanCodes = $('scan-codes');
  SAMPLE_ORDER_SCANS.forEach((sample) => {
    const opt = document.createElement('option');
    opt.value = sample.code;
    opt.label = sample.code + ' — ' + sample.label;
    scanCodes.appendChild(opt);
  });
  $('scan').addEventListener('click', () => push('set_ity', JSON.stringify({ uuid: $<HTMLInputElement>('scan-code').value })));

  const workbench = installWorkbenchPanel($('control-actions'));
  installPhoneButton($('control-actions'), frame, (text) => log.add('note', text));
  const orderEntry = installOrderEntryPanel($('control-actions'));
  const changeTarget = installChangeTargetPanel($('control-actions'), (text) => {
    log.add('note', text);
    void workbench.refresh();
  });
  const inspection = installInspectionPanel($('control-actions'));
  $('reset').addEventListener('click', async () => {
    await fetch('/__sim/reset', { method: 'POST' });
    log.add('note', 'sample data reset');
    void workbench.refresh();
    void changeTarget.refresh();
    void orderEntry.refresh();
    void inspection.refresh();
  });
  $('clear-log').addEventListener('click', () => log.clear());
  const handoverPanel = installHandoverPanel($('control-actions'), frame, (text) => log.add('host', text));
  const settingsPanel = installSettingsPanel($('control-actions'), push);
  window.addEventListener('message', (ev: MessageEvent) => {
    if (ev.origin !== window.location.origin || !ev.data) return;
    if (ev.data.type === 'sim-page-closed') {
      $('closed').textContent = 'The host closed the page (' + ev.data.member + ').';
      log.add('host', 'page closed by ' + ev.data.member);
      frame.src = 'about:blank';
      return;
    }
    if (ev.data.type === 'sim-bridge-log') {
      const entry = ev.data.entry as BridgeLogEntry;
      handoverPanel.onBridgeCall(entry);
      answers.onBridgeCall(entry);
      settingsPanel.onBridgeCall(entry);
      onBridgeLog(entry);
    }
    if (ev.data.type === 'sim-held') answers.refresh();
  });
  frame.addEventListener('load', () => {
    answers.pageLoaded();
    markEvents();
  });
  window.addEventListener('resize', fit);
  fit();
  void openPage();
  // Every back-end request may have changed stock, a status or a request: the panels read again.
  void pollServerLog(() => {
    void workbench.refresh();
    void changeTarget.refresh();
    void orderEntry.refresh();
    void inspection.refresh();
  });
}

void main();
