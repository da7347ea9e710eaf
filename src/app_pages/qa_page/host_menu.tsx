/*
 * Renders a titled group of radio-style rows with a note below. It holds no choice of its own: a
 * press hands the entry's value to the caller, and the mark moves only when the caller passes a
 * new selected value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';

import { type HostEntry } from './qa_hosts';

export interface HostMenuProps {
  title: string;
  entries: readonly HostEntry[];
  /** The value shown as chosen. */
  selected: string;
  note: string;
  onSelected(value: string): void;
}

/** A fixed list of hosts to choose from, with a note under it. */
export function HostMenu({ title, entries, selected, note, onSelected }: HostMenuProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      {entries.map((entry, index) => {
        // Compares the full value, not the label: an API entry's value ends in /app/v1, so a bare
        // host would mark no row.
        const isSelected = entry.value === selected;
        return (
          <Pressable
            key={`${index}-${entry.value}`}
            accessibilityRole="radio"
            accessibilityLabel={`${title} ${index} ${entry.label}`}
            aria-checked={isSelected}
            onPress={() => onSelected(entry.value)}
            style={[styles.entry, isSelected && styles.selected]}
          >
            <Text style={styles.entryText}>{entry.label}</Text>
          </Pressable>
        );
      })}
      <Text style={styles.note}>{note}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  title: { fontSize: 16, fontWeight: '500', color: colors.black, marginBottom: 4 },
  entry: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 4 },
  selected: { backgroundColor: colors.lightGrey },
  entryText: { fontSize: 14, color: colors.black },
  note: { fontSize: 12, color: colors.grey, marginTop: 4 },
});
