import type { SettingsModel } from '../settings-model';

/** What a settings dialog works on: the model as it stands, and the write after a change. */
export interface SettingsAccess {
  model(): SettingsModel;
  changed(): void;
}
