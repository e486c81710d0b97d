export interface RequestLogEntry {
  seq: number;
  at: string;
  method: string;
  role: string;
  path: string;
  params: { [name: string]: string };
  body?: unknown;
  status: number;
  answer?: unknown;
}

/** The last requests the stand-in answered, for the start page's log and for tests. */
export class RequestLog {
  private entries: RequestLogEntry[] = [];
  private seq = 0;
  constructor(private readonly keep = 500) {}

  add(entry: Omit<RequestLogEntry, 'seq' | 'at'>): RequestLogEntry {
    const full: RequestLogEntry = { seq: ++this.seq, at: new Date().toISOString(), ...entry };
    this.entries.push(full);
    if (this.entries.length > this.keep) this.entries.shift();
    return full;
  }

  /** The number of the newest request; later requests get larger ones, a clear keeps counting. */
  lastSeq(): number {
    return this.seq;
  }

  since(seq: number): RequestLogEntry[] {
    return this.entries.filter((e) => e.seq > seq);
  }

  clear(): void {
    this.entries = [];
  }
}
