import { STAFF_LIST_ROUTE, type StaffListQuery, type StaffMember } from '../../../contract/staff';
import { DETAIL_STAFF_CALLBACK } from '../../../contract/order-detail';
import { answerCodeIs } from '../../../contract/answer';
import { jsonp, nothingToShow } from '../../../dom/jsonp';
import { UNNAMED_STAFF } from '../../../orders/messages';
import { textOf } from '../../../shared/values';
import { serviceBase } from './config';

/** The receiving store's staff for the picker and deliverer dialogs, in the server's order. */
export interface StaffChoice {
  name: string;
  id: unknown;
}

const staff: StaffChoice[] = [];

export function staffChoices(): StaffChoice[] {
  return staff.slice();
}

/** Appends the store's staff (the owner left out), an unnamed member as "未实名". */
export function loadUser(storeId: unknown): void {
  const query: StaffListQuery = { storeId: textOf(storeId), excludeBoss: 1 };
  jsonp<{ code?: unknown; data?: unknown }>({
    url: serviceBase + STAFF_LIST_ROUTE,
    data: query,
    callbackName: DETAIL_STAFF_CALLBACK,
    // A staff list that fails to load adds no one and shows nothing.
    error: nothingToShow,
    success: function (answer) {
      if (!answer || !answerCodeIs(answer, 200) || !Array.isArray(answer.data)) return;
      const rows = answer.data as Array<StaffMember | null>;
      for (let i = 0; i < rows.length; i++) {
        const row = rows[i];
        if (!row || typeof row !== 'object') continue;
        const name = textOf(row.user_realname);
        staff.push({ name: name !== '' ? name : UNNAMED_STAFF, id: row.user_id });
      }
    },
  });
}
