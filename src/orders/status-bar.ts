import { trimmedText } from '../shared/values';

/**
 * The order detail's status bar: seventeen steps from application to return, top to bottom,
 * in the order an order passes them (the quality check comes before processing).
 */
export interface StatusBarStep {
  code: number;
  key: string;
  chinese: string;
}

export const STATUS_BAR_STEPS: readonly StatusBarStep[] = [
  { code: 0, key: 'a49', chinese: '已申请' },
  { code: 1, key: 'a50', chinese: '已派单' },
  { code: 2, key: 'a51', chinese: '已取货' },
  { code: 6, key: 'a55', chinese: '质检中' },
  { code: 7, key: 'a56', chinese: '质检通过' },
  { code: 8, key: 'a57', chinese: '质检未通过' },
  { code: 3, key: 'a52', chinese: '等待加工' },
  { code: 4, key: 'a53', chinese: '加工中' },
  { code: 5, key: 'a54', chinese: '加工完成' },
  { code: 14, key: 'b98', chinese: '成品检测' },
  { code: 15, key: 'b100', chinese: '成品检测通过' },
  { code: 16, key: 'b101', chinese: '成品检测未通过' },
  { code: 9, key: 'a58', chinese: '派送中' },
  { code: 10, key: 'a59', chinese: '验收通过' },
  { code: 11, key: 'a60', chinese: '验收未通过' },
  { code: 12, key: 'a61', chinese: '已交付' },
  { code: 17, key: 'b153', chinese: '已退货' },
];

export type StepMark = 'plain' | 'ticked' | 'current';

/**
 * The mark of every step for a status: the steps before the status's own are ticked and that
 * one is current; a status no step carries ticks them all. Nothing is marked for a void order
 * (−2) or one without a status (null, missing); empty text counts as 0.
 */
export function statusBarMarks(status: unknown): StepMark[] {
  const marks: StepMark[] = [];
  for (let i = 0; i < STATUS_BAR_STEPS.length; i++) marks.push('plain');
  if (status === undefined || status === null) return marks;
  const text = trimmedText(status);
  const code = text === '' ? 0 : Number(text);
  if (code === -2) return marks;
  for (let i = 0; i < STATUS_BAR_STEPS.length; i++) {
    if (STATUS_BAR_STEPS[i].code === code) {
      marks[i] = 'current';
      return marks;
    }
    marks[i] = 'ticked';
  }
  return marks;
}
