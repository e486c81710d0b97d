import { exposeHostEntry } from '../../../contract/globals';
import { ORDER_ENTRY_ANSWERS } from '../../../contract/order-entry';
import { byId, make } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { FRAME_TYPES, baseFee, configOf, processingFee, tickedExtra, type FeeConfigInForce, type TickedExtra } from '../../../entry/fee-config';
import { callHost, hostHas, logLine } from '../../../shared/host-call';
import { textOf } from '../../../shared/values';
import { ownStore, setProcessingFee } from './received-draft';
import { priceNumber } from '../../../orders/money';
import { FEE_LIST_TEXTS, priceInYuan } from '../../../entry/messages';

/** The fee list: frame type (single choice) and extra crafts (multiple), and the processing fee. */

const EMPTY: FeeConfigInForce = configOf({ code: 1, data: { baseList: [], extraList: [] } });

/** The fee configuration in force (null while it loads) and the choices made in it. */
const fees = { config: null as FeeConfigInForce | null, frameType: 0, extras: {} as { [id: string]: TickedExtra } };

export function feeConfig(): FeeConfigInForce | null {
  return fees.config;
}

export function chosenFrameType(): number {
  return fees.frameType;
}

export function chosenExtras(): { [id: string]: TickedExtra } {
  return fees.extras;
}

export function recalculate(): void {
  if (!fees.config) return;
  setProcessingFee(processingFee(fees.config, fees.frameType, fees.extras));
}

function row(name: string, desc: string, price: number, on: boolean, data: [string, string]): HTMLElement {
  const el = make('div', 'jg_feeRow' + (on ? ' jg_feeOn' : ''));
  el.setAttribute(data[0], data[1]);
  el.appendChild(make('span', 'jg_box', on ? '✓' : ''));
  el.appendChild(make('span', 'jg_feeName', name));
  if (desc !== '') el.appendChild(make('span', 'jg_feeDesc', desc));
  el.appendChild(make('span', 'jg_feePrice', priceInYuan(price)));
  return el;
}

function section(title: string, hint: string): HTMLElement {
  const el = make('div', 'jg_section', title);
  el.appendChild(make('span', 'jg_sectionHint', hint));
  return el;
}

export function renderFeeConfig(): void {
  const list = byId('jg_craft_list');
  const config = fees.config;
  if (!list || !config) return;
  const scroll = list.scrollTop;
  list.textContent = '';
  const base = config.base[0];
  list.appendChild(section(FEE_LIST_TEXTS.baseSection, FEE_LIST_TEXTS.single));
  for (let i = 0; i < FRAME_TYPES.length; i++) {
    const ft = FRAME_TYPES[i];
    list.appendChild(row(ft.label, textOf(base && base.name), baseFee(config, ft.code), fees.frameType === ft.code, ['data-frame', String(ft.code)]));
  }
  if (config.extras.length) {
    list.appendChild(section(FEE_LIST_TEXTS.extrasSection, FEE_LIST_TEXTS.multiple));
    for (let i = 0; i < config.extras.length; i++) {
      const e = config.extras[i];
      const id = textOf(e.id);
      list.appendChild(row(textOf(e.name), textOf(e.remark), priceNumber(e.price), Object.prototype.hasOwnProperty.call(fees.extras, id), ['data-extra', id]));
    }
  }
  list.scrollTop = scroll;
  recalculate();
}

export function applyFeeConfig(config: FeeConfigInForce): void {
  fees.config = config;
  fees.frameType = 0;
  fees.extras = {};
  renderFeeConfig();
}

/** Every answer puts its configuration in force and drops the choices made so far. */
export function onFeeConfig(resp: unknown): void {
  let config = EMPTY;
  try {
    config = configOf(resp);
  } catch (e) {
    logLine('[JGKHCFG]', 'onJiagongFeeConfig 异常: ' + (e && (e as Error).message ? (e as Error).message : String(e)));
  }
  applyFeeConfig(config);
}

export function loadFeeConfig(): void {
  if (!hostHas('opt', 'jiagongFeeConfig')) {
    applyFeeConfig(EMPTY);
    return;
  }
  callHost('opt', 'jiagongFeeConfig', [ownStore()], '[JGKHCFG]');
}

/** Back to no frame type and no extras. */
export function clearFees(): void {
  if (!fees.config) return;
  fees.frameType = 0;
  fees.extras = {};
  renderFeeConfig();
}

export function installFees(): void {
  exposeHostEntry(ORDER_ENTRY_ANSWERS.jiagongFeeConfig, onFeeConfig);
  const list = byId('jg_craft_list');
  if (!list) return;
  onTap(list, '.jg_feeRow', function (_e, el) {
    if (!fees.config) return;
    const frame = el.getAttribute('data-frame');
    if (frame !== null) {
      fees.frameType = fees.frameType === Number(frame) ? 0 : Number(frame);
    } else {
      const id = el.getAttribute('data-extra') || '';
      if (Object.prototype.hasOwnProperty.call(fees.extras, id)) delete fees.extras[id];
      else fees.extras[id] = tickedExtra(fees.config, id);
    }
    renderFeeConfig();
  });
}
