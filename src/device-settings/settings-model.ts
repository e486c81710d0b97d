import { answerCodeIs } from '../contract/answer';
import type { DeviceSettingsRecord, SettingValue } from '../contract/device-settings';
import { sameCode } from '../shared/values';

/**
 * The settings pages' model (`initObj.setting`) and its two-way mapping to the stored record.
 * The merchant page reads the eight newer fields as 1 when the store holds the empty text;
 * every other value is taken as it comes.
 */
export interface PrintEntry {
  name: string;
  num: SettingValue;
  wethaer: SettingValue;
}

export interface GoodsGroups {
  jingpian: SettingValue;
  chengpin: SettingValue;
  yinxing: SettingValue;
}

export interface SettingsModel {
  st_id: number | string | null;
  pad_id: string | null;
  show: GoodsGroups;
  printed: GoodsGroups;
  print: { sph: PrintEntry; sale: PrintEntry; out: PrintEntry };
  wethaerPrint: { saleOrder: SettingValue; outOrder: SettingValue; inOrder: SettingValue };
  telAndunion: { st_tels: SettingValue; st_vipname: SettingValue; st_unions: SettingValue; st_zhens: SettingValue };
  photoShow: { st_moban: SettingValue };
}

export interface PrintNames {
  sph: string;
  sale: string;
  out: string;
}

export function initialModel(padId: string | null, names: PrintNames): SettingsModel {
  return {
    st_id: null,
    pad_id: padId,
    show: { jingpian: 1, chengpin: 1, yinxing: 1 },
    printed: { jingpian: 1, chengpin: 0, yinxing: 1 },
    print: { sph: { name: names.sph, num: 1, wethaer: 1 }, sale: { name: names.sale, num: 1, wethaer: 0 }, out: { name: names.out, num: 1, wethaer: 1 } },
    wethaerPrint: { saleOrder: 1, outOrder: 1, inOrder: 1 },
    telAndunion: { st_tels: 0, st_vipname: 1, st_unions: 0, st_zhens: 0 },
    photoShow: { st_moban: 0 },
  };
}

export type PageEdition = 'merchant' | 'chineseOnly';

function kept(stored: SettingValue | undefined, current: SettingValue): SettingValue {
  return stored === undefined || stored === null ? current : stored;
}

function newer(stored: SettingValue | undefined, current: SettingValue): SettingValue {
  if (stored === '') return 1;
  return kept(stored, current);
}

/** A stored record into the model; fields the record lacks keep the model's value. */
export function readRecord(model: SettingsModel, record: DeviceSettingsRecord, edition: PageEdition): SettingsModel {
  const m = JSON.parse(JSON.stringify(model)) as SettingsModel;
  m.st_id = record.st_id === undefined ? m.st_id : record.st_id;
  m.show = { jingpian: kept(record.st_sph1, m.show.jingpian), chengpin: kept(record.st_sph2, m.show.chengpin), yinxing: kept(record.st_sph3, m.show.yinxing) };
  m.printed = { jingpian: kept(record.st_cylp1, m.printed.jingpian), chengpin: kept(record.st_cylp2, m.printed.chengpin), yinxing: kept(record.st_cylp3, m.printed.yinxing) };
  m.print.sale.num = kept(record.st_sale1, m.print.sale.num);
  m.print.sale.wethaer = kept(record.st_sale2, m.print.sale.wethaer);
  m.print.out.num = kept(record.st_order1, m.print.out.num);
  m.print.out.wethaer = kept(record.st_order2, m.print.out.wethaer);
  if (edition === 'merchant') {
    m.wethaerPrint = { saleOrder: newer(record.st_prints, m.wethaerPrint.saleOrder), outOrder: newer(record.st_printo, m.wethaerPrint.outOrder), inOrder: newer(record.st_printi, m.wethaerPrint.inOrder) };
    m.telAndunion = {
      st_tels: newer(record.st_tels, m.telAndunion.st_tels),
      st_vipname: newer(record.st_vipname, m.telAndunion.st_vipname),
      st_unions: newer(record.st_unions, m.telAndunion.st_unions),
      st_zhens: newer(record.st_zhens, m.telAndunion.st_zhens),
    };
    m.photoShow = { st_moban: newer(record.st_moban, m.photoShow.st_moban) };
  }
  return m;
}

/** The record a write sends, its fields in the route's order; the Chinese-only page sends twelve. */
export function writeRecord(model: SettingsModel, edition: PageEdition): DeviceSettingsRecord {
  const r: DeviceSettingsRecord = {
    st_sph1: model.show.jingpian,
    st_sph2: model.show.chengpin,
    st_sph3: model.show.yinxing,
    st_cylp1: model.printed.jingpian,
    st_cylp2: model.printed.chengpin,
    st_cylp3: model.printed.yinxing,
    st_sale1: model.print.sale.num,
    st_sale2: model.print.sale.wethaer,
    st_order1: model.print.out.num,
    st_order2: model.print.out.wethaer,
  };
  if (edition === 'merchant') {
    r.st_prints = model.wethaerPrint.saleOrder;
    r.st_printo = model.wethaerPrint.outOrder;
    r.st_printi = model.wethaerPrint.inOrder;
    r.st_tels = model.telAndunion.st_tels;
    r.st_vipname = model.telAndunion.st_vipname;
    r.st_unions = model.telAndunion.st_unions;
    r.st_zhens = model.telAndunion.st_zhens;
    r.st_moban = model.photoShow.st_moban;
  }
  r.st_padid = model.pad_id;
  r.st_id = model.st_id;
  return r;
}

/** `GetQueryString`: the unescaped value after `name=` at the start or after "&", or null. */
export function getQueryString(search: string, name: string): string | null {
  const query = search.charAt(0) === '?' ? search.substring(1) : search;
  const pieces = query.split('&');
  for (let i = 0; i < pieces.length; i++) {
    if (pieces[i].indexOf(name + '=') === 0) {
      const raw = pieces[i].substring(name.length + 1);
      return raw.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, function (_m, u: string, b: string) {
        return String.fromCharCode(parseInt(u || b, 16));
      });
    }
  }
  return null;
}

/** The record of a code-200 answer (`data[0]`), or null for any other answer or a malformed one. */
export function recordOfAnswer(answer: unknown): DeviceSettingsRecord | null {
  const a = answer as { code?: unknown; data?: unknown } | null;
  if (!a || typeof a !== 'object' || !answerCodeIs(a, 200) || !Array.isArray(a.data)) return null;
  const record: unknown = a.data[0];
  return record && typeof record === 'object' && !Array.isArray(record) ? (record as DeviceSettingsRecord) : null;
}

/** A switch shows on for the value 1, whether it came as a number or as a text. */
export function switchIsOn(value: SettingValue): boolean {
  return sameCode(value, 1);
}

/** The value a tap on a switch stores: always an integer. */
export function flipped(value: SettingValue): 0 | 1 {
  return switchIsOn(value) ? 0 : 1;
}

/** The settings object handed to the host: the page model under its key `setting`. */
export function settingsObjectJson(model: SettingsModel): string {
  return JSON.stringify({ setting: model });
}

/**
 * The flag of `chengezhens`: true or false, also as the texts "true" and "false" that a bridge
 * may pass; anything else is no flag at all, rather than a truthy text that turns the switch on.
 */
export function dotMatrixFlag(flag: unknown): boolean | null {
  if (flag === true || flag === false) return flag;
  const text = typeof flag === 'string' ? flag.trim().toLowerCase() : '';
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}
