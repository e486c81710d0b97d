import { serverBase } from '../../../config/servers';
import { answerCodeIs, type ServerAnswer } from '../../../contract/answer';
import { FINDSETTING_CALLBACK, FINDSETTING_PATHS, type DeviceSettingsRecord } from '../../../contract/device-settings';
import { all, byId } from '../../../dom/select';
import { on, onTap } from '../../../dom/events';
import { jsonp } from '../../../dom/jsonp';
import { pickerOffset, pickerStep } from '../../../device-settings/copies-picker';
import { getQueryString, initialModel, readRecord, writeRecord, type SettingsModel } from '../../../device-settings/settings-model';
import { SettingsWriter } from '../../../device-settings/settings-writer';

/**
 * The Chinese-only device settings: SPH display and printing, copies of the sale and outbound
 * documents. Nothing reacts until the first read has answered with the pad's record.
 */
const padId = getQueryString(window.location.search, 'pad_id');
let model: SettingsModel = initialModel(padId, { sph: '球柱镜', sale: '销售单', out: '出库单' });
const url = serverBase('webGateway') + FINDSETTING_PATHS.chineseOnly;

function request(id: object, answered: (answer: ServerAnswer<DeviceSettingsRecord[]>) => void): void {
  jsonp<ServerAnswer<DeviceSettingsRecord[]>>({
    url: url,
    data: { id: JSON.stringify(id) },
    callbackName: FINDSETTING_CALLBACK,
    sendCallbackParam: false,
    success: answered,
    error: function () {
      answered({ code: 0 });
    },
  });
}

function recordOf(answer: ServerAnswer<DeviceSettingsRecord[]>): DeviceSettingsRecord | null {
  if (!answerCodeIs(answer, 200) || !Array.isArray(answer.data) || !answer.data[0] || typeof answer.data[0] !== 'object') return null;
  return answer.data[0];
}

const writer = new SettingsWriter(function () {
  request({ padid: padId, obj: writeRecord(model, 'chineseOnly') }, function (answer) {
    const fresh = writer.writeAnswered();
    const record = recordOf(answer);
    if (fresh && record) model = readRecord(model, record, 'chineseOnly');
  });
});

type Mode = 'show' | 'printed';
let sphMode: Mode = 'show';
let copiesDoc: 'sale' | 'out' = 'sale';
let pickerCount = 1;
let priceOn = false;

function layer(open: string | null): void {
  const l = byId('ds_layer');
  if (l) l.className = 'ds_layer' + (open ? ' open' : '');
  const dialogs = all('.ds_dialog');
  for (let i = 0; i < dialogs.length; i++) dialogs[i].className = 'ds_dialog' + (dialogs[i].id === open ? ' open' : '');
}

function paintSph(): void {
  const switches = all('#ds_sph .ds_switch');
  for (let i = 0; i < switches.length; i++) {
    const group = switches[i].getAttribute('data-group') as 'jingpian' | 'chengpin' | 'yinxing';
    switches[i].className = 'ds_switch' + (String(model[sphMode][group]) === '1' ? ' on' : '');
  }
}

function paintPicker(): void {
  const list = byId('ds_picker_list');
  if (list) list.style.transform = list.style.webkitTransform = 'translateY(' + pickerOffset(pickerCount) + 'px)';
  const price = byId('ds_price');
  if (price) price.className = 'ds_switch' + (priceOn ? ' on' : '');
}

function openEntry(entry: string): void {
  if (entry === 'show' || entry === 'printed') {
    sphMode = entry;
    const heading = byId('ds_sph_heading');
    if (heading) heading.textContent = entry === 'show' ? '是否显示球柱镜' : '是否打印球柱镜';
    paintSph();
    layer('ds_sph');
    return;
  }
  copiesDoc = entry === 'out' ? 'out' : 'sale';
  pickerCount = Number(model.print[copiesDoc].num) || 1;
  priceOn = String(model.print[copiesDoc].wethaer) === '1';
  const name = byId('ds_copies_name');
  if (name) name.textContent = model.print[copiesDoc].name;
  paintPicker();
  layer('ds_copies');
}

function bindControls(): void {
  // The page never scrolls: every touch move is cancelled.
  on(document, 'touchmove', function (event) {
    event.preventDefault();
  });
  onTap(byId('ds_entries')!, '.ds_entry', function (_e, el) {
    openEntry(el.getAttribute('data-entry') || '');
  });
  onTap(byId('ds_sph')!, '.ds_switch', function (_e, el) {
    const group = el.getAttribute('data-group') as 'jingpian' | 'chengpin' | 'yinxing';
    model[sphMode][group] = String(model[sphMode][group]) === '1' ? 0 : 1;
    paintSph();
    writer.changed();
  });
  onTap(byId('ds_sph_close')!, function () {
    layer(null);
  });
  const picker = byId('ds_picker')!;
  let startY = 0;
  on(picker, 'touchstart', function (event) {
    startY = (event as TouchEvent).touches[0].clientY;
  });
  on(picker, 'touchend', function (event) {
    const t = (event as TouchEvent).changedTouches[0];
    pickerCount = pickerStep(pickerCount, startY, t.clientY);
    paintPicker();
  });
  onTap(byId('ds_price')!, function () {
    // On this page the price switch is written only with "确定".
    priceOn = !priceOn;
    model.print[copiesDoc].wethaer = priceOn ? 1 : 0;
    paintPicker();
  });
  onTap(byId('ds_ok')!, function () {
    model.print[copiesDoc].num = pickerCount;
    model.print[copiesDoc].wethaer = priceOn ? 1 : 0;
    layer(null);
    writer.changed();
  });
  onTap(byId('ds_cancel')!, function () {
    layer(null);
  });
}

request({ padid: padId }, function (answer) {
  const record = recordOf(answer);
  if (!record) {
    writer.readAnswered('failed');
    return;
  }
  model = readRecord(model, record, 'chineseOnly');
  writer.readAnswered('loaded');
  bindControls();
});
