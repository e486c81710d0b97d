import type { Language } from '../../src/contract/text-table.ts';

/**
 * What is known about particular texts of the back-office tables, beyond the rules every text
 * follows. A rule is checked once all of its keys are written; until then it waits.
 * - `same`: the keys carry one text in each of the languages named (a text serving two keys).
 * - `differ`: the two keys carry different texts in each language named.
 * - `text`: the key's text in one language is exactly this.
 * - `starts` / `ends` / `holds`: the key's text in one language begins / ends with / holds this.
 * - `joined`: the key's text is the texts of `parts` joined by `sep`.
 */
export type TextRule =
  | { kind: 'same'; keys: string[]; langs: Language[] }
  | { kind: 'differ'; keys: [string, string]; langs: Language[] }
  | { kind: 'text'; key: string; lang: Language; text: string }
  | { kind: 'starts'; key: string; lang: Language; text: string }
  | { kind: 'ends'; key: string; lang: Language; text: string }
  | { kind: 'holds'; key: string; lang: Language; text: string }
  | { kind: 'joined'; key: string; parts: [string, string]; sep: string; langs: Language[] };

const ALL: Language[] = ['ch', 'cht', 'en', 'jp'];
const CHINESE: Language[] = ['ch', 'cht'];

function same(keys: string[], langs: Language[] = ALL): TextRule {
  return { kind: 'same', keys, langs };
}

function differ(a: string, b: string, langs: Language[] = ALL): TextRule {
  return { kind: 'differ', keys: [a, b], langs };
}

/** Several texts of one language, as `text` rules. */
function texts(lang: Language, pairs: { [key: string]: string }): TextRule[] {
  return Object.keys(pairs).map((key) => ({ kind: 'text', key, lang, text: pairs[key] }) as TextRule);
}

/** Keys that differ only in the case of a letter and are different words. */
const CASE_PAIRS: Array<[string, string]> = [
  ['yes', 'Yes'],
  ['no', 'No'],
  ['Distributor', 'distributor'],
  ['Discount', 'discount'],
  ['WhetherSave', 'whetherSave'],
  ['dispatch', 'Dispatch'],
  ['xiafaGoods', 'xiafagoods'],
];

/** Keys whose Japanese text renders "暂无" (none yet) as "ジャスミン". */
const JASMINE_KEYS = [
  'nowNull', 'noPriToChange', 'noDelToChange', 'zanwuMachining', 'zanwuConfig', 'unBookings', 'nowUnBeizhu', 'noAdress',
  'zanwuHistory', 'zanwuGuige', 'zanwuSize', 'zanwuGoods', 'noLevel', 'cl53', 'cl55',
];

/** The example hints of the goods model details, in key order. */
const DEMO_EXAMPLES = ['1.56', '绿膜', '无色泽', '非球面', '眼镜类', 'JZ886', '49', '17', '137', '近视'];

/** The upgrade keys of the packages, one per goods category, with the category's Chinese name. */
const UPGRADES: Array<[string, string]> = [
  ['jpLeave', '镜片'],
  ['jjLeave', '镜架'],
  ['tyLeave', '太阳眼镜'],
  ['cpLeave', '成品眼镜'],
  ['yxLeave', '隐形眼镜'],
  ['hlyLeave', '护理液'],
  ['pjLeave', '配件'],
];

function demoRules(): TextRule[] {
  const rules: TextRule[] = [];
  DEMO_EXAMPLES.forEach((example, i) => {
    const key = 'demo' + (i + 1);
    rules.push({ kind: 'text', key, lang: 'ch', text: '例：' + example });
    rules.push({ kind: 'starts', key, lang: 'cht', text: '例：' });
    rules.push(key === 'demo3' ? { kind: 'text', key, lang: 'en', text: 'No color' } : { kind: 'starts', key, lang: 'en', text: 'Example: ' });
    rules.push({ kind: 'starts', key, lang: 'jp', text: '例:' });
  });
  return rules;
}

export const TEXT_RULES: TextRule[] = [
  // One text, several keys.
  same(['storeMgt', 'shopMgt'], ['en']),
  same(['inventoryQuery', 'inventoryQuan']),
  same(['WhetherSure', 'WhetherYes']),
  same(['bossJur', 'shoperJur']),
  same(['addErr', 'addErrPle']),
  same(['onlyCodeNoChange', 'notChange'], ['ch', 'en']),
  differ('onlyCodeNoChange', 'notChange', ['jp']),
  same(['storeTolSal', 'storeReportList']),
  same(['allStoreTol', 'allStoreReport']),
  same(['bestTolStore', 'bestReportStore']),
  same(['bestTol', 'bestReportMoney']),
  same(['reimOk', 'reimReal']),
  same(['tixianSend', 'TiXianWaiting']),
  same(['lastMoney', 'lastMoney1'], ['en']),
  differ('lastMoney', 'lastMoney1', ['ch', 'cht', 'jp']),
  same(['ifChangeTostore', 'ifDelTostore']),
  same(['stockPian', 'stockPian1'], ['en']),
  differ('stockPian', 'stockPian1', ['ch', 'cht', 'jp']),
  same(['insure', 'comPrice'], ['en']),
  differ('insure', 'comPrice', ['ch', 'cht', 'jp']),
  same(['storeMusicList', 'musicList']),
  same(['choseAdv', 'choseAdvPosition']),
  same(['signed', 'signer'], ['en']),
  same(['TheAllBank17', 'TheAllBank52'], ['en']),
  same(['cl91', 'Bookings1']),
  same(['cldemo1', 'goodslist2Left1'], ['ch']),
  same(['cldemo2', 'goodslist2Left2'], ['ch']),
  { kind: 'joined', key: 'goodslist2Left', parts: ['goodslist2Left1', 'goodslist2Left2'], sep: ':', langs: CHINESE },
  ...CASE_PAIRS.map(([a, b]) => differ(a, b)),
  ...JASMINE_KEYS.flatMap((key): TextRule[] => [
    { kind: 'starts', key, lang: 'jp', text: 'ジャスミン' },
    { kind: 'starts', key, lang: 'ch', text: '暂无' },
  ]),
  ...demoRules(),
  ...UPGRADES.flatMap(([key, name]): TextRule[] => [
    { kind: 'text', key, lang: 'ch', text: name + '升级' },
    { kind: 'ends', key, lang: 'en', text: ' upgrade' },
  ]),
  // Odd texts that stay as they are.
  differ('piece', 'piece1', CHINESE),
  { kind: 'starts', key: 'andeMethod', lang: 'ch', text: '和' },
  { kind: 'starts', key: 'andeMethod', lang: 'cht', text: '和' },
  ...ALL.map((lang): TextRule => ({ kind: 'holds', key: 'sendPay', lang, text: '/' })),
  { kind: 'holds', key: 'uplodeImgErr', lang: 'ch', text: 'jpg.png.bmp' },
  { kind: 'holds', key: 'uplodeImgErr', lang: 'cht', text: 'jpg.png.bmp' },
  { kind: 'ends', key: 'goodslist2Left', lang: 'jp', text: '[' },
  // Texts that the tables' description states.
  ...texts('ch', {
    yes: '确定', Yes: '是', no: '取消', No: '否', Distributor: '定配员', distributor: '经销商', Discount: '折', discount: '整单折扣',
    WhetherSave: '是否确认保存', whetherSave: '是否保存', dispatch: '派单', Dispatch: '派送中', xiafaGoods: '下发商品成功', xiafagoods: '下发',
    pleChose: '请选择', state: '状态', yuan: '元', piece: '件', piece1: '片', sum: '笔', day: '天', year: '年', tiao: '条',
    rise: '起', stop: '止', to: '至', goodslist2Left2: '是否在您的【', goodsList2Right: '】添加该商品', clGong: '共', clYe: '页，共',
    moneyYuan: '金额（元）', todayYuan: '今日总营业额(元)', payVer: '《支付服务协议》', onSub: '提交中。。。。', cl99: '平台新增',
    manufacturer: '制造商', open: '展开', oneTao: '一套', individual: '个', Myunit3: '件', Noon: '中', middle: '中', optometry: '验光',
    dataCal: '日计', storeMgt: '店铺管理', shopMgt: '店务管理', import: '导入', monthReport: '月报表', notHave: '暂无', notHaveAdress: '暂无地址',
    add: '新增', add1: '添加', rejectSucc: '操作成功', WhetherLocked: '是否确认解锁该收银机', qzColorSize: '球柱镜/颜色/规格', scopeUse: '使用范围',
    andeMethod: '和使用方法', monthOrOline: '网点请与月结卡对应  请用 ,分隔', spaceTime: '距离二维码过期还剩',
  }),
  ...texts('cht', {
    monday: '星期壹', january: '壹月', oneTao: '壹套', cl99: '平台新增', manufacturer: '制造商', custShip: '客戶關系',
    monthOrOline: '網點請與月結卡對應  請用 ,分隔',
  }),
  ...texts('en', {
    pageOper: 'operation', Wholesaler: 'wholesaler', onSub: 'In submission... ', pleWeet: 'Please look forward to... ', fourfiveD: '45 degrees ',
    clYe: 'page，respect', cldemo1: 'Is it in your【All shops】Add the item', cldemo2: 'Is it in your【', open: 'A', piece: 'A', oneTao: 'A',
    individual: 'A', Myunit3: 'A', Noon: 'In', middle: 'In', optometry: 'It', dataCal: ',', storeMgt: 'Store management',
    january: 'Month', tolNum: 'Unit', spePre: 'Special price', countChange: 'MaLing',
  }),
  ...texts('jp', {
    state: '状态', import: '导入', monthReport: '月报表', Cancellation: 'ok', currency: 'gm', weChartPay: 'wechat', Insured: ',',
    wechartCode: 'wechat appid', wechartId: 'wechat id', notHave: 'ジャスミン', notHaveAdress: 'ジャスミン住所', refApplication: 'この友达の申请は断った。',
    workType1: '早く——夜', andeMethod: '使用方法', whetherAdvFinis: '広報の広告が', spePre: '特殊,', qzColorSize: 'ボールの規格柱镜/色',
  }),
];

/** Texts that may begin or end with a blank. */
export const BLANK_EDGE_ALLOWED: Array<[Language, string]> = [
  ['en', 'onSub'],
  ['en', 'pleWeet'],
  ['en', 'fourfiveD'],
];

/** The English text that holds Chinese: the sibling product's name. */
export const ENGLISH_WITH_CJK = ['tvkSystem'];

/** Japanese texts without a Chinese or Japanese character. */
export const JAPANESE_WITHOUT_CJK = ['Cancellation', 'currency', 'weChartPay', 'Insured', 'wechartCode', 'wechartId'];
