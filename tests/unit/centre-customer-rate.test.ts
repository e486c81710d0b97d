import { describe, expect, it } from 'vitest';
import { centreLensSave, centreLensView, centreFrameSave, emptyCentreGoods, type CentreGoods } from '../../src/centre/centre-goods';
import { pickedFrameView } from '../../src/orders/goods-objects';
import { applyRateAnswer, centreRateCodes, wantsRate } from '../../src/centre/customer-rate';
import { deepFrozen } from './frozen';

function goods(): CentreGoods {
  const g = emptyCentreGoods();
  const right = { stock_type: 1, eye_status: 2, stock_id: 1, price: 300, model_code: 'A' };
  const left = { stock_type: 1, eye_status: 1, stock_id: 2, price: 300, model_code: 'B' };
  const frame = { stock_type: 2, stock_id: 3, price: 99.9, model_code: 'F' };
  g.lensR = centreLensSave(right);
  g.viewR = centreLensView(right, 0);
  g.lensL = centreLensSave(left);
  g.viewL = centreLensView(left, 1);
  g.frame = centreFrameSave(frame);
  g.viewF = pickedFrameView(frame);
  return deepFrozen(g);
}

const prices = (g: CentreGoods) => [g.lensR.price, g.lensL.price, g.frame.price, g.lensR.goods_danjia];

describe('customer rate', () => {
  it('asks for left, right and frame codes, and only with a customer', () => {
    const g = goods();
    expect(centreRateCodes(g)).toEqual(['B', 'A', 'F']);
    expect(wantsRate('', g)).toBe(false);
    expect(wantsRate('12', emptyCentreGoods())).toBe(false);
    expect(wantsRate('12', g)).toBe(true);
  });

  it.each([
    ['rate 9 on A, empty rate on B', { code: 200, data: [{ pr_modelcode: 'A', pr_rate: 9 }, { pr_modelcode: 'B', pr_rate: '' }] }, [270, 300, 99.9, 270]],
    ['a rate of 0 counts as full price', { code: '200', data: [{ pr_modelcode: 'F', pr_rate: 0 }] }, [300, 300, 99.9, 300]],
    ['rounded to cents', { code: 200, data: [{ pr_modelcode: 'F', pr_rate: 7 }] }, [300, 300, 69.93, 300]],
    ['junk rows', { code: 200, data: [null, 'x', { pr_rate: 5 }] }, [300, 300, 99.9, 300]],
  ])('%s', (_name, answer, expected) => {
    const g = goods();
    const rated = applyRateAnswer(g, deepFrozen(answer));
    expect(rated.outcome.kind).toBe('rated');
    expect(prices(rated.goods)).toEqual(expected);
    expect(prices(g)).toEqual([300, 300, 99.9, 300]);
  });

  it('starts every rate from the list price: the same customer twice, then another, then none', () => {
    let g = goods();
    const take = (answer: unknown) => {
      const rated = applyRateAnswer(g, answer);
      g = deepFrozen(rated.goods);
      return rated.outcome;
    };
    const nine = { code: 200, data: [{ pr_modelcode: 'A', pr_rate: 9 }] };
    take(nine);
    take(nine);
    expect(g.lensR.price).toBe(270);
    take({ code: 200, data: [{ pr_modelcode: 'B', pr_rate: 5 }] });
    expect([g.lensR.price, g.lensL.price]).toEqual([300, 150]);
    expect(take({ code: 201 })).toEqual({ kind: 'list' });
    expect(prices(g)).toEqual([300, 300, 99.9, 300]);
  });

  it.each([
    [{ code: 400 }, { kind: 'message', key: 'b38', text: '查询错误' }],
    [{ code: 500 }, { kind: 'none' }],
    [null, { kind: 'none' }],
    ['{"code":200}', { kind: 'none' }],
  ])('answer %j leaves the prices alone', (answer, outcome) => {
    const g = deepFrozen(applyRateAnswer(goods(), { code: 200, data: [{ pr_modelcode: 'A', pr_rate: 8 }] }).goods);
    const after = applyRateAnswer(g, answer);
    expect(after.outcome).toEqual(outcome);
    expect(after.goods.lensR.price).toBe(240);
  });
});
