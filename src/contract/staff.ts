/** One member of a store's staff list. */
export interface StaffMember {
  user_id: number | string;
  user_realname?: string | null;
}

/** Query of the service route `Jg/staffList`. */
export interface StaffListQuery {
  storeId: number | string;
  /** 1 leaves the store owner's account out. */
  excludeBoss: 0 | 1;
  distinct?: 1;
}

export const STAFF_LIST_ROUTE = 'Jg/staffList';
