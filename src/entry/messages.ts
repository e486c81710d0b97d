/**
 * The order entry's messages that have no key in the folder's tables: they are shown in Chinese
 * whatever the page language, and are kept here word for word rather than in the modules that
 * show them.
 */

/** The prompt the receiving-store row and the customer row show while nothing is chosen. */
export const CHOOSE_PROMPT = '请选择';

/** The sale load's outcomes. */
export const SALE_TEXTS = {
  loading: '正在加载销售单数据…',
  noNumber: '缺少销售单号，无法带出商品与验光数据',
  oldHost: '当前收银端版本过旧，无法自动带出销售单数据，请升级后重试',
  threw: '加载销售单数据失败，请重试',
  timeout: '加载销售单数据超时，请重试',
  nullAnswer: '加载销售单数据失败，请检查网络后重试',
  notFound: '未查到该单信息，请确认单号是否正确',
  nothingToTake: '该销售单没有可带出的商品或验光数据，请手工填写',
  incomplete: '该销售单没有验光单或数据不完整，请检查后重试',
} as const;

export function saleFailedWithCode(code: string): string {
  return '加载失败(code=' + code + ')，请重试';
}

/** A tap on "加工方提供" while the receiving store is a virtual one: nothing to pick, only booked. */
export function virtualSupplyMarked(storeName: string): string {
  return storeName ? '已标记由「' + storeName + '」提供（虚拟店铺无商品可挑，仅记账）' : '已标记由加工方提供（虚拟店铺无商品可挑，仅记账）';
}

export const SAME_STORE_MESSAGE = '左右眼镜片必须来自同一门店，请重新选择';

/** The price-rate query answered 400: the prices stay as they were. */
export const RATE_QUERY_FAILED = 'IOerror';

/** The source tags of the sale scene's goods panels. */
export const SOURCE_TAG_TEXTS = {
  ownStore: '本店提供',
  otherStore: '其他门店提供',
  customerOwnLens: '顾客自带',
  customerOwnFrame: '镜架顾客自带',
} as const;

export function storeProvides(storeName: string): string {
  return storeName + '提供';
}

/** How the store dialogs name a store whose name is not known. */
export const UNNAMED_STORE_TEXTS = {
  own: '本店',
  other: '该门店',
} as const;

export function storeWithId(storeId: string): string {
  return '门店' + storeId;
}

/** The badge of the customer picked last time. */
export const LAST_PICKED_BADGE = '上次';

/** The dialog that offers the receiving store the sale's lenses come from. */
export const RECEIVING_DEFAULT_TEXTS = {
  sourceLead: '本销售单镜片来源：',
  ownMark: '（本店）',
  question: '是否直接用该店作为接收加工门店？',
  ownNote: '确认后本店即为接收加工门店，镜片按「本店提供」记账。',
  otherNote: '确认后该店为接收加工门店，镜片按「加工方提供」记账并从该店出库。',
  pickMyself: '否，自己选店',
  useOwn: '确认，用本店',
  useOther: '确认，用该店',
} as const;

/** The dialog shown when the receiving store lacks a goods item of the order. */
export const PICK_IN_STORE_TEXTS = {
  lensMissing: '镜片（或没有该度数）',
  frameMissing: '镜架',
  pickAgain: '需要到该门店重新选择。',
  saleUntouched: '原销售单的商品不受影响，这里只改加工单。',
  later: '稍后自己选',
  now: '现在去选',
  noButton: '请点「加工方提供」到该门店选品',
} as const;

export function storeLacksItem(storeName: string, isLens: boolean): string {
  return '「' + storeName + '」没有这件' + (isLens ? PICK_IN_STORE_TEXTS.lensMissing : PICK_IN_STORE_TEXTS.frameMissing);
}

/** The craft list of page 2. */
export const FEE_LIST_TEXTS = {
  baseSection: '基础加工（镜框类型）',
  single: '单选',
  extrasSection: '附属加工',
  multiple: '多选 · 点击整行勾选',
} as const;

/** A craft's price in the shortest decimal form with the unit: 15元, 12.5元, 0元. */
export function priceInYuan(price: number): string {
  return String(price) + '元';
}

/** The save of page 2. */
export const SAVE_TEXTS = {
  pickFrameType: '请先选择镜框类型（全框/半框/无框）',
  pickCustomer: '请先选择加工客户',
  timedOut: '保存超时，请重试',
} as const;

export function orderCreated(orderNumber: string): string {
  return '加工单已生成：' + orderNumber;
}

/** The dialog over page 2 after a save. */
export const SAVED_DIALOG_TEXTS = {
  title: '加工单已生成',
  lens: '镜片',
  frame: '镜架',
  fee: '加工费',
  lensCost: '镜片成本',
  frameCost: '镜架成本',
  ownCost: '本店材料成本',
  ownCostNote: '（批发价·不计入合计）',
  total: '费用合计',
  totalDue: '费用合计（应收）',
  printing: '二维码/小票打印中；如需补打点「重打加工单」',
  estimated: '费用为页面估算（后端未返回费用字段）；二维码/小票打印中',
  reprint: '重打加工单',
  voidOrder: '作废',
  voidArmed: '确认作废?',
  voiding: '作废中…',
  ok: '确定',
  toMachining: '前往加工',
  noReprint: '当前版本不支持重打，请到加工单详情页重打',
  reprintSent: '已重新发送打印，请稍候…',
  noVoid: '当前版本不支持作废，请到加工单详情页处理',
  noOrderNumber: '缺少加工单号，无法作废',
  noMachining: '当前版本不支持跳转，请到「车间加工」扫码打开',
  printStarting: '打印发起中，请稍候…',
  voidRetry: '作废失败，请重试',
  notChosen: '未选',
  processorMaterial: '（加工方出料）',
  ownWholesale: '（批发价·本店成本）',
} as const;

/** A supply code the dialog has no name for. */
export function otherSupply(code: string): string {
  return '其他(' + code + ')';
}

export function feeLine(baseFee: string, extraFee: string): string {
  return '基础 ' + baseFee + ' ＋ 附属 ' + extraFee;
}

export function voidFailed(reason: string): string {
  return '作废失败：' + reason;
}

export function orderVoided(orderNumber: string): string {
  return '加工单已作废：' + orderNumber;
}
