import { useEffect, useState } from 'react';

import { nextRequestSent } from '@/api/request_sent';
import { prefetchPictures } from '@/platform/picture_cache';
import { RouteName } from '@/routes/route_table';
import { useAppRouter } from '@/routes/router_context';
import { useStore } from '@/store/store_context';

import { getGlobalAppSettingsFromLocalStorage, loadData, minimumWaitFor } from './loading_flow';
import { LoadingFrame } from './loading_frame';
import { warmLoadingPictures } from './loading_pictures';
import { useTypedText } from './use_typed_text';

const nothingToPreload = async () => undefined;

/**
 * The first screen: the logo and a typed affirmation while the store fills and the code of the
 * next screens loads.
 */
export function LoadingPage({
  preloadNext = nothingToPreload,
}: {
  preloadNext?: () => Promise<unknown>;
}) {
  const store = useStore();
  const router = useAppRouter();
  const [affirmation, setAffirmation] = useState<string>();
  const typed = useTypedText(affirmation);

  useEffect(() => {
    let shown = true;
    // Waits still running when the page goes end at once, so no timer outlives it.
    const waits = new Map<ReturnType<typeof setTimeout>, () => void>();
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          waits.delete(timer);
          resolve();
        }, ms);
        waits.set(timer, resolve);
      });
    void (async () => {
      const preferences = store.localStorage;
      const text = preferences
        ? (await getGlobalAppSettingsFromLocalStorage(preferences)).firstScreenText
        : '';
      if (!shown) return;
      setAffirmation(text);
      const requestSent = nextRequestSent();
      await loadData(minimumWaitFor(text), {
        loadStore: async () => {
          // Together, so that a silent server costs the screen one time-out.
          await Promise.all([
            store.checkVersionsAndUpdateData({ minimumInterval: 0 }),
            store.getMainPageSlides({}),
          ]);
        },
        warmPictures: () => warmLoadingPictures(store, prefetchPictures),
        preloadNext: () => preloadNext().catch(() => undefined),
        requestSent: () => requestSent,
        isShown: () => shown,
        leave: () => router.replace(RouteName.MainRoutesRoute),
        wait,
      });
    })();
    return () => {
      shown = false;
      for (const [timer, resolve] of waits) {
        clearTimeout(timer);
        resolve();
      }
      waits.clear();
    };
  }, [store, router, preloadNext]);

  return <LoadingFrame text={typed} />;
}
