// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { createChangeTargetDialog } from '../../src/workbench/views/change-target-dialog';
import type { ChangeTargetAction } from '../../src/workbench/change-target/dialog-model';
import { storeMismatchDialog, submittingDialog } from '../../src/workbench/change-target/dialogs';

let actions: ChangeTargetAction[];
beforeEach(() => {
  document.body.innerHTML = '';
  actions = [];
});

const MISMATCH = { msg: '<b>本店</b>不是加工门店', data: { errorType: 'STORE_MISMATCH', targetStoreName: '<img src=x onerror=alert(1)>', targetStoreNo: 'JG050' } };

describe('change-of-store dialog', () => {
  it('draws one dialog at a time, as plain text, with its buttons in order', () => {
    const view = createChangeTargetDialog((a) => actions.push(a));
    view.show(submittingDialog());
    view.show(storeMismatchDialog(MISMATCH, 'JG1'));
    const layers = document.querySelectorAll('.jg_ctMask');
    expect(layers.length).toBe(1);
    const card = layers[0].querySelector('.jg_ctCard')!;
    expect(card.querySelector('.jg_ctTitle')!.textContent).toBe('无法在本店加工该单据');
    expect(card.querySelectorAll('img, b').length).toBe(0);
    expect(card.querySelector('.jg_ctText')!.textContent).toBe('<b>本店</b>不是加工门店');
    expect(card.querySelector('.jg_ctPanelLine')!.textContent).toBe('单据接收门店：「<img src=x onerror=alert(1)>（编号 JG050）」');
    const buttons = Array.prototype.map.call(card.querySelectorAll('.jg_ctBtn'), (b: Element) => [b.textContent, b.className]);
    expect(buttons).toEqual([
      ['修改目标店铺为本店', 'jg_ctBtn jg_ctPrimary'],
      ['知道了', 'jg_ctBtn'],
    ]);
  });

  it('runs a button\'s action on a tap, and nothing else closes it', () => {
    const view = createChangeTargetDialog((a) => actions.push(a));
    view.show(storeMismatchDialog(MISMATCH, 'JG1'));
    (document.querySelector('.jg_ctMask') as HTMLElement).click();
    (document.querySelector('.jg_ctTitle') as HTMLElement).click();
    expect([actions, view.isOpen()]).toEqual([[], true]);
    (document.querySelectorAll('.jg_ctBtn')[1] as HTMLElement).click();
    (document.querySelectorAll('.jg_ctBtn')[0] as HTMLElement).click();
    expect(actions).toEqual(['close', 'request']);
    view.close();
    expect([document.querySelector('.jg_ctMask'), view.isOpen()]).toEqual([null, false]);
  });
});
