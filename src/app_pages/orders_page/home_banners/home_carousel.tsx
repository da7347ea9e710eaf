import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ClientCardWidget } from '@/common_ui/barcode';

import { WIDE_SCREEN } from './banner_layout';

const HEIGHT = 140;

/** The carousel of the client card: its one page, centred, 95 % of a phone's width. */
export function HomeCarousel({ phone }: { phone: string | undefined }) {
  const { width } = useWindowDimensions();
  const fraction = width >= WIDE_SCREEN ? 0.5 : 0.95;
  return (
    <View testID="home-carousel" style={[styles.row, { width, height: HEIGHT }]}>
      <View style={{ width: width * fraction, height: HEIGHT }}>
        <ClientCardWidget phone={phone} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
});
