import { questionGoods } from '../backend/routes/legacy-writes.ts';
import type { ControlAction } from './control-action.ts';

/** What the panel shows of the check screens' returns: the problem-goods rows. */
export const INSPECTION_CONTROL_ACTIONS: { [name: string]: ControlAction } = {
  questionGoods(backend) {
    return questionGoods(backend.store);
  },
};
