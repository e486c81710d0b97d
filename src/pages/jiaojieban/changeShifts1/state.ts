import type { PayMethod } from '../../../contract/handover';
import type { RecordedGoodsLine } from '../../../handover/recorded-goods';
import type { CatStat, DocStats } from '../../../handover/shift-stats';
import { emptyTakings, payCopies, type PayCopies, type Takings } from '../../../handover/takings';

/** What the view holds for its life: one recorded handover. Each group is written by one module. */
export const state = {
  /** URL values (entry). Ids are null unless positive integers. */
  store_id: '',
  storeId: null as number | null,
  user_name: '',
  handoverId: null as number | null,
  /** The recorded handover time; it ends the period of every read. */
  thistime: '',

  /** The previous handover (load). */
  oldDate: '',
  oldMoney: 0,

  /** Takings (takings). */
  payMethods: [] as PayMethod[],
  displayMethods: [] as PayMethod[],
  takings: emptyTakings() as Takings,
  copies: payCopies(emptyTakings()) as PayCopies,
  moneys: 0,
  counts: 0,

  /** Statistics (stats). */
  docs: {} as DocStats,
  cats: [] as CatStat[],

  /** The grouped goods list and its pieces (goods). */
  goods: [] as RecordedGoodsLine[],
  allcounts: 0,

  /** The record has loaded (record). */
  recordLoaded: false,
};
