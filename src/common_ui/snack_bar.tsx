/*
 * Builds the snack bars that a `SnackBarHost` displays, and passes on the host's own exports so
 * that callers need a single import. `getSnackBar` fills in the defaults and returns an element;
 * nothing appears until that element goes to `showSnackBar`. The host then decides when the bar is
 * mounted and for how long, while the bar itself only handles layout and icon.
 */
import { type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';

import { CheckIcon } from './icons/check_icon';
import { ErrorIcon } from './icons/error_icon';
import { InfoOutlineIcon } from './icons/info_outline_icon';

export { SnackBarHost, useSnackBarHost, type SnackBarHostHandle } from './snack_bar_host';

/**
 * The values also end up in the icon's test ID, such as `snack-bar-icon-check`, so changing one
 * changes what tests look for.
 */
export enum SnackBarMessageType {
  inform = 'inform',
  error = 'error',
  check = 'check',
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface SnackBarOptions {
  /** The same on every side, or per side. Defaults to 8 on every side. */
  padding?: number | EdgeInsets;
  /** Defaults to `error`. */
  type?: SnackBarMessageType;
}

interface SnackBarProps {
  message: string;
  /**
   * Already resolved to four sides by `getSnackBar`, so the bar never meets the single-number
   * form.
   */
  padding: EdgeInsets;
  type: SnackBarMessageType;
}

function SnackBarIcon({ type }: { type: SnackBarMessageType }) {
  // There is no default branch: a new message type needs its own case here to get an icon.
  switch (type) {
    case SnackBarMessageType.inform:
      return <InfoOutlineIcon color={colors.informBlue} />;
    case SnackBarMessageType.error:
      return <ErrorIcon color={colors.statusRed} />;
    case SnackBarMessageType.check:
      return <CheckIcon color={colors.checkGreen} />;
  }
}

function SnackBar({ message, padding, type }: SnackBarProps) {
  // Read through the hook so that an open bar follows a rotation or resize. The text box is 50
  // narrower than the window whatever the padding: 310 in a window 360 wide.
  const { width } = useWindowDimensions();
  return (
    <View
      testID="snack-bar"
      accessibilityRole="alert"
      style={[
        styles.bar,
        {
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        },
      ]}
    >
      <View style={styles.row}>
        <View testID={`snack-bar-icon-${type}`}>
          <SnackBarIcon type={type} />
        </View>
        <View style={[styles.messageBox, { width: width - 50 }]}>
          <Text style={styles.message} numberOfLines={3}>
            {message}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** A snack bar for the screen's snack-bar host; the caller shows it with `showSnackBar`. */
export function getSnackBar(message: string, options: SnackBarOptions = {}): ReactElement {
  // The defaults also apply to a property passed as `undefined`. No hook runs in this function, so
  // event handlers can call it.
  const { padding = 8, type = SnackBarMessageType.error } = options;
  // A number is copied to all four sides, so 8 gives 8 left, top, right and bottom; an object is
  // used unchanged.
  const insets =
    typeof padding === 'number'
      ? { left: padding, top: padding, right: padding, bottom: padding }
      : padding;
  return <SnackBar message={message} padding={insets} type={type} />;
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    elevation: 5,
    borderWidth: 1.5,
    borderColor: colors.lightGrey,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  messageBox: { marginLeft: 8 },
  message: { color: colors.black, fontSize: 14 },
});
