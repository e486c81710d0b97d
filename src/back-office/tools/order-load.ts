import { all } from '../../dom/select';
import { fadeIn } from './fade';
import { numberOf } from '../lenient-values';

export const LOADER_DELAY_MS = 500;

/** Ends the loading animation once every start-up request has finished. */
export function orderLoad(total: unknown, done: unknown): void {
  const count = numberOf(total);
  if (count !== numberOf(done) || count !== count) return;
  window.setTimeout(function () {
    const loaders = all('.qor_loader');
    for (let i = 0; i < loaders.length; i++) {
      loaders[i].style.display = 'none';
      const next = loaders[i].nextElementSibling as HTMLElement | null;
      if (next) fadeIn(next);
    }
  }, LOADER_DELAY_MS);
}
