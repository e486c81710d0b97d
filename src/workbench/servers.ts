import { serverBase } from '../config/servers';
import { JAVA_INTERFACE_PATH } from '../contract/server-roles';

/** Base of the service route `Jg/staffList` and the legacy routes `findgoods2` and `jsonParams`. */
export const javaInterfaceBase = serverBase('apiGateway') + JAVA_INTERFACE_PATH;
