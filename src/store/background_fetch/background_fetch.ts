import {
  type BackgroundTaskScheduler,
  getBackgroundTaskScheduler,
} from '@/platform/background_task';
import { addSysLog, getSysLog } from '@/store/sys_log';

import {
  type BackgroundFetchDeps,
  backgroundFetchHeadlessTask,
} from './background_fetch_headless_task';

export const BACKGROUND_FETCH_TASK = 'nalvi-background-fetch';

/** Minutes between two runs at best; the scheduler may wait longer. */
export const BACKGROUND_FETCH_INTERVAL_MINUTES = 240;

/** Gives the scheduler the task's handler; runs as the bundle loads, with or without screens. */
export function defineBackgroundFetchTask(
  deps: BackgroundFetchDeps,
  scheduler: BackgroundTaskScheduler = getBackgroundTaskScheduler(),
): void {
  scheduler.defineTask(BACKGROUND_FETCH_TASK, (event) => backgroundFetchHeadlessTask(event, deps));
}

/** Schedules the task; its status goes to the system log, which is then written. */
export async function initPlatformState(
  scheduler: BackgroundTaskScheduler = getBackgroundTaskScheduler(),
): Promise<void> {
  let status: string;
  try {
    status = await scheduler.configure(BACKGROUND_FETCH_TASK, {
      minimumIntervalMinutes: BACKGROUND_FETCH_INTERVAL_MINUTES,
    });
  } catch (error) {
    status = `failed: ${String(error)}`;
  }
  addSysLog(`Init BackgroundFetch status: ${status}`);
  await getSysLog().syncLogWithLocalStorage();
}
