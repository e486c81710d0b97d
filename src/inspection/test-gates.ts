/**
 * When the two tests may write. The goods test runs from 0, 1, 2, 3 and 6 (only 6 for an order
 * whose `processStatus` is 1); the finished-product check from 5 and 14. Return and Pass of the
 * goods test check in different orders: Return the status before the ticks, Pass the ticks first.
 */
export function goodsTestOpen(status: number): boolean {
  return status === 0 || status === 1 || status === 2 || status === 3 || status === 6;
}

export function finishedCheckOpen(status: number): boolean {
  return status === 5 || status === 14;
}

export interface GoodsTestState {
  status: number;
  processFlag: number;
  ticked: number;
}

/** The text key of the refusal, or null to go on. */
export function goodsTestReturnRefusal(s: GoodsTestState): 'b338' | 'b131' | 'b132' | null {
  if (s.processFlag === 1 && s.status !== 6) return 'b338';
  if (!goodsTestOpen(s.status)) return 'b131';
  if (s.ticked === 0) return 'b132';
  return null;
}

export function goodsTestPassRefusal(s: GoodsTestState): 'b338' | 'b133' | 'b131' | null {
  if (s.processFlag === 1 && s.status !== 6) return 'b338';
  if (s.ticked > 0) return 'b133';
  if (!goodsTestOpen(s.status)) return 'b131';
  return null;
}
