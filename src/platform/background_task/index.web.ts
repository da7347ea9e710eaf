import { type BackgroundTaskScheduler } from './types';

export type {
  BackgroundTaskEvent,
  BackgroundTaskHandler,
  BackgroundTaskOptions,
  BackgroundTaskScheduler,
} from './types';

// Browsers have no scheduler that wakes a closed page; the web build has no background task.
const scheduler: BackgroundTaskScheduler = {
  defineTask() {},
  async configure() {
    return 'unavailable';
  },
};

export function getBackgroundTaskScheduler(): BackgroundTaskScheduler {
  return scheduler;
}
