import type { SettingValue } from '../../contract/device-settings';
import { flipped, switchIsOn } from '../settings-model';
import { onTap } from '../../dom/events';
import { all, make } from '../../dom/select';
import type { SettingsLayer } from './settings-layer';

export interface SwitchRow {
  key: string;
  label: string;
}

/** Where a switch dialog reads and stores its values; `changed` runs after each stored tap. */
export interface SwitchValues {
  read(key: string): SettingValue;
  store(key: string, value: 0 | 1): void;
  changed(): void;
}

export interface SwitchDialog {
  /** Opens the dialog, its switches painted from the values. */
  open(heading: string, values: SwitchValues): void;
  /** Paints the switches again from the values it was last opened with. */
  repaint(): void;
}

/** The dialogs of on/off switches, with a close mark; built when first opened. */
export function createSwitchDialog(layer: SettingsLayer, id: string, rows: () => SwitchRow[]): SwitchDialog {
  let built: { box: HTMLElement; heading: HTMLElement } | null = null;
  let values: SwitchValues | null = null;

  function repaint(): void {
    if (!built || !values) return;
    const switches = all('.ds_switch', built.box);
    for (let i = 0; i < switches.length; i++) {
      const on = switchIsOn(values.read(switches[i].getAttribute('data-key') || ''));
      switches[i].className = 'ds_switch' + (on ? ' on' : '');
    }
  }

  function build(): { box: HTMLElement; heading: HTMLElement } {
    const dialog = layer.dialog(id, true);
    const list = rows();
    for (let i = 0; i < list.length; i++) {
      const row = make('div', 'ds_switchRow');
      row.appendChild(make('span', 'ds_switchLabel', list[i].label));
      const sw = make('i', 'ds_switch');
      sw.setAttribute('data-key', list[i].key);
      row.appendChild(sw);
      dialog.box.appendChild(row);
    }
    onTap(dialog.box, '.ds_switch', function (_e, el) {
      if (!values) return;
      const key = el.getAttribute('data-key') || '';
      values.store(key, flipped(values.read(key)));
      repaint();
      values.changed();
    });
    return dialog;
  }

  return {
    open: function (heading, given) {
      if (!built) built = build();
      values = given;
      built.heading.textContent = heading;
      repaint();
      layer.open(built.box);
    },
    repaint: repaint,
  };
}
