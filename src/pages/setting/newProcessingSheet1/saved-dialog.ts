import type { OrderTicketRef } from '../../../contract/order-entry';
import { byId, make, setText } from '../../../dom/select';
import { onTap } from '../../../dom/events';
import { jgkhMoney, supplyRowText, type FeeSnapshot } from '../../../entry/saved-order';
import { callHost, hostHas } from '../../../shared/host-call';

/** The dialog over page 2 after a save: the new order's number, its supply and fees, reprint and confirm. */

const REPRINT_COOL_DOWN_MS = 3000;

function row(label: string, value: string, cls: string): HTMLElement {
  const el = make('div', 'jgkh_feeRow ' + cls);
  el.appendChild(make('span', 'jgkh_feeLabel', label));
  el.appendChild(make('span', 'jgkh_feeValue', value));
  return el;
}

export function removeSavedDialog(): void {
  const old = byId('jgkhSaveSuccessMask');
  if (old && old.parentNode) old.parentNode.removeChild(old);
}

export function jgkhShowSaveSuccess(ityNumber: string, ref: OrderTicketRef, fee: FeeSnapshot, onConfirm: () => void): boolean {
  try {
    removeSavedDialog();
    const mask = make('div', 'jgkh_saveMask');
    mask.id = 'jgkhSaveSuccessMask';
    const card = make('div', 'jgkh_saveCard');
    card.appendChild(make('div', 'jgkh_saveTitle', '加工单已生成'));
    card.appendChild(make('div', 'jgkh_saveNo', ityNumber));
    const box = make('div', 'jgkh_feeCard');
    const lens = supplyRowText(fee.lensText, fee.lensCost, fee.lensOwn);
    const frame = supplyRowText(fee.frameText, fee.frameCost, fee.frameOwn);
    box.appendChild(row('镜片', lens.text, lens.strong ? 'jgkh_strong' : 'jgkh_grey'));
    box.appendChild(row('镜架', frame.text, frame.strong ? 'jgkh_strong' : 'jgkh_grey'));
    box.appendChild(row('加工费', '基础 ' + jgkhMoney(fee.baseFee) + ' ＋ 附属 ' + jgkhMoney(fee.extraFee), ''));
    if (fee.lensCost > 0 && fee.lensOwn === 0) box.appendChild(row('镜片成本', jgkhMoney(fee.lensCost), ''));
    if (fee.frameCost > 0 && fee.frameOwn === 0) box.appendChild(row('镜架成本', jgkhMoney(fee.frameCost), ''));
    box.appendChild(make('div', 'jgkh_divider'));
    const own = fee.lensOwn + fee.frameOwn;
    if (own > 0) box.appendChild(row('本店材料成本', jgkhMoney(own) + '（批发价·不计入合计）', 'jgkh_orange'));
    box.appendChild(row(own > 0 ? '费用合计（应收）' : '费用合计', jgkhMoney(fee.totalFee), 'jgkh_total'));
    card.appendChild(box);
    const tip = make('div', 'jgkh_saveTip', fee.authoritative ? '二维码/小票打印中；如需补打点「重打加工单」' : '费用为页面估算（后端未返回费用字段）；二维码/小票打印中');
    card.appendChild(tip);
    const buttons = make('div', 'jgkh_saveButtons');
    const reprint = make('span', 'jgkh_saveBtn', '重打加工单');
    const ok = make('span', 'jgkh_saveBtn jgkh_saveBtnMain', '确定');
    ok.id = 'jgkhSaveSuccessOk';
    buttons.appendChild(reprint);
    buttons.appendChild(ok);
    card.appendChild(buttons);
    mask.appendChild(card);
    document.body.appendChild(mask);

    let coolingDown = false;
    onTap(reprint, function () {
      if (coolingDown) return;
      if (!hostHas('opt', 'printJgNew')) {
        setText(tip, '当前版本不支持重打，请到加工单详情页重打');
        return;
      }
      coolingDown = true;
      callHost('opt', 'printJgNew', [JSON.stringify({ ity_id: ref.ity_id, ity_uuid: ref.ity_uuid || '', ity_Number: ref.ity_Number || ityNumber || '' })], '[JGKHSAVE]');
      setText(tip, '已重新发送打印，请稍候…');
      window.setTimeout(function () {
        coolingDown = false;
      }, REPRINT_COOL_DOWN_MS);
    });
    onTap(ok, function () {
      removeSavedDialog();
      onConfirm();
    });
    return true;
  } catch (e) {
    return false;
  }
}
