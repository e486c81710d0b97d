/**
 * Staff clock-in: the account clock-in route of the web gateway and the clock operations that
 * ride on the legacy write routes (`clockList` on `findgoods2`, `clockOut` on `jsonParams`).
 */

/** The account clock-in route; the account text goes in the parameter `id`. */
export const DAKA_ROUTE = 'daka';
export const CLOCK_IN_CALLBACK = 'successCallback';

/** Where the phone's scan of the clock-in QR code lands, below the web gateway's base. */
export const QR_CLOCK_IN_PATH = '/qoryj/index.php/Home/JavaAppertain/daka';

/** The account clock-in text (`id` of `daka`). */
export interface AccountClockIn {
  userPhone: string;
  password: string;
  /** The store id as text. */
  store_id: string;
}

/** `daka` answers: clocked in now, clocked in earlier today, refused. */
export const CLOCKED_IN = 201;
export const ALREADY_CLOCKED_IN = 202;
export const CLOCK_IN_REFUSED = 400;

/** 0 = clock-in, 1 = clock-out. */
export type TimesheetStatus = 0 | 1;

/** One clock row. */
export interface TimeSheet {
  store_id: number;
  users_id: number;
  timesheet_status: TimesheetStatus;
  /** 0 for rows written by the clock-in page. */
  type: number;
  /** Local time "yyyy-MM-dd HH:mm:ss". */
  timesheet_clockTime: string;
}

/** Today's clock rows of a store, on `findgoods2`. */
export interface ClockListOperation {
  operation: 'clockList';
  store_id: number;
  /** "yyyy-MM-dd". */
  clockDay: string;
}

/** One row of `clockList`: per account and clock row; an account without rows has no time. */
export interface ClockListRow {
  user_id: number;
  user_realname?: string | null;
  store_id: number;
  strOperationTime?: string | null;
  timesheet_status?: number | string | null;
}

/** A clock-out write on `jsonParams`: one `TimeSheet` row, status 1, type 0. */
export interface ClockOutOperation extends TimeSheet {
  operation: 'clockOut';
  timesheet_status: 1;
  type: 0;
}
