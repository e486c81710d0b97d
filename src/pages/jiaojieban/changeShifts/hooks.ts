/**
 * Where the shift's documents, the save with its tickets and the push join the page. The
 * start-up installs the modules that own those steps; the buttons and the start-load call them.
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
  push(): void;
}

const installed: HandoverHooks = {
  afterLoadRead: function () {},
  give: function () {},
  details: function () {},
  print: function () {},
  push: function () {},
};

export function installHooks(hooks: HandoverHooks): void {
  installed.afterLoadRead = hooks.afterLoadRead;
  installed.give = hooks.give;
  installed.details = hooks.details;
  installed.print = hooks.print;
  installed.push = hooks.push;
}

export function runAfterLoadRead(): void {
  installed.afterLoadRead();
}

export function runGive(): void {
  installed.give();
}

export function runDetails(): void {
  installed.details();
}

export function runPrint(): void {
  installed.print();
}

export function runPush(): void {
  installed.push();
}
