/**
 * The two legacy write routes under "/qoryj/index.php/Home/JavaInterface/". Each carries one
 * JSON text of an operation object: its key `operation` names the operation, its other keys
 * carry the values under the field names of the records concerned; ids are numbers, times text.
 * Both answer under a fixed callback name, whatever the request says.
 */

/** Write list route: the operation object goes in the parameter `jsonParams`. */
export const JSON_PARAMS_ROUTE = 'jsonParams';
export const JSON_PARAMS_CALLBACK = 'successCallback';

/** Status write route: the operation object goes in the parameter `id`. */
export const FINDGOODS2_ROUTE = 'findgoods2';
export const FINDGOODS2_CALLBACK = 'successCallback2';

/** A problem-goods row to create, `qg_status` 0. */
export interface QuestionGoodsRow {
  store_id: number;
  qg_orderdetailid: number;
  stock_id: number;
  goodsType: number;
  goods_storeid: number;
  qg_status: 0;
}

/**
 * The workbench's loss report of one processor-supplied line: the order goes to 8, the line is
 * withdrawn (`order_status` −1) and one problem-goods row is created, all together.
 */
export interface LossReportOperation {
  operation: 'lossReport';
  ity_id: number;
  ity_operatPerson3: 8;
  withdrawLines: number[];
  questionGoods: QuestionGoodsRow[];
}

/** The workbench's legacy status write on one order. */
export interface StatusWriteOperation {
  operation: 'updateStatus';
  ity_id: number;
  ity_operatPerson3: number;
  /** Local time "yyyy-MM-dd HH:mm:ss". */
  ity_operatTime1: string;
  /** The logged-in user. */
  ity_operatPersonId: number;
}

/** The goods test passed: the order goes to 7. Inspector and time only on the first goods test. */
export interface GoodsTestPassOperation {
  operation: 'goodsTestPass';
  ity_id: number;
  goods_detection?: number;
  /** Local time "yyyy-MM-dd HH:mm:ss". */
  detection_date1?: string;
}

/** The goods test returned processor-supplied lines: order to 8, lines withdrawn, one problem-goods row each. */
export interface GoodsTestReturnOperation {
  operation: 'goodsTestReturn';
  ity_id: number;
  withdrawLines: number[];
  questionGoods: QuestionGoodsRow[];
  goods_detection?: number;
  detection_date1?: string;
}

/** The finished-product check returned the order: to 16, the checking user as its operator. */
export interface FinishedTestReturnOperation {
  operation: 'finishedTestReturn';
  ity_id: number;
  ity_operatPersonId: number;
  withdrawLines: number[];
  questionGoods: QuestionGoodsRow[];
  finished_detection?: number;
  detection_date2?: string;
}

/** The finished-product check qualified the order: to 15; sent on `findgoods2`. */
export interface FinishedTestPassOperation {
  operation: 'finishedTestPass';
  ity_id: number;
  finished_detection?: number;
  detection_date2?: string;
}
