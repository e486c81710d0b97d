/**
 * Where the shift's documents, the save with its tickets and the push join the page. The
 * start-up binds the buttons to these; the modules that own those steps fill them.
 */
export interface HandoverHooks {
  /** Silent read of the shift's document lines, from the after-load step. */
  afterLoadRead(): void;
  /** "交接" (click). */
  give(): void;
  /** "查看详情". */
  details(): void;
  /** "打印": the pre-handover ticket. */
  print(): void;
  /** "上报业绩". */
  tui(): void;
}

export const hooks: HandoverHooks = {
  afterLoadRead: function () {},
  give: function () {},
  details: function () {},
  print: function () {},
  tui: function () {},
};
