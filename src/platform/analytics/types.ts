export type EventParams = Readonly<Record<string, string | number | boolean>>;

export interface AnalyticsEvent {
  name: string;
  params: EventParams;
  at: number;
}

export interface CrashReport {
  message: string;
  stack: string;
  fatal: boolean;
  /** "toolkit" for errors the interface reports, "async" for uncaught asynchronous ones. */
  source: string;
  at: number;
}

/** Analytics and crash reporting, in the operations the app calls. */
export interface Analytics {
  initialize(): Promise<void>;
  logEvent(name: string, params: EventParams): Promise<void>;
  recordError(error: unknown, options: { source: string; fatal?: boolean }): Promise<void>;
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  /** What was recorded in this process, newest last (the QA page and tests read it). */
  journal(): {
    events: readonly AnalyticsEvent[];
    crashes: readonly CrashReport[];
    keys: EventParams;
    userId?: string;
  };
}
