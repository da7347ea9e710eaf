import { addSysLog, getSysLog } from '@/infra/sys_log';
import {
  type BackgroundTaskScheduler,
  getBackgroundTaskScheduler,
} from '@/platform/background_task';

import { BACKGROUND_FETCH_TASK } from './background_fetch_task_name';

export { BACKGROUND_FETCH_TASK } from './background_fetch_task_name';

/** Minutes between two runs at best; the scheduler may wait longer. */
export const BACKGROUND_FETCH_INTERVAL_MINUTES = 240;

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
