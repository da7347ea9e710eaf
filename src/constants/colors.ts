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
  /** Icons and borders that carry no text: the grey and red of before the text contrast. */
  lineGrey: '#999999',
  signalRed: '#F04438',
  /** Black at 67 % opacity behind the update and offline prompts. */
  dim: '#000000AA',
  navy: '#1E3C57',
  /** Secondary text: dates, labels, read messages. */
  mutedText: '#49454F',
  telegramBlue: '#51A0E3',
  viberPurple: '#714FE8',
  /** Field borders and sheet handles. */
  outline: '#79747E',
  inactiveIcon: '#8A8A8A',
  errorRed: '#B3261E',
  divider: '#CCCCCC',
  ribbonRed: '#E84A4C',
  /** The store markers of the map drawn by the app. */
  marker: '#EA4335',
  markerCore: '#B31412',
  mapBackground: '#EEF0E8',
  /** Where a picture will be. */
  placeholder: '#EAEAEA',
  /** Translucent light grey of the sound icon over videos. */
  frost: '#EFEFEFAA',
  blush: '#F7ECE8',
  pink: '#FD93A8',
  heartPink: '#FDA4A5',
  heartPale: '#FFD6D6',
  whiteTranslucent: '#FFFFFFCC',
  /** The home page's background before the server sends one. */
  backgroundDefault: '#EEEEEEFF',
} as const;

export type AppColor = (typeof colors)[keyof typeof colors];
