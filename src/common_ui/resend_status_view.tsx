/*
 * Draws a resend control from props alone: the caller picks the label, colour and icon, and this
 * view keeps no state or timer of its own. While `loading` is true a spinner replaces the whole
 * row, so label and icon disappear together. The minimum size sits on the outer button, which
 * stays mounted through the swap.
 */
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';

import { CheckIcon } from './icons/check_icon';
import { ErrorIcon } from './icons/error_icon';

/** Colour and icon of one status of a resend control. */
export interface ResendLook {
  color: string;
  /**
   * Left out, no icon is drawn and the label stands alone in the row.
   */
  icon?: 'clock' | 'check' | 'error';
}

export interface ResendStatusViewProps {
  label: string;
  look: ResendLook;
  loading: boolean;
  /**
   * Called on each press, also while `loading` is true, since the button is never disabled here.
   */
  onPress(): void;
  spinnerTestID: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A resend control as drawn: the status text with its icon, or a spinner while sending. */
export function ResendStatusView({
  label,
  look,
  loading,
  onPress,
  spinnerTestID,
  style,
  textStyle,
}: ResendStatusViewProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loading ? undefined : label}
      accessibilityState={{ busy: loading }}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {loading ? (
        <ActivityIndicator testID={spinnerTestID} size={16} color={colors.black} />
      ) : (
        <View style={styles.row}>
          {look.icon && (
            <View style={styles.icon}>
              <StatusIcon icon={look.icon} color={look.color} />
            </View>
          )}
          <Text style={[textStyle, { color: look.color }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `Required` makes `icon` mandatory, so the caller checks `look.icon` before rendering this.
 * Whatever is neither `check` nor `error` falls through to the clock, as would a newly added icon
 * name.
 */
function StatusIcon({ icon, color }: Required<ResendLook>) {
  if (icon === 'check') return <CheckIcon size={18} color={color} />;
  if (icon === 'error') return <ErrorIcon size={18} color={color} />;
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 7v5l3 2" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 200, minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
});
