import { initialModel } from '../../../device-settings/settings-model';
import { CHINESE_SETTINGS_TEXTS, printNamesOf } from '../../../device-settings/settings-texts';
import { onTap } from '../../../dom/events';
import { byId } from '../../../dom/select';
import { createCopiesDialog } from '../../../device-settings/views/copies-dialog';
import { createSettingsLayer } from '../../../device-settings/views/settings-layer';
import { createSphDialog } from '../../../device-settings/views/sph-dialog';
import { cancelTouchMoves } from '../../../device-settings/views/touch-moves';

/**
 * The mock-up of the older settings page: a fixed model that the dialogs change in the page
 * alone. Nothing is read, written or handed to the host.
 */
const model = initialModel(null, printNamesOf(CHINESE_SETTINGS_TEXTS));
const access = {
  model: function () {
    return model;
  },
  changed: function () {},
};
const layer = createSettingsLayer();
const sph = createSphDialog(layer, CHINESE_SETTINGS_TEXTS, access);
const copies = createCopiesDialog(layer, CHINESE_SETTINGS_TEXTS, access, false);

cancelTouchMoves();
onTap(byId('ds_entries')!, '.ds_entry', function (_e, el) {
  const entry = el.getAttribute('data-entry');
  // The older page's first entry opens the printing switches, under the printing heading.
  if (entry === 'sph') sph.open('printed');
  else if (entry === 'copies-sph') copies.open('sph');
  else if (entry === 'copies-sale') copies.open('sale');
  else if (entry === 'copies-out') copies.open('out');
});
