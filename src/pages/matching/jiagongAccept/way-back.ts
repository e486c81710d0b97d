import { workbenchAddress } from '../../../acceptance/way-back';
import { state } from './state';

/** Back one page when there is one, else to the workbench of this folder. */
export function goBack(): void {
  if (window.history.length > 1) {
    window.history.back();
    return;
  }
  window.location.assign(workbenchAddress(state.storeParam, state.userId));
}
