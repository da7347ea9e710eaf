import { type ComponentType, createElement, Suspense, use, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageLoadFailure } from './page_load_failure';

type Loaded<P> = { page: ComponentType<P> } | { error: unknown };

/** A page whose code loads on first use; `preload` starts the load ahead of time. */
export interface LazyPage<P extends object = object> {
  (props: P): React.ReactElement;
  /** Starts (or joins) the load; resolves to whether the page's code is there. Never rejects. */
  preload(): Promise<boolean>;
}

/**
 * Wraps `import()` of one page. Unlike `React.lazy`, a failed load is not kept: the page shows
 * the error screen, and its retry loads the code again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let pending: Promise<Loaded<P>> | undefined;
  let loaded: ComponentType<P> | undefined;

  const start = (): Promise<Loaded<P>> => {
    pending ??= load().then(
      (page): Loaded<P> => {
        loaded = page;
        return { page };
      },
      (error: unknown): Loaded<P> => ({ error }),
    );
    return pending;
  };

  function LoadedPage({ pageProps, onRetry }: { pageProps: P; onRetry(): void }) {
    const result = loaded ? { page: loaded } : use(start());
    if ('error' in result) return <PageLoadFailure onRetry={onRetry} />;
    return createElement(result.page, pageProps);
  }

  function Page(props: P) {
    const [attempt, setAttempt] = useState(0);
    if (loaded) return createElement(loaded, props);
    const retry = () => {
      pending = undefined;
      setAttempt((n) => n + 1);
    };
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <LoadedPage key={attempt} pageProps={props} onRetry={retry} />
      </Suspense>
    );
  }

  Page.preload = () => start().then((result) => 'page' in result);
  return Page;
}

/** Preloads every page; resolves to whether all of them loaded. */
export async function preloadPages(pages: readonly Pick<LazyPage, 'preload'>[]): Promise<boolean> {
  const results = await Promise.all(pages.map((page) => page.preload()));
  return results.every(Boolean);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
