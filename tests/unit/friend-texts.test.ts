/*
 * Guards the back-office texts: the ordered key list, the four language tables of [text, origin]
 * entries, the converter that makes traditional Chinese from simplified, and the check that
 * reports faults in this data. The real files are read once into KEYS and TABLES, which all groups
 * share, so a case must copy an entry before changing it. The tables are first pinned word for
 * word; the converter is then built from them; last, the check runs over spoiled copies, in memory
 * and in temporary folders.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Language } from '../../src/contract/text-table';
import { TEXT_DATA_DIR, type TableData } from '../../tools/texts/load-table';
import {
  FRIEND_LANGUAGES,
  formatKeyList,
  formatTableData,
  friendTableFile,
  readFriendKeys,
  readFriendTable,
} from '../../tools/texts/friend-tables';
import { converterFromTables, makeChtConverter, refreshCht } from '../../tools/texts/cht';
import { checkFriendData, checkFriendDir, checkKeyList, FRIEND_KEY_COUNT } from '../../tools/check/friend-texts';

const KEYS = readFriendKeys();
/**
 * The mapped type makes the compiler demand a table for each Language, so a new language cannot be
 * left out here unnoticed.
 */
const TABLES: { [L in Language]: TableData } = { ch: readFriendTable('ch'), cht: readFriendTable('cht'), en: readFriendTable('en'), jp: readFriendTable('jp') };

describe('back-office key list and tables', () => {
  it('lists 2118 keys from qorSystem to peisongren, with the bank run after shenqingFail and no cl20', () => {
    expect(KEYS).toHaveLength(FRIEND_KEY_COUNT);
    // A repeated key would leave the length right but shrink the set, so both counts are needed.
    expect(new Set(KEYS).size).toBe(FRIEND_KEY_COUNT);
    expect([KEYS[0], KEYS[KEYS.length - 1]]).toEqual(['qorSystem', 'peisongren']);
    // Were shenqingFail absent, indexOf would give -1 and the slice would start at qorSystem, so
    // the comparison below would still fail.
    const bank = KEYS.indexOf('shenqingFail') + 1;
    expect(KEYS.slice(bank, bank + 70)).toEqual(Array.from({ length: 70 }, (_, i) => 'TheAllBank' + (i + 1)));
    expect(KEYS).not.toContain('cl20');
    expect(KEYS.filter((k) => /^cl\d+$/.test(k))).toHaveLength(99);
  });

  it('passes its check, with every key in all four tables and no ledger of unwritten keys', () => {
    expect(checkFriendDir(TEXT_DATA_DIR)).toEqual([]);
    expect(existsSync(join(TEXT_DATA_DIR, 'friend.unwritten.json'))).toBe(false);
    // Comparing the key arrays pins the order too: each table must list its keys just as the key
    // list does.
    for (const lang of FRIEND_LANGUAGES) expect(Object.keys(TABLES[lang])).toEqual(KEYS);
  });

  it('refuses a key list that does not run from qorSystem to peisongren', () => {
    // Moving the first key to the end keeps the count and the uniqueness intact, so the two end
    // points are the one thing left to report. The second key, tvkSystem, thereby becomes the
    // first.
    const moved = KEYS.slice(1).concat([KEYS[0]]);
    expect(checkKeyList(moved)).toEqual(['friend-keys.json: runs from tvkSystem to qorSystem, not from qorSystem to peisongren']);
  });

  // Blanks count: '45 degrees ' ends with one and the monthOrOline text has two in a row, so
  // trimming or tidying a table entry fails here. The const assertion keeps lang and key as
  // literal types, which lets them index TABLES.
  it.each([
    ['en', 'fourfiveD', '45 degrees '],
    ['ch', 'monthOrOline', '网点请与月结卡对应  请用 ,分隔'],
    ['jp', 'workType1', '早く——夜'],
    ['cht', 'custShip', '客戶關系'],
    ['en', 'january', 'Month'],
    ['cht', 'cl99', '平台新增'],
    ['jp', 'refApplication', 'この友达の申请は断った。'],
    ['ch', 'pleChose', '请选择'],
  ] as const)('keeps %s %s exactly as given: %j', (lang, key, text) => {
    // The origin matters as much as the text. refreshCht keeps a 'verbatim' entry of the
    // traditional table but remakes a 'written' one, so a wrong origin would let a given text be
    // overwritten.
    expect(TABLES[lang][key]).toEqual([text, 'verbatim']);
  });
});

describe('word-for-word texts from the staff record to the stock warning', () => {
  // Keys differ by case or by a final digit and still carry separate texts: distributor is 经销商
  // while Distributor is 定配员, and piece is 件 while piece1 is 片. They must not be merged or looked
  // up without regard to case.
  it.each([
    ['distributor', 'ch', '经销商'],
    ['Distributor', 'ch', '定配员'],
    ['piece1', 'ch', '片'],
    ['piece', 'ch', '件'],
    ['day', 'ch', '天'],
    ['year', 'ch', '年'],
    ['optometry', 'ch', '验光'],
    ['optometry', 'en', 'It'],
    ['rejectSucc', 'ch', '操作成功'],
    ['WhetherSave', 'ch', '是否确认保存'],
    ['WhetherLocked', 'ch', '是否确认解锁该收银机'],
    ['Insured', 'jp', ','],
    ['currency', 'jp', 'gm'],
    ['weChartPay', 'jp', 'wechat'],
    ['Discount', 'ch', '折'],
    ['add', 'ch', '新增'],
    ['add1', 'ch', '添加'],
    ['qzColorSize', 'ch', '球柱镜/颜色/规格'],
    ['qzColorSize', 'jp', 'ボールの規格柱镜/色'],
    ['tolNum', 'en', 'Unit'],
    ['january', 'en', 'Month'],
    ['open', 'en', 'A'],
    ['oneTao', 'en', 'A'],
    ['oneTao', 'cht', '壹套'],
    ['middle', 'en', 'In'],
    ['Noon', 'en', 'In'],
    ['workType1', 'jp', '早く——夜'],
    ['scopeUse', 'ch', '使用范围'],
    ['andeMethod', 'ch', '和使用方法'],
    ['andeMethod', 'jp', '使用方法'],
    ['whetherAdvFinis', 'jp', '広報の広告が'],
    ['monthOrOline', 'cht', '網點請與月結卡對應  請用 ,分隔'],
    ['spePre', 'jp', '特殊,'],
    ['spePre', 'en', 'Special price'],
    ['goodsList2Right', 'ch', '】添加该商品'],
  ] as const)('%s in %s is the given %j', (key, lang, text) => {
    expect(TABLES[lang][key]).toEqual([text, 'verbatim']);
  });
});

describe('word-for-word texts from the purchase order to the package record', () => {
  // The key spellings are the lookup keys themselves. Respelling wechartId or busPorject2 here
  // alone would find undefined and fail the case.
  it.each([
    ['whetherSave', 'ch', '是否保存'],
    ['dispatch', 'ch', '派单'],
    ['to', 'ch', '至'],
    ['wechartId', 'jp', 'wechat id'],
    ['storeMusicList', 'ch', '店铺歌单列表'],
    ['storeMusicList', 'cht', '店鋪歌單列表'],
    ['storeMusicList', 'en', 'Shop song list'],
    ['storeMusicList', 'jp', 'お店の歌、単列表。'],
    ['tixianSend', 'ch', '提现申请已发送'],
    ['tixianSend', 'cht', '提現申請已發送'],
    ['tixianSend', 'en', 'Withdrawal request has been sent'],
    ['tixianSend', 'jp', '提现申請が送った'],
    ['busPorject2', 'ch', '经营类目2'],
    ['busPorject2', 'cht', '經營類目2'],
    ['busPorject2', 'en', 'Business category 2'],
    ['busPorject2', 'jp', '経営目2'],
    ['busPorject3', 'ch', '经营类目3'],
    ['busPorject3', 'cht', '經營類目3'],
    ['busPorject3', 'en', 'Business category 3'],
    ['busPorject3', 'jp', '経営目3'],
    ['redAdress3', 'ch', '收货地址3'],
    ['redAdress3', 'cht', '收貨地址3'],
    ['redAdress3', 'en', 'Receiving address 3'],
    ['redAdress3', 'jp', 'モノを住所3'],
  ] as const)('%s in %s is the given %j', (key, lang, text) => {
    expect(TABLES[lang][key]).toEqual([text, 'verbatim']);
  });

  // Position gives the key: the first name belongs to TheAllBank1, the second to TheAllBank2, the
  // last to TheAllBank70. A name inserted in the middle shifts every later one to another key.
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

  it('lists the 70 banks in code-point order of their simplified names', () => {
    expect(BANKS).toHaveLength(70);
    // sort() works in place and returns the same array, so without slice() the list would be
    // compared with itself and pass in any order. The default sort compares character codes, not
    // pinyin or a locale's order.
    expect(BANKS.slice().sort()).toEqual(BANKS);
  });

  it.each(BANKS.map((name, i) => ['TheAllBank' + (i + 1), 'ch', name] as const))('%s in %s is the given %j', (key, lang, text) => {
    expect(TABLES[lang][key]).toEqual([text, 'verbatim']);
  });
});

describe('word-for-word texts from the marketing package to the processing account, and those its rules make', () => {
  // Punctuation differs by language in the demo rows: Chinese has a full-width colon, Japanese an
  // ASCII colon with no blank, English a colon and a blank, and demo3 in English has no prefix at
  // all. Making them uniform would fail these cases.
  it.each([
    ['jpLeave', 'ch', '镜片升级'],
    ['jpLeave', 'en', 'Lens upgrade'],
    ['jjLeave', 'ch', '镜架升级'],
    ['jjLeave', 'en', 'Frame upgrade'],
    ['tyLeave', 'ch', '太阳眼镜升级'],
    ['tyLeave', 'en', 'Sunglasses upgrade'],
    ['cpLeave', 'ch', '成品眼镜升级'],
    ['cpLeave', 'en', 'Finished glasses upgrade'],
    ['yxLeave', 'ch', '隐形眼镜升级'],
    ['yxLeave', 'en', 'Contact lenses upgrade'],
    ['hlyLeave', 'ch', '护理液升级'],
    ['hlyLeave', 'en', 'Nursing fluid upgrade'],
    ['pjLeave', 'ch', '配件升级'],
    ['pjLeave', 'en', 'Accessories upgrade'],
    ['demo1', 'ch', '例：1.56'],
    ['demo1', 'en', 'Example: 1.56'],
    ['demo1', 'jp', '例:1.56'],
    ['demo2', 'ch', '例：绿膜'],
    ['demo2', 'en', 'Example: Green coating'],
    ['demo2', 'jp', '例:グリーンコート'],
    ['demo3', 'ch', '例：无色泽'],
    ['demo3', 'en', 'No color'],
    ['demo3', 'jp', '例:無色'],
    ['demo4', 'ch', '例：非球面'],
    ['demo4', 'en', 'Example: Aspheric'],
    ['demo4', 'jp', '例:非球面'],
    ['demo5', 'ch', '例：眼镜类'],
    ['demo5', 'en', 'Example: Eyewear'],
    ['demo5', 'jp', '例:眼鏡類'],
    ['demo6', 'ch', '例：JZ886'],
    ['demo6', 'en', 'Example: JZ886'],
    ['demo6', 'jp', '例:JZ886'],
    ['demo7', 'ch', '例：49'],
    ['demo7', 'en', 'Example: 49'],
    ['demo7', 'jp', '例:49'],
    ['demo8', 'ch', '例：17'],
    ['demo8', 'en', 'Example: 17'],
    ['demo8', 'jp', '例:17'],
    ['demo9', 'ch', '例：137'],
    ['demo9', 'en', 'Example: 137'],
    ['demo9', 'jp', '例:137'],
    ['demo10', 'ch', '例：近视'],
    ['demo10', 'en', 'Example: Myopia'],
    ['demo10', 'jp', '例:近視'],
    ['volMachining', 'ch', '自行加工'],
    ['processCenter', 'ch', '加工中心提供镜片'],
    ['jiagongOrder', 'ch', '加工单'],
    ['yuanjian', 'ch', '元/件'],
    ['xiafaGoods', 'ch', '下发商品成功'],
    ['xiafagoods', 'ch', '下发'],
    ['tiao', 'ch', '条'],
    ['cl87', 'ch', '条'],
    ['accounted', 'ch', '已核算'],
    ['Notaccount', 'ch', '未核算'],
    ['cldemo2', 'ch', '是否在您的【'],
    ['cldemo2', 'en', 'Is it in your【'],
    ['comPrice', 'en', 'Premium'],
    ['cl91', 'ch', '定配师'],
    ['cl91', 'cht', '定配師'],
    ['cl91', 'en', 'The fixer'],
    ['cl91', 'jp', '定配师'],
    ['drillHole', 'ch', '钻孔'],
    ['downSide', 'ch', '倒边'],
    ['cutEdge', 'ch', '割边'],
    ['Retrofit', 'ch', '改型'],
    ['lrGaixing', 'ch', '左右改型'],
    ['udGaixing', 'ch', '上下改型'],
    ['ranseOdd', 'ch', '染色单色'],
    ['ranseEven', 'ch', '染色双色'],
    ['colorPlate', 'ch', '来色板'],
    ['colorFrame', 'ch', '来色架'],
    ['chroma', 'ch', '色度'],
    ['leftSide', 'ch', '抛边'],
    ['divingGoolgs', 'ch', '潜水镜'],
    ['flowerNum', 'ch', '批花'],
    ['Chamfer', 'ch', '倒角'],
    ['specialBending', 'ch', '特殊基弯'],
    ['insure', 'ch', '投保费'],
    ['unFrameMachining', 'ch', '无框标准加工'],
    ['halfFrameMac', 'ch', '半框标准加工'],
    ['completeFrame', 'ch', '全框标准加工'],
    ['nowNull', 'jp', 'ジャスミン定食'],
    ['noPriToChange', 'jp', 'ジャスミン編集権限'],
    ['noDelToChange', 'jp', 'ジャスミン削除権限'],
    ['zanwuMachining', 'jp', 'ジャスミン契約加工センター'],
    ['zanwuConfig', 'jp', 'ジャスミン設定'],
    ['unBookings', 'jp', 'ジャスミン眼鏡技師'],
    ['nowUnBeizhu', 'jp', 'ジャスミン備考'],
    ['noAdress', 'jp', 'ジャスミン受取住所'],
    ['zanwuHistory', 'jp', 'ジャスミン履歴'],
    ['zanwuGuige', 'jp', 'ジャスミン規格'],
    ['zanwuSize', 'jp', 'ジャスミンサイズ'],
    ['zanwuGoods', 'jp', 'ジャスミン商品情報'],
    ['noLevel', 'jp', 'ジャスミン会員レベル'],
    ['cl53', 'jp', 'ジャスミン規格'],
    ['cl55', 'jp', 'ジャスミンサイズ'],
  ] as const)('%s in %s is the given %j', (key, lang, text) => {
    expect(TABLES[lang][key]).toEqual([text, 'verbatim']);
  });
});

describe('traditional Chinese by converter', () => {
  // Built from the simplified and traditional tables together, so editing a given traditional text
  // can change how the same characters convert elsewhere.
  const converter = converterFromTables(TABLES.ch, TABLES.cht);

  // The expected forms follow the given tables, not a dictionary: 一套 becomes 壹套, 你 becomes 妳, and
  // 余额 keeps its 余. Swapping in a general-purpose converter would alter such texts.
  it.each([
    ['会员卡余额', '會員卡余額'],
    ['注销', '註銷'],
    ['一套', '壹套'],
    ['你的', '妳的'],
    ['平台', '平臺'],
    ['制作', '製作'],
    ['客户关系', '客戶關系'],
    ['澜驿后台系统', '澜驿後臺系統'],
    ['公众号', '公眾號'],
  ])('%s → %s', (ch, cht) => {
    expect(converter.convert(ch)).toBe(cht);
  });

  it('reproduces every given traditional text but the two the tables keep apart', () => {
    // Index 1 of an entry is its origin and index 0 its text. Entries that are not verbatim are
    // left out, as they come from the converter anyway. One of the two differences is cl99: its
    // given text keeps 平台, which the converter turns into 平臺.
    const differing = Object.keys(TABLES.cht).filter((k) => TABLES.cht[k][1] === 'verbatim' && converter.convert(TABLES.ch[k][0]) !== TABLES.cht[k][0]);
    expect(differing.sort()).toEqual(['cl99', 'manufacturer']);
    expect(converter.conflicts).toEqual([]);
  });

  it('leaves friend.cht.json unchanged when run again, and never rewrites a given text', () => {
    const again = refreshCht(KEYS, TABLES.ch, TABLES.cht, converter);
    // The comparison is with the file's exact text, so layout counts as well. A simplified text
    // changed without refreshing the traditional table shows up here.
    expect(formatTableData(again)).toBe(readFileSync(join(TEXT_DATA_DIR, friendTableFile('cht')), 'utf8'));
    // Two entries with opposite fates: cl99 is verbatim and must survive, while reim is 'written',
    // so its 'X' is replaced by the converted 報銷. The spread keeps these edits out of the shared
    // table.
    const edited: TableData = { ...TABLES.cht, cl99: ['平臺新增', 'verbatim'], reim: ['X', 'written'] };
    const out = refreshCht(KEYS, TABLES.ch, edited, converter);
    expect(out.cl99).toEqual(['平臺新增', 'verbatim']);
    expect(out.reim).toEqual(['報銷', 'written']);
  });

  it('reports given texts that disagree on a character no rule settles', () => {
    // 后 is given once as 後 and once as 后, a tie that is reported with its counts. 台 is just as
    // evenly split, between 臺 and itself, but a rule settles it as 臺, so it is not listed.
    const c = makeChtConverter([['后台', '後臺'], ['后面', '后面'], ['台', '台']]);
    expect(c.conflicts).toEqual(['后 (後 1×, 后 1×)']);
    expect(c.convert('台')).toBe('臺');
  });
});

describe('back-office text check', () => {
  // A small fixture: a few written keys over the real key list, the rest in the ledger.
  const WRITTEN = ['yes', 'no', 'Yes', 'No', 'pleChose', 'reim', 'state', 'storeMgt', 'shopMgt'];
  // Gives each case its own tables to spoil. The loop runs over KEYS and not WRITTEN because the
  // check demands list order, and slice() copies each pair so that a changed element cannot reach
  // TABLES.
  function fixture(): { [L in Language]: { [key: string]: [string, string] } } {
    const out = {} as { [L in Language]: { [key: string]: [string, string] } };
    for (const lang of FRIEND_LANGUAGES) {
      out[lang] = {};
      for (const k of KEYS) if (WRITTEN.indexOf(k) >= 0) out[lang][k] = TABLES[lang][k].slice() as [string, string];
    }
    return out;
  }
  // By default the ledger holds exactly the keys that the fixture lacks, so each key is in the
  // tables or in the ledger but not in both. The loose type of tables lets a case pass entries of
  // the wrong shape.
  const check = (tables: object, ledger: string[] = KEYS.filter((k) => WRITTEN.indexOf(k) < 0)) =>
    checkFriendData({ keys: KEYS, ledger, tables: tables as { [lang: string]: unknown } });

  it('passes the fixture as it is', () => {
    expect(check(fixture())).toEqual([]);
  });

  type Tables = ReturnType<typeof fixture>;
  // Each row must break one rule and keep the others, since exactly one report is expected. The
  // shortened cht text 店鋪 is marked verbatim, for instance, so that it is not also compared with
  // the converter's result; just its length, 2 against 4, is wrong. Patterns ending in $ fix the
  // whole message, the others its beginning.
  it.each([
    ['a key missing in jp', (t: Tables) => delete t.jp.reim, /^friend\.jp\.json: missing keys reim$/],
    ['a stray key', (t: Tables) => (t.en.notAKey = ['x', 'written']), /^friend\.en\.json: keys outside the list notAKey$/],
    ['an entry that is not [text, origin]', (t: Tables) => ((t.en as { [k: string]: unknown }).reim = 'Reimbursement'), /^friend\.en\.json: reim is not \[text, origin\]$/],
    ['an unknown origin', (t: Tables) => (t.en.reim = ['Reimbursement', 'guessed']), /^friend\.en\.json: reim has origin "guessed"/],
    ['a hand-edited "ours" cht', (t: Tables) => (t.cht.reim = ['报銷', 'written']), /^friend\.cht\.json: reim is not the converter's "報銷"/],
    ['a cht one character short', (t: Tables) => (t.cht.storeMgt = ['店鋪', 'verbatim']), /^friend\.cht\.json: storeMgt has 2 characters, the simplified text 4$/],
    ['markup', (t: Tables) => (t.en.reim = ['<b>Reimbursement</b>', 'written']), /^friend\.en\.json: reim holds "<"/],
    ['a character entity', (t: Tables) => (t.en.reim = ['Travel &amp; meals', 'written']), /^friend\.en\.json: reim holds a character entity/],
    ['a placeholder', (t: Tables) => (t.en.reim = ['Reimbursement {n}', 'written']), /^friend\.en\.json: reim holds a placeholder/],
    ['a line break', (t: Tables) => (t.jp.reim = ['精\n算', 'written']), /^friend\.jp\.json: reim holds a line break/],
    ['a closing colon', (t: Tables) => (t.jp.reim = ['精算：', 'written']), /^friend\.jp\.json: reim ends with a colon/],
    ['an English text with a trailing blank', (t: Tables) => (t.en.reim = ['Reimbursement ', 'written']), /^friend\.en\.json: reim begins or ends with a blank/],
    ['an English text in Chinese', (t: Tables) => (t.en.reim = ['报销', 'written']), /^friend\.en\.json: reim holds a Chinese character/],
    ['a Japanese text in Latin letters only', (t: Tables) => (t.jp.reim = ['Seisan', 'written']), /^friend\.jp\.json: reim holds no Chinese or Japanese character/],
    ['an empty text', (t: Tables) => (t.en.reim = ['', 'written']), /^friend\.en\.json: reim is empty/],
    ['a broken same-text pair', (t: Tables) => (t.en.shopMgt = ['Shop affairs management', 'verbatim']), /^friend\.en\.json: storeMgt and shopMgt carry one text/],
    ['a case pair made equal', (t: Tables) => (t.en.Yes = ['Sure', 'verbatim']), /^friend\.en\.json: yes and Yes carry different texts/],
    ['a stated text changed', (t: Tables) => (t.jp.state = ['状態', 'verbatim']), /^friend\.jp\.json: state is "状态" \(state "状態"\)$/],
  ])('reports %s, once', (_name, spoil, message) => {
    const tables = fixture();
    spoil(tables);
    const problems = check(tables);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it('reports two keys swapped, a ledger key also in a table, and a key in no table nor the ledger', () => {
    const swapped = fixture();
    const ch = swapped.ch;
    const [a, b] = Object.keys(ch);
    // The first two keys are written in reverse, and spreading ch afterwards sets them again
    // without moving them. All entries stay the same and the order alone is wrong, which is
    // reported at the first misplaced key.
    swapped.ch = { [b]: ch[b], [a]: ch[a], ...ch };
    expect(check(swapped)).toEqual(['friend.ch.json: keys out of order at ' + b + ' (expected ' + a + ')']);

    const inBoth = KEYS.filter((k) => WRITTEN.indexOf(k) < 0).concat(['reim']);
    // concat put reim at the end; filtering KEYS brings the ledger back into list order, so that
    // the overlap is its only fault.
    const ordered = KEYS.filter((k) => inBoth.indexOf(k) >= 0);
    expect(check(fixture(), ordered)).toEqual(FRIEND_LANGUAGES.map((l) => 'friend.' + l + '.json: keys also in the ledger reim'));

    const lost = KEYS.filter((k) => WRITTEN.indexOf(k) < 0 && k !== 'storeList');
    expect(check(fixture(), lost)).toEqual(FRIEND_LANGUAGES.map((l) => 'friend.' + l + '.json: missing keys storeList'));
  });

  it('lets the stated exceptions pass: the three English texts with a blank, and the Japanese without kana', () => {
    const tables = fixture();
    const ledger = KEYS.filter((k) => WRITTEN.concat(['fourfiveD', 'Cancellation', 'tvkSystem']).indexOf(k) < 0);
    for (const lang of FRIEND_LANGUAGES) {
      const ordered: { [k: string]: [string, string] } = {};
      // Rebuilt from KEYS instead of adding the three keys to the fixture, because added keys
      // would land at the end and be reported as out of order.
      for (const k of KEYS) if (ledger.indexOf(k) < 0) ordered[k] = TABLES[lang][k].slice() as [string, string];
      tables[lang] = ordered;
    }
    expect(check(tables, ledger)).toEqual([]);
    // The exception belongs to the stated text and not to the key: another text with a trailing
    // blank is reported even under Cancellation.
    tables.en.Cancellation = ['Cancel ', 'verbatim'];
    expect(check(tables, ledger)).toEqual(['friend.en.json: Cancellation begins or ends with a blank ("Cancel ")']);
  });

  it('with no ledger demands every key', () => {
    // A ledger of null means that there is none, so each of the four tables gets one report naming
    // all the keys it lacks, in list order.
    const problems = checkFriendData({ keys: KEYS, ledger: null, tables: fixture() });
    expect(problems).toHaveLength(4);
    expect(problems[0]).toMatch(/^friend\.ch\.json: missing keys qorSystem, tvkSystem, storeList/);
  });

  it('names the file of a table that is not JSON, and a data file of an unknown language', () => {
    const dir = mkdtempSync(join(tmpdir(), 'friend-texts-'));
    try {
      for (const lang of FRIEND_LANGUAGES) writeFileSync(join(dir, friendTableFile(lang)), formatTableData(TABLES[lang]));
      // Shows that the folder starts without problems, so the two reports below stem from the two
      // files written next.
      expect(checkFriendDir(dir)).toEqual([]);
      // The comma before the closing brace makes this invalid JSON. The table then gets that one
      // report and no list of missing keys on top.
      writeFileSync(join(dir, 'friend.jp.json'), '{"qorSystem": ["x", "given"],}');
      writeFileSync(join(dir, 'friend.kr.json'), '{}');
      const problems = checkFriendDir(dir);
      expect(problems).toHaveLength(2);
      expect(problems[0]).toMatch(/^friend\.jp\.json: not valid JSON/);
      expect(problems[1]).toBe('friend.kr.json: no back-office table has this name');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses a ledger beside the complete tables, and then still demands every key', () => {
    const dir = mkdtempSync(join(tmpdir(), 'friend-texts-'));
    try {
      // The inner spread matters: with a copy of the outer object alone, the delete below would
      // remove peisongren from the shared English table.
      const partial: { [L in Language]: TableData } = { ...TABLES, en: { ...TABLES.en } };
      delete partial.en.peisongren;
      for (const lang of FRIEND_LANGUAGES) writeFileSync(join(dir, friendTableFile(lang)), formatTableData(partial[lang]));
      // This ledger names exactly the key that is missing. In memory such a pair passes; in a
      // folder the ledger itself is refused and the key is still demanded.
      writeFileSync(join(dir, 'friend.unwritten.json'), formatKeyList(['peisongren']));
      expect(checkFriendDir(dir)).toEqual([
        'friend.unwritten.json: every key is written; the tables take new keys directly, not through a ledger',
        'friend.en.json: missing keys peisongren',
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
