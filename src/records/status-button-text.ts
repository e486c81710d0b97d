import { statusText } from './record-status';
import { chosenStatusCount, FILTER_TEXTS } from './messages';

/** The status button: "全部" (dimmed) for none, one or two texts joined by "、", else "N 项". */
export function statusButtonText(codes: readonly number[]): { text: string; none: boolean } {
  if (!codes.length) return { text: FILTER_TEXTS.allStatuses, none: true };
  if (codes.length <= 2) return { text: codes.map(function (c) { return statusText(c); }).join('、'), none: false };
  return { text: chosenStatusCount(codes.length), none: false };
}
