import type { RevisionStepOneAddress, RevisionStepTwoAddress } from '../../contract/page-links';
import { pageAddress } from '../../shared/query';
import { textOf } from '../../shared/values';
import type { RevisionAddress } from '../links';

export interface RevisionPageAddress extends RevisionAddress {
  /** The record text as received (`xiuArray` on step 2, `jsonObj` on step 1); undefined when absent. */
  record: string | undefined;
}

function passedOn(q: RevisionStepOneAddress | RevisionStepTwoAddress, record: string | undefined): RevisionPageAddress {
  const jia = textOf(q.jia).trim();
  return {
    ity_id: textOf(q.ity_id),
    store_id: textOf(q.store_id),
    user_id: textOf(q.user_id),
    zyw: textOf(q.zyw),
    version: textOf(q.version),
    jia: jia === '' ? '0' : jia,
    record: record,
  };
}

/** The address values both revision steps pass on as received; `jia` is "0" unless given. */
export function readRevisionAddress(step: 'setting/update_jiagong' | 'setting/update_jiagong1'): RevisionPageAddress {
  if (step === 'setting/update_jiagong') {
    const one = pageAddress(step);
    return passedOn(one, one.jsonObj);
  }
  const two = pageAddress(step);
  return passedOn(two, two.xiuArray);
}
