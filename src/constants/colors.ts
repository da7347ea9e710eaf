/** The app's colours, as hexadecimal RGB or RGBA texts. */
export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  /** Body text on light backgrounds. */
  text: '#1D1B20',
  dark: '#443E3E',
  accent: '#FC5B5D',
  /** The accent for texts on white (4.5:1). */
  accentText: '#CC3336',
  /** Links in texts on white (4.5:1). */
  link: '#2A6DA8',
  /** Secondary text: 4.5:1 and more on white and on the light grey. */
  grey: '#666666',
  lightGrey: '#EEEEEE',
  /** Status texts, dark enough to read on white (4.5:1). */
  statusRed: '#D92D20',
  statusGreen: '#4D7A2E',
  statusOrange: '#B54708',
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
