/**
 * One settings request at a time. No write goes out before a read has been answered; changes
 * made while a write is out go as one write of the latest model when it answers, and an answer
 * that an outstanding change makes stale does not overwrite the model.
 */
export type ReadState = 'pending' | 'loaded' | 'failed';

export class SettingsWriter {
  private readState: ReadState = 'pending';
  private inFlight = false;
  private dirty = false;

  constructor(private readonly sendWrite: () => void) {}

  /** The read answered: 'loaded' for a record (200) or for none yet (201), 'failed' otherwise. */
  readAnswered(state: 'loaded' | 'failed'): void {
    this.readState = state;
  }

  /** Whether the entries may open and change anything. */
  get editable(): boolean {
    return this.readState === 'loaded';
  }

  /** A change of the model: written now, or once the write in flight has answered. */
  changed(): void {
    if (!this.editable) return;
    if (this.inFlight) {
      this.dirty = true;
      return;
    }
    this.inFlight = true;
    this.sendWrite();
  }

  /** A write answered; true when its record may replace the model (no newer change waits). */
  writeAnswered(): boolean {
    this.inFlight = false;
    if (this.dirty) {
      this.dirty = false;
      this.inFlight = true;
      this.sendWrite();
      return false;
    }
    return true;
  }
}
