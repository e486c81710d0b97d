import type { BridgeLogEntry } from '../host/host-types.ts';

/**
 * The host's side of the settings pages: the last settings object the page handed over with
 * `upt.show`, and the dot-matrix flag the host pushes with `chengezhens`.
 */
export interface SettingsPanel {
  onBridgeCall(entry: BridgeLogEntry): void;
}

export function installSettingsPanel(container: HTMLElement, push: (name: string, argumentJson: string) => void): SettingsPanel {
  const box = document.createElement('div');
  const heading = document.createElement('h3');
  heading.textContent = 'Settings: host';
  box.appendChild(heading);
  for (const flag of [true, false]) {
    const button = document.createElement('button');
    button.className = 'small';
    button.id = 'push-chengezhens-' + flag;
    button.textContent = 'chengezhens(' + flag + ')';
    button.addEventListener('click', () => push('chengezhens', String(flag)));
    box.appendChild(button);
  }
  const shown = document.createElement('pre');
  shown.className = 'mono settings-shown';
  shown.style.whiteSpace = 'pre-wrap';
  shown.textContent = '(no settings object yet)';
  box.appendChild(shown);
  container.appendChild(box);
  return {
    onBridgeCall(entry) {
      if (entry.direction !== 'page→host' || entry.name !== 'upt.show') return;
      const text = String(entry.args[0]);
      try {
        shown.textContent = 'upt.show\n' + JSON.stringify(JSON.parse(text), null, 1);
      } catch {
        shown.textContent = 'upt.show (not JSON)\n' + text;
      }
    },
  };
}
