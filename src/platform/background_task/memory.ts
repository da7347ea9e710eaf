import {
  type BackgroundTaskHandler,
  type BackgroundTaskOptions,
  type BackgroundTaskScheduler,
} from './types';

export type {
  BackgroundTaskEvent,
  BackgroundTaskHandler,
  BackgroundTaskOptions,
  BackgroundTaskScheduler,
} from './types';

/** A fake scheduler: start defined tasks by hand, take their time back, fail the set-up. */
export const memoryScheduler = {
  handlers: new Map<string, BackgroundTaskHandler>(),
  configured: [] as { name: string; options: BackgroundTaskOptions }[],
  status: 'available',
  failConfigure: false,
  expirers: [] as (() => void)[],
  /** Takes the time back from every run started so far. */
  expire(): void {
    for (const resolve of this.expirers.splice(0)) resolve();
  },
  /** Starts a defined task as the scheduler would; resolves when the handler finishes. */
  run(name: string, { taskId = 'task-1', timeout = false } = {}): Promise<void> {
    const handler = this.handlers.get(name);
    if (!handler) throw new Error(`No task ${name}`);
    const expired = new Promise<void>((resolve) => {
      this.expirers.push(resolve);
    });
    return handler({ taskId, timeout, expired });
  },
  reset(): void {
    this.handlers.clear();
    this.configured = [];
    this.status = 'available';
    this.failConfigure = false;
    this.expirers = [];
  },
};

const scheduler: BackgroundTaskScheduler = {
  defineTask(name, handler) {
    memoryScheduler.handlers.set(name, handler);
  },
  async configure(name, options) {
    if (memoryScheduler.failConfigure) throw new Error('scheduler refused');
    memoryScheduler.configured.push({ name, options });
    return memoryScheduler.status;
  },
};

export function getBackgroundTaskScheduler(): BackgroundTaskScheduler {
  return scheduler;
}
