import { type KeyboardTypeOptions } from 'react-native';
import { type MaskArray } from 'react-native-mask-input';

/** The Ukrainian number as typed: "#" takes any digit, "S" a digit from 1 to 9. */
export const UA_PHONE_MASK = '(#S#)#######';

export interface PhoneMaskFormatter {
  readonly mask: MaskArray;
  /** Literals are inserted as soon as the typing reaches them. */
  readonly autoComplete: boolean;
}

export function getPhoneMaskInputFormatter(): PhoneMaskFormatter {
  const mask = [...UA_PHONE_MASK].map((char) => {
    if (char === '#') return /\d/;
    if (char === 'S') return /[1-9]/;
    return char;
  });
  return { mask, autoComplete: true };
}

export const keyboardInputType: KeyboardTypeOptions = 'phone-pad';
