export const FAULT_KINDS = [
  '500',
  'malformed',
  'slow',
  '401',
  'hang',
  'reset',
  'cut',
  'html',
  'wrongShape',
  'status',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

/** The path of a fault that hits every API path without one of its own. */
export const EVERY_PATH = '*';

export interface Fault {
  /** Path under "/app/v1", without the query: "/user/get-buyer". */
  path: string;
  kind: FaultKind;
  /** "slow": how long the answer is held; any other kind: the wait before the fault. */
  delayMs: number;
  /** The status of a "status" or "html" answer. */
  status: number;
  /** Requests still to be hit; null for every request until cleared. */
  timesLeft: number | null;
}

export const API_PREFIX = '/app/v1';

/** "/app/v1/user/get-buyer?x=1" and "/user/get-buyer" both give "/user/get-buyer". */
export function faultPathOf(path: string): string {
  if (path === EVERY_PATH) return EVERY_PATH;
  const bare = path.split('?')[0];
  return bare.startsWith(`${API_PREFIX}/`) ? bare.slice(API_PREFIX.length) : bare;
}

/** Switched-on faults, at most one per path. */
export class FaultStore {
  private readonly faults = new Map<string, Fault>();
  private readonly sleepers = new Map<() => void, string>();

  set(fault: Fault): void {
    this.faults.set(faultPathOf(fault.path), { ...fault, path: faultPathOf(fault.path) });
  }

  /** The fault for a request path, counting the hit; null when none applies. */
  take(requestPath: string): Fault | null {
    const own = faultPathOf(requestPath);
    const key = this.faults.has(own) ? own : EVERY_PATH;
    const fault = this.faults.get(key);
    if (!fault) return null;
    if (fault.timesLeft !== null) {
      fault.timesLeft -= 1;
      if (fault.timesLeft <= 0) this.faults.delete(key);
    }
    return fault;
  }

  list(): Fault[] {
    return [...this.faults.values()].map((fault) => ({ ...fault }));
  }

  /**
   * Waits `ms` (for ever when null); switching the fault off ends the wait at once.
   * Resolves true when the time ran out, false when the fault was switched off.
   */
  sleep(fault: Fault, ms: number | null = fault.delayMs): Promise<boolean> {
    return new Promise((resolve) => {
      const end = (timedOut: boolean) => {
        clearTimeout(timer);
        this.sleepers.delete(wake);
        resolve(timedOut);
      };
      const wake = () => end(false);
      const timer = ms === null ? undefined : setTimeout(() => end(true), ms);
      this.sleepers.set(wake, fault.path);
    });
  }

  clear(path?: string): void {
    const key = path === undefined ? undefined : faultPathOf(path);
    if (key === undefined) this.faults.clear();
    else this.faults.delete(key);
    for (const [wake, sleeperPath] of [...this.sleepers]) {
      if (key === undefined || key === sleeperPath) wake();
    }
  }

  wakeAll(): void {
    for (const wake of [...this.sleepers.keys()]) wake();
  }
}
