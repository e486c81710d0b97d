import { control } from './control-client.ts';

/** The panel's view of the check screens' returns: every problem-goods row. */
export function installInspectionPanel(container: HTMLElement): void {
  const box = document.createElement('div');
  const heading = document.createElement('h3');
  heading.textContent = 'Inspection: problem goods';
  const refresh = document.createElement('button');
  refresh.className = 'small';
  refresh.textContent = 'refresh';
  const out = document.createElement('pre');
  out.className = 'mono';
  box.appendChild(heading);
  box.appendChild(refresh);
  box.appendChild(out);
  container.appendChild(box);
  async function show(): Promise<void> {
    const rows = (await control('questionGoods')) as Array<{ store_id: number; qg_orderdetailid: number; goodsType: number; qg_status: number; qg_counts?: number }>;
    out.textContent = rows.length ? rows.map((r) => 'store ' + r.store_id + ' line ' + r.qg_orderdetailid + ' type ' + r.goodsType + ' ×' + (r.qg_counts === undefined ? '?' : r.qg_counts) + ' qg_status ' + r.qg_status).join('\n') : '(none)';
  }
  refresh.addEventListener('click', () => void show());
  void show();
}
