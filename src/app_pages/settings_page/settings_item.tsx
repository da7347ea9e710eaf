import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';

import { ChevronIcon } from './settings_icons';

export interface SettingsItemProps {
  label: string;
  /** Absent: only the label shows. */
  value?: string;
  /** A value set once cannot be changed here. */
  once?: boolean;
  onTap(): void;
}

/** One profile value: label, value and arrow; a locked item ignores taps. */
export function SettingsItem({ label, value, once = false, onTap }: SettingsItemProps) {
  const hasValue = value !== undefined && value !== null && value !== '';
  const locked = once && hasValue;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by the texts it shows, so that speech control finds it by what it reads.
      accessibilityState={{ disabled: locked }}
      onPress={locked ? undefined : onTap}
      style={styles.item}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {hasValue && (
          // However long the value, the item stays two lines high above the items after it.
          <Text style={[styles.value, locked && styles.locked]} numberOfLines={2}>
            {value}
          </Text>
        )}
      </View>
      <ChevronIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    minHeight: 62,
    marginTop: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1 },
  label: { color: colors.grey, fontSize: 16, lineHeight: 24 },
  value: { color: colors.black, fontSize: 16, lineHeight: 24 },
  locked: { color: colors.grey },
});
