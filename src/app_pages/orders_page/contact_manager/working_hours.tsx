/*
 * Draws the centred block of working hours shared by the contact modal and the call-back form,
 * with its texts taken from the caller's dictionary.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { type Dictionary, translation } from '@/l10n/translation';

/** "text1" followed by "text2" in bold, and the schedule under them. */
export function WorkingHours({ dictionary }: { dictionary: Dictionary }) {
  // The Dictionary type does not demand text1, text2 and schedule, so a new table has to bring
  // them. The bold part is nested to stay on the same line.
  return (
    <View style={styles.column}>
      <Text style={styles.line}>
        {translation('text1', dictionary)}
        <Text style={styles.bold}>{translation('text2', dictionary)}</Text>
      </Text>
      <Text style={styles.line}>{translation('schedule', dictionary)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 32, alignItems: 'center' },
  line: { fontSize: 14, color: colors.text, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
