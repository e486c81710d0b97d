import { control } from './control-client.ts';

/** The panel's view of the check screens' returns: every problem-goods row. */
export function installInspectionPanel(container: HTMLElement): { refresh(): Promise<void> } {
  const box = document.createElement('div');
  const heading = document.createElement('h3');
  heading.textContent = 'Inspection: problem goods';
  const out = document.createElement('pre');
  out.className = 'mono';
  box.appendChild(heading);
  box.appendChild(out);
  container.appendChild(box);
  async function refresh(): Promise<void> {
    let rows: Array<{ store_id: number; qg_orderdetailid: number; goodsType: number; qg_status: number; qg_counts?: number }>;
    try {
      rows = (await control('questionGoods')) as Array<{ store_id: number; qg_orderdetailid: number; goodsType: number; qg_status: number; qg_counts?: number }>;
    } catch {
      return;
    }
    out.textContent = rows.length ? rows.map((r) => 'store ' + r.store_id + ' line ' + r.qg_orderdetailid + ' type ' + r.goodsType + ' ×' + (r.qg_counts === undefined ? '?' : r.qg_counts) + ' qg_status ' + r.qg_status).join('\n') : '(none)';
  }
  void refresh();
  return { refresh };
}
