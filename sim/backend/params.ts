/** A request the stand-in refuses as malformed; answered `{code: 400, msg}`. */
export class BadRequest extends Error {}

/**
 * A failure of the server itself rather than an answer: an HTTP error with a body that is not
 * JSON, or no reply at all (`status` null), for pages that must cope with both.
 */
export class ServerFault extends Error {
  constructor(readonly status: number | null, readonly body = '') {
    super(status === null ? 'no reply' : 'HTTP ' + status);
  }
}

export type Params = { [name: string]: string };

export { trimmedText } from '../../src/shared/values.ts';

export function requireText(params: Params, name: string): string {
  const v = params[name];
  if (v === undefined || v === '') throw new BadRequest('missing parameter ' + name);
  return v;
}

export function optionalText(params: Params, name: string): string | undefined {
  const v = params[name];
  return v === undefined || v === '' ? undefined : v;
}

/** Ids are decimal integers; anything else (blank, "1 OR 1", "0x1") is refused. */
export function requireInt(params: Params, name: string): number {
  return parseIntStrict(requireText(params, name), name);
}

export function optionalInt(params: Params, name: string): number | undefined {
  const v = optionalText(params, name);
  return v === undefined ? undefined : parseIntStrict(v, name);
}

export function parseIntStrict(text: string, name: string): number {
  if (!/^-?\d{1,15}$/.test(text.trim())) throw new BadRequest('parameter ' + name + ' must be an integer');
  return Number(text.trim());
}

/** A parameter carrying one JSON text (the legacy routes' `id`, `jsonParams`). */
export function requireJson<T = unknown>(params: Params, name: string): T {
  const text = requireText(params, name);
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new BadRequest('parameter ' + name + ' is not valid JSON');
  }
}
