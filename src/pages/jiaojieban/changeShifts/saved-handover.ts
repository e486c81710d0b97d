/** The handover time of the save that succeeded; the push and the detail link name the shift by it. */
const saved = { time: '' };

export function recordSavedHandover(time: string): void {
  saved.time = time;
}

/** "" before a save has succeeded. */
export function savedHandoverTime(): string {
  return saved.time;
}
