/**
 * The five server roles the pages talk to. Each has one base address (scheme, host and,
 * for the stand-in, a path prefix); paths of the routes are appended to it.
 */
export type ServerRole = 'apiGateway' | 'webGateway' | 'orderService' | 'problemGoods' | 'pictureHost';

export type ServerBases = { readonly [R in ServerRole]: string };

export const SERVER_ROLES: readonly ServerRole[] = [
  'apiGateway',
  'webGateway',
  'orderService',
  'problemGoods',
  'pictureHost',
];

/**
 * Where the local back-end stand-in answers each role, relative to the origin that served the
 * page. A build without configured bases points every role here.
 */
export const STAND_IN_PREFIX: ServerBases = {
  apiGateway: '/sim/api',
  webGateway: '/sim/web',
  orderService: '/sim/order',
  problemGoods: '/sim/qg/android/qg',
  pictureHost: '/sim/pic',
};

/** Path shared by the service routes and the legacy routes on their gateways. */
export const JAVA_INTERFACE_PATH = '/qoryj/index.php/Home/JavaInterface/';
