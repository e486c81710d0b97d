import type { TextTable } from '../contract/text-table';

/**
 * The texts of the settings screens. The merchant page takes them from its folder's table in
 * the page language; the Chinese-only page and the mock-up have them fixed in Chinese.
 */
export interface SettingsTexts {
  copiesHeading: string;
  printWord: string;
  pricesSuffix: string;
  ok: string;
  cancel: string;
  whether: string;
  showWord: string;
  sph: string;
  lenses: string;
  finishedGlasses: string;
  contactLenses: string;
  saleName: string;
  outName: string;
  docsHeading: string;
  pickUpDoc: string;
  inboundDoc: string;
  otherHeading: string;
  showPhone: string;
  showMemberName: string;
  triplicate: string;
  dotMatrix: string;
  templateHeading: string;
}

export const SETTINGS_TEXT_KEYS: { readonly [K in keyof SettingsTexts]: string } = {
  copiesHeading: 'b161',
  printWord: 'b163',
  pricesSuffix: 'b164',
  ok: 'b119',
  cancel: 'b120',
  whether: 'b165',
  showWord: 'b177',
  sph: 'b166',
  lenses: 'b167',
  finishedGlasses: 'b168',
  contactLenses: 'b169',
  saleName: 'b36',
  outName: 'b162',
  docsHeading: 'b178',
  pickUpDoc: 'b181',
  inboundDoc: 'b182',
  otherHeading: 'b183',
  showPhone: 'b184',
  showMemberName: 'b325',
  triplicate: 'b185',
  dotMatrix: 'b186',
  templateHeading: 'b187',
};

export const CHINESE_SETTINGS_TEXTS: SettingsTexts = {
  copiesHeading: '请选择需要打印的张数',
  printWord: '打印',
  pricesSuffix: '的单价和总价',
  ok: '确定',
  cancel: '取消',
  whether: '是否',
  showWord: '显示',
  sph: '球柱镜',
  lenses: '镜片',
  finishedGlasses: '成品眼镜',
  contactLenses: '隐形眼镜',
  saleName: '销售单',
  outName: '出库单',
  docsHeading: '是否打印单据',
  pickUpDoc: '取货单',
  inboundDoc: '入库单',
  otherHeading: '其他设置',
  showPhone: '显示手机号',
  showMemberName: '显示会员名',
  triplicate: '打印三联单',
  dotMatrix: '针式打印机',
  templateHeading: '打印模板选择',
};

/** The texts of a table; a key the table lacks keeps its Chinese text. */
export function settingsTextsFrom(table: TextTable): SettingsTexts {
  const out = {} as SettingsTexts;
  for (const name in SETTINGS_TEXT_KEYS) {
    if (!Object.prototype.hasOwnProperty.call(SETTINGS_TEXT_KEYS, name)) continue;
    const field = name as keyof SettingsTexts;
    const key = SETTINGS_TEXT_KEYS[field];
    out[field] = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : CHINESE_SETTINGS_TEXTS[field];
  }
  return out;
}

/** The names of the three print entries, which the model carries in the page language. */
export function printNamesOf(texts: SettingsTexts): { sph: string; sale: string; out: string } {
  return { sph: texts.sph, sale: texts.saleName, out: texts.outName };
}
