/*
 * Covers the content it is given with a dimming layer, drifting hearts and a card whose button
 * opens the store listing. The prompt keeps no state and doesn't decide when it is shown; whoever
 * renders it does. A press goes to `openStore`, which hands the configured address to the
 * platform's URL launcher and ignores the outcome.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ButtonCommon } from '@/common_ui/button_common';
import { Text } from '@/common_ui/text';
import { appConfig } from '@/config';
import { colors } from '@/constants/colors';
import { translation } from '@/l10n/translation';
import { getUrlLauncher } from '@/platform/url_launcher';

import { HeartParticles } from './heart_particles';
import { updateModalDictionary } from './update_modal_dictionary';
import { MANY_HEARTS_HEIGHT, MANY_HEARTS_WIDTH, manyHeartsXml } from './update_pictures';

/** Opens the app's page in the store application; a page that cannot be opened changes nothing. */
export function openStore(): void {
  // The address is read at the time of the press, so a config changed after loading is respected.
  // The empty `catch` keeps a failed open from becoming an unhandled rejection, and the prompt
  // remains for another try.
  getUrlLauncher()
    .openUrl(appConfig.storeListingUrl, 'external')
    .catch(() => undefined);
}

/**
 * The update prompt over `children`, which stay drawn but out of reach. It has no close action:
 * it stays for as long as the build is outdated.
 */
export function UpdateModal({ children }: { children: ReactNode }) {
  // The order of the siblings matters: later ones are drawn over earlier ones, so the dimming
  // covers the content, the hearts drift above it and the card lies on top. `aria-hidden` takes
  // the content away from screen readers, which the covering layers alone wouldn't do.
  return (
    <View style={styles.stack}>
      <View style={styles.stack} aria-hidden>
        {children}
      </View>
      <View style={styles.dim} />
      <HeartParticles />
      <View style={styles.centre}>
        <View style={styles.card}>
          <Text style={styles.title}>{translation('title', updateModalDictionary)}</Text>
          <View style={styles.line} />
          <Text style={styles.motivation}>{translation('motivation', updateModalDictionary)}</Text>
          <View style={styles.picture}>
            <SvgXml xml={manyHeartsXml} width={MANY_HEARTS_WIDTH} height={MANY_HEARTS_HEIGHT} />
          </View>
          <View style={styles.button}>
            <ButtonCommon
              backgroundColor={colors.dark}
              label={translation('button', updateModalDictionary)}
              onPressed={openStore}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `stack` serves both the outer view and the wrapper of the content, so the content keeps the full
 * size it would have without the prompt. The layers above it are positioned absolutely and take no
 * room from it.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.dim },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
  },
  card: { marginHorizontal: 8, padding: 16, borderRadius: 8, backgroundColor: colors.white },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: colors.black },
  line: { marginTop: 16, height: 1, backgroundColor: colors.lightGrey },
  motivation: { marginTop: 24, textAlign: 'center', color: colors.black },
  picture: { marginTop: 24, height: MANY_HEARTS_HEIGHT, alignItems: 'center' },
  button: { marginTop: 32 },
});
