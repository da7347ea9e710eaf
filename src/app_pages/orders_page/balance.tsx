/*
 * Turns a buyer's funds into a small block with a discount percentage and a bonus total. The
 * figures are worked out first, in balanceFigures, which leaves out a part that has nothing to
 * show; BalanceWidget then draws a row for each part that is left, or nothing at all when both are
 * missing.
 */
import { StyleSheet, View } from 'react-native';

import { type BuyerFunds } from '@/api/models/buyer_funds';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { translation } from '@/l10n/translation';

import { balanceDictionary } from './balance_dictionary';

/** The discount percent and the bonus sum to show; absent parts are not shown. */
export function balanceFigures(funds: BuyerFunds): { discount?: number; bonus?: number } {
  const percent = funds.discount?.percent;
  // The fraction is cut off, not rounded: 7.9 shows as 7, and 0.5 becomes 0 and counts as no
  // discount.
  const discount =
    percent !== undefined && Math.trunc(percent) !== 0 ? Math.trunc(percent) : undefined;
  // Both amounts are added before the cut, so 0.6 and 0.7 make 1.3 and show as 1, though neither
  // alone would show.
  const sum = (funds.getWallet()?.amount ?? 0) + (funds.getBonus()?.amount ?? 0);
  // A sum below 1, a negative one included, leaves the bonus out.
  const bonus = Math.trunc(sum) >= 1 ? Math.trunc(sum) : undefined;
  return { discount, bonus };
}

/** The buyer's discount and available bonuses over the cabinet's background. */
export function BalanceWidget({ funds }: { funds: BuyerFunds }) {
  const { discount, bonus } = balanceFigures(funds);
  if (discount === undefined && bonus === undefined) return null;
  return (
    <View testID="balance">
      {discount !== undefined && (
        <View style={styles.row}>
          <Text style={styles.figure}>{`${discount}%`}</Text>
          <Text style={styles.label}>{translation('discount', balanceDictionary)}</Text>
        </View>
      )}
      {bonus !== undefined && (
        <View style={styles.row}>
          <Text style={styles.figure}>{bonus}</Text>
          <Text style={styles.label}>{translation('bonus', balanceDictionary)}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  figure: { fontSize: 24, fontWeight: '500', color: colors.text },
  label: { fontSize: 12, marginLeft: 8, color: colors.text },
});
