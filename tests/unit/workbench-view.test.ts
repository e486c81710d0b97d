import { describe, expect, it } from 'vitest';
import { pdTotal, roundHundredths } from '../../src/workbench/pd-total';
import { readScanAnswer } from '../../src/orders/scan-answer';
import { OLD_ORDER_TEXTS } from '../../src/orders/messages';

describe('PD total', () => {
  it.each([
    [{ pd_right: '31.5mm', pd_left: 30 }, { total: '61.5', add: '--' }],
    [{ pd_right: '31.25', pd_left: '30.5' }, { total: '61.75', add: '--' }],
    [{ pd_right: '30', pd_left: '30.00', optometry_ADD: ' +2.00 ' }, { total: '60', add: '+2.00' }],
    [{ pd_right: '30.125', pd_left: '30' }, { total: '60.13', add: '--' }],
    [{ pd_right: '31', pd_left: '', optometry_ADD: '+2.00' }, { total: '--', add: '+2.00' }],
    [{ optometry_ADD: '', optometry_add_right: '+1.50' }, { total: '--', add: '+1.50' }],
    [{ pd_right: '', pd_left: '', optometry_ADD: '', optometry_add_right: null }, null],
    [{ pd_right: 'abc', pd_left: '30' }, null],
  ])('%j gives %j', (p, out) => {
    expect(pdTotal(p)).toEqual(out);
  });

  it('writes totals in their shortest form', () => {
    expect([roundHundredths(60), roundHundredths(60.5), roundHundredths(61.754)]).toEqual(['60', '60.5', '61.75']);
  });
});

describe('scan answers', () => {
  const rec = { orderInfo: { ity_uuid: 'A1B2C3D4' } };
  it.each([
    [{ code: '200', data: [rec] }, 'record'],
    [{ code: 200, data: [rec] }, 'record'],
    [{ code: '200', data: [] }, OLD_ORDER_TEXTS.defaultText],
    [{ code: '200', data: [{ baseinfo: {} }], msg: '无记录' }, '无记录'],
    [{ code: '404', msg: '  旧系统单据  ' }, '旧系统单据'],
    [{ code: '404', msg: 'null' }, OLD_ORDER_TEXTS.defaultText],
    [{ code: 500, msg: 'undefined' }, OLD_ORDER_TEXTS.defaultText],
    [null, OLD_ORDER_TEXTS.defaultText],
  ])('%j', (resp, expected) => {
    const out = readScanAnswer(resp);
    if (expected === 'record') expect(out).toEqual({ kind: 'record', record: rec });
    else expect(out).toEqual({ kind: 'notice', text: expected });
  });
});

