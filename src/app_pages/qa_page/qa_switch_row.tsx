/*
 * Draws a label beside a switch that keeps no state: a flip is only reported through `onChange`,
 * and the owner must pass the new `value` back. The label is also given to the switch itself for
 * screen readers.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';

export function QaSwitchRow(props: {
  label: string;
  value: boolean;
  onChange(value: boolean): void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      <Switch accessibilityLabel={props.label} value={props.value} onValueChange={props.onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  label: { fontSize: 16, color: colors.black, flex: 1 },
});
