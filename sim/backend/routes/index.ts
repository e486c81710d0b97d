import type { RouteDef } from '../route.ts';
import { PROCESS_ROUTES } from './process-start-finish.ts';
import { scanDetailRoute } from './scan-detail.ts';
import { staffListRoute } from './staff-list.ts';

/** Every route the back-end stand-in answers; page issues add theirs here. */
export const ALL_ROUTES: RouteDef[] = [staffListRoute, scanDetailRoute, ...PROCESS_ROUTES];
