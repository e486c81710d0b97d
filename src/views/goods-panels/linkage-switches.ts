import { onTap } from '../../dom/events';
import { all } from '../../dom/select';
import { hasClass, toggleClass } from './class-toggle';

/** The two lens panels' "左右联动" switches (`.jg_linkage`, on with `onCheck`): one state, shown twice. */

function switches(): HTMLElement[] {
  return all<HTMLElement>('.jg_linkage');
}

export function linkageOn(): boolean {
  const first = switches()[0];
  return !!first && hasClass(first, 'onCheck');
}

export function setLinkage(on: boolean): void {
  const list = switches();
  for (let i = 0; i < list.length; i++) toggleClass(list[i], 'onCheck', on);
}

/** A tap on either switch turns both over. */
export function bindLinkage(): void {
  const list = switches();
  for (let i = 0; i < list.length; i++) onTap(list[i], function () {
    setLinkage(!linkageOn());
  });
}
