/*
 * Draws a full-size card over a dimmed background, with a looping icon and a button that only
 * plays a waiting state. The store's buyer data decides whether the client card appears, and as
 * the component is a MobX observer, a change there redraws it. A press starts one timer, kept in a
 * ref, which ends the busy state when it fires. Both the timer and the icon's animation belong to
 * their component and are ended by effect cleanups.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ClientCardWidget } from '@/common_ui/barcode';
import { ButtonColorType, CommonButton } from '@/common_ui/common_button';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { translation } from '@/l10n/translation';
import { useStore } from '@/store/store_context';

import { offlineModalDictionary } from './offline_modal_dictionary';
import { wifiOffXml } from './wifi_off_svg';

/** How long the try-again button shows its waiting state. */
export const TRY_AGAIN_MS = 2000;
const PULSE_MS = 3000;
const ICON_SIZE = 104;
/**
 * Built once when the module loads, so that renders of the icon reuse the same string.
 */
const iconXml = wifiOffXml(colors.grey);

/**
 * The offline prompt over the tabs, with the client card for a buyer in a shop. It does not check
 * the connection itself: the tab frame removes it when a report says the connection is back.
 */
export const OfflineModal = observer(function OfflineModal() {
  const store = useStore();
  // Undefined while there is no buyer data. An empty phone is falsy too, so neither case draws a
  // card below.
  const phone = store.buyerInfoStore.data?.phone;
  const [loading, setLoading] = useState(false);
  // A ref and not state, because `openStore` is created once and must still see the current timer.
  // Undefined means that no wait is running.
  const wait = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The ref is read at unmount, not at mount, so this clears whichever timer is pending then; with
  // none pending, clearing undefined does nothing.
  useEffect(() => () => clearTimeout(wait.current), []);

  const openStore = useCallback(() => {
    // A press during a wait is dropped and doesn't extend it: presses at 0 and 1500 ms still end
    // the busy state at 2000 ms.
    if (wait.current !== undefined) return;
    setLoading(true);
    wait.current = setTimeout(() => {
      // Without this reset the guard above would turn away every press after the first wait.
      wait.current = undefined;
      setLoading(false);
    }, TRY_AGAIN_MS);
  }, []);

  return (
    <View style={styles.stack}>
      <View style={styles.dim} />
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={styles.title}>{translation('title', offlineModalDictionary)}</Text>
          <View style={styles.line} />
          {phone ? <ClientCardWidget phone={phone} /> : null}
          <Text style={styles.motivation}>{translation('motivation', offlineModalDictionary)}</Text>
          <PulsingIcon />
          <View style={styles.button}>
            <CommonButton
              title={translation('button', offlineModalDictionary)}
              colorType={ButtonColorType.dark}
              loading={loading}
              disabled={false}
              onPressed={openStore}
            />
          </View>
        </ScrollView>
      </View>
    </View>
  );
});

/** The Wi-Fi-off icon, growing from 0.9 to 1 and back over 3 seconds each way. */
function PulsingIcon() {
  // The initializer function runs only on the first render, so later renders keep the same
  // animated value and the pulse isn't broken off.
  const [scale] = useState(() => new Animated.Value(0.9));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    // The sequence ends at 0.9, where it began, so each new round of the loop starts without a
    // jump; a full round takes 6 seconds.
    const pulse = Animated.loop(Animated.sequence([step(1), step(0.9)]));
    pulse.start();
    // The loop has no end of its own, so it would go on after the icon is gone if it weren't
    // stopped here.
    return () => pulse.stop();
  }, [scale]);
  return (
    <Animated.View style={[styles.icon, { transform: [{ scale }] }]}>
      <SvgXml xml={iconXml} width={ICON_SIZE} height={ICON_SIZE} />
    </Animated.View>
  );
}

/**
 * The column grows to at least the card's height and the button's automatic top margin takes the
 * free space, which puts the button at the bottom on a tall screen; when the content is taller
 * than the card, it scrolls.
 */
const styles = StyleSheet.create({
  stack: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.dim },
  card: {
    position: 'absolute',
    top: 8,
    right: 8,
    bottom: 8,
    left: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  column: { flexGrow: 1, padding: 16 },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: colors.black },
  line: { marginTop: 16, height: 1, backgroundColor: colors.lightGrey },
  motivation: { marginTop: 24, fontSize: 16, textAlign: 'center', color: colors.black },
  icon: { marginTop: 64, alignSelf: 'center', width: ICON_SIZE, height: ICON_SIZE },
  button: { marginTop: 'auto', marginBottom: 32 },
});
