import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { type ComponentType, useEffect, useState } from 'react';

import { LoadingFrame } from '@/app_pages/loading_page/loading_frame';
import { type Opening, readOpening } from '@/app_pages/loading_page/opening';
import { StartupFailure } from '@/app_pages/loading_page/startup_failure';
import { useTypedText } from '@/app_pages/loading_page/use_typed_text';
import { fontFiles } from '@/constants/fonts';
import { getBackgroundTaskScheduler } from '@/platform/background_task';
import { getPreferences } from '@/platform/preferences';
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

/**
 * The registered root: the loading page's picture, typing the stored affirmation from the first
 * frame, until start-up settles; then the app, which goes on with the same typing. The fonts load
 * beside it and hold nothing back: the text shows in the system font until they are there.
 */
export function AppEntry({ load = loadApp }: { load?: () => Promise<Started> }) {
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<{ attempt: number; started?: Started }>();
  const [opening, setOpening] = useState<Opening>();
  const settled = outcome?.attempt === attempt ? outcome : undefined;
  // The affirmation is one storage read, read long before the app's code is there.
  const started = opening && settled?.started;
  const failed = settled !== undefined && !settled.started;
  // The clock runs only while this frame shows; the loading page runs its own from the same start.
  const typed = useTypedText(started || failed ? undefined : opening?.text, opening?.shownAt ?? 0);
  useFonts(fontFiles);
  useEffect(() => {
    let alive = true;
    void readOpening(getPreferences()).then((read) => alive && setOpening(read));
    return () => {
      alive = false;
    };
  }, []);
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

  if (started) return <started.App {...started.props} opening={opening} />;
  if (failed) return <StartupFailure onRetry={() => setAttempt((n) => n + 1)} />;
  return <LoadingFrame text={typed} />;
}

export function main(): void {
  registerRootComponent(AppEntry);
  // Defined as the bundle loads, so that a start without screens finds it; its code loads on use.
  getBackgroundTaskScheduler().defineTask(BACKGROUND_FETCH_TASK, async (event) =>
    (await import('./background_fetch_start')).runBackgroundFetch(event),
  );
}
