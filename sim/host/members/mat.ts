import type { BridgeImpl } from '../host-types.ts';

/** The last argument of a `mat` call names the page function that gets the answer. */
export const lastArgument = (args: string[]): string | null => (args.length > 1 ? args[args.length - 1] : null);

/** The workbench's bridge; page issues add the members they use. */
export const matImpl: BridgeImpl = {
  setuser: { run() {} },
  setpd: { run() {} },
  clearScanFocus: { run() {} },
  enableScanInput: { run() {} },
  finishs: { run() {} },
};
