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

/** The banks of the opening-bank choice, `TheAllBank1` onwards: in code-point order of the names. */
const BANKS = [
  '(香港地区)银行', '上海浦东发展银行', '东亚银行', '中信银行', '中华人民共和国国家金库', '中国光大银行', '中国农业发展银行', '中国农业银行',
  '中国工商银行', '中国建设银行', '中国民生银行', '中国进出口银行', '中国邮政储蓄银行', '中国银行', '交通银行', '企业银行有限公司', '兴业银行',
  '其他外资银行', '农村信用联社', '农村合作银行', '农村商业银行', '加拿大蒙特利尔银行', '华一银行', '华夏银行', '南洋商业银行', '厦门国际银行',
  '国家开发银行', '城市信用社', '城市商业银行', '奥地利中央合作银行', '平安银行', '广东发展银行', '德国商业银行', '德国西德银行', '德富泰银行',
  '德意志银行', '徽商银行', '恒丰银行', '恒生银行', '招商银行', '支付业务专户', '新加坡星展银行', '日本三井住友银行', '日本三菱东京日联银行',
  '日本山口银行', '日本瑞穗实业银行', '星展银行', '星展银行（香港）', '比利时联合银行', '永亨银行', '法国东方汇理银行', '法国兴业银行',
  '法国巴黎银行（中国）', '渣打银行', '渤海银行', '澳大利亚和新西兰银行集团', '瑞士信贷银行', '盛京银行', '美国摩根大通银行', '美国花旗银行',
  '美国银行', '花旗银行', '荷兰商业银行', '荷兰银行', '集友银行', '韩国中小企业银行', '韩国产业银行', '韩国友利银行', '韩国外换银行',
  '香港上海汇丰银行',
];

/** The texts that name the product, whole in every language. */
const PRODUCT_NAMES: { [key: string]: { [L in Language]: string } } = {
  qorCooperation: { ch: '澜驿合作', cht: '澜驿合作', en: 'Orvane cooperation', jp: '澜驿協力' },
  qorMsg: { ch: '发件人:澜驿系统通知', cht: '發件人:澜驿系統通知', en: 'Sender: Orvane system notification', jp: '差出人は澜驿システム通知' },
  qorSystems: { ch: '澜驿系统', cht: '澜驿系統', en: 'Orvane system', jp: '澜驿システム' },
};

/** Keys whose four texts are those of a twin with its last digit changed. */
const DIGIT_TWINS: { [key: string]: { [L in Language]: string } } = {
  busPorject2: { ch: '经营类目2', cht: '經營類目2', en: 'Business category 2', jp: '経営目2' },
  busPorject3: { ch: '经营类目3', cht: '經營類目3', en: 'Business category 3', jp: '経営目3' },
  redAdress3: { ch: '收货地址3', cht: '收貨地址3', en: 'Receiving address 3', jp: 'モノを住所3' },
};

/** The limits that the upload, advert, card and withdrawal messages state, in the simplified text. */
const STATED_LIMITS: Array<[string, string]> = [
  ['upMsg', '3'], ['mostUpImg', '3'], ['imgTypeErr', 'jpeg.png.gif'], ['upImgMax', '20'], ['upImgLast', '20'], ['imgTypeErr1', 'jpg.png.bmp'],
  ['maxChoseImg', '5'], ['dangreMsg', '1M'], ['advTimeMsg', '3天'], ['pleCardStr', '16-19'], ['uploadCard', '200k'], ['imgToBig', '200k'],
  ['plTiXianMix', '100'],
];

/** The order status texts the processing statuses and the accounted state carry, by code. */
const ORDER_STATUSES: { [key: string]: string } = {
  realOkNow: '已确认', Breakage: '已报损', isDele: '已作废', havaApplied: '已申请', alreadys: '已派单', isGet: '已取货', waitPro: '等待加工',
  machining: '加工中', machiningOk: '加工完成', testing: '质检中', testOk: '质检通过', testFail: '质检未通过', Dispatch: '派送中',
  takenOk: '验收通过', takeFail: '验收未通过', delivered: '已交付', accounted: '已核算',
};

/** The craft catalogue's entries, as the order form's craft keys name them. */
const CRAFTS: { [key: string]: string } = {
  drillHole: '钻孔', downSide: '倒边', cutEdge: '割边', Retrofit: '改型', lrGaixing: '左右改型', udGaixing: '上下改型', ranseOdd: '染色单色',
  ranseEven: '染色双色', colorPlate: '来色板', colorFrame: '来色架', chroma: '色度', leftSide: '抛边', divingGoolgs: '潜水镜', flowerNum: '批花',
  Chamfer: '倒角', specialBending: '特殊基弯', insure: '投保费', unFrameMachining: '无框标准加工', halfFrameMac: '半框标准加工',
  completeFrame: '全框标准加工',
};

/** Keys that name a goods category or a document type, with the word their simplified text holds. */
const NAMED_CODES: Array<[string, string]> = [
  ['exportJpType', '镜片'], ['addJJType', '镜架'], ['cldaorujj', '镜架'], ['daoruTY', '太阳'], ['daoruCP', '成品'], ['daoruYX', '隐形'],
  ['daoruHLY', '护理液'], ['clhly', '护理液'], ['daoruPJ', '配件'], ['jingpianTypeDetail', '镜片'], ['jingjiaTypeDetail', '镜架'],
  ['taiyangDetail', '太阳'], ['chengpinDetail', '成品'], ['yinxingDetail', '隐形'], ['hlyDetail', '护理液'],
  ['weixiu', '维修'], ['tuihuo', '退货'], ['baosun', '报损'], ['xiaoshouTongji', '销售'], ['diaobotongji', '调拨'], ['weixiuTongji', '维修'],
  ['tuihuoTongji', '退货'], ['baosunTongji', '报损'], ['diaoboDetail', '调拨'], ['baosunDetail', '报损'],
];

function wholeTexts(table: { [key: string]: { [L in Language]: string } }): TextRule[] {
  return Object.keys(table).flatMap((key) => ALL.map((lang): TextRule => ({ kind: 'text', key, lang, text: table[key][lang] })));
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
  // Orders, documents and reports to the payment centre, accounts, friends and packages.
  ...BANKS.map((text, i): TextRule => ({ kind: 'text', key: 'TheAllBank' + (i + 1), lang: 'ch', text })),
  ...wholeTexts(PRODUCT_NAMES),
  ...wholeTexts(DIGIT_TWINS),
  ...STATED_LIMITS.map(([key, text]): TextRule => ({ kind: 'holds', key, lang: 'ch', text })),
  same(['modelOne', 'modelOne1'], ['jp']),
  differ('modelOne', 'modelOne1', ['ch', 'cht', 'en']),
  differ('modelTow', 'modelTow2', CHINESE),
  ...['ch', 'cht', 'en'].map((lang): TextRule => ({ kind: 'starts', key: 'dangreMsg', lang: lang as Language, text: '* ' })),
  { kind: 'starts', key: 'dangreMsg', lang: 'jp', text: '*' },
  ...CHINESE.map((lang): TextRule => ({ kind: 'starts', key: 'TipsandDeduct', lang, text: '元' })),
  ...CHINESE.map((lang): TextRule => ({ kind: 'holds', key: 'pleCustomer', lang, text: ': ' })),
  { kind: 'starts', key: 'payVer', lang: 'jp', text: '『' },
  { kind: 'ends', key: 'payVer', lang: 'jp', text: '』' },
  { kind: 'holds', key: 'renormalGroup', lang: 'ch', text: '《默认分组》' },
  { kind: 'holds', key: 'storeLogeKeepSuc', lang: 'ch', text: 'LOGO码' },
  { kind: 'holds', key: 'xingyeBank', lang: 'ch', text: '兴业银行' },
  { kind: 'holds', key: 'numberPeople', lang: 'ch', text: '（人）' },
  { kind: 'ends', key: 'thatPayMsg', lang: 'jp', text: '! ! ! ! ! !' },
  ...texts('ch', {
    pleConsigneePhone: '请输入收人固定电话', loading: '下载', sendSoLong1: '个字', extraDeduct: '额外扣除',
    modelOne: '模式一', modelOne1: '模式1', modelTow: '模式二', modelTow2: '模式2',
  }),
  ...texts('cht', { jingpian1: '鏡片壹', firstStore: '壹號店' }),
  ...texts('en', {
    spaceTime: 'The qr code is expired.', pleCustomer: 'Customer: please select', fourthStore: 'Shop 4', '80D': '80 - degree',
    payVer: 'Payment service agreement', Consignee: 'consignee',
  }),
  ...texts('jp', {
    spaceTime: '二次元コードが切れています。', pleCustomer: '顧客:選択してください', firstStore: '1号店', secondStore: '2号店', thirdStore: '3号店',
    fourthStore: '4号店', jingjia4: 'フレームを4', yanshou_no: '検収 が 失敗 し まし た', numberPeople: '単位(人)', TheAllBank1: '(香港地区)银行。',
    TheAllBank14: '中国银行', DepositCard: '储蓄卡', chageGroup: '換組',
  }),
  // Marketing packages, processing orders and accounts, store friends, goods models and branches.
  ...texts('ch', ORDER_STATUSES),
  ...texts('ch', CRAFTS),
  ...NAMED_CODES.map(([key, text]): TextRule => ({ kind: 'holds', key, lang: 'ch', text })),
  ...texts('ch', {
    Notaccount: '未核算', jiagongOrder: '加工单', diaoboOrder: '调拨单', cashSet: '现结', weekSet: '周结', monthSet: '月结',
    customerCome: '客户来片', customerjj: '客户来架', machiningGive: '加工中心提供镜架', processCenter: '加工中心提供镜片', volMachining: '自行加工',
    talkNum: '取镜号', orderForm: '订配单', fourfiveD: '45度', yuanzhi: '元/只', yuanjian: '元/件', Myunit1: '只', Myunit2: '副',
    stockPian: '库存（片）', stockPian1: '库存（件）', cl87: '条', type2: '纤维片(10.25--15.00)', smb: '大 中 小', luosidao: '小螺丝刀 16件 1元',
  }),
  ...[['pleCodeTaocan', '17位或18位'], ['mostWord', '50'], ['mostUploadfive', '五'], ['cl92', '6-24']].map(
    ([key, text]): TextRule => ({ kind: 'holds', key, lang: 'ch', text }),
  ),
  ...CHINESE.flatMap((lang): TextRule[] => [
    { kind: 'holds', key: 'unitYuan', lang, text: '（元）' },
    { kind: 'holds', key: 'sideNum', lang, text: '（mm）' },
    { kind: 'holds', key: 'chose1', lang, text: ': ' },
    ...['type2', 'type3', 'type5', 'type6', 'type7'].map((key): TextRule => ({ kind: 'holds', key, lang, text: '--' })),
  ]),
  ...['type2', 'type3', 'type5', 'type7'].map((key): TextRule => ({ kind: 'ends', key, lang: 'jp', text: '——' })),
  ...ALL.map((lang): TextRule => ({ kind: 'ends', key: 'res2', lang, text: '2' })),
  same(['cl64', 'cl65'], ['en']),
  differ('cl64', 'cl65', ['ch', 'cht', 'jp']),
  differ('isFriend', 'isFriends'),
  differ('Bookings', 'Bookings1'),
  differ('cldemo1', 'goodslist2Left1', ['en', 'jp']),
  differ('cldemo2', 'goodslist2Left2', ['en', 'jp']),
  { kind: 'ends', key: 'closejgopen', lang: 'ch', text: '(已开启)' },
  { kind: 'ends', key: 'openjgclose', lang: 'ch', text: '(已关闭)' },
  { kind: 'holds', key: 'complete', lang: 'ch', text: '，' },
  ...['complete', 'UnScreen', 'dobbleset', 'cl47'].map((key): TextRule => ({ kind: 'holds', key, lang: 'ch', text: ',' })),
  { kind: 'holds', key: 'chae', lang: 'ch', text: '(+多,-少)' },
  { kind: 'holds', key: 'delandtoMO', lang: 'ch', text: '《默认分组》' },
  { kind: 'holds', key: 'friendFlxed', lang: 'ch', text: '(固)' },
  { kind: 'text', key: 'qjzjgg', lang: 'ch', text: '球柱镜-颜色-规格' },
  { kind: 'holds', key: 'orderMoneyList', lang: 'jp', text: '(39)' },
  { kind: 'holds', key: 'addDZPtype', lang: 'jp', text: ' ・ ' },
  { kind: 'ends', key: 'weiyiXiaoshou', lang: 'jp', text: '! ! ! ! ! !' },
  ...texts('en', { cl34: 'Unsuccessfully', comPrice: 'Premium', cl91: 'The fixer' }),
  ...texts('jp', {
    noFound: 'データを', macMoney: '加工费', machiningTime: '加工时间', weekSet: '周结', Bookings1: '定配师', shunfengNow: '顺丰即日',
    diaoboOrder: '调拨单', AddGoodType: '添加商品',
  }),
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
