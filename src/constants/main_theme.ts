import { type ViewStyle } from 'react-native';

import { colors } from './colors';

export const errorColor = colors.statusRed;
const blueAccent = '#448AFF';

/** An outlined input border: corners rounded by 4, a line of the given colour and width. */
export function getBorderStyle(color: string, width = 1): ViewStyle {
  return { borderColor: color, borderWidth: width, borderRadius: 4 };
}

export interface MainTheme {
  colors: { error: string; onErrorContainer: string };
  input: {
    errorText: { color: string };
    errorBorder: ViewStyle;
    focusedErrorBorder: ViewStyle;
    focusedBorder: ViewStyle;
    enabledBorder: ViewStyle;
  };
}

/** The app's theme: the toolkit's defaults with the error colour and the input borders changed. */
export function getMainThemeData(): MainTheme {
  return {
    colors: { error: errorColor, onErrorContainer: blueAccent },
    input: {
      errorText: { color: errorColor },
      errorBorder: getBorderStyle(errorColor, 2),
      focusedErrorBorder: getBorderStyle(errorColor, 2),
      focusedBorder: getBorderStyle('#49454F'),
      enabledBorder: getBorderStyle('#49454F'),
    },
  };
}
