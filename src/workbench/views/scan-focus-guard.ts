import type { MatBridge } from '../../contract/bridge';
import { callBridge } from '../../shared/bridge-call';
import { WORKBENCH_LOG_TAG } from '../log-tag';

/**
 * The barcode scanner types into the host like a keyboard; while the web view holds the input
 * focus, the input method swallows the code's symbols and digits. The page asks the host for
 * focus only while an editable field is in use and hands it back as soon as focus leaves such a
 * field or lands anywhere else.
 *
 * The guard acts on focus events only: clearing focus at the end of every touch would take it
 * from an input the moment it is tapped.
 */

type FocusHost = Pick<MatBridge, 'clearScanFocus' | 'enableScanInput'>;

type GuardWindow = Window & { mat?: FocusHost };

const GUARDED_CLASSES = ['gongyiInput', 'qor_focusInput'];
const GUARDED_IDS = ['jgs', 'remark'];

function isElement(target: unknown): target is Element {
  return !!target && (target as Node).nodeType === 1 && typeof (target as Element).getAttribute === 'function';
}

function hasWholeClass(el: Element, name: string): boolean {
  const classes = (el.getAttribute('class') || '').split(/\s+/);
  for (let i = 0; i < classes.length; i++) if (classes[i] === name) return true;
  return false;
}

/** The craft inputs, the tap-to-edit cells' input, the machinist list and the remark box. */
export function isImeHijackTarget(target: unknown): boolean {
  if (!isElement(target)) return false;
  for (let i = 0; i < GUARDED_CLASSES.length; i++) if (hasWholeClass(target, GUARDED_CLASSES[i])) return true;
  const id = target.getAttribute('id');
  for (let i = 0; i < GUARDED_IDS.length; i++) if (id === GUARDED_IDS[i]) return true;
  return false;
}

/** An input, text area, selection or content-editable element that is not read-only. */
export function isEditableInput(el: Element): boolean {
  const tag = el.tagName ? el.tagName.toLowerCase() : '';
  const html = el as HTMLElement;
  const editable = tag === 'input' || tag === 'textarea' || tag === 'select' || html.isContentEditable === true || el.getAttribute('contenteditable') === 'true' || el.getAttribute('contenteditable') === '';
  if (!editable) return false;
  if (el.hasAttribute('readonly')) return false;
  return (el as HTMLInputElement).readOnly !== true;
}

// The page works without the guard: a missing member or a host error must not break the focus change.
function callHost(win: GuardWindow, member: 'clearScanFocus' | 'enableScanInput'): void {
  callBridge('mat', win.mat, member, [], WORKBENCH_LOG_TAG);
}

/** Registers the two capture-phase listeners on the document; done once, at start-up. */
export function installScanFocusGuard(win: Window, doc: Document): void {
  const w = win as GuardWindow;
  doc.addEventListener(
    'blur',
    function (event: Event) {
      if (isImeHijackTarget(event.target)) callHost(w, 'clearScanFocus');
    },
    true,
  );
  doc.addEventListener(
    'focus',
    function (event: Event) {
      const target = event.target;
      if (!isElement(target)) return;
      if (isEditableInput(target)) {
        callHost(w, 'enableScanInput');
        return;
      }
      // A read-only input or any other element that took focus gives it back at once; for a
      // guarded element the blur also runs the leave rule, so the host hears it twice.
      try {
        if (typeof (target as HTMLElement).blur === 'function') (target as HTMLElement).blur();
      } catch (e) {
        // Nothing to release.
      }
      callHost(w, 'clearScanFocus');
    },
    true,
  );
}
