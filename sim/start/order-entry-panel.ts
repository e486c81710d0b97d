import { control } from './control-client.ts';

/** The panel's view of the host's work behind the order entry: print jobs, customer links and pushes. */
export function installOrderEntryPanel(container: HTMLElement): { refresh(): Promise<void> } {
  const box = document.createElement('div');
  const heading = document.createElement('h3');
  heading.textContent = 'Order entry: print jobs, links, pushes ';
  const button = document.createElement('button');
  button.className = 'small';
  button.textContent = 'refresh';
  heading.appendChild(button);
  const out = document.createElement('pre');
  out.className = 'mono';
  box.appendChild(heading);
  box.appendChild(out);
  container.appendChild(box);
  async function refresh(): Promise<void> {
    try {
      const r = (await control('orderEntryRecords')) as { links: unknown[]; prints: Array<{ member: string; ticket: unknown }>; pushes: unknown[] };
      out.textContent =
        r.prints.map((p) => 'print ' + p.member + ' ' + String(p.ticket)).join('\n') +
        '\n' + r.links.map((l) => 'link ' + JSON.stringify(l)).join('\n') +
        '\n' + r.pushes.map((p) => 'push ' + JSON.stringify(p)).join('\n');
    } catch {
      /* server restarting */
    }
  }
  button.addEventListener('click', () => void refresh());
  void refresh();
  return { refresh };
}
