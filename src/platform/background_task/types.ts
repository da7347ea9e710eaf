/** One start of a background task by the scheduler. */
export interface BackgroundTaskEvent {
  readonly taskId: string;
  /** The scheduler started the task only to say that its time is already up. */
  readonly timeout: boolean;
  /** Settles when the scheduler takes back the time it gave the task. */
  readonly expired: Promise<void>;
}

export type BackgroundTaskHandler = (event: BackgroundTaskEvent) => Promise<void>;

export interface BackgroundTaskOptions {
  readonly minimumIntervalMinutes: number;
}

/** The platform's scheduler of periodic work that may start the app without its screens. */
export interface BackgroundTaskScheduler {
  /** Must run when the bundle loads, so that a start without screens finds the handler. */
  defineTask(name: string, handler: BackgroundTaskHandler): void;
  /** Schedules the task; yields the scheduler's status. */
  configure(name: string, options: BackgroundTaskOptions): Promise<string>;
}
