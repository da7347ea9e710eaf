import { registerRootComponent } from 'expo';
import { type ComponentType, useEffect, useState } from 'react';

import { LoadingFrame } from '@/app_pages/loading_page/loading_frame';
import { StartupFailure } from '@/app_pages/loading_page/startup_failure';
import { getBackgroundTaskScheduler } from '@/platform/background_task';
import { BACKGROUND_FETCH_TASK } from '@/store/background_fetch/background_fetch_task_name';

import type { MyAppProps } from './my_app';

type Started = { App: ComponentType<MyAppProps>; props: MyAppProps };

/**
 * Loads the app's code and runs the start-up sequence. The code arrives apart from this entry,
 * so the first frame (the loading page's logo) needs only the toolkit.
 */
export async function loadApp(): Promise<Started> {
  const { startUp, MyApp } = await import('./app_start');
  return { App: MyApp, props: await startUp() };
}

async function reportFailure(error: unknown): Promise<void> {
  try {
    (await import('./app_start')).logStartupFailure(error);
  } catch {
    // The log itself could not be loaded; the failure screen still says what happened.
  }
}

/** The registered root: the loading page's picture until start-up settles, then the app. */
export function AppEntry({ load = loadApp }: { load?: () => Promise<Started> }) {
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<{ attempt: number; started?: Started }>();
  useEffect(() => {
    let alive = true;
    load().then(
      (started) => alive && setOutcome({ attempt, started }),
      (error: unknown) => {
        void reportFailure(error);
        if (alive) setOutcome({ attempt });
      },
    );
    return () => {
      alive = false;
    };
  }, [load, attempt]);

  if (outcome?.attempt === attempt) {
    if (outcome.started) {
      const { App, props } = outcome.started;
      return <App {...props} />;
    }
    return <StartupFailure onRetry={() => setAttempt((n) => n + 1)} />;
  }
  return <LoadingFrame text="" />;
}

export function main(): void {
  registerRootComponent(AppEntry);
  // Defined as the bundle loads, so that a start without screens finds it; its code loads on use.
  getBackgroundTaskScheduler().defineTask(BACKGROUND_FETCH_TASK, async (event) =>
    (await import('./background_fetch_start')).runBackgroundFetch(event),
  );
}
