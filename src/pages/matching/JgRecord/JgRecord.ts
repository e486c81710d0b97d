import { readFirstParams, param } from '../../../shared/query';
import { positiveIdText } from '../../../shared/positive-id';
import { renderAnswer } from './answer-view';
import { bindDropdowns } from './dropdowns';
import { applyRange, bindFilterBar, paintStoreTag, paintView } from './filter-bar';
import { installQueryFlow, load } from './query-flow';
import { bindRowTaps, renderMissingStore } from './rows';
import { takeAddress } from './record-query';
import { buildStatusPanel, refreshStatusButton } from './status-panel';
import { renderPager } from './summary-pager';

function start(): void {
  const query = readFirstParams(window.location.search);
  // A store id that is not a positive integer is as good as none: nothing is ever asked for.
  takeAddress(positiveIdText(param(query, 'store_id')) || '', param(query, 'store_name'), param(query, 'view') === 'source' ? 'source' : 'target');
  installQueryFlow(renderAnswer, renderMissingStore);

  buildStatusPanel();
  bindFilterBar();
  bindDropdowns();
  bindRowTaps();
  refreshStatusButton();
  applyRange('0');
  // The list starts closed and empty; the view's paint labels both triggers.
  paintView();
  paintStoreTag();
  renderPager();
  load();
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
