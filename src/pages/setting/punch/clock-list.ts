import { serverBase } from '../../../config/servers';
import type { ServerAnswer } from '../../../contract/answer';
import { answerCodeIs } from '../../../contract/answer';
import { FINDGOODS2_CALLBACK, FINDGOODS2_ROUTE, JSON_PARAMS_CALLBACK, JSON_PARAMS_ROUTE } from '../../../contract/legacy-writes';
import { JAVA_INTERFACE_PATH } from '../../../contract/server-roles';
import { pageWindow } from '../../../contract/globals';
import { clockEntries, clockListOperation, clockOutOperation } from '../../../clock-in/clock-list';
import { jsonp, nothingToShow } from '../../../dom/jsonp';
import { byId, make } from '../../../dom/select';
import { escapeHtml } from '../../../shared/escape';
import { say } from '../../../shared/kit-message';
import { tx } from '../../../shared/page-text';

/** Today's clocked-in staff and their clock-out; the store is the page's, a positive integer or 0. */
let storeId = 0;
let clockingOut = false;

export function setListStore(id: number): void {
  storeId = id;
}

function base(route: string): string {
  return serverBase('webGateway') + JAVA_INTERFACE_PATH + route;
}

/** Reads today's list again; a newer read supersedes one still open, so the table shows the latest. */
export function loadClockList(): void {
  jsonp<ServerAnswer<unknown>>({
    url: base(FINDGOODS2_ROUTE),
    data: { id: JSON.stringify(clockListOperation(storeId, new Date())) },
    callbackName: FINDGOODS2_CALLBACK,
    overlap: 'latest',
    // A list that fails to load leaves the table as it was; the next read draws it.
    error: nothingToShow,
    success: function (answer) {
      if (answerCodeIs(answer, 200)) paintRows(answer.data);
    },
  });
}

function paintRows(rows: unknown): void {
  const body = byId('pc_rows');
  if (!body) return;
  body.textContent = '';
  const entries = clockEntries(rows);
  for (let i = 0; i < entries.length; i++) {
    const e = entries[i];
    const tr = make('tr');
    tr.appendChild(make('td', '', e.name));
    tr.appendChild(make('td', '', e.clockIn));
    tr.appendChild(make('td', '', e.clockOut));
    const cell = make('td');
    const button = make('span', 'pc_clockOut', tx('b304', '下班'));
    button.setAttribute('data-user', String(e.userId));
    cell.appendChild(button);
    tr.appendChild(cell);
    body.appendChild(tr);
  }
}

/** The clock-out of one row: asked once, then written once; a second "确定" while it is open sends nothing. */
export function askClockOut(userId: number): void {
  const qor = pageWindow().qor;
  if (!qor) return;
  qor.toast({
    title: tx('b304', '下班'),
    content: '<p class="pc_confirmText">' + escapeHtml(tx('b307', '确定下班！')) + '</p>',
    btn: [tx('b119', '确定'), tx('b120', '取消')],
    area: ['450px', '200px'],
    yes: function (layer) {
      if (layer.parentNode) layer.parentNode.removeChild(layer);
      clockOut(userId);
    },
    no: function () {},
  });
}

function clockOut(userId: number): void {
  if (clockingOut) return;
  clockingOut = true;
  jsonp<ServerAnswer<unknown>>({
    url: base(JSON_PARAMS_ROUTE),
    data: { jsonParams: JSON.stringify(clockOutOperation(storeId, userId, new Date())) },
    callbackName: JSON_PARAMS_CALLBACK,
    timeoutMs: 15000,
    success: function (answer) {
      clockingOut = false;
      if (answerCodeIs(answer, 201)) {
        say(tx('b305', '下班打卡成功'));
        loadClockList();
      } else {
        say(tx('b306', '下班打卡失败'));
      }
    },
    error: function () {
      clockingOut = false;
    },
  });
}
