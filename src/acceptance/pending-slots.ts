import type { AcceptRequestKind } from '../contract/acceptance';

export type AnswerHandler = (answer: unknown) => void;

/**
 * One waiting handler per kind of request: an answer takes it out of its slot; an answer that
 * finds the slot empty is ignored; a new request replaces a handler still waiting.
 */
export class PendingSlots {
  private slots: { [kind: string]: AnswerHandler | null } = {};

  wait(kind: AcceptRequestKind, handler: AnswerHandler): void {
    this.slots[kind] = handler;
  }

  answer(kind: AcceptRequestKind, value: unknown): void {
    const handler = this.slots[kind];
    if (!handler) return;
    this.slots[kind] = null;
    handler(value);
  }
}
