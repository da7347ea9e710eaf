export interface RequestLogEntry {
  host: 'api' | 'site';
  method: string;
  path: string;
  bodyKeys: string[];
  /** HTTP status; 0 for a request dropped while offline, null when the host did not say. */
  status: number | null;
  at: string;
}

const MAX_ENTRIES = 2000;

/** What the sandbox received: methods, paths and body keys, never values. */
export class RequestLog {
  private entries: RequestLogEntry[] = [];

  constructor(private readonly now: () => number) {}

  add(entry: Omit<RequestLogEntry, 'at'>): void {
    this.entries.push({ ...entry, at: new Date(this.now()).toISOString() });
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(): RequestLogEntry[] {
    return this.entries.map((entry) => ({ ...entry, bodyKeys: [...entry.bodyKeys] }));
  }

  clear(): void {
    this.entries = [];
  }
}

export function bodyKeysOf(body: unknown): string[] {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? Object.keys(body) : [];
}
