import type { PayMethod } from '../../../contract/handover';
import type { CatStat, DocStats } from '../../../handover/shift-stats';
import { emptyTakings, payCopies, type PayCopies, type Takings } from '../../../handover/takings';
import type { PrintGoodsLine, ShiftDetailModel } from '../../../handover/shift-documents';

/** What the page holds for its life; nothing outlives it. Each group is written by one module. */
export const state = {
  /** URL values (start-up). `storeId` is null when `store_id` is not a positive integer. */
  store_id: '',
  storeId: null as number | null,
  user_id: '',
  user_name: '',
  store_name: '',

  /** The shift period and the last reserve (start-load). */
  oldDate: '',
  oldMoney: 0,
  oldDateFallback: false,
  hoFetchOk: false,
  afterLoadDone: false,

  /** Takings (takings). */
  payMethods: [] as PayMethod[],
  displayMethods: [] as PayMethod[],
  takings: emptyTakings() as Takings,
  copies: payCopies(emptyTakings()) as PayCopies,
  moneys: 0,
  counts: 0,
  /** End time of the last takings read. */
  timestamp: '',
  statsColumnReady: false,
  /** 'idle' before the read, 'pending' while it is out, 'answered' or 'failed' after it. */
  payRead: 'idle' as 'idle' | 'pending' | 'answered' | 'failed',

  /** Statistics (stats). */
  docs: {} as DocStats,
  cats: [] as CatStat[],
  /** The shift's documents (documents). Null until the first read has answered. */
  detailModel: null as ShiftDetailModel | null,
  dayingxq: [] as PrintGoodsLine[],
  /** The silent read at start has answered or been released. */
  detailReadOnce: false,
  /** The shift's pieces: the document lines' sum; the category sales fill it in while it is 0. */
  allcounts: 0,

  /** The save (save). */
  jiaojieSubmitting: false,
  /** A save was answered 201: the page waits for the host to leave it. */
  handedOver: false,
  /** Handover time of the save that succeeded. */
  lastHandoverTime: '',
  printFlags: { summary: true, detail: true, flow: true },

  /** The push lock (push). */
  tuiSubmitting: false,
};
