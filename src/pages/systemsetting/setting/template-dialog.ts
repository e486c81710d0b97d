import type { SettingValue } from '../../../contract/device-settings';
import { onTap } from '../../../dom/events';
import { all, make } from '../../../dom/select';
import { sameCode } from '../../../shared/values';
import type { SettingsAccess } from '../../../device-settings/views/settings-access';
import type { SettingsLayer } from '../../../device-settings/views/settings-layer';

/** The two print templates' previews on the picture host, template 0 first. */
const TEMPLATE_PICTURES = ['/pic/moban/moban1.jpg', '/pic/moban/moban2.jpg'];

/** Template 0 is the first picture; any other stored value shows the second framed. */
function chosenTemplate(stored: SettingValue): number {
  return sameCode(stored, 0) ? 0 : 1;
}

/** The print template: two pictures, the chosen one framed; a tap on the other chooses it and writes. */
export function createTemplateDialog(layer: SettingsLayer, heading: string, pictureBase: string, access: SettingsAccess): { open(): void } {
  let box: HTMLElement | null = null;

  function frame(chosen: number): void {
    const pictures = all('.ds_template', box!);
    for (let i = 0; i < pictures.length; i++) pictures[i].className = 'ds_template' + (i === chosen ? ' chosen' : '');
  }

  function build(): HTMLElement {
    const dialog = layer.dialog('ds_moban', true, 'ds_wide');
    dialog.heading.textContent = heading;
    const row = make('div', 'ds_templates');
    for (let i = 0; i < TEMPLATE_PICTURES.length; i++) {
      const picture = make('span', 'ds_template');
      picture.setAttribute('data-template', String(i));
      const img = make('img');
      img.src = pictureBase + TEMPLATE_PICTURES[i];
      picture.appendChild(img);
      row.appendChild(picture);
    }
    dialog.box.appendChild(row);
    onTap(row, '.ds_template', function (_e, el) {
      const chosen = Number(el.getAttribute('data-template'));
      frame(chosen);
      access.model().photoShow.st_moban = chosen;
      access.changed();
    });
    return dialog.box;
  }

  return {
    open: function () {
      if (!box) box = build();
      frame(chosenTemplate(access.model().photoShow.st_moban));
      layer.open(box);
    },
  };
}
