/*
 * Draws one of two layers from a flag: a plain white cover, or a centred message and symbol with a
 * button at the bottom. It keeps no state; the texts, the size and the press handler come from the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonColorType, CommonButton } from '@/common_ui/common_button';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';

export interface ErrorScreenTexts {
  errorText: string;
  errorSymbol: string;
  button: string;
}

/** The error layer: the message with its button, or a blank white cover while the flag is clear. */
export function ErrorScreenContent({
  hasError,
  texts,
  width,
  height,
  onButtonPressed,
}: {
  hasError: boolean;
  texts: ErrorScreenTexts;
  width: number;
  height: number;
  onButtonPressed(): void;
}) {
  // The cover is twice the given height, so 700 gives 1400, and it reaches past the area's lower
  // edge. The width and height serve this branch alone.
  if (!hasError) {
    return (
      <View>
        <View style={[styles.white, { width, height: 2 * height }]} />
      </View>
    );
  }
  // The middle part takes the free space through `flex: 1`, which pushes the button to the bottom.
  return (
    <View style={styles.spread}>
      <View style={styles.middle}>
        <Text style={styles.text}>{texts.errorText}</Text>
        <Text style={styles.symbol}>{texts.errorSymbol}</Text>
      </View>
      <View style={styles.buttonBox}>
        <CommonButton
          title={texts.button}
          colorType={ButtonColorType.light}
          disabled={false}
          loading={false}
          onPressed={onButtonPressed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: colors.white },
  spread: { flex: 1, justifyContent: 'space-between' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  symbol: { marginTop: 64, fontSize: 64 },
  buttonBox: { paddingLeft: 16, paddingTop: 32, paddingRight: 16, paddingBottom: 16 },
});
