import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect, SvgXml } from 'react-native-svg';

import { logoXml } from '@/common_ui/logo_svg';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { barsOf, encodeCode128 } from '@/helpers/code128';
import { translation } from '@/l10n/translation';

import { barcodeDictionary } from './barcode_dictionary';

const LOGO_HEIGHT = 20;
// The word mark is drawn at 197 × 32; the card shows it 20 high.
const LOGO_WIDTH = Math.round((197 * LOGO_HEIGHT) / 32);
const BARCODE_HEIGHT = 72;

/** The number the card shows while the buyer's own is not known. */
export const PLACEHOLDER_PHONE = '380000000000';

/**
 * The client card: the word mark and the phone over a Code 128 barcode of the phone. Without the
 * buyer's phone it shows the placeholder number and no barcode, so no till can scan it.
 */
export function ClientCardWidget({ phone }: { phone: string | undefined }) {
  const modules = useMemo(() => (phone ? encodeCode128(phone) : undefined), [phone]);
  return (
    <View testID="client-card" style={styles.card}>
      <View style={styles.topRow}>
        <SvgXml
          xml={logoXml}
          width={LOGO_WIDTH}
          height={LOGO_HEIGHT}
          accessibilityLabel={translation('logo', barcodeDictionary)}
        />
        <Text style={styles.phone} numberOfLines={1}>
          {phone || PLACEHOLDER_PHONE}
        </Text>
      </View>
      {modules !== undefined && <Code128Bars modules={modules} />}
    </View>
  );
}

/** Black bars across the full width, without the human-readable line. */
function Code128Bars({ modules }: { modules: string }) {
  const bars = useMemo(() => barsOf(modules), [modules]);
  return (
    <Svg
      testID="client-card-barcode"
      accessibilityLabel={translation('barcode', barcodeDictionary)}
      width="100%"
      height={BARCODE_HEIGHT}
      viewBox={`0 0 ${modules.length} ${BARCODE_HEIGHT}`}
      preserveAspectRatio="none"
    >
      {bars.map((bar) => (
        <Rect
          key={bar.x}
          x={bar.x}
          y={0}
          width={bar.width}
          height={BARCODE_HEIGHT}
          fill={colors.black}
        />
      ))}
    </Svg>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 16,
    gap: 16,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  phone: { flex: 1, marginLeft: 16, fontSize: 13, textAlign: 'right', color: colors.black },
});
