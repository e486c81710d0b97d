import { answerCodeIs } from '../contract/answer';
import type { DeviceSettingsRecord, FindSettingRead, FindSettingWrite } from '../contract/device-settings';
import { isUnset } from '../shared/values';
import { initialModel, readRecord, recordOfAnswer, settingsObjectJson, writeRecord, type PageEdition, type PrintNames, type SettingsModel } from './settings-model';
import { SettingsWriter } from './settings-writer';

/** One `findsetting` request; `answered` gets the answer, or null when none came. */
export type SettingsRequest = (id: FindSettingRead | FindSettingWrite, answered: (answer: unknown) => void) => void;

export interface SettingsSyncOptions {
  edition: PageEdition;
  padId: string | null;
  names: PrintNames;
  send: SettingsRequest;
  /** The merchant page hands the settings object to the host after every record it takes over. */
  showToHost?: (settingsJson: string) => void;
}

/**
 * The settings pages' model and its exchange with the back end. The model starts from the
 * initial values; the read's record replaces it, and so does each write's record unless a
 * newer change is already waiting to be written.
 *
 * The merchant page goes on with the initial values when the pad has no record yet (201, or a
 * 200 without one): its first write creates the record with a null `st_id`. A read that fails
 * or answers another code leaves both pages inert, so a write never replaces a record the page
 * could not read.
 */
export class SettingsSync {
  private current: SettingsModel;
  private readonly writer: SettingsWriter;
  /**
   * The host's dot-matrix flag while no write has carried it yet: the record of an answer does
   * not hold it, and must not undo it.
   */
  private hostDotMatrix: 0 | 1 | null = null;

  constructor(private readonly options: SettingsSyncOptions) {
    this.current = initialModel(options.padId, options.names);
    const self = this;
    this.writer = new SettingsWriter(function () {
      self.sendWrite();
    });
  }

  /** The model as it stands; controls change it in place and then call `changed`. */
  get model(): SettingsModel {
    return this.current;
  }

  /** Whether the read has answered so that the entries may open. */
  get editable(): boolean {
    return this.writer.editable;
  }

  /** The first read; `ready` runs once it has answered in a way that lets the page be used. */
  read(ready: () => void): void {
    const self = this;
    this.options.send({ padid: this.options.padId }, function (answer) {
      const record = recordOfAnswer(answer);
      if (record) self.take(record);
      const usable = record !== null || (self.options.edition === 'merchant' && (answerCodeIs(answer as { code?: unknown }, 201) || answerCodeIs(answer as { code?: unknown }, 200)));
      self.writer.readAnswered(usable ? 'loaded' : 'failed');
      if (usable) ready();
    });
  }

  /** A control changed the model: the whole record is written. */
  changed(): void {
    this.writer.changed();
  }

  /** `chengezhens`: the host says whether the printer is a dot-matrix one; nothing is written. */
  setDotMatrix(on: boolean): void {
    this.hostDotMatrix = on ? 1 : 0;
    this.current.telAndunion.st_zhens = this.hostDotMatrix;
  }

  private sendWrite(): void {
    const self = this;
    // From here on the record carries the host's flag.
    this.hostDotMatrix = null;
    this.options.send({ padid: this.options.padId, obj: writeRecord(this.current, this.options.edition) }, function (answer) {
      const record = recordOfAnswer(answer);
      // The id of a record the write created goes with the next write, even one already waiting.
      if (record && !isUnset(record.st_id)) self.current.st_id = record.st_id as number | string;
      if (self.writer.writeAnswered() && record) self.take(record);
    });
  }

  private take(record: DeviceSettingsRecord): void {
    this.current = readRecord(this.current, record, this.options.edition);
    if (this.hostDotMatrix !== null) this.current.telAndunion.st_zhens = this.hostDotMatrix;
    if (this.options.showToHost) this.options.showToHost(settingsObjectJson(this.current));
  }
}
