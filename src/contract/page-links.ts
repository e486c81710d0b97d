/**
 * The links between pages: which page (or the host) opens which page, and the address values
 * each carries, in the order they are written. The writer (`linkTo`) and the reader
 * (`pageAddress`) take their names and keys from here, so the page that writes a value and the
 * page that reads it cannot disagree on its name.
 *
 * Every value is text, as the reading page sees it; a page reads each value it knows as
 * absent when the address that opened it did not carry it.
 */

/** A page of the package as the manifest names it: "<folder>/<page>". */
export type PagePath =
  | 'matching/Machiner'
  | 'setting/jiagongDetail'
  | 'setting/newProcessingSheet'
  | 'setting/newProcessingSheet1'
  | 'setting/centerNewProcessingSheet'
  | 'setting/centerNewProcessingSheet1'
  | 'setting/update_jiagong'
  | 'setting/update_jiagong1'
  | 'jiaojieban/changeShifts1';

/** A page that writes links: the pages above, the acceptance page, and the host, which opens pages by itself. */
export type LinkOpener = PagePath | 'matching/jiagongAccept' | 'host';

/** What nearly every link carries: the store, the signed-in user and the language ("1": English). */
export interface SignedInValues {
  store_id: string;
  user_id: string;
  zyw: string;
}

// The order entry: page 1 hands the order to page 2, which goes back or, once saved, starts afresh.

export interface EntryAfterSaveLink extends SignedInValues {
  /** The tablet's store. */
  zd_id: string;
}

export interface EntryWayBackLink extends EntryAfterSaveLink {
  jsonObj: string;
  /** Page 2's `goods_RLF` as JSON text once more: page 1 parses it twice. */
  goods_RLF: string;
}

export interface EntryStepTwoLink extends EntryAfterSaveLink {
  /** The draft as JSON. */
  jsonObj: string;
  /** The goods as shown, as JSON. */
  goods_RLF: string;
  /** Passed on only when page 1's own address has it. */
  gongyi?: string;
  /** "1" when the order goes to another store, so the save pushes it on. */
  tui: string;
}

// The processing centre's own order entry: the same road without the tablet's store.

export type CentreAfterSaveLink = SignedInValues;

export interface CentreWayBackLink extends SignedInValues {
  jsonObj: string;
  /** Page 2's `goods_RLF` as JSON text once more. */
  goods_RLF: string;
}

export interface CentreStepTwoLink extends CentreWayBackLink {
  /** Passed on only when page 1's own address has it. */
  gongyi?: string;
}

// The order detail, opened by the host from the record list and by either revision step; the
// revision, opened from the detail, whose two steps hand the record to each other.

/** The host opens an order's detail from the record list. */
export interface DetailFromRecordsLink extends SignedInValues {
  ity_id: string;
}

export interface DetailFromRevisionLink extends DetailFromRecordsLink {
  version: string;
}

export type DetailAfterRevisionLink = DetailFromRevisionLink;

export interface RevisionFromDetailLink extends DetailFromRevisionLink {
  /** Always "1"; the revision does not read it. */
  xiu: string;
  /** The detail's same-store flag, "0" or "1". */
  jia: string;
}

export interface RevisionStepTwoLink extends DetailFromRevisionLink {
  /** The hand-over record as JSON. */
  xiuArray: string;
  jia: string;
}

export interface RevisionStepOneLink extends DetailFromRevisionLink {
  /** Step 2's `xiuArray` as it arrived. */
  jsonObj: string;
  jia: string;
}

/** The acceptance page's way back when there is no earlier page to go back to. */
export interface WorkbenchFromAcceptanceLink {
  store_id: string;
  user_id: string;
  /** Always "0"; the workbench does not read it (the build decides on dry runs). */
  dry_run: string;
}

/** The host opens the workbench of the order's processing store once an order is saved. */
export type WorkbenchAfterEntryLink = SignedInValues;

/** The host opens a recorded handover from its list. */
export interface HandoverRecordLink extends SignedInValues {
  user_name: string;
  handover_id: string;
  /** The recorded time in ms. */
  handover_time: string;
}

/** Each link by name, with the values it carries. */
export interface PageLinkValues {
  entryStepTwo: EntryStepTwoLink;
  entryWayBack: EntryWayBackLink;
  entryAfterSave: EntryAfterSaveLink;
  centreStepTwo: CentreStepTwoLink;
  centreWayBack: CentreWayBackLink;
  centreAfterSave: CentreAfterSaveLink;
  revisionFromDetail: RevisionFromDetailLink;
  revisionStepTwo: RevisionStepTwoLink;
  revisionStepOne: RevisionStepOneLink;
  detailFromRevision: DetailFromRevisionLink;
  detailAfterRevision: DetailAfterRevisionLink;
  detailFromRecords: DetailFromRecordsLink;
  workbenchFromAcceptance: WorkbenchFromAcceptanceLink;
  workbenchAfterEntry: WorkbenchAfterEntryLink;
  handoverRecord: HandoverRecordLink;
}

export type PageLinkName = keyof PageLinkValues;

// What each linked page reads from its address: the values of every link that opens it, and
// those only the host gives.

export interface EntryPageOneAddress extends Partial<EntryWayBackLink>, Partial<EntryAfterSaveLink> {
  /** "1": processing only, without the receiving-party load. */
  jia?: string;
  /** "1" makes it the sale scene. */
  scene?: string;
  source?: string;
  saleNo?: string;
  ity_Number?: string;
  ity_id?: string;
  targetStoreId?: string;
  ity_stsid?: string;
  ity_tel?: string;
  ity_address?: string;
  itySaleId?: string;
  ity_saleid?: string;
  gongyi?: string;
}

export interface EntryPageTwoAddress extends Partial<EntryStepTwoLink> {
  /** A measurement prefill (JSON object) an opener may hand in, with its remark. */
  gframe_can?: string;
  ity_remark?: string;
  itySaleId?: string;
  itysaleid?: string;
  rework?: string;
}

export interface CentrePageOneAddress extends Partial<CentreWayBackLink>, Partial<CentreAfterSaveLink> {
  ity_Number?: string;
  ity_id?: string;
  ity_saleid?: string;
  gongyi?: string;
}

export interface CentrePageTwoAddress extends Partial<CentreStepTwoLink> {
  gframe_can?: string;
  ity_remark?: string;
}

export interface RevisionStepOneAddress extends Partial<RevisionFromDetailLink>, Partial<RevisionStepOneLink> {}

export type RevisionStepTwoAddress = Partial<RevisionStepTwoLink>;

export interface DetailAddress extends Partial<DetailFromRevisionLink>, Partial<DetailAfterRevisionLink>, Partial<DetailFromRecordsLink> {
  /** Read and not used: the revision link carries the page's own same-store flag. */
  jia?: string;
}

export interface WorkbenchAddress extends Partial<WorkbenchFromAcceptanceLink>, Partial<WorkbenchAfterEntryLink> {
  /** The machinist to preselect. */
  muser_id?: string;
  /** Whether the status-jump mode starts on. */
  pd_status?: string;
}

export type HandoverRecordAddress = Partial<HandoverRecordLink>;

export interface PageAddresses {
  'matching/Machiner': WorkbenchAddress;
  'setting/jiagongDetail': DetailAddress;
  'setting/newProcessingSheet': EntryPageOneAddress;
  'setting/newProcessingSheet1': EntryPageTwoAddress;
  'setting/centerNewProcessingSheet': CentrePageOneAddress;
  'setting/centerNewProcessingSheet1': CentrePageTwoAddress;
  'setting/update_jiagong': RevisionStepOneAddress;
  'setting/update_jiagong1': RevisionStepTwoAddress;
  'jiaojieban/changeShifts1': HandoverRecordAddress;
}

/** The pages that read every value of link `L`. */
type ReadersOf<L extends PageLinkName> = { [P in PagePath]: keyof PageLinkValues[L] extends keyof PageAddresses[P] ? P : never }[PagePath];

export interface PageLinkEntry<L extends PageLinkName> {
  readonly name: L;
  readonly from: LinkOpener;
  readonly to: ReadersOf<L>;
  /** Every value of the link, in the order it is written. */
  readonly keys: ReadonlyArray<keyof PageLinkValues[L]>;
}

// One constant a link, so a page's script carries only the links it opens.
export const ENTRY_STEP_TWO = { name: 'entryStepTwo', from: 'setting/newProcessingSheet', to: 'setting/newProcessingSheet1', keys: ['jsonObj', 'goods_RLF', 'gongyi', 'store_id', 'user_id', 'zyw', 'zd_id', 'tui'] } as const satisfies PageLinkEntry<'entryStepTwo'>;
export const ENTRY_WAY_BACK = { name: 'entryWayBack', from: 'setting/newProcessingSheet1', to: 'setting/newProcessingSheet', keys: ['jsonObj', 'goods_RLF', 'store_id', 'user_id', 'zyw', 'zd_id'] } as const satisfies PageLinkEntry<'entryWayBack'>;
export const ENTRY_AFTER_SAVE = { name: 'entryAfterSave', from: 'setting/newProcessingSheet1', to: 'setting/newProcessingSheet', keys: ['user_id', 'store_id', 'zyw', 'zd_id'] } as const satisfies PageLinkEntry<'entryAfterSave'>;
export const CENTRE_STEP_TWO = { name: 'centreStepTwo', from: 'setting/centerNewProcessingSheet', to: 'setting/centerNewProcessingSheet1', keys: ['jsonObj', 'goods_RLF', 'gongyi', 'store_id', 'user_id', 'zyw'] } as const satisfies PageLinkEntry<'centreStepTwo'>;
export const CENTRE_WAY_BACK = { name: 'centreWayBack', from: 'setting/centerNewProcessingSheet1', to: 'setting/centerNewProcessingSheet', keys: ['jsonObj', 'goods_RLF', 'store_id', 'user_id', 'zyw'] } as const satisfies PageLinkEntry<'centreWayBack'>;
export const CENTRE_AFTER_SAVE = { name: 'centreAfterSave', from: 'setting/centerNewProcessingSheet1', to: 'setting/centerNewProcessingSheet', keys: ['user_id', 'store_id', 'zyw'] } as const satisfies PageLinkEntry<'centreAfterSave'>;
export const REVISION_FROM_DETAIL = { name: 'revisionFromDetail', from: 'setting/jiagongDetail', to: 'setting/update_jiagong', keys: ['ity_id', 'user_id', 'store_id', 'xiu', 'zyw', 'version', 'jia'] } as const satisfies PageLinkEntry<'revisionFromDetail'>;
export const REVISION_STEP_TWO = { name: 'revisionStepTwo', from: 'setting/update_jiagong', to: 'setting/update_jiagong1', keys: ['xiuArray', 'store_id', 'user_id', 'ity_id', 'zyw', 'version', 'jia'] } as const satisfies PageLinkEntry<'revisionStepTwo'>;
export const REVISION_STEP_ONE = { name: 'revisionStepOne', from: 'setting/update_jiagong1', to: 'setting/update_jiagong', keys: ['jsonObj', 'store_id', 'user_id', 'ity_id', 'zyw', 'version', 'jia'] } as const satisfies PageLinkEntry<'revisionStepOne'>;
export const DETAIL_FROM_REVISION = { name: 'detailFromRevision', from: 'setting/update_jiagong', to: 'setting/jiagongDetail', keys: ['ity_id', 'store_id', 'user_id', 'zyw', 'version'] } as const satisfies PageLinkEntry<'detailFromRevision'>;
export const DETAIL_AFTER_REVISION = { name: 'detailAfterRevision', from: 'setting/update_jiagong1', to: 'setting/jiagongDetail', keys: ['ity_id', 'user_id', 'store_id', 'zyw', 'version'] } as const satisfies PageLinkEntry<'detailAfterRevision'>;
export const DETAIL_FROM_RECORDS = { name: 'detailFromRecords', from: 'host', to: 'setting/jiagongDetail', keys: ['ity_id', 'store_id', 'user_id', 'zyw'] } as const satisfies PageLinkEntry<'detailFromRecords'>;
export const WORKBENCH_FROM_ACCEPTANCE = { name: 'workbenchFromAcceptance', from: 'matching/jiagongAccept', to: 'matching/Machiner', keys: ['store_id', 'user_id', 'dry_run'] } as const satisfies PageLinkEntry<'workbenchFromAcceptance'>;
export const WORKBENCH_AFTER_ENTRY = { name: 'workbenchAfterEntry', from: 'host', to: 'matching/Machiner', keys: ['store_id', 'user_id', 'zyw'] } as const satisfies PageLinkEntry<'workbenchAfterEntry'>;
export const HANDOVER_RECORD = { name: 'handoverRecord', from: 'host', to: 'jiaojieban/changeShifts1', keys: ['zyw', 'store_id', 'user_id', 'user_name', 'handover_id', 'handover_time'] } as const satisfies PageLinkEntry<'handoverRecord'>;

/** Every link by its name. */
export const PAGE_LINKS = {
  entryStepTwo: ENTRY_STEP_TWO,
  entryWayBack: ENTRY_WAY_BACK,
  entryAfterSave: ENTRY_AFTER_SAVE,
  centreStepTwo: CENTRE_STEP_TWO,
  centreWayBack: CENTRE_WAY_BACK,
  centreAfterSave: CENTRE_AFTER_SAVE,
  revisionFromDetail: REVISION_FROM_DETAIL,
  revisionStepTwo: REVISION_STEP_TWO,
  revisionStepOne: REVISION_STEP_ONE,
  detailFromRevision: DETAIL_FROM_REVISION,
  detailAfterRevision: DETAIL_AFTER_REVISION,
  detailFromRecords: DETAIL_FROM_RECORDS,
  workbenchFromAcceptance: WORKBENCH_FROM_ACCEPTANCE,
  workbenchAfterEntry: WORKBENCH_AFTER_ENTRY,
  handoverRecord: HANDOVER_RECORD,
} as const satisfies { readonly [L in PageLinkName]: PageLinkEntry<L> };

function folderOf(path: string): string {
  return path.substring(0, path.indexOf('/'));
}

/**
 * Where link `L` points, as its opener writes it: the page's file alone when the opener lies in
 * the same folder, else its path from the package root.
 */
export function linkTarget(entry: { readonly from: LinkOpener; readonly to: PagePath }): string {
  const file = entry.to.substring(entry.to.indexOf('/') + 1) + '.html';
  return entry.from !== 'host' && folderOf(entry.from) === folderOf(entry.to) ? file : '/' + entry.to + '.html';
}
