import { type ComponentType, createElement, type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';

import { PageLoadFailure } from './page_load_failure';

/** A page whose code loads on first use; `preload` starts the load ahead of time. */
export interface LazyPage<P extends object = object> {
  (props: P): ReactElement;
  /** Starts (or joins) the load; resolves to whether the page's code is there. Never rejects. */
  preload(): Promise<boolean>;
}

/**
 * Wraps the loader of one page's code. Unlike `React.lazy`, a failed load is not kept: the page shows
 * the error screen, and its retry loads the code again. Until the code is there the page is a
 * blank white page; the loading page preloads, so that is rarely seen.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let pending: Promise<boolean> | undefined;
  let loaded: ComponentType<P> | undefined;

  const start = (): Promise<boolean> => {
    pending ??= load().then(
      (page) => {
        loaded = page;
        return true;
      },
      () => false,
    );
    return pending;
  };

  function Page(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [failedAttempt, setFailedAttempt] = useState<number>();
    const [, setIsLoaded] = useState(false);

    useEffect(() => {
      if (loaded) return undefined;
      let mounted = true;
      void start().then((ok) => {
        if (!mounted) return;
        if (ok) setIsLoaded(true);
        else setFailedAttempt(attempt);
      });
      return () => {
        mounted = false;
      };
    }, [attempt]);

    if (loaded) return createElement(loaded, props);
    if (failedAttempt === attempt) {
      return (
        <PageLoadFailure
          onRetry={() => {
            pending = undefined;
            setAttempt(attempt + 1);
          }}
        />
      );
    }
    return <View style={styles.blank} />;
  }

  Page.preload = start;
  return Page;
}

type Idle = (run: () => void, options: { timeout: number }) => unknown;

/** Waits for a moment the screen does not need: an idle callback where there is one. */
export function whenIdle(): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  return new Promise((resolve) => {
    if (idle) idle(() => resolve(), { timeout: 50 });
    else setTimeout(resolve, 0);
  });
}

/** The idle preloads started since the last stop; each looks at `stopped` after every pause. */
let idleRun = { stopped: false };

/** The run that idle preloads started now belong to. */
export function currentIdleRun(): { readonly stopped: boolean } {
  return idleRun;
}

/** Ends every idle preload started so far at its next pause; later ones run as before. */
export function stopIdlePreloads(): void {
  idleRun.stopped = true;
  idleRun = { stopped: false };
}

/**
 * Preloads the pages one at a time, each in a moment of its own, so that no single task holds
 * the screen for all of their code; resolves to whether all of them loaded.
 */
export async function preloadPages(
  pages: readonly Pick<LazyPage, 'preload'>[],
  pause: () => Promise<void> = whenIdle,
): Promise<boolean> {
  const run = currentIdleRun();
  let ok = true;
  for (const page of pages) {
    await pause();
    if (run.stopped) return false;
    ok = (await page.preload()) && ok;
  }
  return ok;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
