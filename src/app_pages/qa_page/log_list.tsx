import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';

/** One log line, 8 below the one before. */
export function renderLogItem(line: string) {
  return <Text style={styles.line}>{line}</Text>;
}

/** A list 200 high of log lines; only the lines in view are drawn. */
export function LogList({ lines, testID }: { lines: readonly string[]; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <FlashList
        data={lines}
        renderItem={({ item }) => renderLogItem(item)}
        keyExtractor={(_line, index) => String(index)}
        nestedScrollEnabled
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 200, borderWidth: 1, borderColor: colors.lightGrey },
  line: { marginTop: 8, fontSize: 12, color: colors.text },
});
