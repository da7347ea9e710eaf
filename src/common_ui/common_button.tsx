/*
 * Renders a full-button touch target whose look and behaviour come from separate props. The colour
 * type picks a scheme, a custom background or the disabled state overrides parts of it, and the
 * resulting foreground colours either the title or the spinner. Loading and disabled each stop the
 * action, by different means.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { pillButtonStyles } from '@/common_ui/pill_button_styles';
import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { readableTextOn } from '@/constants/contrast';

import { ButtonColorType, buttonColors } from './button_color_type';

export { ButtonColorType } from './button_color_type';

export interface CommonButtonProps {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner replaces the
   * text.
   */
  title: string;
  /** Shows a spinner instead of the title; taps are ignored until the request ends. */
  loading?: boolean;
  /** Removes the action and gives the button the disabled look. */
  disabled?: boolean;
  /**
   * Affects colours only: `ButtonColorType.disabled` without `disabled` still runs `onPressed`.
   */
  colorType?: ButtonColorType;
  /** Replaces the colour type's background. */
  backgroundColor?: string;
  onPressed?: () => void;
  testID?: string;
}

/** The pill-shaped action button. */
export function CommonButton({
  title,
  loading = false,
  disabled = false,
  colorType = ButtonColorType.dark,
  backgroundColor,
  onPressed,
  testID,
}: CommonButtonProps) {
  const scheme = buttonColors[colorType];
  // Disabled wins over a custom background, which in turn wins over the scheme.
  const background = disabled ? colors.disabledBackground : (backgroundColor ?? scheme.background);
  // The scheme's foreground is matched to its own background, so a custom background has its text
  // colour worked out by `readableTextOn`. An accent button with `disabled` set gets
  // `disabledText` whatever background was passed.
  const foreground = disabled
    ? colors.disabledText
    : backgroundColor === undefined
      ? scheme.foreground
      : readableTextOn(backgroundColor, scheme.foreground);
  // While loading, the handler is dropped but the Pressable stays enabled, so it is reported as
  // busy and not as disabled. The border follows the colour type alone.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={loading ? undefined : onPressed}
      style={({ pressed }) => [
        pillButtonStyles.button,
        { backgroundColor: background },
        scheme.border !== undefined && { borderWidth: 1, borderColor: scheme.border },
        pressed && pillButtonStyles.pressed,
      ]}
    >
      <View style={pillButtonStyles.body}>
        {loading ? (
          <ActivityIndicator
            testID="common-button-spinner"
            style={styles.spinner}
            size={16}
            color={foreground}
          />
        ) : (
          <Text style={[styles.title, { color: foreground }]}>{title}</Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spinner: { width: 16, height: 16 },
  title: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
