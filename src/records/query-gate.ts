/**
 * One query at a time. A state change that asks for a query while one is out marks a single
 * follow-up: the answer that then comes is not drawn, and one query with the state of that
 * moment goes out instead, so the screen never shows rows for a state it no longer has.
 */
export type AnswerVerdict = 'ignore' | 'draw' | 'resend';

export class QueryGate {
  private outstanding = false;
  private followUp = false;

  get busy(): boolean {
    return this.outstanding;
  }

  /** true: send now; false: a query is out, a follow-up is marked. */
  request(): boolean {
    if (this.outstanding) {
      this.followUp = true;
      return false;
    }
    this.outstanding = true;
    return true;
  }

  /** What to do with an answer that arrived. */
  answer(): AnswerVerdict {
    if (!this.outstanding) return 'ignore';
    if (this.followUp) {
      this.followUp = false;
      return 'resend';
    }
    this.outstanding = false;
    return 'draw';
  }
}
