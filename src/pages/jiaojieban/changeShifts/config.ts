export { routeUrl } from '../../../handover/views/service-route';

/**
 * The last-handover read gates every other read and the takings read gates the handover, so
 * neither may wait for ever: after this long without an answer each counts as failed.
 */
export const LIBRARY_READ_TIMEOUT_MS = 15000;
