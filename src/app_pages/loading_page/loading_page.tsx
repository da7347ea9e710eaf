import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { fonts } from '@/constants/fonts';
import { prefetchPictures } from '@/platform/picture_cache';
import { RouteName } from '@/routes/route_table';
import { useAppRouter } from '@/routes/router_context';
import { useStore } from '@/store/store_context';

import { getGlobalAppSettingsFromLocalStorage, loadData, minimumWaitFor } from './loading_flow';
import { warmLoadingPictures } from './loading_pictures';
import { logoXml } from './logo_svg';
import { useTypedText } from './use_typed_text';

/** The first screen: the logo and a typed affirmation while the store fills. */
export function LoadingPage() {
  const store = useStore();
  const router = useAppRouter();
  const [affirmation, setAffirmation] = useState<string>();
  const typed = useTypedText(affirmation);

  useEffect(() => {
    let shown = true;
    void (async () => {
      const preferences = store.localStorage;
      const text = preferences
        ? (await getGlobalAppSettingsFromLocalStorage(preferences)).firstScreenText
        : '';
      if (!shown) return;
      setAffirmation(text);
      await loadData(minimumWaitFor(text), {
        loadStore: async () => {
          await store.checkVersionsAndUpdateData({ minimumInterval: 0 });
          await store.getMainPageSlides({});
        },
        warmPictures: () => warmLoadingPictures(store, prefetchPictures),
        isShown: () => shown,
        leave: () => router.replace(RouteName.MainRoutesRoute),
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      });
    })();
    return () => {
      shown = false;
    };
  }, [store, router]);

  return (
    <View style={styles.page}>
      <View style={styles.box}>
        <SvgXml xml={logoXml} width={197} height={32} />
        <View style={styles.affirmationLine}>
          <Text style={styles.affirmation}>{typed}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, height: 68, alignItems: 'center' },
  affirmationLine: {
    position: 'absolute',
    top: 40,
    left: 10,
    right: 10,
    height: 22,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  affirmation: {
    fontFamily: fonts.affirmation,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 2,
    color: '#000000',
  },
});
