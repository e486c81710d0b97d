/** The one object every back-end answer carries. */
export interface ServerAnswer<T = unknown> {
  code: number | string;
  data?: T;
  msg?: string;
}

/** Codes are compared by value: "200" and 200 are the same. */
export function answerCodeIs(answer: { code?: unknown } | null | undefined, code: number): boolean {
  if (!answer || answer.code === undefined || answer.code === null) return false;
  return String(answer.code).trim() === String(code);
}
