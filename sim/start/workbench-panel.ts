import { control } from './control-client.ts';

/** The panel's view of the workbench's effects: the processing store's stock and the orders' statuses. */

export function installWorkbenchPanel(container: HTMLElement): void {
  const box = document.createElement('div');
  box.className = 'workbench-stock';
  const heading = document.createElement('h3');
  heading.textContent = 'Workbench: stock and order status';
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
    const stock = (await control('workbenchStock')) as Array<{ store_id: number; stock_key: number; name: string; counts: number }>;
    const list = (await control('workbenchOrders')) as Array<{ ity_uuid: string; ity_Number: string; status: unknown }>;
    out.textContent =
      stock.map((r) => 'store ' + r.store_id + ' #' + r.stock_key + ' ' + r.name + ': ' + r.counts).join('\n') +
      '\n\n' +
      list.map((o) => o.ity_uuid + ' ' + o.ity_Number + ' status ' + String(o.status)).join('\n');
  }
  refresh.addEventListener('click', () => void show());
  void show();
}
