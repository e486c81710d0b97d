/** One member of a store's staff list. */
export interface StaffMember {
  user_id: number | string;
  user_realname?: string | null;
}

/** Query of the service route `Jg/staffList` (a type, so that it passes as JSONP request data). */
export type StaffListQuery = {
  storeId: number | string;
  /** 1 leaves the store owner's account out. */
  excludeBoss: 0 | 1;
  distinct?: 1;
};

export const STAFF_LIST_ROUTE = 'Jg/staffList';

/**
 * The name the workbench asks the staff list to answer under; the legacy status write answers
 * under the same name, so the two share one JSONP queue.
 */
export const STAFF_LIST_CALLBACK = 'successCallback2';
