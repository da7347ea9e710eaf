/** The app's colours, as hexadecimal RGB or RGBA texts. */
export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  /** Body text on light backgrounds. */
  text: '#1D1B20',
  dark: '#443E3E',
  accent: '#FC5B5D',
  grey: '#999999',
  lightGrey: '#EEEEEE',
  statusRed: '#F04438',
  statusGreen: '#69A042',
  checkGreen: '#33BC6A',
  informBlue: '#2196F3',
  /** Black at 65 % opacity behind short modal cards. */
  scrim: '#000000A6',
  shimmerFrom: '#F1EFF3',
  shimmerTo: '#F7F6FA',
  /** Background and text of a button that cannot be pressed. */
  disabledBackground: '#1D1B201F',
  disabledText: '#1D1B2061',
} as const;

export type AppColor = (typeof colors)[keyof typeof colors];
