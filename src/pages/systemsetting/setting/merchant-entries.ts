/*
 * Connects the merchant settings entries to their dialogs, which share one layer and reach the
 * pad's settings through a common access object. Taps are ignored until the sync is editable;
 * after that the data-entry value selects the dialog. The two switch dialogs also get a small
 * adapter that reads and writes one group of the model by key.
 */
import type { SettingValue } from '../../../contract/device-settings';
import type { SettingsModel } from '../../../device-settings/settings-model';
import type { SettingsSync } from '../../../device-settings/settings-sync';
import type { SettingsTexts } from '../../../device-settings/settings-texts';
import { onTap } from '../../../dom/events';
import { byId } from '../../../dom/select';
import { createCopiesDialog } from '../../../device-settings/views/copies-dialog';
import type { SettingsAccess } from '../../../device-settings/views/settings-access';
import { createSettingsLayer } from '../../../device-settings/views/settings-layer';
import { createSphDialog } from '../../../device-settings/views/sph-dialog';
import { createSwitchDialog, type SwitchValues } from '../../../device-settings/views/switch-dialog';
import { createTemplateDialog } from './template-dialog';

/**
 * These are property names of the settings model and index it directly, so their spelling has to
 * match the model's exactly.
 */
type SwitchGroup = 'wethaerPrint' | 'telAndunion';

/**
 * Narrows the whole model to one group for a switch dialog. The group is looked up afresh on each
 * read and store, so no stale group is kept if the model is replaced.
 */
function groupValues(access: SettingsAccess, group: SwitchGroup): SwitchValues {
  return {
    read: function (key) {
      return (access.model()[group] as { [key: string]: SettingValue })[key];
    },
    store: function (key, value) {
      // Writes into the live model in place. Storing reports nothing by itself; that is what
      // changed is for.
      (access.model()[group] as { [key: string]: SettingValue })[key] = value;
    },
    changed: access.changed,
  };
}

/**
 * The seven entries and their dialogs. They are bound at once, but open nothing until the read
 * has answered: before that a change could only be lost or overwrite the pad's record.
 */
export function bindMerchantEntries(sync: SettingsSync, texts: SettingsTexts, pictureBase: string): { repaintOtherSettings(): void } {
  const access: SettingsAccess = {
    model: function (): SettingsModel {
      return sync.model;
    },
    // Calls through sync rather than handing out its method, because groupValues passes
    // access.changed on by itself and a bare method would lose its receiver.
    changed: function () {
      sync.changed();
    },
  };
  const layer = createSettingsLayer();
  const sph = createSphDialog(layer, texts, access);
  const copies = createCopiesDialog(layer, texts, access, true);
  // The keys are fields of the wethaerPrint group, which is the group handed over when this dialog
  // is opened.
  const documents = createSwitchDialog(layer, 'ds_documents', function () {
    return [
      { key: 'saleOrder', label: texts.pickUpDoc },
      { key: 'outOrder', label: texts.outName },
      { key: 'inOrder', label: texts.inboundDoc },
    ];
  });
  // These keys belong to the telAndunion group in the same way; a key paired with the wrong group
  // would read undefined.
  const other = createSwitchDialog(layer, 'ds_other', function () {
    return [
      { key: 'st_tels', label: texts.showPhone },
      { key: 'st_vipname', label: texts.showMemberName },
      { key: 'st_unions', label: texts.triplicate },
      { key: 'st_zhens', label: texts.dotMatrix },
    ];
  });
  const template = createTemplateDialog(layer, texts.templateHeading, pictureBase, access);

  onTap(byId('ds_entries')!, '.ds_entry', function (_e, el) {
    // Checked at each tap rather than at binding, so the same handler starts working once the sync
    // becomes editable.
    if (!sync.editable) return;
    const entry = el.getAttribute('data-entry');
    if (entry === 'show' || entry === 'printed') sph.open(entry);
    else if (entry === 'sale' || entry === 'out') copies.open(entry);
    else if (entry === 'documents') documents.open(texts.docsHeading, groupValues(access, 'wethaerPrint'));
    else if (entry === 'other') other.open(texts.otherHeading, groupValues(access, 'telAndunion'));
    else if (entry === 'template') template.open();
  });
  // Only the repaint of the other-settings dialog is handed out, so the caller can refresh its
  // switches without reaching the dialogs themselves.
  return { repaintOtherSettings: other.repaint };
}
