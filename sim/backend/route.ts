import type { ServerRole } from '../../src/contract/server-roles.ts';
import type { ServerAnswer } from '../../src/contract/answer.ts';
import type { Params } from './params.ts';
import type { SampleStore } from './store.ts';

/**
 * How a route's JSONP answer is named: the route's fixed name (legacy routes), or the name the
 * page sent in `callback`, with a default for the service routes.
 */
export type CallbackRule =
  | { fixed: string }
  | { param: 'callback'; fallback?: string }
  /** The problem-goods routes: a fixed prefix followed by the request counter the page sends as `code`. */
  | { prefix: string; counterParam: string };

export interface RequestContext {
  params: Params;
  /** Every value of each query parameter, for routes that take one parameter more than once. */
  paramLists?: { [name: string]: string[] };
  /** Parsed body of a JSON POST. */
  body?: unknown;
  store: SampleStore;
}

export interface RouteDef {
  role: ServerRole;
  /** Path below the role's base, e.g. "/qoryj/index.php/Home/JavaInterface/Jg/staffList". */
  path: string;
  kind: 'jsonp' | 'json-post' | 'form-post';
  callback?: CallbackRule;
  /** What the request log shows of the parameters, where they carry a secret. */
  logParams?: (params: Params) => Params;
  handle(ctx: RequestContext): ServerAnswer;
}
