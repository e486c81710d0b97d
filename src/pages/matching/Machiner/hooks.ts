/**
 * Places where the scanner focus guard, the scan commands, the goods replacement and the
 * change of processing store join the order road. Each does nothing until its part is built.
 */
import type { ProcessAnswer } from '../../../contract/process';

export interface WorkbenchHooks {
  /** Start-up step 1: the two focus listeners that keep the scanner's keystrokes out of the input method. */
  registerFocusGuard(): void;
  /** The host's scan command (`sao_ma`), reached only when the scan commands are switched on. */
  scanCommand(command: unknown): void;
  /** A new scan stops the polling of a change-of-store request of the previous order. */
  stopChangeTargetPoll(): void;
  /** Redraw of the replacement buttons after the goods lines of an order were taken over. */
  renderReplaceButtons(): void;
  /** A start, finish or replacement refused because this store is not the order's processing store. */
  showStoreMismatch(answer: ProcessAnswer): void;
  /** Whether `showStoreMismatch` explains the refusal itself; until then the refusal's message is shown. */
  storeMismatchHandled: boolean;
  /** Start-up step 7: the answer functions of the change of store. */
  installChangeTargetAnswerFunctions(): void;
  /** Start-up step 11: the answer functions of the goods replacement. */
  installReplacementAnswerFunctions(): void;
}

export const hooks: WorkbenchHooks = {
  registerFocusGuard: function () {},
  scanCommand: function () {},
  stopChangeTargetPoll: function () {},
  renderReplaceButtons: function () {},
  showStoreMismatch: function () {},
  storeMismatchHandled: false,
  installChangeTargetAnswerFunctions: function () {},
  installReplacementAnswerFunctions: function () {},
};
