/*
 * Adapts Expo's task modules to the app's scheduler interface. defineTask wraps a handler so that
 * its end or error becomes a result code, and configure asks for periodic runs. Expo refuses to
 * register an undefined task, so defineTask comes first.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { type BackgroundTaskScheduler } from './types';

export type {
  BackgroundTaskEvent,
  BackgroundTaskHandler,
  BackgroundTaskOptions,
  BackgroundTaskScheduler,
} from './types';

/**
 * Shared by all tasks in the process: if 't' runs first and 'u' next, their ids are 't#1' and
 * 'u#2'.
 */
let runs = 0;

const scheduler: BackgroundTaskScheduler = {
  defineTask(name, handler) {
    // A repeated definition is ignored, and the first handler stays.
    if (TaskManager.isTaskDefined(name)) return;
    TaskManager.defineTask(name, async () => {
      runs += 1;
      let subscription: { remove(): void } | undefined;
      // The promise body runs at once, so the listener is in place before the handler starts.
      // Without an expiry the promise stays pending.
      const expired = new Promise<void>((resolve) => {
        subscription = BackgroundTask.addExpirationListener(() => resolve());
      });
      try {
        await handler({ taskId: `${name}#${runs}`, timeout: false, expired });
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch {
        return BackgroundTask.BackgroundTaskResult.Failed;
      } finally {
        subscription?.remove();
      }
    });
  },
  async configure(name, options) {
    const status = await BackgroundTask.getStatusAsync();
    if (status === BackgroundTask.BackgroundTaskStatus.Restricted) return 'restricted';
    await BackgroundTask.registerTaskAsync(name, {
      minimumInterval: options.minimumIntervalMinutes,
    });
    return 'available';
  },
};

export function getBackgroundTaskScheduler(): BackgroundTaskScheduler {
  return scheduler;
}
