import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';

/** The page of a route whose screen comes with later work: a plain white page. */
export function EmptyPage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
