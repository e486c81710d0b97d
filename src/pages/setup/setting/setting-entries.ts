/*
 * Connects the settings entries to their dialogs: a tap's data-entry value decides which dialog
 * opens and in which mode. The dialogs read and report changes through one small access object
 * that forwards to the sync.
 */
import type { SettingsSync } from '../../../device-settings/settings-sync';
import type { SettingsTexts } from '../../../device-settings/settings-texts';
import { onTap } from '../../../dom/events';
import { byId } from '../../../dom/select';
import { createCopiesDialog, type CopiesDocument } from '../../../device-settings/views/copies-dialog';
import { createSettingsLayer } from '../../../device-settings/views/settings-layer';
import { createSphDialog } from '../../../device-settings/views/sph-dialog';
import { cancelTouchMoves } from '../../../device-settings/views/touch-moves';

/** The four entries and their dialogs; the page binds them once the pad's record has been read. */
export function bindEntries(sync: SettingsSync, texts: SettingsTexts): void {
  const access = {
    // The model is looked up on each call, so a model replaced in the sync is seen.
    model: function () {
      return sync.model;
    },
    changed: function () {
      sync.changed();
    },
  };
  const layer = createSettingsLayer();
  const sph = createSphDialog(layer, texts, access);
  const copies = createCopiesDialog(layer, texts, access, false);
  cancelTouchMoves();
  // The ds_entries element must exist on the page, as the assertion skips the null check.
  onTap(byId('ds_entries')!, '.ds_entry', function (_e, el) {
    const entry = el.getAttribute('data-entry');
    if (entry === 'show' || entry === 'printed') sph.open(entry);
    else if (entry === 'sale' || entry === 'out') copies.open(entry as CopiesDocument);
  });
}
