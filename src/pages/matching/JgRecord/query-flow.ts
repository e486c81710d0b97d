import { exposeHostEntry } from '../../../contract/globals';
import { RECORD_LIST_ANSWER } from '../../../contract/record-list';
import { byId } from '../../../dom/select';
import { QueryGate } from '../../../records/query-gate';
import { buildParams } from '../../../records/record-query';
import { readAnswer, type ReadAnswer } from '../../../records/record-answer';
import { callHost } from '../../../shared/host-call';
import { LOG_TAG } from './log-tag';
import { dropRows, takeAnswer } from './record-answer';
import { chosenCustomer, chosenSourceStore, chosenStatuses, currentPage, recordView, storeId } from './record-query';
import { FILTER_TEXTS } from '../../../records/messages';

const gate = new QueryGate();
let render: (read: ReadAnswer) => void = function () {};
let showMissingStore: () => void = function () {};

function inputValue(id: string): string {
  const el = byId<HTMLInputElement>(id);
  return el ? el.value : '';
}

function setSearchButton(busy: boolean): void {
  const btn = byId('rec_search');
  if (btn) btn.textContent = busy ? FILTER_TEXTS.searching : FILTER_TEXTS.search;
}

function send(): void {
  const query = buildParams({
    storeId: storeId(),
    view: recordView(),
    page: currentPage(),
    statuses: chosenStatuses(),
    customer: chosenCustomer(),
    storeChoice: chosenSourceStore(),
    keywordBox: inputValue('rec_keyword'),
    startDay: inputValue('rec_start'),
    endDay: inputValue('rec_end'),
  });
  const json = JSON.stringify(query);
  callHost('jgrec', 'recordList', [json, RECORD_LIST_ANSWER], {
    tag: LOG_TAG,
    // A desktop preview has no host: show the query and an empty list.
    onMissing: function () {
      console.log('no bridge, payload=' + json);
      onRecordList({ code: 200, data: [], total: 0 });
    },
  });
}

/** One query for the current state; during an outstanding one, a single follow-up. */
export function load(): void {
  if (storeId() === '') {
    showMissingStore();
    return;
  }
  if (!gate.request()) return;
  setSearchButton(true);
  send();
}

function onRecordList(answer: unknown): void {
  const verdict = gate.answer();
  if (verdict === 'ignore') return;
  if (verdict === 'resend') {
    send();
    return;
  }
  setSearchButton(false);
  const read = readAnswer(answer);
  if (read.ok) {
    takeAnswer(read.rows, read.total, read.customers, read.sources);
  } else {
    dropRows();
  }
  render(read);
}

export function installQueryFlow(renderAnswer: (read: ReadAnswer) => void, missingStore: () => void): void {
  render = renderAnswer;
  showMissingStore = missingStore;
  exposeHostEntry(RECORD_LIST_ANSWER, onRecordList);
}
