import { installPageHelpers, chooseLanguage } from '../../../src/shared/page-start';
import { pageWindow } from '../../../src/contract/globals';

/** What the probe's callbacks heard, for the browser tests to read. */
interface ProbeWindow {
  __kitCalls: Array<{ from: string; args: unknown[] }>;
  __kitRecord(from: string): (...args: unknown[]) => void;
}

const w = window as unknown as ProbeWindow;
w.__kitCalls = [];
/** A callback that records its arguments (a select by its id). */
w.__kitRecord = function (from: string) {
  return function () {
    const args: unknown[] = [];
    for (let i = 0; i < arguments.length; i++) {
      const a = arguments[i] as unknown;
      args.push(a && (a as HTMLElement).nodeType === 1 ? '#' + (a as HTMLElement).id : a);
    }
    w.__kitCalls.push({ from: from, args: args });
  };
};

installPageHelpers();
chooseLanguage();
pageWindow().qor!.selectFunc(w.__kitRecord('selectFunc'));
