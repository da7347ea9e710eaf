import { type ViewStyle } from 'react-native';

/**
 * The style of a page that stays laid out at its full size but is not drawn: a page laid out at
 * no size would redraw, and its panels animate open again, each time it comes back.
 */
export type HiddenPageStyle = ViewStyle;
