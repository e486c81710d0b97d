import type { ServerAnswer } from '../../../src/contract/answer.ts';
import type { SampleStore } from '../store.ts';

/** The fields of one legacy write, `operation` among them. */
export type Fields = { [field: string]: unknown };

/** One operation the legacy write routes take: the fields it must carry and what it does. */
export interface LegacyOperation {
  /** Every field the operation carries besides `operation`; each is required. */
  fields: readonly string[];
  /** Fields that come together or not at all (a first test's inspector and time). */
  optionalPair?: readonly [string, string];
  handle(op: Fields, store: SampleStore): ServerAnswer;
}
