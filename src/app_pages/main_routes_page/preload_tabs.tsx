import { useEffect } from 'react';

import { currentIdleRun, whenIdle } from '@/routes/lazy_page';

/** The part of the tab navigator that mounts a tab before it is opened. */
export interface TabPreloading {
  preload(name: string): void;
}

/**
 * Mounts the given tabs one per idle moment once the tab frame is up, so that a tab's first
 * open only has to show it instead of building its whole content inside the tap.
 */
export function PreloadTabsWhenIdle({
  navigation,
  names,
}: {
  navigation: TabPreloading;
  names: readonly string[];
}) {
  useEffect(() => {
    let alive = true;
    const run = currentIdleRun();
    void (async () => {
      for (const name of names) {
        await whenIdle();
        if (!alive || run.stopped) return;
        navigation.preload(name);
      }
    })();
    return () => {
      alive = false;
    };
  }, [navigation, names]);
  return null;
}
