import type { Prescription } from '../../../src/contract/order-record.ts';

/**
 * The host's native prescription editor, stood in by a plain layer over the page: the fourteen
 * cells of both eyes and the use type, with a sample filled in. "确定" answers the record,
 * "取消" answers null.
 */

const CELLS: Array<[string, string]> = [
  ['optometry_sph_right', 'R SPH'], ['optometry_cyl_right', 'R CYL'], ['optometry_OA_right', 'R AX'], ['optometry_R', 'R ADD'],
  ['optometry_PD_right', 'R PD'], ['optometry_o1', 'R 近用PD'], ['optometry_PH_right', 'R 瞳高'],
  ['optometry_sph_left', 'L SPH'], ['optometry_cyl_left', 'L CYL'], ['optometry_OA_left', 'L AX'], ['optometry_ADD', 'L ADD'],
  ['optometry_PD_left', 'L PD'], ['optometry_PDjin', 'L 近用PD'], ['optometry_PH_left', 'L 瞳高'],
];

export const SAMPLE_PRESCRIPTION: Prescription = {
  optometry_sph_right: '-2.00', optometry_cyl_right: '-0.50', optometry_OA_right: '180', optometry_R: '',
  optometry_PD_right: '31', optometry_o1: '', optometry_PH_right: '',
  optometry_sph_left: '-1.75', optometry_cyl_left: '-0.25', optometry_OA_left: '175', optometry_ADD: '',
  optometry_PD_left: '31', optometry_PDjin: '', optometry_PH_left: '',
  optometry_use: 1,
};

export function openPrescriptionEditor(doc: Document, done: (record: Prescription | null) => void): void {
  const layer = doc.createElement('div');
  layer.id = 'sim_rx_editor';
  layer.setAttribute('style', 'position:fixed;left:0;top:0;right:0;bottom:0;z-index:20000;background:rgba(0,0,0,.45);font:22px sans-serif;');
  const card = doc.createElement('div');
  card.setAttribute('style', 'position:absolute;left:50%;top:90px;width:1200px;margin-left:-600px;background:#fff;border-radius:8px;padding:24px;box-sizing:border-box;');
  const title = doc.createElement('div');
  title.textContent = '验光单（主机替身）';
  title.setAttribute('style', 'font-weight:bold;margin-bottom:16px;');
  card.appendChild(title);
  const inputs: { [key: string]: HTMLInputElement } = {};
  CELLS.forEach(([key, label]) => {
    const box = doc.createElement('label');
    box.setAttribute('style', 'display:inline-block;width:160px;margin:0 8px 12px 0;font-size:18px;color:#555;');
    box.appendChild(doc.createTextNode(label));
    const input = doc.createElement('input');
    input.name = key;
    input.value = String(SAMPLE_PRESCRIPTION[key] === undefined ? '' : SAMPLE_PRESCRIPTION[key]);
    input.setAttribute('style', 'display:block;width:140px;height:40px;font-size:20px;');
    inputs[key] = input;
    box.appendChild(input);
    card.appendChild(box);
  });
  const use = doc.createElement('select');
  use.name = 'optometry_use';
  use.setAttribute('style', 'display:block;height:44px;font-size:20px;margin:8px 0 16px 0;');
  [['0', '近用'], ['1', '远用'], ['2', '多焦点']].forEach(([v, t]) => {
    const o = doc.createElement('option');
    o.value = v;
    o.textContent = t;
    use.appendChild(o);
  });
  use.value = String(SAMPLE_PRESCRIPTION.optometry_use);
  card.appendChild(use);
  let finished = false;
  function finish(record: Prescription | null): void {
    if (finished) return;
    finished = true;
    if (layer.parentNode) layer.parentNode.removeChild(layer);
    done(record);
  }
  const ok = doc.createElement('button');
  ok.id = 'sim_rx_ok';
  ok.textContent = '确定';
  ok.setAttribute('style', 'width:200px;height:56px;font-size:22px;margin-right:16px;');
  ok.addEventListener('click', () => {
    const record: Prescription = {};
    CELLS.forEach(([key]) => (record[key] = inputs[key].value));
    record.optometry_use = Number(use.value);
    finish(record);
  });
  const cancel = doc.createElement('button');
  cancel.id = 'sim_rx_cancel';
  cancel.textContent = '取消';
  cancel.setAttribute('style', 'width:200px;height:56px;font-size:22px;');
  cancel.addEventListener('click', () => finish(null));
  card.appendChild(ok);
  card.appendChild(cancel);
  layer.appendChild(card);
  doc.body.appendChild(layer);
}
