import { StyleSheet } from 'react-native';

import { colors } from '@/constants/colors';

/** Text styles of the order details. */
export const orderStyles = StyleSheet.create({
  orderDetailsTitle: { color: colors.dark, fontSize: 14, fontWeight: 'normal' },
  orderDetailsExplanation: { color: colors.grey, fontSize: 13, fontWeight: 'normal', marginTop: 4 },
  orderDetailsValue: { color: colors.dark, fontSize: 14, fontWeight: 'bold' },
  textStyleTitle: { color: colors.dark, fontSize: 13, fontWeight: 'normal' },
  textStylePriceFinal: { color: colors.accentText, fontSize: 13, fontWeight: 'bold' },
  textStylePriceStart: { color: colors.dark, fontSize: 13, fontWeight: 'bold' },
  textStylePriceStartLineThrough: {
    color: colors.dark,
    fontSize: 13,
    fontWeight: 'bold',
    textDecorationLine: 'line-through',
  },
  textStyleSizeQuantity: { color: colors.grey, fontSize: 13, fontWeight: 'normal' },
  textStyleNote: { color: colors.grey, fontSize: 11, fontWeight: 'normal' },
  textStyleNoteAsterisk: { color: colors.accentText, fontSize: 11, fontWeight: 'normal' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
