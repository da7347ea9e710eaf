/*
 * Draws the common frame of the sign-in pages around a body passed in as `child`. On mount the
 * layout asks `loadAfirmation` for a line of text and keeps it in its own state. `Affirmation`
 * receives that state, holds a blank line while it is empty and fades the text in when it arrives.
 * The body is drawn at once and does not wait for the request.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { DEFAULT_FIRST_SCREEN_TEXT } from '@/api/models/global_app_settings';
import { ArrowBackIcon } from '@/common_ui/icons/arrow_back_icon';
import { logoXml } from '@/common_ui/logo_svg';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { fonts } from '@/constants/fonts';
import { translation } from '@/l10n/translation';
import { type GlobalData } from '@/store/global_data';
import { useStore } from '@/store/store_context';

import { loginScreenLayoutDictionary } from './login_screen_layout_dictionary';

const MAX_CONTENT_WIDTH = 600;
const FADE_IN_MS = 1500;

export interface LoginScreenLayoutProps {
  /**
   * The row that holds the arrow has a fixed height of 64, so the logo stays in the same place
   * whether or not the arrow is drawn.
   */
  showBack: boolean;
  child: ReactNode;
  onBack?: () => void;
  /** A tap on the page outside its controls. */
  onTap?: () => void;
}

/**
 * The affirmation of the first screen: requested only when the store holds no settings yet;
 * with settings already there the line stays empty.
 */
export async function loadAfirmation(store: GlobalData): Promise<string> {
  if (store.appSettings) return '';
  const settings = await store.getGlobalAppSettings({});
  // `||` rather than `??`, so an empty text from the server also gives way to the default, as does
  // an answer without settings.
  return settings?.firstScreenText || DEFAULT_FIRST_SCREEN_TEXT;
}

/** The frame of the full-screen sign-in pages: back arrow, logo, affirmation and the body. */
export function LoginScreenLayout({ showBack, child, onBack, onTap }: LoginScreenLayoutProps) {
  const store = useStore();
  const { width } = useWindowDimensions();
  const [affirmation, setAffirmation] = useState('');

  useEffect(() => {
    // The request can finish after the page has gone or the store has changed. The cleanup clears
    // this flag, and a late answer is then dropped instead of being written to state.
    let shown = true;
    void loadAfirmation(store).then((text) => {
      if (shown) setAffirmation(text);
    });
    return () => {
      shown = false;
    };
  }, [store]);

  // Leaves 16 on each side until the cap is reached: a 360 wide window gives 328, while 700 would
  // give 668 and is held at 600.
  const blockWidth = Math.min(width - 32, MAX_CONTENT_WIDTH);
  return (
    <SafeAreaView style={styles.page}>
      <Pressable style={styles.page} accessible={false} focusable={false} onPress={onTap}>
        <View style={[styles.content, { width: blockWidth }]}>
          <View style={styles.topRow}>
            {showBack && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={translation('back', loginScreenLayoutDictionary)}
                hitSlop={8}
                onPress={onBack}
                style={styles.back}
              >
                <ArrowBackIcon size={24} />
              </Pressable>
            )}
          </View>
          <View style={styles.logo} role="img" aria-label="Nalvi" accessible focusable={false}>
            <SvgXml xml={logoXml} width={197} height={32} />
          </View>
          <Affirmation text={affirmation} />
          <View style={styles.child}>{child}</View>
        </View>
      </Pressable>
    </SafeAreaView>
  );
}

/** Invisible while empty; fades in once there is a text. */
function Affirmation({ text }: { text: string }) {
  // The initialiser function runs on the first render only, so later renders animate the same
  // value instead of starting again from a new zero.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With no text the opacity is left at 0, and the fade waits for the render that brings one.
    if (!text) return undefined;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    fade.start();
    // Stops a running fade when the text changes or the line unmounts. The value is not reset, so
    // a new text continues from the opacity already reached.
    return () => fade.stop();
  }, [text, opacity]);
  return (
    <Animated.View style={[styles.affirmationLine, { opacity }]}>
      {/* A blank keeps the line's height until the text arrives, so the form does not jump. */}
      <Text style={styles.affirmation}>{text ? text.toUpperCase() : '\u00A0'}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  content: { flex: 1, maxWidth: MAX_CONTENT_WIDTH },
  topRow: { height: 64, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 40, justifyContent: 'center' },
  logo: { marginTop: 16, alignItems: 'center' },
  affirmationLine: { marginTop: 16, alignItems: 'center' },
  affirmation: {
    fontFamily: fonts.affirmation,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 2,
    color: colors.black,
  },
  child: { flex: 1 },
});
