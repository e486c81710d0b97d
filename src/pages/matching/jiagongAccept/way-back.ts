import { workbenchAddress } from '../../../acceptance/way-back';
import { storeParam, userId } from './page-values';

/** Back one page when there is one, else to the workbench of this folder. */
export function goBack(): void {
  if (window.history.length > 1) {
    window.history.back();
    return;
  }
  window.location.assign(workbenchAddress(storeParam(), userId()));
}
