import * as flags from 'country-flag-icons/string/3x2';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colors } from '@/constants/colors';

const flagXml = flags as unknown as Readonly<Record<string, string>>;

/** The ISO code in a picker entry's "flags/<iso>.png", upper case; '' when it has none. */
export function isoCodeOfFlagUri(flagUri: string): string {
  return /(?:^|\/)([a-z]{2})\.png$/i.exec(flagUri)?.[1]?.toUpperCase() ?? '';
}

/** The flag drawing of a picker entry, filling its square; undefined for an unknown country. */
export function flagSvgFor(flagUri: string): string | undefined {
  const xml = flagXml[isoCodeOfFlagUri(flagUri)];
  return xml?.replace('<svg ', '<svg preserveAspectRatio="xMidYMid slice" ');
}

/** A flag of 22 × 22 in a 24 × 24 circle with a light 1-px border. */
export function CountryFlag({ flagUri }: { flagUri: string }) {
  const xml = flagSvgFor(flagUri);
  return (
    <View style={styles.circle} testID={`flag-${isoCodeOfFlagUri(flagUri)}`}>
      <View style={styles.flag}>{xml && <SvgXml xml={xml} width={22} height={22} />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  flag: { width: 22, height: 22, borderRadius: 11, overflow: 'hidden' },
});
