import { serverBase } from '../../../config/servers';
import { JAVA_INTERFACE_PATH } from '../../../contract/server-roles';

/** Base of the service routes on the API gateway, up to "/qoryj/index.php". */
export const url_jjb = serverBase('apiGateway') + '/qoryj/index.php';

/** Address of one service route. */
export function routeUrl(route: string): string {
  return serverBase('apiGateway') + JAVA_INTERFACE_PATH + route;
}

/**
 * The last-handover read gates every other read and the takings read gates the handover, so
 * neither may wait for ever: after this long without an answer each counts as failed.
 */
export const LIBRARY_READ_TIMEOUT_MS = 15000;
