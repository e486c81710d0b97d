import { describe, expect, it } from 'vitest';
import { pdTotal, roundHundredths } from '../../src/workbench/pd-total';
import { OLD_ORDER_DEFAULT_TEXT, readScanAnswer } from '../../src/workbench/scan-answer';
import { ScanLookups } from '../../src/workbench/scan-lookups';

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
    [{ code: '200', data: [] }, OLD_ORDER_DEFAULT_TEXT],
    [{ code: '200', data: [{ baseinfo: {} }], msg: '无记录' }, '无记录'],
    [{ code: '404', msg: '  旧系统单据  ' }, '旧系统单据'],
    [{ code: '404', msg: 'null' }, OLD_ORDER_DEFAULT_TEXT],
    [{ code: 500, msg: 'undefined' }, OLD_ORDER_DEFAULT_TEXT],
    [null, OLD_ORDER_DEFAULT_TEXT],
  ])('%j', (resp, expected) => {
    const out = readScanAnswer(resp);
    if (expected === 'record') expect(out).toEqual({ kind: 'record', record: rec });
    else expect(out).toEqual({ kind: 'notice', text: expected });
  });
});

describe('pairing scan answers with their scans', () => {
  const record = (uuid: string, number = '') => ({ orderInfo: { ity_uuid: uuid, ity_Number: number } });

  it('pairs a record with the scan that names it, by short code or order number', () => {
    const l = new ScanLookups();
    l.sent(' a1b2c3d4 ');
    expect(l.recordAnswered(record('A1B2C3D4'))).toEqual({ kind: 'show-record', code: ' a1b2c3d4 ' });
    l.sent('JG1');
    expect(l.recordAnswered(record('X', 'JG1'))).toEqual({ kind: 'show-record', code: 'JG1' });
    expect(l.outstanding()).toBe(0);
  });

  it('drops the answer of a superseded scan, whichever arrives first', () => {
    const l = new ScanLookups();
    l.sent('AAA');
    l.sent('BBB');
    expect(l.recordAnswered(record('AAA'))).toEqual({ kind: 'drop' });
    expect(l.recordAnswered(record('BBB'))).toEqual({ kind: 'show-record', code: 'BBB' });
    l.sent('CCC');
    l.sent('DDD');
    expect(l.recordAnswered(record('DDD'))).toEqual({ kind: 'show-record', code: 'DDD' });
    // CCC's late answer must never be joined to another code.
    expect(l.recordAnswered(record('CCC'))).toEqual({ kind: 'drop' });
    l.sent('EEE');
    expect(l.recordAnswered(record('CCC'))).toEqual({ kind: 'drop' });
    expect(l.recordAnswered(record('EEE'))).toEqual({ kind: 'show-record', code: 'EEE' });
  });

  it('pairs a record that names no order only with a single outstanding scan', () => {
    const l = new ScanLookups();
    l.sent('AAA');
    expect(l.recordAnswered(record(''))).toEqual({ kind: 'show-record', code: 'AAA' });
    l.sent('BBB');
    l.sent('CCC');
    expect(l.recordAnswered(record(''))).toEqual({ kind: 'drop' });
    // A record naming another order is never taken for the single outstanding scan.
    const m = new ScanLookups();
    m.sent('BBB');
    expect(m.recordAnswered(record('ZZZ'))).toEqual({ kind: 'drop' });
  });

  it('shows a notice only for the latest scan and ignores unsolicited answers', () => {
    const l = new ScanLookups();
    expect(l.noticeAnswered()).toEqual({ kind: 'drop' });
    expect(l.recordAnswered(record('AAA'))).toEqual({ kind: 'drop' });
    l.sent('AAA');
    l.sent('BBB');
    expect(l.noticeAnswered()).toEqual({ kind: 'drop' });
    expect(l.noticeAnswered()).toEqual({ kind: 'show-notice' });
  });
});
