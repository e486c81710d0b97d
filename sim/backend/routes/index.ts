import type { RouteDef } from '../route.ts';
import { CHANGE_TARGET_ROUTES } from './change-target.ts';
import { LEGACY_WRITE_ROUTES } from './legacy-writes.ts';
import { PROCESS_ROUTES } from './process-start-finish.ts';
import { REPLACEMENT_ROUTES } from './replacement.ts';
import { ACCEPTANCE_ROUTES } from './acceptance.ts';
import { goodsDetailRoute } from './goods-detail.ts';
import { INSPECTION_ROUTES } from './inspection.ts';
import { recordListRoute } from './record-list.ts';
import { scanDetailRoute } from './scan-detail.ts';
import { staffListRoute } from './staff-list.ts';

/** Every route the back-end stand-in answers; page issues add theirs here. */
export const ALL_ROUTES: RouteDef[] = [
  staffListRoute,
  scanDetailRoute,
  ...PROCESS_ROUTES,
  ...CHANGE_TARGET_ROUTES,
  ...REPLACEMENT_ROUTES,
  ...LEGACY_WRITE_ROUTES,
  recordListRoute,
  goodsDetailRoute,
  ...ACCEPTANCE_ROUTES,
  ...INSPECTION_ROUTES,
];
