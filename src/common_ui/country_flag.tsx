import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';

import { flagAssets } from './flag_assets';

/** The ISO code in a picker entry's "flags/<iso>.png", upper case; '' when it has none. */
export function isoCodeOfFlagUri(flagUri: string): string {
  return /(?:^|\/)([a-z]{2})\.png$/i.exec(flagUri)?.[1]?.toUpperCase() ?? '';
}

/** The flag picture of a picker entry; undefined for an unknown country. */
export function flagAssetFor(flagUri: string): number | undefined {
  const iso = isoCodeOfFlagUri(flagUri);
  return Object.prototype.hasOwnProperty.call(flagAssets, iso) ? flagAssets[iso] : undefined;
}

/** A flag of 22 × 22, filling its square, in a 24 × 24 circle with a light 1-px border. */
export function CountryFlag({ flagUri }: { flagUri: string }) {
  const asset = flagAssetFor(flagUri);
  return (
    <View style={styles.circle} testID={`flag-${isoCodeOfFlagUri(flagUri)}`}>
      <View style={styles.flag}>
        {asset !== undefined && (
          <Image
            // The country's code stands beside the flag.
            accessibilityLabel=""
            accessible={false}
            source={asset}
            style={styles.picture}
            contentFit="cover"
          />
        )}
      </View>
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
  picture: { width: 22, height: 22 },
});
