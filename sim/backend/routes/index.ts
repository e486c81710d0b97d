import type { RouteDef } from '../route.ts';
import { CENTRE_ENTRY_ROUTES } from './centre-entry.ts';
import { CHANGE_TARGET_ROUTES } from './change-target.ts';
import { dakaRoute } from './clock-in.ts';
import { HANDOVER_ROUTES } from './handover.ts';
import { LEGACY_WRITE_ROUTES } from './legacy-writes.ts';
import { ORDER_DETAIL_ROUTES } from './order-detail.ts';
import { DETAIL_WRITE_ROUTES } from './detail-writes.ts';
import { processConfigRoute } from './process-config.ts';
import { ORDER_ENTRY_HOST_ROUTES } from './order-entry-host.ts';
import { ORDER_QUERY_STAND_IN_ROUTES } from './order-query.ts';
import { ORDER_SAVE_ROUTES } from './order-save.ts';
import { PROCESS_ROUTES } from './process-start-finish.ts';
import { REPLACEMENT_ROUTES } from './replacement.ts';
import { ACCEPTANCE_ROUTES } from './acceptance.ts';
import { goodsDetailRoute } from './goods-detail.ts';
import { INSPECTION_ROUTES } from './inspection.ts';
import { PROBLEM_GOODS_STAND_IN_ROUTES } from './problem-goods.ts';
import { DEVICE_SETTINGS_ROUTES } from './device-settings.ts';
import { recordListRoute } from './record-list.ts';
import { REVISION_ROUTES } from './revision.ts';
import { scanDetailRoute } from './scan-detail.ts';
import { staffListRoute } from './staff-list.ts';

/** Every route the back-end stand-in answers; a page's new routes join it here. */
export const ALL_ROUTES: RouteDef[] = [
  staffListRoute,
  scanDetailRoute,
  ...PROCESS_ROUTES,
  ...CHANGE_TARGET_ROUTES,
  ...REPLACEMENT_ROUTES,
  ...LEGACY_WRITE_ROUTES,
  ...ORDER_DETAIL_ROUTES,
  ...DETAIL_WRITE_ROUTES,
  processConfigRoute,
  recordListRoute,
  goodsDetailRoute,
  ...ACCEPTANCE_ROUTES,
  ...INSPECTION_ROUTES,
  ...PROBLEM_GOODS_STAND_IN_ROUTES,
  ...DEVICE_SETTINGS_ROUTES,
  ...HANDOVER_ROUTES,
  ...ORDER_ENTRY_HOST_ROUTES,
  ...ORDER_QUERY_STAND_IN_ROUTES,
  ...ORDER_SAVE_ROUTES,
  ...CENTRE_ENTRY_ROUTES,
  ...REVISION_ROUTES,
  dakaRoute,
];
