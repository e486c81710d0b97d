/** The save's request id and the storage key it is kept under, so that a repeated save is one order. */
const request = { id: '', key: '' };

export function takeRequestId(id: string, key: string): void {
  request.id = id;
  request.key = key;
}

export function requestId(): string {
  return request.id;
}

export function requestKey(): string {
  return request.key;
}
