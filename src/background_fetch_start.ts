import { loadAndSetHeaders } from '@/api/load_and_set_headers';
import { type BackgroundTaskEvent } from '@/platform/background_task';
import { backgroundFetchHeadlessTask } from '@/store/background_fetch/background_fetch_headless_task';

import { ensureAppObjects } from './app_objects';

/** One run of the background fetch, in a process with or without the app's screens. */
export function runBackgroundFetch(event: BackgroundTaskEvent): Promise<void> {
  // A start without screens has not run start-up: make the objects first.
  ensureAppObjects();
  return backgroundFetchHeadlessTask(event, { loadAndSetHeaders });
}
