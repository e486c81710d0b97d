import { serverBase } from '../../../config/servers';
import { JAVA_INTERFACE_PATH } from '../../../contract/server-roles';

/**
 * Set only by the build of the page's test copy; the shipped build sets it false, so nothing
 * outside the build can open the actions.
 */
declare const __JG_DETAIL_ACTIONS_ON__: boolean;

/** On: the page only shows the order; every writing action but the change of the receiving store shows the read-only tip. */
export const READ_ONLY = !(typeof __JG_DETAIL_ACTIONS_ON__ !== 'undefined' && __JG_DETAIL_ACTIONS_ON__);

/** Service routes (`Jg/staffList`, `Jg/storeRelation`) on the API gateway. */
export const serviceBase = serverBase('apiGateway') + JAVA_INTERFACE_PATH;

/** The order service host: the fall-back load and the legacy routes of the actions. */
export const orderServiceBase = serverBase('orderService');

/** How long after a drawing the empty fields are hidden. */
export const HIDE_EMPTY_DELAY_MS = 60;
