import { colors } from '@/constants/colors';

/** Colour scheme of a `CommonButton`. It only chooses colours and never disables a button. */
export enum ButtonColorType {
  dark = 'dark',
  light = 'light',
  accent = 'accent',
  disabled = 'disabled',
}

export interface ButtonColors {
  background: string;
  /** Colour of the title and the spinner. */
  foreground: string;
  /** Colour of the 1-px border; none when undefined. */
  border?: string;
}

export const buttonColors: Readonly<Record<ButtonColorType, ButtonColors>> = {
  [ButtonColorType.dark]: { background: colors.dark, foreground: colors.white },
  [ButtonColorType.light]: {
    background: colors.white,
    foreground: colors.black,
    border: colors.black,
  },
  [ButtonColorType.accent]: {
    background: colors.white,
    foreground: colors.accentText,
    border: colors.accent,
  },
  [ButtonColorType.disabled]: {
    background: colors.white,
    foreground: colors.grey,
    border: colors.lightGrey,
  },
};
