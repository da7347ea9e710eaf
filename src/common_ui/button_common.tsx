import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';

export interface ButtonCommonProps {
  backgroundColor: string;
  /** Drawn 8 px before the label; none when undefined. */
  icon?: ReactNode;
  label: string;
  onPressed: () => void;
  /** A black 1 px outline and a black label; otherwise no outline and a white label. */
  outlined?: boolean;
}

/** The contact-style pill button: at least 200 × 58, the icon and the label centred. */
export function ButtonCommon({
  backgroundColor,
  icon,
  label,
  onPressed,
  outlined = false,
}: ButtonCommonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor },
        outlined && styles.outline,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.body}>
        {icon}
        <Text style={[styles.label, { color: outlined ? colors.black : colors.white }]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 200,
    minHeight: 58,
    borderRadius: 100,
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  outline: { borderWidth: 1, borderColor: colors.black },
  pressed: { opacity: 0.88 },
  body: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
