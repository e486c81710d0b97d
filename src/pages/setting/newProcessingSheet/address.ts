import { jiaIsOne } from '../../../entry/page-parameters';
import { textOf } from '../../../shared/values';
import { addressValues } from '../../../views/page-address';

/** The tablet's store (`zd_id`), which decides whether page 2 pushes the order on. */
export function terminalStoreId(): string {
  return textOf(addressValues().zd_id);
}

/** `jia=1`: the page was opened for processing only, without the receiving-party load. */
export function processingOnly(): boolean {
  return jiaIsOne(addressValues().jia);
}
