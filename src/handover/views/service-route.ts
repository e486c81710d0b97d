import { serverBase } from '../../config/servers';
import { JAVA_INTERFACE_PATH } from '../../contract/server-roles';

/** Address of one service route on the API gateway. */
export function routeUrl(route: string): string {
  return serverBase('apiGateway') + JAVA_INTERFACE_PATH + route;
}
