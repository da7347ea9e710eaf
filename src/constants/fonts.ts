import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';

/** Font families by role; the affirmation's design font is stood in for by an open-licence one. */
export const fonts = {
  affirmation: 'Montserrat_600SemiBold',
};

/** Font files loaded by the root before the first screen. */
export const fontFiles = { Montserrat_600SemiBold };
