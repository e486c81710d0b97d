import type { GoodsGroups } from '../settings-model';
import type { SettingsTexts } from '../settings-texts';
import type { SettingsAccess } from './settings-access';
import type { SettingsLayer } from './settings-layer';
import { createSwitchDialog } from './switch-dialog';

/** Display mode works on `show`, print mode on `printed`. */
export type SphMode = 'show' | 'printed';

/** Whether SPH/CYL values show or print, per goods group: one switch each. */
export function createSphDialog(layer: SettingsLayer, texts: SettingsTexts, access: SettingsAccess): { open(mode: SphMode): void } {
  const dialog = createSwitchDialog(layer, 'ds_sph', function () {
    return [
      { key: 'jingpian', label: texts.lenses },
      { key: 'chengpin', label: texts.finishedGlasses },
      { key: 'yinxing', label: texts.contactLenses },
    ];
  });
  return {
    open: function (mode) {
      dialog.open(texts.whether + (mode === 'show' ? texts.showWord : texts.printWord) + texts.sph, {
        read: function (key) {
          return access.model()[mode][key as keyof GoodsGroups];
        },
        store: function (key, value) {
          access.model()[mode][key as keyof GoodsGroups] = value;
        },
        changed: access.changed,
      });
    },
  };
}
