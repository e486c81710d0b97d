import { control } from './control-client.ts';

/** The panel's view of the workbench's effects: the processing store's stock and the orders' statuses. */

interface StockRowView {
  store_id: number;
  stock_key: number;
  name: string;
  counts: number;
}

interface OrderView {
  ity_uuid: string;
  ity_Number: string;
  status: unknown;
  statusName: string;
}

export interface WorkbenchPanel {
  refresh(): Promise<void>;
}

export function installWorkbenchPanel(container: HTMLElement): WorkbenchPanel {
  const box = document.createElement('div');
  box.className = 'workbench-stock';
  const heading = document.createElement('h3');
  heading.textContent = 'Workbench: stock and order status';
  const out = document.createElement('pre');
  out.className = 'mono';
  box.appendChild(heading);
  box.appendChild(out);
  container.appendChild(box);
  async function refresh(): Promise<void> {
    let stock: StockRowView[];
    let list: OrderView[];
    try {
      stock = (await control('workbenchStock')) as StockRowView[];
      list = (await control('workbenchOrders')) as OrderView[];
    } catch {
      return;
    }
    out.textContent =
      stock.map((r) => 'store ' + r.store_id + ' #' + r.stock_key + ' ' + r.name + ': ' + r.counts).join('\n') +
      '\n\n' +
      list.map((o) => o.ity_uuid + ' ' + o.ity_Number + ' ' + String(o.status) + ' ' + o.statusName).join('\n');
  }
  void refresh();
  return { refresh };
}
