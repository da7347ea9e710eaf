import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pillButtonStyles } from '@/common_ui/pill_button_styles';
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
        pillButtonStyles.button,
        { backgroundColor },
        outlined && styles.outline,
        pressed && pillButtonStyles.pressed,
      ]}
    >
      <View style={[pillButtonStyles.body, styles.gap]}>
        {icon}
        <Text style={[styles.label, { color: outlined ? colors.black : colors.white }]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderColor: colors.black },
  gap: { gap: 8 },
  label: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
