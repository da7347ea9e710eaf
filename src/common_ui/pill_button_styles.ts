import { StyleSheet } from 'react-native';

/** The pill shape both action buttons share: at least 200 × 58, the content centred. */
export const pillButtonStyles = StyleSheet.create({
  button: {
    minWidth: 200,
    minHeight: 58,
    borderRadius: 100,
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.88 },
  body: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
