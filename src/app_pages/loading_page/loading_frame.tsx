import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { logoXml } from '@/common_ui/logo_svg';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { fonts } from '@/constants/fonts';

/**
 * The loading page's picture: the logo and the affirmation line. Start-up shows it with an empty
 * line before the app's code has loaded, so the first frame and the loading page look the same.
 */
export function LoadingFrame({ text }: { text: string }) {
  return (
    <View style={styles.page}>
      <View style={styles.box}>
        <View role="img" aria-label="Nalvi" accessible focusable={false}>
          <SvgXml xml={logoXml} width={197} height={32} />
        </View>
        <View style={styles.affirmationLine}>
          <Text style={styles.affirmation}>{text}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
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
    color: colors.black,
  },
});
